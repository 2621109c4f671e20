import { DOCUMENT, Location } from '@angular/common';
import { ApplicationRef, ChangeDetectorRef, Component, Inject, NgZone, ViewChild } from '@angular/core';
import { Router } from '@angular/router';

import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { FeedbackService } from '../../feedback/services/feedback.service';
import { AppLifecycle } from '../../platform/app/app-lifecycle';
import { OnScreenKeyboard } from '../../platform/app/on-screen-keyboard';
import { BackendClient } from '../../platform/backend/backend-client';
import { DeviceInfo } from '../../platform/device/device-info';
import { ShareSheet } from '../../platform/external/share-sheet';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { whenIdleAfterFirstScreen } from '../../shared/loading/idle-after-first-screen';
import { LocationService } from '../../shared/services/location.service';
import { ENABLE_APP_TIPS, OPEN_SURVEY_DIALOG, SharedService } from '../../shared/services/shared.service';
import { TopupService } from '../../topup/services/topup.service';
import { LanguageSwitch } from '../../translate/language-switch';
import { SidePanel } from '../services/side-panel';
import { HeaderComponent } from './header.component';
import { MENU_ICONS } from './side-menu-icons';

/** Stored on the first launch; its presence means the tips were shown once. */
export const FIRST_LAUNCH_MARK = '####';

/** Delay between a login-state change and the refresh that shows the matching menu. */
export const LOGIN_STATE_REFRESH_MS = 1000;

/** One entry of a side menu: a root address, or an action of the root component. */
export interface MenuEntry {
  label: string;
  cls: string;
  link?: string[];
  action?: 'enableModeAppTips' | 'shareApp';
}

const entry = (label: string, cls: string, link: string[]): MenuEntry => ({ label, cls, link });

/** The entries both menus list between their head and their last entries. */
const COMMON_ENTRIES: readonly MenuEntry[] = [
  entry('Locations', 'locations', ['/map', 'search']),
  entry('Tirsal', 'tirsal', ['/tirsal']),
  entry('Bulk LPG', 'bulk', ['/lpg']),
  entry('VIREL', 'virel', ['/virel']),
  entry('About ZELTOe', 'aboutZelto', ['/aboutZeltoe']),
  entry('Promotions', 'news', ['/news', 'promotions']),
  entry('About Us', 'aboutUs', ['/aboutUs']),
  entry('Settings', 'settings', ['/settings']),
  { label: 'App Tips', cls: 'appTips', action: 'enableModeAppTips' },
  entry('Privacy Policy', 'privacyPolicy', ['/privacyPolicy']),
  entry('Terms of Use', 'termsOfUse', ['/termsOfUse']),
  { label: 'Share the App', cls: 'shareTheApp', action: 'shareApp' },
];

const FEEDBACK_ENTRY = entry('Feedback', 'feedBack', ['/feedback']);

export const GUEST_MENU: readonly MenuEntry[] = [
  entry('Home page', 'home', ['/publicDashboard']),
  ...COMMON_ENTRIES,
  FEEDBACK_ENTRY,
];

export const MEMBER_MENU: readonly MenuEntry[] = [
  entry('Home page', 'home', ['/dashboard']),
  entry('My account', 'myAccount', ['/myAccount']),
  ...COMMON_ENTRIES,
  entry('OTHERS.PETROL_PRICES', 'petrol-m', ['/petrolPrices']),
  FEEDBACK_ENTRY,
];

/**
 * The root component: starts the app and owns the shell's state (login state and menu, side panel,
 * tips overlay, survey dialog, on-screen keyboard, language at start).
 */
@Component({
  selector: 'my-app',
  templateUrl: '../templates/app.component.html',
  styleUrl: '../templates/app.component.scss',
  standalone: false,
  providers: [LocationService, TopupService, FeedbackService],
})
export class AppComponent {
  isAuthenticated = false;
  modeAppTips = false;
  showSurveyDialog = false;
  surveyID: string | undefined;
  keyboardOpened = false;
  currentLanguage = 'en';

  readonly guestMenu = GUEST_MENU;
  readonly memberMenu = MEMBER_MENU;
  readonly menuIcons = MENU_ICONS;

  @ViewChild(HeaderComponent, { static: true }) header?: HeaderComponent;

  /** The app was opened on the start address: the session probe's dashboard then takes the place of its screen. */
  private readonly launchedOnStart: boolean;

  /** The side panel's open state; the header's menu flag is the same state. */
  get showPanel(): boolean {
    return this.sidePanel.isOpen;
  }

  set showPanel(open: boolean) {
    this.sidePanel.isOpen = open;
  }

  /** The side panel's entries exist from its first opening, or once the first screen is up and the page idle. */
  get menuBuilt(): boolean {
    return this.sidePanel.entriesBuilt;
  }

  constructor(
    private readonly authService: AuthService,
    private readonly settings: LocalSettings,
    private readonly language: LanguageSwitch,
    private readonly sidePanel: SidePanel,
    private readonly router: Router,
    private readonly sharedService: SharedService,
    private readonly locationService: LocationService,
    private readonly alertService: AlertService,
    private readonly backend: BackendClient,
    private readonly keyboard: OnScreenKeyboard,
    private readonly lifecycle: AppLifecycle,
    private readonly device: DeviceInfo,
    private readonly shareSheet: ShareSheet,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly appRef: ApplicationRef,
    private readonly zone: NgZone,
    @Inject(DOCUMENT) private readonly document: Document,
    location: Location,
    // Received and never called: payment screens provide their own.
    _topupService: TopupService,
  ) {
    this.launchedOnStart = Object.keys(this.router.parseUrl(location.path()).root.children).length === 0;

    this.authService.dataChange.subscribe((isAuthenticated) => {
      this.isAuthenticated = isAuthenticated;
      setTimeout(() => {
        this.changeDetector.detectChanges();
        this.appRef.tick();
      }, LOGIN_STATE_REFRESH_MS);
    });

    if (this.settings.get('modeAppTips') === null) {
      this.modeAppTips = true;
      this.settings.set('modeAppTips', FIRST_LAUNCH_MARK);
    }

    this.applyStartLanguage();

    this.backend.loaded.then(() => this.onBackendLoaded());

    this.sharedService.changeEmitted$.subscribe((change) => {
      this.onChange(change);
      this.changeDetector.detectChanges();
    });
  }

  onTogglePanel(open: boolean): void {
    this.showPanel = open;
    this.changeDetector.detectChanges();
  }

  togglePanel(): void {
    this.showPanel = !this.showPanel;
    this.changeDetector.detectChanges();
  }

  /** Closes the panel, ends the session and opens the login screen in place of the current entry. */
  logout(): void {
    this.closePanel();
    this.authService.logout();
    this.router.navigate(['/auth/login'], { replaceUrl: true });
  }

  shareApp(): void {
    const share = GlobalConfig.SOCIAL_SHARE_SETTINGS;
    const platform = this.device.platform;
    const url = platform === 'Android' ? share.ANDROID_URL : platform === 'iOS' ? share.IPHONE_URL : share.OTHER_URL;
    this.shareSheet.share({ message: share.MESSAGE, subject: share.SUBJECT, url }).then(
      () => console.log('App shared'),
      (reason) => console.log('App not shared', reason),
    );
  }

  enableModeAppTips(_event?: unknown): void {
    this.modeAppTips = true;
    this.togglePanel();
    this.goDashboard();
  }

  disableModeAppTips(_flag?: unknown): void {
    this.zone.run(() => (this.modeAppTips = false));
  }

  closeSurveyDialog(_event?: unknown): void {
    this.zone.run(() => (this.showSurveyDialog = false));
  }

  /** The dashboard of the login state, in place of the current history entry. */
  goDashboard(): void {
    this.authService.goDashboard();
  }

  runMenuAction(action: MenuEntry['action']): void {
    if (action === 'enableModeAppTips') {
      this.enableModeAppTips();
    } else if (action === 'shareApp') {
      this.shareApp();
      this.togglePanel();
    }
  }

  private closePanel(): void {
    this.showPanel = false;
  }

  /** The stored language, else English, which is then stored. */
  private applyStartLanguage(): void {
    this.currentLanguage = this.language.stored() ?? 'en';
    this.language.use(this.currentLanguage);
  }

  private onBackendLoaded(): void {
    this.backend.pinCertificate(GlobalConfig.certificateName).then(
      () => {
        this.authService.authInit();
        this.probeSession();
      },
      // The first screen comes first, then the alert.
      () => whenIdleAfterFirstScreen(() => this.reportInsecureChannel(), this.document),
    );
    this.locationService.getCurrentPosition().catch(() => undefined);
    this.keyboard.shown.subscribe(() => {
      this.keyboardOpened = true;
      this.appRef.tick();
    });
    this.keyboard.hidden.subscribe(() => {
      this.keyboardOpened = false;
      this.appRef.tick();
    });
    this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
  }

  /**
   * Once the login state is known, a launch on the start address goes on to the dashboard of that state. A launch on
   * another address keeps its screen, which the route guard lets through or not.
   */
  private probeSession(): void {
    const answered = (member: boolean) => {
      if (this.launchedOnStart) {
        this.goDashboard();
      }
      // The member dashboard hides the splash screen itself.
      if (!member || !this.launchedOnStart) {
        this.sharedService.hideSplashScreen();
      }
    };
    this.authService.isLoggedIn().then(
      () => answered(true),
      () => answered(false),
    );
  }

  /** Nothing talks to the back end over an unpinned channel: the app closes, or stays on the alert where it cannot. */
  private reportInsecureChannel(): void {
    this.alertService.nativeAlert('140', 'Error', () => {
      if (!this.lifecycle.canExit()) {
        this.reportInsecureChannel();
        return;
      }
      this.lifecycle.exit().catch(() => this.reportInsecureChannel());
    });
  }

  private onChange(change: unknown): void {
    if (change === ENABLE_APP_TIPS) {
      this.modeAppTips = true;
    } else if (isSurveyRequest(change)) {
      this.showSurveyDialog = true;
      this.surveyID = change.payload?.surveyID;
    }
  }
}

function isSurveyRequest(change: unknown): change is { type: string; payload?: { surveyID?: string } } {
  return typeof change === 'object' && change !== null && (change as { type?: unknown }).type === OPEN_SURVEY_DIALOG;
}
