import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { AdapterResponse } from '../../main/services/adapter-reply';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { HostedPaymentRequest } from '../../topup/classes/hosted-payment-request';
import { PrepaidAccount } from '../../topup/classes/prepaid-account';
import { HostedCardPayment } from '../../topup/services/hosted-card-payment.service';
import { TopupService } from '../../topup/services/topup.service';
import { InspectionFee } from '../classes/inspection-records';
import { MemberInspectionPayer, memberInspectionFlowSettings } from '../classes/member-inspection-flow-settings';
import { PreRegistrationTransaction } from '../classes/pre-registration-transaction';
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
export class InspectionPaymentComponent implements OnInit, MemberInspectionPayer {
  readonly isAuthenticated: boolean;
  isRegistrated: boolean;
  userDetails: UserDetails | null = null;
  ModePayment = 0;
  params: Record<string, string> = {};
  currentLanguage = '';
  InspectionFee: InspectionFee | undefined;
  AmountToPAID = 0;
  model = new PrepaidAccount();
  balance = '0.00';

  constructor(
    readonly inspectionService: InspectionService,
    readonly payment: HostedCardPayment,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly loader: LoaderService,
    private readonly network: NetworkStatus,
    private readonly settings: LocalSettings,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    this.isAuthenticated = this.authService.isAuthenticated;
    this.isRegistrated = this.inspectionService.getRegistration();
    this.payment.configure(memberInspectionFlowSettings(this));
  }

  /** Free when the fee before discount is 0 (the text "0" too). */
  get isFree(): boolean {
    return Number(this.InspectionFee?.category_fee) === 0 && String(this.InspectionFee?.category_fee).trim() !== '';
  }

  ngOnInit(): void {
    if (!this.isAuthenticated) {
      this.authService.goDashboard();
      return;
    }
    this.userDetails = this.authService.getUserDetails();
    this.ModePayment = this.inspectionService.getPaymentMode();
    this.params = { ...this.route.snapshot.params } as Record<string, string>;
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    this.InspectionFee = this.inspectionService.getFee();
    this.loadPrepaidAccount();
    this.AmountToPAID = this.inspectionService.getAmountAfterDiscount();
  }

  onContinue(): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    const details = this.userDetails;
    const transaction: PreRegistrationTransaction = {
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
    };
    this.inspectionService.createTransactionFree(transaction).then(
      (response) => {
        const result = response.body?.object;
        if (result?.decision === 'PAIED') {
          this.inspectionService.setReceipt(result.receipt);
          this.inspectionService.setReferenceNumber(result.reference);
          this.markRegistered();
          this.openReceipt();
          return;
        }
        const body = response.body as Record<string, unknown> | undefined;
        const message = this.currentLanguage === 'en' ? result?.Response : body?.['Response_AR'];
        this.alertService.nativeAlert((message as string | undefined) ?? undefined, 'TOPUP.INFO', () =>
          this.goDashboard(true),
        );
      },
      (failure) => {
        this.alertService.nativeAlert(failure?.statusCode);
        this.loader.hide();
        this.goDashboard(false);
      },
    );
  }

  onSubmitCreditCardPayment(): void {
    if (this.ModePayment !== 0) {
      return;
    }
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.payment.startPayment(this.AmountToPAID);
  }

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

  markRegistered(): void {
    this.isRegistrated = true;
    this.inspectionService.setRegistration(true);
  }

  openReceipt(): void {
    this.router.navigate(['../preRegistrationReceipt'], { relativeTo: this.route });
  }

  /** Leaves for the home of the login state; `clear` first drops the dashboard's "asked" mark of a member. */
  goDashboard(clear: boolean): void {
    if (clear && this.isAuthenticated) {
      this.clear();
    }
    this.authService.goDashboard();
  }

  /** Drops the dashboard's "asked" mark, so it asks for the balance again; the cached account stays. */
  clear(): void {
    if (!this.isAuthenticated) {
      this.authService.goDashboard();
      return;
    }
    this.authService.patchUserDetails({ loadedZeltoe: undefined });
  }

  private feeFields(): PreRegistrationTransaction {
    const fee = this.InspectionFee;
    return {
      category_id: fee?.category_id,
      category_name_en: fee?.category_name_en,
      category_name_ar: fee?.category_name_ar,
      category_fee: fee?.category_fee,
      plate_number: fee?.plate_number,
      inspection_type: fee?.inspection_type,
      service_category: fee?.service_category,
    };
  }

  /** The payer's Qatar ID: the prepaid account's, else the member's own. */
  private payerQid(): unknown {
    return this.model.qid || this.userDetails?.qid;
  }

  private loadPrepaidAccount(): void {
    if (this.userDetails?.civilName) {
      this.fillAccount();
      return;
    }
    this.inspectionService
      .getFleetCreditLimitByFleetName(String(this.userDetails?.qid ?? ''), String(this.userDetails?.mobileNumber ?? ''))
      .then(
        () => {
          this.userDetails = this.authService.getUserDetails();
          this.fillAccount();
          this.changeDetector.detectChanges();
        },
        () => this.goDashboard(false),
      );
  }

  private fillAccount(): void {
    const { model, balance } = readPrepaidAccount(this.userDetails);
    Object.assign(this.model, model);
    this.balance = balance;
  }
}
