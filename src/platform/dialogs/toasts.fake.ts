import { Injectable } from '@angular/core';

import { ToastRequest, Toasts } from './toasts';

/** Records toasts; `showing` is the toast on screen, if any. */
@Injectable()
export class FakeToasts extends Toasts {
  readonly shown: ToastRequest[] = [];
  showing: ToastRequest | null = null;
  hides = 0;

  async show(request: ToastRequest): Promise<void> {
    this.shown.push(request);
    this.showing = request;
  }

  async hide(): Promise<void> {
    this.hides++;
    this.showing = null;
  }
}
