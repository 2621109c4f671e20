/*
 * Answers alerts, confirmations and prompts with a button number from 1 and, for prompts, the
 * text. Requests the phone's own dialogs can carry go to the plugin, whose yes/no style results
 * are translated into those numbers. The rest go through `present`, which waits for the Ionic
 * alert to close before it reads the outcome.
 */
import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { capacitorPlugins } from '../capacitor-plugins';
import { isNativeShell } from '../native-shell';
import { AlertRequest, ConfirmRequest, NativeDialogs, PromptAnswer, PromptRequest } from './native-dialogs';

/**
 * {@link NativeDialogs}: @capacitor/dialog on a phone, Ionic's in-page alert in a browser.
 * The phone's dialogs have at most two buttons (OK first, cancel second); requests with more
 * buttons use the in-page alert on a phone too.
 */
@Injectable()
export class CapacitorNativeDialogs extends NativeDialogs {
  constructor(private readonly alerts: AlertController) {
    super();
  }

  async alert(request: AlertRequest): Promise<void> {
    if (isNativeShell()) {
      const { Dialog } = await capacitorPlugins.dialog();
      return Dialog.alert({ title: request.title, message: request.message, buttonTitle: request.button });
    }
    await this.present(request.title, request.message, [request.button]);
  }

  async confirm(request: ConfirmRequest): Promise<number> {
    const [ok, cancel] = request.buttons;
    if (isNativeShell() && request.buttons.length === 1) {
      const { Dialog } = await capacitorPlugins.dialog();
      // With a single button there is nothing to choose, so a plain alert is enough and its
      // closing counts as button 1.
      await Dialog.alert({ title: request.title, message: request.message, buttonTitle: ok });
      return 1;
    }
    if (isNativeShell() && request.buttons.length === 2) {
      const { Dialog } = await capacitorPlugins.dialog();
      const { value } = await Dialog.confirm({
        title: request.title,
        message: request.message,
        okButtonTitle: ok,
        cancelButtonTitle: cancel,
      });
      // The plugin reports only a boolean: true is the first label, false the second.
      return value ? 1 : 2;
    }
    return (await this.present(request.title, request.message, request.buttons)).buttonIndex;
  }

  async prompt(request: PromptRequest): Promise<PromptAnswer> {
    const [ok, cancel] = request.buttons;
    if (isNativeShell() && request.buttons.length <= 2) {
      const { Dialog } = await capacitorPlugins.dialog();
      const answer = await Dialog.prompt({
        title: request.title,
        message: request.message,
        okButtonTitle: ok,
        cancelButtonTitle: cancel,
        inputText: request.defaultText ?? '',
      });
      return { buttonIndex: answer.cancelled ? 2 : 1, text: answer.value };
    }
    return this.present(request.title, request.message, request.buttons, request.defaultText ?? '');
  }

  /** Shows an Ionic alert; resolves with the pressed button (from 1, 0 for a dismissal) and the input text. */
  private async present(title: string, message: string, buttons: string[], input?: string): Promise<PromptAnswer> {
    // Stays 0 unless a handler runs. Handlers run before the dismissal is reported, so the value
    // is final once `onDidDismiss` resolves.
    let buttonIndex = 0;
    const alert = await this.alerts.create({
      header: title,
      message,
      backdropDismiss: false,
      inputs: input === undefined ? [] : [{ name: 'text', type: 'text', value: input }],
      buttons: buttons.map((text, i) => ({
        text,
        handler: () => {
          buttonIndex = i + 1;
        },
      })),
    });
    await alert.present();
    const { data } = await alert.onDidDismiss<{ values?: { text?: string } }>();
    // `??` keeps an emptied field as ''. The default is used only when no values came back:
    // default 'abc' closed without data gives text 'abc'. Alerts and confirmations have no input
    // and give ''.
    return { buttonIndex, text: data?.values?.text ?? input ?? '' };
  }
}
