/*
 * Lets a guest finish an inspection booking, either by a free save or by card. On opening it
 * copies the guest and car from InspectionService and reads the booking through the base class.
 * The constructor hands the component itself to the guest flow settings that configure the card
 * payment. Both saves start from the same fee fields but differ in payer name, amount source and
 * transaction ID. A paid free save marks the booking registered, flags the receipt as a guest's
 * and then opens it.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AdapterResponse, CheckedReply } from '../../main/services/adapter-reply';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { HostedPaymentRequest } from '../../topup/classes/hosted-payment-request';
import { HostedCardPayment } from '../../topup/services/hosted-card-payment.service';
import { TopupService } from '../../topup/services/topup.service';
import { GuestInspectionPayer, guestInspectionFlowSettings } from '../classes/guest-inspection-flow-settings';
import { AnonymousUserDetails, OwnerCheckResult, PreRegistrationResult } from '../classes/inspection-records';
import { InspectionPaymentScreen } from '../classes/inspection-payment-screen';
import { InspectionService } from '../services/inspection.service';

/** The guest's inspection payment: a free registration, or the card through the gateway's page. */
@Component({
  selector: 'inspectionPaymentAnonymous',
  templateUrl: '../templates/inspection-payment.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/inspection-payment.component.scss'],
  standalone: false,
  providers: [HostedCardPayment, TopupService],
})
export class InspectionPaymentAnonymousComponent
  extends InspectionPaymentScreen
  implements OnInit, GuestInspectionPayer
{
  override readonly isGuest = true;
  anonymousConnected: Partial<AnonymousUserDetails> = {};
  carDetails: OwnerCheckResult | undefined;
  /**
   * Travels to the receipt route as index, so it has to be set before openReceipt runs.
   */
  Connectedanonymous = false;

  constructor(
    inspectionService: InspectionService,
    payment: HostedCardPayment,
    alertService: AlertService,
    loader: LoaderService,
    network: NetworkStatus,
    settings: LocalSettings,
    router: Router,
    route: ActivatedRoute,
  ) {
    super(inspectionService, payment, alertService, loader, network, settings, router, route);
    // Must follow super(), since `this` can't be used before it returns.
    this.payment.configure(guestInspectionFlowSettings(this));
  }

  ngOnInit(): void {
    const guest = this.inspectionService.getUsersDetails();
    // An array from the service counts as no guest details. The empty object keeps the later reads
    // of email, mobile and qid at undefined instead of failing.
    this.anonymousConnected = Array.isArray(guest) ? {} : guest;
    this.carDetails = this.inspectionService.getPreRegistrationCar() as OwnerCheckResult | undefined;
    this.readBooking();
  }

  /**
   * Amount, currency and both transaction numbers come from the gateway request, so the saved
   * booking matches the payment being made. userID is sent empty here, whereas the free save sends
   * the owner's English name.
   */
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

  markGuestReceipt(): void {
    this.Connectedanonymous = true;
  }

  openReceipt(): void {
    // index is a matrix parameter of the receipt route, and '../' resolves against this screen's
    // own route.
    this.router.navigate(['../preRegistrationReceipt', { index: this.Connectedanonymous }], { relativeTo: this.route });
  }

  /** A guest always lands on the guest dashboard. */
  goDashboard(_clear: boolean): void {
    // replaceUrl overwrites the current history entry, so Back doesn't lead to this payment again.
    // The clear argument has no effect for a guest.
    this.router.navigate(['publicDashboard'], { replaceUrl: true });
  }

  /**
   * No gateway request is involved, so a new transactionUUID is generated and the amount comes
   * from the screen.
   */
  protected registerFree(): Promise<CheckedReply<PreRegistrationResult>> {
    const guest = this.anonymousConnected;
    return this.inspectionService.createAnonymousTransactionFree({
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
    });
  }

  protected refusalText(
    result: PreRegistrationResult | undefined,
    body: Record<string, unknown> | undefined,
  ): string | undefined {
    // Any language other than 'en' reads API_AR, which sits in the reply body and not in the
    // result. An empty message becomes undefined, so '' leads to the general error text just as a
    // missing one does.
    return ((this.currentLanguage === 'en' ? result?.API : body?.['API_AR']) as string | undefined) || undefined;
  }

  /**
   * The order matters: openReceipt reads the flag that markGuestReceipt sets, and without it the
   * receipt would open with index false.
   */
  protected override paidFree(): void {
    this.markRegistered();
    this.markGuestReceipt();
    this.openReceipt();
  }
}
