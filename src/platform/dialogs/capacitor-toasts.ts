/*
 * Shows one toast at a time in a browser by dismissing the remembered one before creating the
 * next. In the native shell nothing is remembered, so `hide` finds no toast there.
 */
import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { capacitorPlugins } from '../capacitor-plugins';
import { isNativeShell } from '../native-shell';
import { TOAST_DURATIONS, ToastRequest, Toasts } from './toasts';

type IonicToast = Awaited<ReturnType<ToastController['create']>>;

/**
 * {@link Toasts}: @capacitor/toast on a phone (whose toasts go away by themselves: `hide` has
 * nothing to do there), Ionic's toast in a browser.
 */
@Injectable()
export class CapacitorToasts extends Toasts {
  private current: IonicToast | null = null;

  constructor(private readonly toasts: ToastController) {
    super();
  }

  async show(request: ToastRequest): Promise<void> {
    const duration = request.duration ?? 'long';
    const position = request.position ?? 'center';
    if (isNativeShell()) {
      const { Toast } = await capacitorPlugins.toast();
      return Toast.show({ text: request.text, duration, position });
    }
    await this.hide();
    const toast = await this.toasts.create({
      message: request.text,
      duration: TOAST_DURATIONS[duration],
      position: position === 'center' ? 'middle' : position,
    });
    this.current = toast;
    toast.onDidDismiss().then(() => {
      // An older toast's dismissal may be reported after a newer one was stored; comparing the two
      // keeps that report from clearing the newer reference.
      if (this.current === toast) {
        this.current = null;
      }
    });
    await toast.present();
  }

  async hide(): Promise<void> {
    const toast = this.current;
    // Cleared before the wait, so a second `hide` meanwhile does not dismiss the same toast again.
    this.current = null;
    await toast?.dismiss();
  }
}
