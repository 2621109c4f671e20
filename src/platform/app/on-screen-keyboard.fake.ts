/*
 * Lets a test raise keyboard events by hand and read back what was asked of the keyboard. Calling
 * `hide` only counts; it raises no `hidden` event, so the test calls `raiseHidden` itself.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { OnScreenKeyboard } from './on-screen-keyboard';

/** {@link OnScreenKeyboard} whose events the test raises with `raiseShown` and `raiseHidden`. */
@Injectable()
export class FakeOnScreenKeyboard extends OnScreenKeyboard {
  private readonly shownEvents = new Subject<void>();
  private readonly hiddenEvents = new Subject<void>();
  readonly shown = this.shownEvents.asObservable();
  readonly hidden = this.hiddenEvents.asObservable();
  hides = 0;
  /**
   * Null until the first call, which tells "never set" from false.
   */
  accessoryBarVisible: boolean | null = null;

  raiseShown(): void {
    this.shownEvents.next();
  }

  raiseHidden(): void {
    this.hiddenEvents.next();
  }

  async hide(): Promise<void> {
    this.hides++;
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.accessoryBarVisible = visible;
  }
}
