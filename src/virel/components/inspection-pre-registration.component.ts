/*
 * Prepares a logged-in member's inspection booking for payment. Opening copies the car and fee
 * chosen earlier from the shared inspection service, works out the base amount and selects card
 * payment; the base class supplies the form and the steps shared by such summaries. Prepaid
 * account details come from the cached user details, or from an inquiry that refreshes them. That
 * inquiry runs beside the summary and may fail without blocking it.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AccountService } from '../../account/services/account.service';
import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { PrepaidAccount } from '../../topup/classes/prepaid-account';
import { readPrepaidAccount } from '../classes/prepaid-account';
import { FeePreRegistration, RegisteredCar } from '../classes/inspection-records';
import { CARD_MODE } from '../classes/payment-modes';
import { PreRegistrationSummary } from '../classes/pre-registration-summary';
import { VALID_MARK } from '../classes/registration-expiry';
import { InspectionService } from '../services/inspection.service';

export { amountRows } from '../classes/pre-registration-summary';

/** The member's booking before payment: owner, car, inspection type and the card-discounted amount. */
@Component({
  selector: 'InspectionPreRegistration',
  templateUrl: '../templates/inspection-pre-registration.component.html',
  styleUrl: '../templates/virel-screen.scss',
  standalone: false,
  providers: [AccountService],
})
export class InspectionPreRegistrationComponent extends PreRegistrationSummary implements OnInit {
  /**
   * Read once at construction, so a later change of login does not alter this instance.
   */
  readonly isAuthenticated: boolean;
  userDetails: UserDetails | null = null;
  mobileNumber: unknown;
  qid: unknown;
  preRegistration_Car: RegisteredCar | undefined;
  preRegistration_Fee: FeePreRegistration | undefined;
  plate_number: string | undefined;
  plate_type_id: unknown;
  model = new PrepaidAccount();
  balance = 0;
  readonly validMark = VALID_MARK;

  constructor(
    inspectionService: InspectionService,
    private readonly accountService: AccountService,
    private readonly authService: AuthService,
    alertService: AlertService,
    network: NetworkStatus,
    private readonly settings: LocalSettings,
    location: Location,
    router: Router,
    route: ActivatedRoute,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super(inspectionService, alertService, network, location, router, route);
    this.isAuthenticated = this.authService.isAuthenticated;
  }

  /**
   * Without a login it leaves for the dashboard before reading any booking data. Otherwise the car
   * and fee must already be in the inspection service, as nothing here requests them.
   */
  ngOnInit(): void {
    if (!this.isAuthenticated) {
      this.authService.goDashboard();
      return;
    }
    this.userDetails = this.authService.getUserDetails();
    this.mobileNumber = this.userDetails?.mobileNumber;
    this.qid = this.userDetails?.qid;
    this.preRegistration_Car = this.inspectionService.getPreRegistrationCar() as RegisteredCar | undefined;
    const fee = this.inspectionService.getFeePreRegistration();
    // The service may hand back an array instead of a fee record; that counts as no fee.
    this.preRegistration_Fee = Array.isArray(fee) ? undefined : (fee as FeePreRegistration);
    // A missing record, category or fee gives 0; a fee of 150, as a number or as the text "150",
    // gives 150.
    this.AmountFee = Number(this.preRegistration_Fee?.category?.fee ?? 0);
    this.inspection_cycle_ends_on = this.preRegistration_Fee?.inspection_cycle_ends_on;
    this.inspection_type = this.preRegistration_Fee?.inspection_type;
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    this.plate_number = this.preRegistration_Car?.plate_number;
    this.plate_type_id = this.preRegistration_Car?.plate_type?.id;
    // Written back to the shared service, so the plate type is kept there and not only on this
    // screen.
    this.inspectionService.setPlateTypeId(this.plate_type_id as number | string);
    this.initForm();
    this.choosePaymentMode(CARD_MODE);
    this.inspectionService.setPaymentMode(0);
    this.loadPrepaidAccount();
  }

  /**
   * The object after the path becomes matrix parameters of that segment, so the mobile number
   * travels in the route itself.
   */
  protected openPayment(): void {
    this.router.navigate(['../preRegistrationPayment', { mobileNumber: this.mobileNumber }], {
      relativeTo: this.route,
    });
  }

  /**
   * A cached `civilName` marks the prepaid details as already loaded and saves the inquiry.
   * Forgetting the prepaid fields removes that name, so the next opening asks again.
   */
  private loadPrepaidAccount(): void {
    if (this.userDetails?.civilName) {
      this.fillAccount();
      return;
    }
    // Missing identifiers are sent as empty text, because `String(undefined)` would send the word
    // "undefined".
    this.accountService
      .getFleetCreditLimitByFleetName(String(this.qid ?? ''), String(this.mobileNumber ?? ''), { ownAccount: true })
      .then(
        () => {
          // The promise's own value is not used: the details are read again from the auth service,
          // and `fillAccount` would otherwise work on the copy taken before the inquiry.
          this.userDetails = this.authService.getUserDetails();
          this.fillAccount();
          // The answer arrives after the first rendering, so the view is refreshed here
          // explicitly.
          this.changeDetector.detectChanges();
        },
        // A failed inquiry leaves a member on the summary: the card payment needs no prepaid account.
        () => undefined,
      );
  }

  /**
   * Model and balance come from one reading of `userDetails`, which keeps them consistent with
   * each other.
   */
  private fillAccount(): void {
    const account = readPrepaidAccount(this.userDetails);
    this.model = account.model;
    this.balance = account.balance;
  }
}
