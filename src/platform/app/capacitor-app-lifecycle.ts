import { Injectable, NgZone } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, Subject, Subscription } from 'rxjs';

import { capacitorPlugins } from '../capacitor-plugins';
import { isNativeShell, shellPlatform } from '../native-shell';
import { AppLifecycle } from './app-lifecycle';

/**
 * {@link AppLifecycle} over @capacitor/app (resume, exit) and Ionic's back-button dispatcher, which
 * the phone's back key reaches through the plugin. Only Android lets an app close itself.
 */
@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  private readonly resumes = new Subject<void>();
  readonly resumed: Observable<void> = this.resumes.asObservable();

  constructor(
    private readonly platform: Platform,
    zone: NgZone,
  ) {
    super();
    capacitorPlugins.app().then(
      ({ App }) => App.addListener('resume', () => zone.run(() => this.resumes.next())),
      () => undefined,
    );
  }

  onBackButton(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }

  canExit(): boolean {
    return isNativeShell() && shellPlatform() === 'android';
  }

  async exit(): Promise<void> {
    if (!this.canExit()) {
      throw new Error('The app cannot close itself here');
    }
    const { App } = await capacitorPlugins.app();
    await App.exitApp();
  }
}
