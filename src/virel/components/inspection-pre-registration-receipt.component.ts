import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { BackendClient } from '../../platform/backend/backend-client';
import { NetworkStatus } from '../../platform/network/network-status';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { TranslateService } from '../../translate/translate.service';
import { AnonymousUserDetails } from '../classes/inspection-records';
import { InspectionService } from '../services/inspection.service';
import { DOWNLOAD_FOLDER, ReceiptFiles } from '../services/receipt-files.service';

/** The fixed name of the saved inspection receipt: each download replaces the previous one. */
export const RECEIPT_FILE_NAME = 'VIREL_RECEIPT.pdf';

/** The e-receipt of a booking: its barcode, mailed on every opening and on request, saved as a PDF on Android. */
@Component({
  selector: 'InspectionPreRegistrationReceipt',
  templateUrl: '../templates/inspection-pre-registration-receipt.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/inspection-pre-registration-receipt.component.scss'],
  standalone: false,
})
export class InspectionPreRegistrationReceiptComponent extends KeptPage {
  readonly isAuthenticated: boolean;
  anonymousConnected = false;
  RefNumber: string | undefined;
  BarCode: string | undefined;
  isAndroid = false;
  userDetails: UserDetails | null = null;
  detailsUser: Partial<AnonymousUserDetails> = {};

  constructor(
    private readonly inspectionService: InspectionService,
    private readonly receiptFiles: ReceiptFiles,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly translate: TranslateService,
    private readonly network: NetworkStatus,
    private readonly backend: BackendClient,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    super();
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
    this.sendMail(this.userDetails?.email, () => this.inspectionService.sendMail(this.RefNumber));
  }

  onSubmitSendByEmailAnonymous(): void {
    const email = this.detailsUser.email;
    this.sendMail(email, () => this.inspectionService.sendMailAnonoymous(this.RefNumber, email));
  }

  onDownload(): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.inspectionService
      .GeneratePdf(this.RefNumber)
      .then((document) => {
        if (typeof document !== 'string' || document === '') {
          throw new Error('No receipt document in the reply');
        }
        return this.receiptFiles.savebase64AsPDF(DOWNLOAD_FOLDER, RECEIPT_FILE_NAME, document, 'application/pdf');
      })
      .catch((failure) => this.alertService.nativeAlert(titleOf(failure), 'Error'));
  }

  HomePage(): void {
    this.goDashboard(true);
  }

  goDashboard(clear: boolean): void {
    if (this.isAuthenticated) {
      if (clear) {
        this.clear();
      }
      this.router.navigate(['dashboard'], { replaceUrl: true });
    } else {
      this.router.navigate(['publicDashboard'], { replaceUrl: true });
    }
  }

  /** Drops the cached prepaid-card fields, so the member dashboard asks for the balance again. */
  clear(): void {
    if (this.isAuthenticated) {
      this.authService.forgetPrepaidBalance();
    }
  }

  private sendMail(email: string | undefined, send: () => Promise<unknown>): void {
    const notice = this.translate.instant('SUCCESS_SENT') + (email ?? '');
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    send().then(
      () => this.alertService.nativeAlert(notice, 'SEND_RECEIPT', undefined, ['OK']),
      (failure) => this.alertService.nativeAlert(failure?.statusCode, 'Error'),
    );
  }
}

/** A failure's title, or nothing (the alert's "100"). */
function titleOf(failure: unknown): string | undefined {
  const title = (failure as { title?: unknown } | null)?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}
