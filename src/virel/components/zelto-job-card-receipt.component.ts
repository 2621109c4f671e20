import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { Reply } from '../../main/services/adapter-reply';
import { BackendClient } from '../../platform/backend/backend-client';
import { NetworkStatus } from '../../platform/network/network-status';
import { CarouselOptions } from '../../shared/components/carousel.component';
import { AlertService } from '../../shared/services/alert.service';
import { TranslateService } from '../../translate/translate.service';
import { JobCarViewDetailsService } from '../services/job-car-view-details.service';
import { ReceiptFiles } from '../services/receipt-files.service';
import { ReceiptScreen } from '../classes/receipt-screen';

/** A paid job card's e-receipt as the back end keeps it, keyed by the payment's transaction UUID. */
export interface EReceipt {
  /** One Base64 PNG per page, in page order. */
  pages: string[];
  /** The Base64 PDF document. */
  document?: string;
}

/** The saved file's name for a receipt. */
export function receiptFileName(transactionUUID: string): string {
  return 'E_RECEIPT_' + transactionUUID + '.pdf';
}

export const RECEIPT_CAROUSEL: CarouselOptions = {
  slidesPerView: 1,
  direction: 'horizontal',
  centeredSlides: true,
  spaceBetween: 5,
  threshold: 50,
  observer: true,
  a11y: { enabled: true },
  keyboard: { enabled: true },
  mousewheel: true,
  scrollbar: false,
  navigation: false,
  pagination: { enabled: true, clickable: true, hideOnClick: false },
};

/** The e-receipt of a paid job card: its pages, mailed on opening and on request, saved as a PDF on Android. */
@Component({
  selector: 'ZeltoJobCardReceipt',
  templateUrl: '../templates/zelto-job-card-receipt.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/zelto-job-card-receipt.component.scss'],
  standalone: false,
})
export class ZeltoJobCardReceiptComponent extends ReceiptScreen {
  readonly isAuthenticated: boolean;
  readonly options = RECEIPT_CAROUSEL;
  transactionUUID: string | undefined;
  slides: string[] = [];
  userDetails: UserDetails | null = null;

  constructor(
    private readonly jobCardService: JobCarViewDetailsService,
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
    if (!this.isAuthenticated) {
      this.authService.goDashboard();
      return;
    }
    this.transactionUUID = this.jobCardService.gettransactionUUID();
    if (!this.transactionUUID) {
      // Opened without a payment: nothing to show or send.
      this.router.navigate(['../zeltoJobCard'], { relativeTo: this.route, replaceUrl: true });
      return;
    }
    this.slides = [];
    this.jobCardService.getReceiptImage(this.transactionUUID).then(
      (reply) => {
        const pages = Reply.unchecked<unknown>(reply).body?.object;
        this.slides = Array.isArray(pages) ? pages.map((page) => String(page)) : [];
      },
      () => undefined,
    );
    this.isAndroid = this.backend.environment() === 'android';
    this.userDetails = this.authService.getUserDetails();
    this.onSubmitSendByEmail();
  }

  /** A page's image address; the module's `safeHtml` trusts it only when it is PNG Base64. */
  pageAddress(page: string): string {
    return 'data:image/png;base64,' + page;
  }

  onSubmitSendByEmail(): void {
    this.mailReceipt(this.userDetails?.email, () => this.jobCardService.sendMail(String(this.transactionUUID)));
  }

  onDownload(): void {
    const uuid = String(this.transactionUUID);
    this.savePdf(() => this.jobCardService.GeneratePdf(uuid), receiptFileName(uuid));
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
    } else {
      this.authService.goDashboard({ member: false });
    }
  }
}
