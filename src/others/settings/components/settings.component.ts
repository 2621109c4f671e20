import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { GlobalConfig } from '../../../app.config';
import { AuthService } from '../../../auth/services/auth.service';
import { AppLifecycle } from '../../../platform/app/app-lifecycle';
import { DeviceInfo } from '../../../platform/device/device-info';
import { LocationProvider } from '../../../platform/location/location-provider';
import { LocalSettings } from '../../../platform/settings/local-settings';
import { KeptPage } from '../../../shared/classes/kept-page';
import { AlertService } from '../../../shared/services/alert.service';
import { LoaderService } from '../../../shared/services/loader.service';
import { PushService } from '../../../shared/services/push.service';
import { LanguageSwitch } from '../../../translate/language-switch';

/** After a location answer arrives, before the switch takes it. */
export const GPS_ANSWER_DELAY_MS = 50;
/** After a location check starts, before the screen refreshes. */
export const GPS_REFRESH_DELAY_MS = 600;

/** A switch of the widget kit; it flips itself on a tap, before the screen has decided. */
interface SwitchElement {
  checked: boolean;
}

/** Notification tags, location service, language and the app's version. */
@Component({
  selector: 'settings',
  templateUrl: '../templates/settings.component.html',
  styleUrl: '../templates/settings.component.scss',
  standalone: false,
})
export class SettingsComponent extends KeptPage implements OnDestroy {
  isAuthenticated = false;
  /** All push tags, as the push service last stored them; none until a load has succeeded once. */
  tags: string[] = [];
  /** The device's subscriptions as last reported; absent until the first answer. */
  subscribedTags: string[] | undefined;
  isGPSEnabled = false;
  /** Inside the phone's native shell, decided when the screen is built. */
  readonly isNative: boolean;
  currentLanguage = 'en';
  isArabicEnabled = false;
  isEnglishEnabled = true;
  appVersion = '';

  private resumes: Subscription | null = null;
  private destroyed = false;

  constructor(
    private readonly authService: AuthService,
    private readonly settings: LocalSettings,
    private readonly pushService: PushService,
    private readonly loader: LoaderService,
    private readonly alertService: AlertService,
    private readonly language: LanguageSwitch,
    private readonly device: DeviceInfo,
    private readonly location: LocationProvider,
    private readonly lifecycle: AppLifecycle,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super();
    this.isNative = device.isNative();
  }

  ionViewWillLeave(): void {
    this.stopFollowingResume();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopFollowingResume();
  }

  /** On while the tag is subscribed, and for every tag before the subscriptions are known. */
  isSubscribed(tag: string): boolean {
    return this.subscribedTags === undefined || this.subscribedTags.includes(tag);
  }

  onTagSwitch(tag: string, event: Event): void {
    const wasOn = this.isSubscribed(tag);
    holdSwitch(event, wasOn);
    this.manageTagsSubscription(tag, wasOn);
  }

  onGpsSwitch(event: Event): void {
    holdSwitch(event, this.isGPSEnabled);
    this.switchGPS(event);
  }

  onLanguageSwitch(event: Event, wasOn: boolean): void {
    holdSwitch(event, wasOn);
    this.setLang();
  }

  /** `checked`: whether the tag counted as subscribed before the change. */
  manageTagsSubscription(tag: string, checked: boolean): void {
    this.loader.show();
    const change = checked ? this.pushService.unsubscribe([tag]) : this.pushService.subscribe([tag]);
    // A refused change is not reported: the subscriptions read next show the device's real state.
    change
      .catch(() => undefined)
      .then(() => this.pushService.getSubscriptions())
      .then(
        (subscribed) => {
          this.subscribedTags = subscribed;
          this.loader.hide();
          this.refresh();
        },
        () => this.loader.hide(),
      );
  }

  checkGPS(): void {
    if (!this.isNative || !this.location.canCheckLocation()) {
      this.isGPSEnabled = false;
      return;
    }
    this.location.isLocationEnabled().then(
      (enabled) => setTimeout(() => (this.isGPSEnabled = enabled), GPS_ANSWER_DELAY_MS),
      () => setTimeout(() => (this.isGPSEnabled = false), GPS_ANSWER_DELAY_MS),
    );
  }

  onAppResume(): void {
    this.checkGPS();
    setTimeout(() => this.refresh(), GPS_REFRESH_DELAY_MS);
  }

  /** Leads to the phone's location settings; coming back, the resume event checks again. */
  switchGPS(_event?: unknown): void {
    if (this.device.platform === 'Android') {
      this.location.openLocationSettings().catch(() => undefined);
    } else if (this.device.platform === 'iOS') {
      this.alertService.nativeAlert('OTHERS.EDIT_GPS_EN', 'OTHERS.EDIT_GPS_AR', () =>
        this.location.openAppSettings().catch(() => undefined),
      );
    }
  }

  /** Switches the app to the other language. */
  setLang(): void {
    const lang = this.isArabicEnabled ? 'en' : 'ar';
    this.language.use(lang);
    this.currentLanguage = lang;
    this.switchLanguages();
  }

  switchLanguages(): void {
    this.isEnglishEnabled = this.isArabicEnabled;
    this.isArabicEnabled = !this.isArabicEnabled;
  }

  protected open(): void {
    this.appVersion = GlobalConfig.appVersion;
    this.isAuthenticated = this.authService.isAuthenticated;
    this.currentLanguage = this.language.stored() ?? 'en';
    this.isArabicEnabled = this.currentLanguage === 'ar';
    this.isEnglishEnabled = !this.isArabicEnabled;
    if (this.isAuthenticated) {
      const tags = this.settings.get<unknown>('tags');
      this.tags = Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
      this.pushService.getSubscriptions().then(
        (subscribed) => {
          this.subscribedTags = subscribed;
          this.refresh();
        },
        () => undefined,
      );
    }
    this.onAppResume();
    this.followResume();
  }

  private followResume(): void {
    this.stopFollowingResume();
    this.resumes = this.lifecycle.resumed.subscribe(() => this.onAppResume());
  }

  private stopFollowingResume(): void {
    this.resumes?.unsubscribe();
    this.resumes = null;
  }

  private refresh(): void {
    if (!this.destroyed) {
      this.changeDetector.detectChanges();
    }
  }
}

/** Puts a tapped switch back to the screen's state; the screen's answer moves it. */
function holdSwitch(event: Event, state: boolean): void {
  const target = event?.target as unknown as SwitchElement | null;
  if (target && 'checked' in target) {
    target.checked = state;
  }
}
