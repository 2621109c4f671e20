/*
 * Leaves the promise of `show` open and stores its resolver, which `choose`, `cancel` or `hide`
 * then takes and clears, so a sheet is settled once.
 */
import { Injectable } from '@angular/core';

import { ActionSheetRequest, ActionSheets } from './action-sheets';

/** Records sheets and keeps the last one open until `choose(n)` (from 1) or `cancel()`. */
@Injectable()
export class FakeActionSheets extends ActionSheets {
  readonly shown: ActionSheetRequest[] = [];
  hides = 0;
  private pending: ((choice: number | null) => void) | null = null;

  get isOpen(): boolean {
    return this.pending !== null;
  }

  show(request: ActionSheetRequest): Promise<number | null> {
    // Copies the button list too, so a caller changing its array later does not alter the record.
    this.shown.push({ ...request, buttons: [...request.buttons] });
    return new Promise((resolve) => (this.pending = resolve));
  }

  choose(button: number): void {
    const pending = this.pending;
    if (!pending) {
      throw new Error('No action sheet is open');
    }
    this.pending = null;
    pending(button);
  }

  cancel(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.(null);
  }

  async hide(): Promise<void> {
    // Counts even with no sheet open; `cancel` then does nothing.
    this.hides++;
    this.cancel();
  }
}
