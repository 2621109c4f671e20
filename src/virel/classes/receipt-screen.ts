import { Directive } from '@angular/core';

import { BackendClient } from '../../platform/backend/backend-client';
import { NetworkStatus } from '../../platform/network/network-status';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { TranslateService } from '../../translate/translate.service';
import { DOWNLOAD_FOLDER, ReceiptFiles } from '../services/receipt-files.service';

/** An e-receipt screen: mailing the receipt and saving its PDF, both only while online. */
@Directive()
export abstract class ReceiptScreen extends KeptPage {
  isAndroid = false;

  constructor(
    protected readonly receiptFiles: ReceiptFiles,
    protected readonly alertService: AlertService,
    protected readonly translate: TranslateService,
    protected readonly network: NetworkStatus,
    protected readonly backend: BackendClient,
  ) {
    super();
  }

  /** Sends the receipt by mail; the notice names the address it went to. */
  protected mailReceipt(email: string | undefined, send: () => Promise<unknown>): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    const notice = this.translate.instant('SUCCESS_SENT') + (email ?? '');
    send().then(
      () => this.alertService.nativeAlert(notice, 'SEND_RECEIPT', undefined, ['OK']),
      (failure) => this.alertService.showFailure(failure, 'Error'),
    );
  }

  /** Saves the generated Base64 PDF under that name; a missing document or a failure alerts its title. */
  protected savePdf(generate: () => Promise<unknown>, fileName: string): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    generate()
      .then((document) => {
        if (typeof document !== 'string' || document === '') {
          throw new Error('No receipt document in the reply');
        }
        return this.receiptFiles.savebase64AsPDF(DOWNLOAD_FOLDER, fileName, document, 'application/pdf');
      })
      .catch((failure) => this.alertService.showFailure(failure, 'Error', { read: 'title' }));
  }
}
