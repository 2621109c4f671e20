/*
 * Shows a list of choices and turns the outcome into a button number from 1, or null when nothing
 * was chosen. In the native shell the plugin's index, which counts from 0, is shifted by one.
 * Elsewhere each choice's handler records its number, and the answer is read only after the sheet
 * has gone.
 */
import { Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';

import { capacitorPlugins } from '../capacitor-plugins';
import { isNativeShell } from '../native-shell';
import { ActionSheetRequest, ActionSheets } from './action-sheets';

/**
 * {@link ActionSheets}: @capacitor/action-sheet on a phone (which cannot close its sheet from code),
 * Ionic's action sheet in a browser.
 */
@Injectable()
export class CapacitorActionSheets extends ActionSheets {
  constructor(private readonly sheets: ActionSheetController) {
    super();
  }

  async show(request: ActionSheetRequest): Promise<number | null> {
    const count = request.buttons.length;
    if (isNativeShell()) {
      const { ActionSheet, ActionSheetButtonStyle } = await capacitorPlugins.actionSheet();
      const options = request.buttons.map((title) => ({ title }));
      if (request.cancelButton !== undefined) {
        options.push({ title: request.cancelButton, style: ActionSheetButtonStyle.Cancel } as (typeof options)[0]);
      }
      const { index, canceled } = await ActionSheet.showActions({
        title: request.title,
        options,
        cancelable: request.cancelButton !== undefined,
      });
      // The cancel option is added last, at index count, so the range check also maps it to null:
      // with two buttons, index 1 answers 2 and index 2 answers null.
      return !canceled && index >= 0 && index < count ? index + 1 : null;
    }

    let chosen: number | null = null;
    const buttons: { text: string; role?: string; handler?: () => void }[] = request.buttons.map((text, i) => ({
      text,
      handler: () => {
        chosen = i + 1;
      },
    }));
    if (request.cancelButton !== undefined) {
      // Has no handler, so pressing it leaves `chosen` at null, just like a dismissal.
      buttons.push({ text: request.cancelButton, role: 'cancel' });
    }
    const sheet = await this.sheets.create({
      header: request.title,
      buttons,
      backdropDismiss: request.cancelButton !== undefined,
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }

  async hide(): Promise<void> {
    if (!isNativeShell()) {
      await this.sheets.dismiss().catch(() => undefined);
    }
  }
}
