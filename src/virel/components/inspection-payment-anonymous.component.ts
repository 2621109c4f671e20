import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AdapterResponse } from '../../main/services/adapter-reply';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { HostedPaymentRequest } from '../../topup/classes/hosted-payment-request';
import { HostedCardPayment } from '../../topup/services/hosted-card-payment.service';
import { TopupService } from '../../topup/services/topup.service';
import { GuestInspectionPayer, guestInspectionFlowSettings } from '../classes/guest-inspection-flow-settings';
import { AnonymousUserDetails, InspectionFee, OwnerCheckResult } from '../classes/inspection-records';
import { PreRegistrationTransaction } from '../classes/pre-registration-transaction';
import { InspectionService } from '../services/inspection.service';

/** The guest's inspection payment: a free registration, or the card through the gateway's page. */
@Component({
  selector: 'inspectionPaymentAnonymous',
  templateUrl: '../templates/inspection-payment-anonymous.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/inspection-payment.component.scss'],
  standalone: false,
  providers: [HostedCardPayment, TopupService],
})
export class InspectionPaymentAnonymousComponent implements OnInit, GuestInspectionPayer {
  isRegistrated: boolean;
  anonymousConnected: Partial<AnonymousUserDetails> = {};
  carDetails: OwnerCheckResult | undefined;
  InspectionFee: InspectionFee | undefined;
  AmountToPAID = 0;
  params: Record<string, string> = {};
  currentLanguage = '';
  Connectedanonymous = false;

  constructor(
    readonly inspectionService: InspectionService,
    readonly payment: HostedCardPayment,
    private readonly alertService: AlertService,
    private readonly loader: LoaderService,
    private readonly network: NetworkStatus,
    private readonly settings: LocalSettings,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    this.isRegistrated = this.inspectionService.getRegistration();
    this.payment.configure(guestInspectionFlowSettings(this));
  }

  /** Free when the fee before discount is 0 (the text "0" too). */
  get isFree(): boolean {
    return Number(this.InspectionFee?.category_fee) === 0 && String(this.InspectionFee?.category_fee).trim() !== '';
  }

  ngOnInit(): void {
    const guest = this.inspectionService.getUsersDetails();
    this.anonymousConnected = Array.isArray(guest) ? {} : guest;
    this.carDetails = this.inspectionService.getPreRegistrationCar() as OwnerCheckResult | undefined;
    this.params = { ...this.route.snapshot.params } as Record<string, string>;
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    this.InspectionFee = this.inspectionService.getFee();
    this.AmountToPAID = this.inspectionService.getAmountAfterDiscount();
  }

  onContinue(): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    const guest = this.anonymousConnected;
    const transaction: PreRegistrationTransaction = {
      ...this.feeFields(),
      email: guest.email,
      currency: this.payment.req.currency,
      amount: this.AmountToPAID,
      transactionUUID: this.payment.guid(),
      mobile: guest.mobile,
      qid: guest.qid,
      userID: this.carDetails?.vehicle_owner?.name_en,
      mobileNumber: this.params['mobileNumber'],
      plate_type: this.carDetails?.plate_type?.id,
    };
    this.inspectionService.createAnonymousTransactionFree(transaction).then(
      (response) => {
        const result = response.body?.object;
        if (result?.decision === 'PAIED') {
          this.inspectionService.setReceipt(result.receipt);
          this.inspectionService.setReferenceNumber(result.reference);
          this.markRegistered();
          this.markGuestReceipt();
          this.openReceipt();
          return;
        }
        const body = response.body as Record<string, unknown> | undefined;
        const message =
          this.currentLanguage === 'en' ? (result as Record<string, unknown> | undefined)?.['API'] : body?.['API_AR'];
        this.alertService.nativeAlert((message as string | undefined) || undefined, 'TOPUP.INFO', () =>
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
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.payment.startPayment(this.AmountToPAID);
  }

  registerCardBooking(req: HostedPaymentRequest): Promise<AdapterResponse> {
    const guest = this.anonymousConnected;
    return this.inspectionService.createVirelAnonymousTransactionUUIDInspection({
      ...this.feeFields(),
      email: guest.email,
      currency: req.currency,
      amount: req.amount,
      transactionUUID: req.transaction_uuid,
      referenceNumber: req.reference_number,
      mobile: guest.mobile,
      qid: guest.qid,
      userID: '',
      mobileNumber: this.params['mobileNumber'],
      plate_type: this.carDetails?.plate_type?.id,
    });
  }

  markRegistered(): void {
    this.isRegistrated = true;
    this.inspectionService.setRegistration(true);
  }

  markGuestReceipt(): void {
    this.Connectedanonymous = true;
  }

  openReceipt(): void {
    this.router.navigate(['../preRegistrationReceipt', { index: this.Connectedanonymous }], { relativeTo: this.route });
  }

  /** A guest always lands on the guest dashboard. */
  goDashboard(_clear: boolean): void {
    this.router.navigate(['publicDashboard'], { replaceUrl: true });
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
}
