import { Injectable } from '@angular/core';

import { PlainAlert } from '../../platform/dialogs/plain-alert';
import { decodeBase64, FileStore, StoredFile } from '../../platform/files/file-store';
import { AlertService } from '../../shared/services/alert.service';

/** The phone's public download folder, where e-receipts are saved. */
export const DOWNLOAD_FOLDER = 'file:///storage/emulated/0/Download/';

/**
 * Base64 text as one block of bytes with the content type, held in slices of `sliceSize` bytes.
 * Blanks and line breaks are skipped and missing "=" padding is accepted; other text throws.
 */
export function b64toBlob(b64Data: string, contentType = '', sliceSize = 512): Blob {
  const bytes = decodeBase64(b64Data);
  const slices: Uint8Array[] = [];
  for (let offset = 0; offset < bytes.length; offset += sliceSize) {
    slices.push(bytes.slice(offset, offset + sliceSize));
  }
  return new Blob(slices as BlobPart[], { type: contentType });
}

/** Saving a receipt document on the phone: shared by the inspection and the job-card receipts. */
@Injectable()
export class ReceiptFiles {
  constructor(
    private readonly files: FileStore,
    private readonly alertService: AlertService,
    private readonly plainAlert: PlainAlert,
  ) {}

  /**
   * Writes the decoded document to `fileName` (fixed by the caller) in the download folder; once the write has
   * ended, offers to open it. Rejects, touching no file, when the text is not Base64; a file that cannot be
   * written shows "Unable to save file in path " with the folder.
   */
  async savebase64AsPDF(folder: string, fileName: string, content: string, contentType: string): Promise<void> {
    const blob = b64toBlob(content, contentType);
    let stored: StoredFile;
    try {
      await this.files.getUri(fileName);
      stored = await this.files.writeBlob(fileName, blob);
    } catch (error) {
      console.error('The receipt could not be saved', error);
      await this.plainAlert.show('Unable to save file in path ' + folder);
      return;
    }
    this.alertService.nativeConfirm(
      'SUCCESS_DOWNLOAD',
      'DOWNLOAD_RECEIPT',
      (buttonIndex) => {
        if (buttonIndex === 1) {
          this.files
            .openFile({ ...stored, contentType })
            .catch((error) => console.error('The receipt could not be opened', error));
        }
      },
      ['OK'],
    );
  }
}
