import { Injectable } from '@angular/core';

import { capacitorPlugins } from '../capacitor-plugins';
import { isNativeShell } from '../native-shell';
import { SplashScreen } from './splash-screen';

/** {@link SplashScreen} over @capacitor/splash-screen; a browser has no launch screen, so both calls do nothing there. */
@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    if (isNativeShell()) {
      await (await capacitorPlugins.splashScreen()).SplashScreen.hide();
    }
  }

  async show(): Promise<void> {
    if (isNativeShell()) {
      await (await capacitorPlugins.splashScreen()).SplashScreen.show();
    }
  }
}
