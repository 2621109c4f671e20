/*
 * Wraps the native keyboard plugin: it passes the plugin's show and hide events on as observables
 * and sends commands the other way. The plugin is loaded on demand, and each use first checks the
 * platform.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, NgZone } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { capacitorPlugins } from '../capacitor-plugins';
import { isNativeShell, shellPlatform } from '../native-shell';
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
    if (isNativeShell()) {
      // Loading is asynchronous, so events raised before it finishes are not seen; if it fails,
      // both observables simply stay silent.
      capacitorPlugins.keyboard().then(
        ({ Keyboard }) => {
          // Re-entering the zone makes Angular run change detection for subscribers.
          Keyboard.addListener('keyboardDidShow', () => zone.run(() => this.shownEvents.next()));
          Keyboard.addListener('keyboardDidHide', () => zone.run(() => this.hiddenEvents.next()));
        },
        () => undefined,
      );
    }
  }

  async hide(): Promise<void> {
    const focused = this.document.activeElement as HTMLElement | null;
    // There may be no focused element, or one without a blur method, hence both optional steps.
    focused?.blur?.();
    if (isNativeShell()) {
      const { Keyboard } = await capacitorPlugins.keyboard();
      await Keyboard.hide();
    }
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    // Elsewhere the call resolves without touching the plugin, so callers need no platform check
    // of their own.
    if (shellPlatform() === 'ios') {
      const { Keyboard } = await capacitorPlugins.keyboard();
      await Keyboard.setAccessoryBarVisible({ isVisible: visible });
    }
  }
}
