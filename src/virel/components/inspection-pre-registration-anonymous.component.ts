import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { AnonymousUserDetails, InspectionFee, OwnerCheckResult } from '../classes/inspection-records';
import { EXPIRED_MARK, VALID_MARK, expiryMark } from '../classes/registration-expiry';
import { InspectionService } from '../services/inspection.service';
import { AmountRows, CARD_MODE, PAYMENT_MODES, amountRows } from './inspection-pre-registration.component';

/** The guest's booking before payment: owner, car, inspection type and the card-discounted amount. */
@Component({
  selector: 'InspectionPreRegistrationAnonymous',
  templateUrl: '../templates/inspection-pre-registration-anonymous.component.html',
  styleUrl: '../templates/virel-screen.scss',
  standalone: false,
})
export class InspectionPreRegistrationAnonymousComponent implements OnInit {
  userDetails: Partial<AnonymousUserDetails> = {};
  mobileNumber: string | undefined;
  preRegistration_Car: OwnerCheckResult | undefined;
  preRegistration_Fee: InspectionFee | undefined;
  AmountFee = 0;
  inspection_cycle_ends_on: string | undefined;
  inspection_type: unknown;
  currentLanguage = '';
  paymentModeList: string[] = [];
  formGroup!: FormGroup;
  TotalAmountAfterDiscount = 0;
  discountSettled = false;
  status = VALID_MARK;
  showFullName = false;
  readonly expiredMark = EXPIRED_MARK;

  private registerWaiting = false;

  constructor(
    private readonly inspectionService: InspectionService,
    private readonly alertService: AlertService,
    private readonly network: NetworkStatus,
    private readonly settings: LocalSettings,
    private readonly location: Location,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {}

  get rows(): AmountRows {
    return amountRows(this.AmountFee, this.TotalAmountAfterDiscount, this.discountSettled);
  }

  get isMainInspection(): boolean {
    return Number(this.inspection_type) === 1 && String(this.inspection_type).trim() !== '';
  }

  /** A company ID is entered with hyphens, a Qatar ID without. */
  get ownerIdLabel(): string {
    return String(this.userDetails.qid ?? '').includes('-') ? 'VIREL.COMMERCIAL_REGISTRATION_NUMBER' : 'QID';
  }

  ngOnInit(): void {
    const guest = this.inspectionService.getUsersDetails();
    this.userDetails = Array.isArray(guest) ? {} : guest;
    this.mobileNumber = this.userDetails.mobile;
    this.preRegistration_Car = this.inspectionService.getPreRegistrationCar() as OwnerCheckResult | undefined;
    this.preRegistration_Fee = this.inspectionService.getFee();
    this.AmountFee = Number(this.preRegistration_Fee?.category_fee ?? 0) || 0;
    this.inspection_cycle_ends_on = this.preRegistration_Fee?.inspection_cycle_ends_on;
    this.inspection_type = this.preRegistration_Fee?.inspection_type;
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    this.initForm();
    this.choosePaymentMode(CARD_MODE);
    this.inspectionService.setPaymentMode(0);
    this.status = expiryMark(this.preRegistration_Car?.registration_expires_on);
  }

  initForm(): void {
    this.paymentModeList = PAYMENT_MODES;
    this.formGroup = new FormGroup({ paymentMode: new FormControl(CARD_MODE, Validators.required) });
  }

  choosePaymentMode(mode: string): void {
    if (mode !== CARD_MODE) {
      return;
    }
    this.inspectionService.setPaymentMode(0);
    this.discountSettled = false;
    this.inspectionService.DiscountAmountPreRegistration('VIREL', 'CREDIT_CARD', this.AmountFee).then((discount) => {
      const amount = Math.max(0, this.inspectionService.Discount(this.AmountFee, discount));
      this.TotalAmountAfterDiscount = amount;
      this.inspectionService.setAmountAfterDiscount(amount);
      this.discountSettled = true;
      if (this.registerWaiting) {
        this.registerWaiting = false;
        this.openPayment();
      }
    });
  }

  onSubmitRegisterCar(): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.formGroup.markAsTouched();
    if (this.formGroup.invalid) {
      return;
    }
    if (!this.discountSettled) {
      // The payment reads this booking's amount: go on once the discount lookup has answered.
      this.registerWaiting = true;
      return;
    }
    this.openPayment();
  }

  handleCancel(): void {
    this.location.back();
  }

  private openPayment(): void {
    this.router.navigate(['../preRegistrationPaymentAnonymous', { mobileNumber: this.mobileNumber ?? '' }], {
      relativeTo: this.route,
    });
  }
}
