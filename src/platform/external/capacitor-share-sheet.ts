import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import { ShareRequest, ShareSheet } from './share-sheet';

/** {@link ShareSheet} over @capacitor/share (in a browser: `navigator.share` when it exists, else unavailable). */
@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(request: ShareRequest): Promise<void> {
    await Share.share({
      text: request.message,
      title: request.subject,
      url: request.url,
      dialogTitle: request.subject,
    });
  }
}
