/*
 * Passes share requests to the plugin, which is loaded on demand in each method; its failures
 * reach the caller as rejections.
 */
import { Injectable } from '@angular/core';

import { capacitorPlugins } from '../capacitor-plugins';
import { ShareRequest, ShareSheet } from './share-sheet';

/** {@link ShareSheet} over @capacitor/share (in a browser: `navigator.share` when it exists, else unavailable). */
@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async canShare(): Promise<boolean> {
    const { Share } = await capacitorPlugins.share();
    return (await Share.canShare()).value;
  }

  async share(request: ShareRequest): Promise<void> {
    const { Share } = await capacitorPlugins.share();
    // The subject serves twice, as the title of the shared content and of the chooser dialog.
    await Share.share({
      text: request.message,
      title: request.subject,
      url: request.url,
      dialogTitle: request.subject,
    });
  }
}
