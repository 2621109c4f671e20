/*
 * Shows a guest the booking before payment and passes them on to the payment screen. On opening it
 * copies guest, car and fee from InspectionService, then chooses card mode, which starts the
 * discount request without any action by the guest. Register goes through the base class, which
 * uses mayRegister and openPayment from here.
 */
import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { AnonymousUserDetails, InspectionFee, OwnerCheckResult } from '../classes/inspection-records';
import { VALID_MARK, expiryMark } from '../classes/registration-expiry';
import { InspectionService } from '../services/inspection.service';
import { CARD_MODE } from '../classes/payment-modes';
import { PreRegistrationSummary } from '../classes/pre-registration-summary';

/** The guest's booking before payment: owner, car, inspection type and the card-discounted amount. */
@Component({
  selector: 'InspectionPreRegistrationAnonymous',
  templateUrl: '../templates/inspection-pre-registration-anonymous.component.html',
  styleUrl: '../templates/virel-screen.scss',
  standalone: false,
})
export class InspectionPreRegistrationAnonymousComponent extends PreRegistrationSummary implements OnInit {
  userDetails: Partial<AnonymousUserDetails> = {};
  mobileNumber: string | undefined;
  preRegistration_Car: OwnerCheckResult | undefined;
  preRegistration_Fee: InspectionFee | undefined;
  status = VALID_MARK;

  constructor(
    inspectionService: InspectionService,
    alertService: AlertService,
    network: NetworkStatus,
    private readonly settings: LocalSettings,
    location: Location,
    router: Router,
    route: ActivatedRoute,
  ) {
    super(inspectionService, alertService, network, location, router, route);
  }

  /** A company ID is entered with hyphens, a Qatar ID without. */
  get ownerIdLabel(): string {
    // A missing qid is read as '', so it gets the Qatar ID label.
    return String(this.userDetails.qid ?? '').includes('-') ? 'VIREL.COMMERCIAL_REGISTRATION_NUMBER' : 'QID';
  }

  ngOnInit(): void {
    const guest = this.inspectionService.getUsersDetails();
    // An array from the service means no guest details; the empty object keeps the reads below
    // from failing.
    this.userDetails = Array.isArray(guest) ? {} : guest;
    this.mobileNumber = this.userDetails.mobile;
    this.preRegistration_Car = this.inspectionService.getPreRegistrationCar() as OwnerCheckResult | undefined;
    this.preRegistration_Fee = this.inspectionService.getFee();
    // Accepts a number or a numeric string: '250' gives 250. A missing fee or text that isn't a
    // number gives 0, so NaN never reaches the amount.
    this.AmountFee = Number(this.preRegistration_Fee?.category_fee ?? 0) || 0;
    this.inspection_cycle_ends_on = this.preRegistration_Fee?.inspection_cycle_ends_on;
    this.inspection_type = this.preRegistration_Fee?.inspection_type;
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    this.initForm();
    // Comes after the fee has been read and the form built, so the discount starts from a complete
    // booking.
    this.choosePaymentMode(CARD_MODE);
    // Stores the mode as 0, the value that the member's payment screen treats as card.
    this.inspectionService.setPaymentMode(0);
    this.status = expiryMark(this.preRegistration_Car?.registration_expires_on);
  }

  /** The payment mode must be set. */
  protected override mayRegister(): boolean {
    // Touching the form lets its validation messages show when Register is refused.
    this.formGroup.markAsTouched();
    return !this.formGroup.invalid;
  }

  protected openPayment(): void {
    // mobileNumber travels as a matrix parameter, and the payment screen reads it back from its
    // route params for both saves. A missing number is passed as '' and not as undefined.
    this.router.navigate(['../preRegistrationPaymentAnonymous', { mobileNumber: this.mobileNumber ?? '' }], {
      relativeTo: this.route,
    });
  }
}
