import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable, Subject } from 'rxjs';

import { OnScreenKeyboard } from './on-screen-keyboard';

/**
 * {@link OnScreenKeyboard} over @capacitor/keyboard, which has no browser part: in a browser the
 * events never fire and only the focus is taken away.
 */
@Injectable()
export class CapacitorOnScreenKeyboard extends OnScreenKeyboard {
  private readonly shownEvents = new Subject<void>();
  private readonly hiddenEvents = new Subject<void>();
  readonly shown: Observable<void> = this.shownEvents.asObservable();
  readonly hidden: Observable<void> = this.hiddenEvents.asObservable();

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    zone: NgZone,
  ) {
    super();
    if (Capacitor.isNativePlatform()) {
      Keyboard.addListener('keyboardDidShow', () => zone.run(() => this.shownEvents.next()));
      Keyboard.addListener('keyboardDidHide', () => zone.run(() => this.hiddenEvents.next()));
    }
  }

  async hide(): Promise<void> {
    const focused = this.document.activeElement as HTMLElement | null;
    focused?.blur?.();
    if (Capacitor.isNativePlatform()) {
      await Keyboard.hide();
    }
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') {
      await Keyboard.setAccessoryBarVisible({ isVisible: visible });
    }
  }
}
