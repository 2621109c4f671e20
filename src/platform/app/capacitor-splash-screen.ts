import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

import { SplashScreen } from './splash-screen';

/** {@link SplashScreen} over @capacitor/splash-screen; a browser has no launch screen, so both calls do nothing there. */
@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await SplashScreenPlugin.hide();
    }
  }

  async show(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await SplashScreenPlugin.show();
    }
  }
}
