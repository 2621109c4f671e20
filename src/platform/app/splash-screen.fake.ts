import { Injectable } from '@angular/core';

import { SplashScreen } from './splash-screen';

/** Tracks whether the launch screen shows; it shows at start, as on a phone. */
@Injectable()
export class FakeSplashScreen extends SplashScreen {
  visible = true;
  hides = 0;

  async hide(): Promise<void> {
    this.hides++;
    this.visible = false;
  }

  async show(): Promise<void> {
    this.visible = true;
  }
}
