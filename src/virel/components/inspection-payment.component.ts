/*
 * Lets a logged-in member finish an inspection booking, either by a free save or by card. On
 * opening it reads the member, the payment mode and the booking, then fills the prepaid account
 * from the user details or requests it first. That account supplies the payer's name for the card
 * save and the preferred QID for both saves. The constructor passes the component to the member
 * flow settings that configure the card payment. Without a login the screen goes to the dashboard
 * before reading anything.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { AdapterResponse, CheckedReply } from '../../main/services/adapter-reply';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { HostedPaymentRequest } from '../../topup/classes/hosted-payment-request';
import { PrepaidAccount } from '../../topup/classes/prepaid-account';
import { HostedCardPayment } from '../../topup/services/hosted-card-payment.service';
import { TopupService } from '../../topup/services/topup.service';
import { PreRegistrationResult } from '../classes/inspection-records';
import { InspectionPaymentScreen } from '../classes/inspection-payment-screen';
import { MemberInspectionPayer, memberInspectionFlowSettings } from '../classes/member-inspection-flow-settings';
import { readPrepaidAccount } from '../classes/prepaid-account';
import { InspectionService } from '../services/inspection.service';

/** The member's inspection payment: a free registration, or the card through the gateway's page. */
@Component({
  selector: 'InspectionPayment',
  templateUrl: '../templates/inspection-payment.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/inspection-payment.component.scss'],
  standalone: false,
  providers: [HostedCardPayment, TopupService],
})
export class InspectionPaymentComponent extends InspectionPaymentScreen implements OnInit, MemberInspectionPayer {
  /**
   * Read once in the constructor; a login or logout while the screen is open doesn't change it.
   */
  readonly isAuthenticated: boolean;
  userDetails: UserDetails | null = null;
  ModePayment = 0;
  model = new PrepaidAccount();
  balance = 0;

  constructor(
    inspectionService: InspectionService,
    payment: HostedCardPayment,
    private readonly authService: AuthService,
    alertService: AlertService,
    loader: LoaderService,
    network: NetworkStatus,
    settings: LocalSettings,
    router: Router,
    route: ActivatedRoute,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super(inspectionService, payment, alertService, loader, network, settings, router, route);
    this.isAuthenticated = this.authService.isAuthenticated;
    // Has to come after super(), because the component passes itself to the settings.
    this.payment.configure(memberInspectionFlowSettings(this));
  }

  /**
   * Adds the login condition to the base rule, so no buttons appear while a visitor who isn't
   * logged in is being sent away.
   */
  override get showsActions(): boolean {
    return this.isAuthenticated && super.showsActions;
  }

  /**
   * Mode 0 stands for the card; it is the default here and the value ngOnInit takes from the
   * booking may replace it.
   */
  override get offersCard(): boolean {
    return this.ModePayment === 0;
  }

  ngOnInit(): void {
    if (!this.isAuthenticated) {
      // Returning here leaves userDetails null and the booking unread.
      this.authService.goDashboard();
      return;
    }
    this.userDetails = this.authService.getUserDetails();
    this.ModePayment = this.inspectionService.getPaymentMode();
    this.readBooking();
    // Not awaited: the screen is usable while the account is still loading. Until it arrives,
    // payerQid gives the member's own QID.
    this.loadPrepaidAccount();
  }

  /**
   * The payer is the prepaid account's name, and an empty name is turned into undefined. Amount
   * and transaction numbers come from the gateway request, so the saved booking matches the
   * payment.
   */
  registerCardBooking(req: HostedPaymentRequest): Promise<AdapterResponse> {
    const details = this.userDetails;
    return this.inspectionService.createVirelTransactionUUIDInspection({
      ...this.feeFields(),
      email: details?.email,
      currency: req.currency,
      amount: req.amount,
      transactionUUID: req.transaction_uuid,
      referenceNumber: req.reference_number,
      mobile: details?.mobileNumber,
      qid: this.payerQid(),
      userID: this.model.accountName || undefined,
      mobileNumber: this.params['mobileNumber'],
      plate_type: this.inspectionService.getPlateTypeId(),
    });
  }

  openReceipt(): void {
    this.router.navigate(['../preRegistrationReceipt'], { relativeTo: this.route });
  }

  /** Leaves for the home of the login state; `clear` first drops the dashboard's "asked" mark of a member. */
  goDashboard(clear: boolean): void {
    // forget is undefined unless clear is true, so an ordinary exit keeps the mark.
    this.authService.goDashboard({ member: this.isAuthenticated, forget: clear ? 'asked' : undefined });
  }

  /** Drops the dashboard's "asked" mark, so it asks for the balance again; the cached account stays. */
  clear(): void {
    if (this.isAuthenticated) {
      this.authService.forgetPrepaidCache('asked');
    } else {
      this.authService.goDashboard({ member: false });
    }
  }

  /**
   * Names the payer by the member's first and last name, unlike the card save. The amount after
   * discount is read from the service at the moment of saving, and a new transactionUUID is
   * generated because no gateway request supplies one.
   */
  protected registerFree(): Promise<CheckedReply<PreRegistrationResult>> {
    const details = this.userDetails;
    return this.inspectionService.createTransactionFree({
      ...this.feeFields(),
      userID: `${details?.firstName} ${details?.lastName}`,
      qid: this.payerQid(),
      mobile: details?.mobileNumber,
      transactionUUID: this.payment.guid(),
      amount: this.inspectionService.getAmountAfterDiscount(),
      currency: this.payment.req.currency,
      email: details?.email,
      mobileNumber: this.params['mobileNumber'],
      plate_type: this.inspectionService.getPlateTypeId(),
    });
  }

  /**
   * English reads Response from the result object; any other language reads Response_AR from the
   * reply body beside it.
   */
  protected refusalText(
    result: PreRegistrationResult | undefined,
    body: Record<string, unknown> | undefined,
  ): string | undefined {
    // An empty message counts as missing: the alert then shows the text of "100".
    return (
      ((this.currentLanguage === 'en' ? result?.Response : body?.['Response_AR']) as string | undefined) || undefined
    );
  }

  /** The payer's Qatar ID: the prepaid account's, else the member's own. */
  private payerQid(): unknown {
    // `||` rather than `??`, so an empty account QID also falls back to the member's.
    return this.model.qid || this.userDetails?.qid;
  }

  private loadPrepaidAccount(): void {
    // A civilName means the account data is already in the user details, so no request is needed.
    if (this.userDetails?.civilName) {
      this.fillAccount();
      return;
    }
    // A missing QID or mobile number is sent as '', since String(undefined) would send the word
    // "undefined".
    this.inspectionService
      .getFleetCreditLimitByFleetName(String(this.userDetails?.qid ?? ''), String(this.userDetails?.mobileNumber ?? ''))
      .then(
        () => {
          // The value the request resolves with is ignored. The details are read again from
          // AuthService, because the copy taken in ngOnInit predates the request.
          this.userDetails = this.authService.getUserDetails();
          this.fillAccount();
          // Renders the filled account at once instead of waiting for the next change detection
          // pass.
          this.changeDetector.detectChanges();
        },
        () => this.goDashboard(false),
      );
  }

  private fillAccount(): void {
    const { model, balance } = readPrepaidAccount(this.userDetails);
    // Copies into the existing model instead of replacing it, so whatever already holds this
    // object sees the new values.
    Object.assign(this.model, model);
    this.balance = balance;
  }
}
