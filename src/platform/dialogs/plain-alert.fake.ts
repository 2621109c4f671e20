import { Injectable } from '@angular/core';

import { PlainAlert } from './plain-alert';

/** Records each message; a box stays open until `dismiss()`, unless `autoDismiss` is set. */
@Injectable()
export class FakePlainAlert extends PlainAlert {
  readonly messages: string[] = [];
  autoDismiss = true;
  private readonly open: (() => void)[] = [];

  show(message: string): Promise<void> {
    this.messages.push(message);
    return this.autoDismiss ? Promise.resolve() : new Promise((resolve) => this.open.push(resolve));
  }

  dismiss(): void {
    const close = this.open.shift();
    if (!close) {
      throw new Error('No plain alert is open');
    }
    close();
  }
}
