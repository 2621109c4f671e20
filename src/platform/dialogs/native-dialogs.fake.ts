import { Injectable } from '@angular/core';

import { AlertRequest, ConfirmRequest, NativeDialogs, PromptAnswer, PromptRequest } from './native-dialogs';

export type DialogCall =
  ({ kind: 'alert' } & AlertRequest) | ({ kind: 'confirm' } & ConfirmRequest) | ({ kind: 'prompt' } & PromptRequest);

interface Pending {
  call: DialogCall;
  close(answer: PromptAnswer): void;
}

/**
 * Records every dialog and keeps it open until the test answers it, as a user would:
 * `press(n)` closes the oldest open dialog with button n (from 1), `dismiss()` without a button.
 * With `autoAnswer` set, dialogs close at once with that button.
 */
@Injectable()
export class FakeNativeDialogs extends NativeDialogs {
  readonly calls: DialogCall[] = [];
  autoAnswer: number | null = null;
  private readonly open: Pending[] = [];

  get openDialogs(): DialogCall[] {
    return this.open.map((pending) => pending.call);
  }

  alert(request: AlertRequest): Promise<void> {
    return this.show({ kind: 'alert', ...request }).then(() => undefined);
  }

  confirm(request: ConfirmRequest): Promise<number> {
    return this.show({ kind: 'confirm', ...request, buttons: [...request.buttons] }).then((a) => a.buttonIndex);
  }

  prompt(request: PromptRequest): Promise<PromptAnswer> {
    return this.show({ kind: 'prompt', ...request, buttons: [...request.buttons] });
  }

  press(buttonIndex: number, text?: string): void {
    const pending = this.open.shift();
    if (!pending) {
      throw new Error('No dialog is open');
    }
    const defaultText = pending.call.kind === 'prompt' ? (pending.call.defaultText ?? '') : '';
    pending.close({ buttonIndex, text: text ?? defaultText });
  }

  dismiss(): void {
    this.press(0);
  }

  private show(call: DialogCall): Promise<PromptAnswer> {
    this.calls.push(call);
    if (this.autoAnswer !== null) {
      const defaultText = call.kind === 'prompt' ? (call.defaultText ?? '') : '';
      return Promise.resolve({ buttonIndex: this.autoAnswer, text: defaultText });
    }
    return new Promise((resolve) => this.open.push({ call, close: resolve }));
  }
}
