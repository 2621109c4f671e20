/*
 * Settles one job card in one of two ways: the hosted card flow, which calls back into this
 * component to register the order, or a prepaid payment sent directly after a Confirm. Both charge
 * TotalAmountAfterDiscount, while TAADWithoutV holds the amount to return to when a voucher is
 * dropped. Starting up copies the total first, then reads the account, then chooses card mode,
 * which asks for that mode's discount. Answers arrive asynchronously, so each is checked against
 * the current question, voucher text or screen state before it changes the amount or starts a
 * payment.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '../../translate/translate.service';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { AdapterResponse } from '../../main/services/adapter-reply';
import { NativeDialogs } from '../../platform/dialogs/native-dialogs';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { SharedService } from '../../shared/services/shared.service';
import { HostedPaymentRequest } from '../../topup/classes/hosted-payment-request';
import { PrepaidAccount } from '../../topup/classes/prepaid-account';
import { HostedCardPayment } from '../../topup/services/hosted-card-payment.service';
import { TopupService } from '../../topup/services/topup.service';
import { voucherAmount } from '../classes/discount';
import { DiscountByType } from '../classes/inspection-records';
import { JobCardPayer, jobCardFlowSettings } from '../classes/job-card-flow-settings';
import { JobCardRecord } from '../classes/job-card-records';
import { JobCardOrderSource, cardJobCardTransaction, prepaidJobCardTransaction } from '../classes/job-card-transaction';
import { readPrepaidAccount } from '../classes/prepaid-account';
import { InspectionService } from '../services/inspection.service';
import { JobCarViewDetailsService } from '../services/job-car-view-details.service';
import { CARD_MODE, PREPAID_MODE } from '../classes/payment-modes';

export const VOUCHER_LENGTH = 13;

/** Empty, or exactly 13 characters of any kind. */
function voucherLength(control: AbstractControl): ValidationErrors | null {
  // A null value counts as empty and passes, since the voucher is optional. Spaces count as
  // characters: 12 digits fail, 12 digits and a space pass.
  const text = String(control.value ?? '');
  return text.length === 0 || text.length === VOUCHER_LENGTH ? null : { voucherLength: true };
}

/** Pays one job card: by card on the gateway's page or by the prepaid card, with a mode discount or a voucher. */
@Component({
  selector: 'paymentJobCarView',
  templateUrl: '../templates/payment-job-car-view.component.html',
  styleUrls: [
    '../templates/virel-screen.scss',
    '../templates/job-cards.scss',
    '../templates/payment-job-car-view.component.scss',
  ],
  standalone: false,
  providers: [HostedCardPayment, TopupService],
})
export class PaymentJobCarViewComponent implements OnInit, OnDestroy, JobCardPayer {
  readonly isAuthenticated: boolean;
  readonly local: string;
  readonly paymentModeList = [PREPAID_MODE, CARD_MODE];
  readonly CARD_MODE = CARD_MODE;
  readonly PREPAID_MODE = PREPAID_MODE;

  plate_number = '';
  carViewElement: JobCardRecord | undefined;
  TotalAmount: number | string | undefined;
  TotalAmountAfterDiscount = 0;
  /**
   * The amount after the payment mode's discount but before any voucher; TotalAmountAfterDiscount
   * falls back to it when the voucher goes.
   */
  TAADWithoutV = 0;
  discountExist = false;
  voucherExist = false;
  payZELTOe = false;
  payCreditCard = true;
  hasZeltoeAccount = false;
  /**
   * Read from the member's details by fillAccount; it drives the recharge notice and the grey
   * look. The tap itself is checked against userBalance.
   */
  balance = 0;
  /**
   * Comes from SharedService, separately from balance. While it is undefined, onZELTOeClick starts
   * nothing.
   */
  userBalance: number | undefined;
  model = new PrepaidAccount();
  form = this.buildForm(CARD_MODE);
  submitted = false;

  private userDetails: UserDetails | null = null;
  /** Only the answer to the latest discount question counts. */
  private discountAsked = 0;
  /** A Confirm is open or a prepaid payment is on its way (or done): further prepaid taps do nothing. */
  private prepaidBusy = false;
  /**
   * Set on destroy, so that a Confirm answered after the screen is gone starts no payment.
   */
  private left = false;

  constructor(
    readonly jobCardService: JobCarViewDetailsService,
    readonly payment: HostedCardPayment,
    private readonly inspectionService: InspectionService,
    private readonly authService: AuthService,
    private readonly sharedService: SharedService,
    private readonly alertService: AlertService,
    private readonly loader: LoaderService,
    private readonly network: NetworkStatus,
    private readonly dialogs: NativeDialogs,
    private readonly translate: TranslateService,
    private readonly location: Location,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly zone: NgZone,
    settings: LocalSettings,
  ) {
    this.isAuthenticated = this.authService.isAuthenticated;
    // Any setting but 'en', a missing one included, gives 'ar-xn'; discountAmount picks the
    // voucher error's language by it.
    this.local = settings.get('currentLanguage') === 'en' ? 'en' : 'ar-xn';
    // Hands over this component as the payer while the job card and its total are still unset,
    // since ngOnInit fills them later; the settings must not depend on those values yet.
    this.payment.configure(jobCardFlowSettings(this));
  }

  get req(): HostedPaymentRequest {
    return this.payment.req;
  }

  get voucherText(): string {
    return String(this.form.controls.voucher.value ?? '');
  }

  /** The voucher field holds 1 to 12 characters. */
  get voucherIncomplete(): boolean {
    return this.form.controls.voucher.invalid;
  }

  /** The prepaid button's grey look; it does not stop taps. */
  get prepaidGreyed(): boolean {
    // An amount equal to the balance is greyed too: 100 against 100 is grey, 99.99 is not. Zero to
    // pay is never grey.
    return this.TotalAmountAfterDiscount >= this.balance && this.TotalAmountAfterDiscount !== 0;
  }

  /**
   * The whole reduction, whether from the mode or a voucher: a total of 200 with 150 left to pay
   * shows 50.00.
   */
  get discountShown(): string {
    return (Number(this.TotalAmount) - this.TotalAmountAfterDiscount).toFixed(2);
  }

  get totalShown(): string {
    return this.TotalAmountAfterDiscount.toFixed(2);
  }

  ngOnInit(): void {
    if (!this.isAuthenticated) {
      this.authService.goDashboard();
      return;
    }
    this.plate_number = String(this.route.snapshot.params['index'] ?? '');
    this.carViewElement = this.jobCardService.getJobCarView();
    if (!this.carViewElement) {
      // Reached without a chosen job card: back to the car list.
      this.router.navigate(['../zeltoJobCard'], { relativeTo: this.route, replaceUrl: true });
      return;
    }
    this.TotalAmount = this.carViewElement.TOTAL_AMOUNT;
    // The job card's total may be text, so the amounts used for arithmetic are converted, while
    // TotalAmount keeps the raw value for the discount calls.
    this.TotalAmountAfterDiscount = Number(this.TotalAmount);
    // Must be set before choosePaymentMode, which copies it into the amount to pay. Until a
    // discount answer arrives, the full total stands.
    this.TAADWithoutV = Number(this.TotalAmount);
    this.userBalance = this.sharedService.getUserBalance();
    this.userDetails = this.authService.getUserDetails();
    this.loadPrepaidAccount();
    const details = this.userDetails;
    this.hasZeltoeAccount = !!details?.fleetNameResponse && !!details?.civilName && !!details?.fleetNumber;
    // Comes last because it sends TotalAmount with the discount question.
    this.choosePaymentMode(CARD_MODE);
  }

  /**
   * Any mode other than PREPAID_MODE is treated as card, so exactly one of the two flags is true
   * afterwards.
   */
  choosePaymentMode(mode: string): void {
    const prepaid = mode === PREPAID_MODE;
    this.payZELTOe = prepaid;
    this.payCreditCard = !prepaid;
    this.form = this.buildForm(prepaid ? PREPAID_MODE : CARD_MODE);
    this.submitted = false;
    if (prepaid && this.balance < this.TotalAmountAfterDiscount) {
      this.alertService.nativeAlert('PAYMENT.RECHARGE_ACCOUNT', 'TOPUP.INFO');
    }
    // The new form has an empty voucher field, so the voucher's effect on the amount has to go
    // with it.
    this.voucherExist = false;
    this.TotalAmountAfterDiscount = this.TAADWithoutV;
    // Numbers the question. If card is asked as 1 and prepaid as 2, a late answer to 1 no longer
    // matches the counter and takeDiscount drops it.
    const asked = ++this.discountAsked;
    this.inspectionService
      .DiscountAmountPreRegistration('JOB_CARD', prepaid ? 'ZELTOE' : 'CREDIT_CARD', this.TotalAmount)
      .then((discount) => this.zone.run(() => this.takeDiscount(asked, discount)));
  }

  discountAmount(text: string): void {
    // Only a complete voucher is sent to the back end. Deleting one character of an accepted
    // voucher restores the amount without it at once, with no request.
    if (text.length !== VOUCHER_LENGTH) {
      this.voucherExist = false;
      this.TotalAmountAfterDiscount = this.TAADWithoutV;
      return;
    }
    this.jobCardService.getVoucherDiscount(text).then(
      (voucher) =>
        this.zone.run(() => {
          // The field may have been edited, or emptied by a mode change, while the request ran; an
          // answer for other text must not change the amount.
          if (this.voucherText !== text) {
            return;
          }
          if (!voucher) {
            this.alertService.nativeAlert('100');
            return;
          }
          // Only a strict true accepts the voucher; a text such as 'true' is handled as a refusal.
          this.voucherExist = voucher.status === true;
          if (voucher.status === true) {
            // A voucher worth more than the total leaves nothing to pay, never less.
            this.TotalAmountAfterDiscount = voucherAmount(this.TotalAmount ?? 0, voucher.amount);
          } else {
            this.alertService.nativeAlert((this.local === 'en' ? voucher.error_en : voucher.error_ar) ?? undefined);
          }
        }),
      (failure) =>
        this.zone.run(() => {
          if (this.voucherText === text) {
            this.alertService.showFailure(failure);
          }
        }),
    );
  }

  onPayCardClick(): void {
    // Checked before submitted is set, so an offline tap leaves the form's state as it was.
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.submitted = true;
    // An empty voucher is valid, so this stops only a voucher of the wrong length or a missing
    // payment mode.
    if (this.form.invalid) {
      return;
    }
    this.payment.startPayment(this.TotalAmountAfterDiscount);
  }

  /**
   * Takes the UUID, reference, amount and currency from the hosted request, so the registered
   * order and the card payment carry the same identifiers and sum.
   */
  registerCardOrder(req: HostedPaymentRequest): Promise<AdapterResponse> {
    return this.jobCardService.createTransactionJobCardUUID(
      cardJobCardTransaction(this.orderSource(), {
        // The member's own Qatar ID, also while the account inquiry runs.
        qid: this.model.qid || this.userDetails?.qid,
        transactionUUID: req.transaction_uuid,
        referenceNumber: req.reference_number,
        amount: req.amount,
        currency: req.currency,
      }),
    );
  }

  payingUUID(): string {
    return this.req.transaction_uuid;
  }

  onZELTOeClick(): void {
    if (this.prepaidBusy) {
      return;
    }
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    // The balance must exceed the amount: 100 against 100 is refused, 100 against 100.01 goes on.
    // Written as a negated comparison, it also refuses when either number is NaN.
    if (this.userBalance === undefined || !(this.TotalAmountAfterDiscount < this.userBalance)) {
      return;
    }
    // Locked before the dialog opens, so a second tap cannot open another Confirm. The lock is
    // released if the dialog fails, if no payment starts or if the payment is not accepted.
    this.prepaidBusy = true;
    this.dialogs
      .confirm({
        title: 'Confirm',
        message: this.translate.instant('COMFIRM.CONFIRM_PAYMENT'),
        buttons: ['confirm', 'Close'],
      })
      .then(
        (answer) => this.zone.run(() => this.onConfirmation(answer)),
        () => this.zone.run(() => (this.prepaidBusy = false)),
      );
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /**
   * The address carries no UUID, so payPrepaid stores it in the job card service before calling
   * this.
   */
  openReceipt(): void {
    this.router.navigate(['../jobCardReceipt'], { relativeTo: this.route });
  }

  handleCancel(): void {
    this.location.back();
  }

  /** Leaves for the home of the login state; `clear` first drops a member's cached prepaid-card fields. */
  goDashboard(clear: boolean): void {
    this.authService.goDashboard({ member: this.isAuthenticated, forget: clear ? 'all' : undefined });
  }

  /** Drops the cached prepaid-card fields, so the member dashboard asks for the account again. */
  clear(): void {
    if (this.isAuthenticated) {
      this.authService.forgetPrepaidCache('all');
    } else {
      this.authService.goDashboard({ member: false });
    }
  }

  guid(): string {
    return this.payment.guid();
  }

  parseArabic(text: string): string {
    return this.payment.parseArabic(text);
  }

  private onConfirmation(answer: number): void {
    if (this.left) {
      return;
    }
    // False means nothing was sent, so the button is freed. After true, the reply handler decides
    // about the lock.
    if (!this.payPrepaid(answer)) {
      this.prepaidBusy = false;
    }
  }

  /** Runs the answer of the Confirm; true while the payment it started is on its way. */
  private payPrepaid(answer: number): boolean {
    this.submitted = true;
    // The answer is the button's position: 1 is confirm, 2 is Close, which leaves for the
    // dashboard. Any other answer stays on this screen.
    if (answer === 2) {
      this.goDashboard(true);
      return false;
    }
    if (answer !== 1) {
      return false;
    }
    // The connection may have dropped while the Confirm was open, so the check made at the tap is
    // repeated.
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return false;
    }
    if (this.form.invalid) {
      return false;
    }
    // Both fields come from fillAccount and may still be empty while the account inquiry runs; no
    // order is built without them.
    if (!this.model.accountName || !this.model.fleetId) {
      this.alertService.nativeAlert('COMMON.GENERAL_ERROR', 'Error');
      this.loader.hide();
      return false;
    }
    // Built once from the values at the moment of confirming. The UUID generated here is the one
    // later handed to the receipt, and a retry gets a new one.
    const transaction = prepaidJobCardTransaction(this.orderSource(), {
      accountName: this.model.accountName,
      qid: this.model.qid,
      transactionUUID: this.guid(),
      referenceNumber: Date.now(),
      amount: this.TotalAmountAfterDiscount,
      currency: this.req.currency,
    });
    this.jobCardService.createTransactionJobCardZelto(transaction).then((reply) =>
      this.zone.run(() => {
        if (!reply) {
          this.prepaidBusy = false;
          this.alertService.nativeAlert('PAYMENT.FAILED', 'TOPUP.INFO');
          this.loader.hide();
          this.goDashboard(false);
          return;
        }
        // Compared exactly as spelled; any other decision, or a reply without one, counts as not
        // paid.
        if (reply.body?.object?.decision === 'PAIED') {
          // Paid: this screen takes no further prepaid payment of the job card.
          this.jobCardService.settransactionUUID(String(transaction['transactionUUID']));
          this.openReceipt();
          return;
        }
        // Not paid, so the lock opens and the member can try again from this screen.
        this.prepaidBusy = false;
        this.alertService.nativeAlert('PAYMENT.FAILED', 'TOPUP.INFO');
      }),
    );
    // Says only that the request was sent, as the reply is still pending.
    return true;
  }

  /** A discount answer counts only for the latest question; under a voucher it sets only the amount without it. */
  private takeDiscount(asked: number, discount: DiscountByType | undefined): void {
    if (asked !== this.discountAsked) {
      return;
    }
    const amount = Number(this.inspectionService.Discount(this.TotalAmount ?? 0, discount));
    // Compared as numbers because the total may be text: '200' and 200 mean no discount, 180 means
    // there is one.
    this.discountExist = amount !== Number(this.TotalAmount);
    this.TAADWithoutV = amount;
    // With a voucher leaving 150 to pay, a mode discount to 180 changes only TAADWithoutV; 180
    // shows once the voucher is removed.
    if (!this.voucherExist) {
      this.TotalAmountAfterDiscount = amount;
    }
  }

  /**
   * Shared by the card and prepaid orders and read afresh on each call, so the voucher is whatever
   * the field holds then, or empty text.
   */
  private orderSource(): JobCardOrderSource {
    return {
      card: this.carViewElement,
      plate_number: this.plate_number,
      voucher: this.voucherText,
      details: this.userDetails,
    };
  }

  private buildForm(mode: string) {
    return new FormGroup({
      voucher: new FormControl('', { nonNullable: true, validators: [voucherLength] }),
      paymentMode: new FormControl(mode, { nonNullable: true, validators: [Validators.required] }),
    });
  }

  private loadPrepaidAccount(): void {
    // A civilName in the details means the account data is already there, so the inquiry is
    // skipped and the balance is set before the first mode is chosen.
    if (this.userDetails?.civilName) {
      this.fillAccount();
      return;
    }
    const details = this.userDetails;
    this.inspectionService
      .getFleetCreditLimitByFleetName(String(details?.qid ?? '').trim(), String(details?.mobileNumber ?? '').trim())
      .then(
        () =>
          this.zone.run(() => {
            // The inquiry's own result is ignored; the account is taken from the details read
            // again from AuthService.
            this.userDetails = this.authService.getUserDetails();
            this.fillAccount();
            this.model.mobile = this.model.mobile.trim();
            this.changeDetector.detectChanges();
          }),
        () => this.zone.run(() => this.goDashboard(false)),
      );
  }

  private fillAccount(): void {
    const { model, balance } = readPrepaidAccount(this.userDetails);
    // Copies into the existing object instead of replacing it, so holders of the model keep seeing
    // the current values.
    Object.assign(this.model, model);
    this.balance = balance;
  }
}
