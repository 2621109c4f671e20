import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { BackendClient } from '../../platform/backend/backend-client';
import { NetworkStatus } from '../../platform/network/network-status';
import { AlertService } from '../../shared/services/alert.service';
import { TranslateService } from '../../translate/translate.service';
import { AnonymousUserDetails } from '../classes/inspection-records';
import { ReceiptScreen } from '../classes/receipt-screen';
import { InspectionService } from '../services/inspection.service';
import { ReceiptFiles } from '../services/receipt-files.service';

/** The fixed name of the saved inspection receipt: each download replaces the previous one. */
export const RECEIPT_FILE_NAME = 'VIREL_RECEIPT.pdf';

/** The e-receipt of a booking: its barcode, mailed on every opening and on request, saved as a PDF on Android. */
@Component({
  selector: 'InspectionPreRegistrationReceipt',
  templateUrl: '../templates/inspection-pre-registration-receipt.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/inspection-pre-registration-receipt.component.scss'],
  standalone: false,
})
export class InspectionPreRegistrationReceiptComponent extends ReceiptScreen {
  readonly isAuthenticated: boolean;
  anonymousConnected = false;
  RefNumber: string | undefined;
  BarCode: string | undefined;
  userDetails: UserDetails | null = null;
  detailsUser: Partial<AnonymousUserDetails> = {};

  constructor(
    private readonly inspectionService: InspectionService,
    receiptFiles: ReceiptFiles,
    private readonly authService: AuthService,
    alertService: AlertService,
    translate: TranslateService,
    network: NetworkStatus,
    backend: BackendClient,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    super(receiptFiles, alertService, translate, network, backend);
    this.isAuthenticated = this.authService.isAuthenticated;
  }

  protected open(): void {
    const mark = this.route.snapshot.params['index'];
    this.anonymousConnected = mark !== undefined && mark !== null && mark !== '';
    this.RefNumber = this.inspectionService.getReferenceNumber();
    this.BarCode = this.inspectionService.getReceipt();
    this.isAndroid = this.backend.environment() === 'android';
    if (this.isAuthenticated) {
      this.userDetails = this.authService.getUserDetails();
      this.onSubmitSendByEmail();
    } else if (this.anonymousConnected) {
      const details = this.inspectionService.getUsersDetails();
      this.detailsUser = Array.isArray(details) ? {} : details;
      this.onSubmitSendByEmailAnonymous();
    } else {
      this.router.navigate(['publicDashboard'], { replaceUrl: true });
    }
  }

  /** The barcode's image address; the module's `safeHtml` trusts it only when it is PNG Base64. */
  get barcodeAddress(): string {
    return 'data:image/png;base64,' + (this.BarCode ?? '');
  }

  onSubmitSendByEmail(): void {
    this.mailReceipt(this.userDetails?.email, () => this.inspectionService.sendMail(this.RefNumber));
  }

  onSubmitSendByEmailAnonymous(): void {
    const email = this.detailsUser.email;
    this.mailReceipt(email, () => this.inspectionService.sendMailAnonoymous(this.RefNumber, email));
  }

  onDownload(): void {
    this.savePdf(() => this.inspectionService.GeneratePdf(this.RefNumber), RECEIPT_FILE_NAME);
  }

  HomePage(): void {
    this.goDashboard(true);
  }

  /** Leaves for the home of the login state; `clear` first drops a member's cached prepaid-card fields. */
  goDashboard(clear: boolean): void {
    this.authService.goDashboard({ member: this.isAuthenticated, forget: clear ? 'all' : undefined });
  }

  /** Drops the cached prepaid-card fields, so the member dashboard asks for the balance again. */
  clear(): void {
    if (this.isAuthenticated) {
      this.authService.forgetPrepaidCache('all');
    }
  }
}
