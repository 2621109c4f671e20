import { Location } from '@angular/common';
import { Directive, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { NetworkStatus } from '../../platform/network/network-status';
import { AlertService } from '../../shared/services/alert.service';
import { InspectionService } from '../services/inspection.service';
import { CARD_MODE, PREPAID_MODE } from './payment-modes';
import { EXPIRED_MARK } from './registration-expiry';

export const PAYMENT_MODES = [PREPAID_MODE, CARD_MODE];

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

/** What the member's and the guest's booking summaries do alike: the card discount, Register and Cancel. */
@Directive()
export abstract class PreRegistrationSummary implements OnDestroy {
  AmountFee = 0;
  inspection_cycle_ends_on: string | undefined;
  inspection_type: unknown;
  currentLanguage = '';
  TotalAmountAfterDiscount = 0;
  discountSettled = false;
  paymentModeList: string[] = [];
  formGroup!: FormGroup;
  showFullName = false;
  readonly expiredMark = EXPIRED_MARK;

  private registerWaiting = false;
  private left = false;

  constructor(
    protected readonly inspectionService: InspectionService,
    protected readonly alertService: AlertService,
    protected readonly network: NetworkStatus,
    protected readonly location: Location,
    protected readonly router: Router,
    protected readonly route: ActivatedRoute,
  ) {}

  get rows(): AmountRows {
    return amountRows(this.AmountFee, this.TotalAmountAfterDiscount, this.discountSettled);
  }

  get isMainInspection(): boolean {
    return Number(this.inspection_type) === 1 && String(this.inspection_type).trim() !== '';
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
      if (this.left) {
        // The summary was left: its late answer neither sets the booking's amount nor opens the payment.
        return;
      }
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
    if (!this.mayRegister()) {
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

  /** Leaving forgets a Register that waits for the discount. */
  ngOnDestroy(): void {
    this.left = true;
    this.registerWaiting = false;
  }

  /** Whatever the summary checks before Register goes on. */
  protected mayRegister(): boolean {
    return true;
  }

  protected abstract openPayment(): void;
}
