import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { AccountService } from '../../account/services/account.service';
import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { PrepaidAccount } from '../../topup/classes/prepaid-account';
import { readPrepaidAccount } from '../classes/prepaid-account';
import { FeePreRegistration, RegisteredCar } from '../classes/inspection-records';
import { EXPIRED_MARK, VALID_MARK } from '../classes/registration-expiry';
import { InspectionService } from '../services/inspection.service';

export const CARD_MODE = 'CREDIT CARD';
export const PAYMENT_MODES = ['ZELTOe', CARD_MODE];

/** The amounts a summary shows: the fee alone until a discount is known, then subtotal, discount and total. */
export interface AmountRows {
  showsMode: boolean;
  discounted: boolean;
  fee: number;
  discount: string;
  total: string;
}

export function amountRows(fee: number, total: number, discountSettled: boolean): AmountRows {
  const discounted = discountSettled && total !== fee;
  return {
    showsMode: fee !== 0,
    discounted,
    fee,
    discount: (fee - total).toFixed(2),
    total: discounted ? total.toFixed(2) : String(fee),
  };
}

/** The member's booking before payment: owner, car, inspection type and the card-discounted amount. */
@Component({
  selector: 'InspectionPreRegistration',
  templateUrl: '../templates/inspection-pre-registration.component.html',
  styleUrl: '../templates/virel-screen.scss',
  standalone: false,
  providers: [AccountService],
})
export class InspectionPreRegistrationComponent implements OnInit {
  readonly isAuthenticated: boolean;
  userDetails: UserDetails | null = null;
  mobileNumber: unknown;
  qid: unknown;
  preRegistration_Car: RegisteredCar | undefined;
  preRegistration_Fee: FeePreRegistration | undefined;
  AmountFee = 0;
  inspection_cycle_ends_on: string | undefined;
  inspection_type: unknown;
  plate_number: string | undefined;
  plate_type_id: unknown;
  currentLanguage = '';
  TotalAmountAfterDiscount = 0;
  discountSettled = false;
  paymentModeList: string[] = [];
  formGroup!: FormGroup;
  model = new PrepaidAccount();
  balance = '0.00';
  showFullName = false;
  readonly expiredMark = EXPIRED_MARK;
  readonly validMark = VALID_MARK;

  private registerWaiting = false;

  constructor(
    private readonly inspectionService: InspectionService,
    private readonly accountService: AccountService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly network: NetworkStatus,
    private readonly settings: LocalSettings,
    private readonly location: Location,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    this.isAuthenticated = this.authService.isAuthenticated;
  }

  get rows(): AmountRows {
    return amountRows(this.AmountFee, this.TotalAmountAfterDiscount, this.discountSettled);
  }

  get isMainInspection(): boolean {
    return Number(this.inspection_type) === 1 && String(this.inspection_type).trim() !== '';
  }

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
    this.preRegistration_Fee = Array.isArray(fee) ? undefined : (fee as FeePreRegistration);
    this.AmountFee = Number(this.preRegistration_Fee?.category?.fee ?? 0);
    this.inspection_cycle_ends_on = this.preRegistration_Fee?.inspection_cycle_ends_on;
    this.inspection_type = this.preRegistration_Fee?.inspection_type;
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    this.plate_number = this.preRegistration_Car?.plate_number;
    this.plate_type_id = this.preRegistration_Car?.plate_type?.id;
    this.inspectionService.setPlateTypeId(this.plate_type_id as number | string);
    this.paymentModeList = PAYMENT_MODES;
    this.formGroup = new FormGroup({ paymentMode: new FormControl(CARD_MODE, Validators.required) });
    this.choosePaymentMode(CARD_MODE);
    this.inspectionService.setPaymentMode(0);
    this.loadPrepaidAccount();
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
    this.router.navigate(['../preRegistrationPayment', { mobileNumber: this.mobileNumber }], {
      relativeTo: this.route,
    });
  }

  private loadPrepaidAccount(): void {
    if (this.userDetails?.civilName) {
      this.fillAccount();
      return;
    }
    this.accountService
      .getFleetCreditLimitByFleetName(String(this.qid ?? ''), String(this.mobileNumber ?? ''), { ownAccount: true })
      .then(
        () => {
          this.userDetails = this.authService.getUserDetails();
          this.fillAccount();
          this.changeDetector.detectChanges();
        },
        // A failed inquiry leaves a member on the summary: the card payment needs no prepaid account.
        () => undefined,
      );
  }

  private fillAccount(): void {
    const account = readPrepaidAccount(this.userDetails);
    this.model = account.model;
    this.balance = account.balance;
  }
}
