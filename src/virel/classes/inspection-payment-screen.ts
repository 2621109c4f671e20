import { ActivatedRoute, Router } from '@angular/router';

import { CheckedReply } from '../../main/services/adapter-reply';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { HostedCardPayment } from '../../topup/services/hosted-card-payment.service';
import { InspectionService } from '../services/inspection.service';
import { InspectionFee, PreRegistrationResult } from './inspection-records';
import { PreRegistrationTransaction } from './pre-registration-transaction';

/** What the member's and the guest's inspection payment screens do alike: the free registration and the card start. */
export abstract class InspectionPaymentScreen {
  /** Marks the guest screen in its class list. */
  readonly isGuest: boolean = false;
  isRegistrated: boolean;
  InspectionFee: InspectionFee | undefined;
  AmountToPAID = 0;
  params: Record<string, string> = {};
  currentLanguage = '';

  constructor(
    readonly inspectionService: InspectionService,
    readonly payment: HostedCardPayment,
    protected readonly alertService: AlertService,
    protected readonly loader: LoaderService,
    protected readonly network: NetworkStatus,
    protected readonly settings: LocalSettings,
    protected readonly router: Router,
    protected readonly route: ActivatedRoute,
  ) {
    this.isRegistrated = this.inspectionService.getRegistration();
  }

  /** Free when the fee before discount is 0 (the text "0" too). */
  get isFree(): boolean {
    return Number(this.InspectionFee?.category_fee) === 0 && String(this.InspectionFee?.category_fee).trim() !== '';
  }

  /** Whether the Continue or Pay button shows at all. */
  get showsActions(): boolean {
    return Boolean(this.InspectionFee);
  }

  /** Whether a paid booking goes to the card. */
  get offersCard(): boolean {
    return true;
  }

  onContinue(): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.registerFree().then(
      (response) => {
        const result = response.body?.object;
        if (result?.decision === 'PAIED') {
          this.inspectionService.setReceipt(result.receipt);
          this.inspectionService.setReferenceNumber(result.reference);
          this.paidFree();
          return;
        }
        const message = this.refusalText(result, response.body as Record<string, unknown> | undefined);
        this.alertService.nativeAlert(message, 'TOPUP.INFO', () => this.goDashboard(true));
      },
      (failure) => {
        this.alertService.showFailure(failure);
        this.loader.hide();
        this.goDashboard(false);
      },
    );
  }

  onSubmitCreditCardPayment(): void {
    if (!this.offersCard) {
      return;
    }
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.payment.startPayment(this.AmountToPAID);
  }

  markRegistered(): void {
    this.isRegistrated = true;
    this.inspectionService.setRegistration(true);
  }

  abstract openReceipt(): void;

  /** Leaves for the dashboard; `clear` asks a member's dashboard to ask for the balance again. */
  abstract goDashboard(clear: boolean): void;

  /** Saves the free registration. */
  protected abstract registerFree(): Promise<CheckedReply<PreRegistrationResult>>;

  /** The refused free registration's message, in the screen's language. */
  protected abstract refusalText(
    result: PreRegistrationResult | undefined,
    body: Record<string, unknown> | undefined,
  ): string | undefined;

  /** The free registration is done: on to the receipt. */
  protected paidFree(): void {
    this.markRegistered();
    this.openReceipt();
  }

  /** Reads the booking the summary left: route parameters, language, fee and amount to pay. */
  protected readBooking(): void {
    this.params = { ...this.route.snapshot.params } as Record<string, string>;
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    this.InspectionFee = this.inspectionService.getFee();
    this.AmountToPAID = this.inspectionService.getAmountAfterDiscount();
  }

  protected feeFields(): PreRegistrationTransaction {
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
}
