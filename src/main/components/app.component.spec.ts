/*
 * Runs the root component in a shell test bed whose back end, dialogs, keyboard, splash screen and
 * other platform parts are stand-alone doubles that record what is asked of them. Most tests go
 * through `start`, which prepares the doubles, creates the component and lets pending work finish,
 * then hands back the doubles with helpers that read the page. The groups follow the app's life:
 * start-up and certificate pinning, the change of menu with the login state, the side panel,
 * sharing, and the messages of the change channel. Timing matters throughout, so several tests
 * hold a promise open or replace the clock.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { FIRST_SCREEN_LIMIT_MS, SCREEN_ENTERED_EVENT } from '../../shared/loading/idle-after-first-screen';
import { SharedService } from '../../shared/services/shared.service';
import { settle } from '../../testing/core-test-bed';
import { LATER_LAUNCH, configureShellTestBed, resetPageLanguage } from '../testing/shell-test-bed';
import { AppComponent } from './app.component';
import { HeaderComponent } from './header.component';

type Bed = ReturnType<typeof configureShellTestBed>;

/**
 * Builds the app in a fixed order: `prepare` sets up the doubles before the component exists,
 * because start-up reads them at once. The spy on `navigate` must also be in place before the
 * first `detectChanges`, or the start-up navigation would be missed and would really change the
 * screen.
 */
async function start(settings: Record<string, unknown> = LATER_LAUNCH, prepare?: (bed: Bed) => void) {
  const bed = configureShellTestBed({ settings });
  prepare?.(bed);
  const navigate = vi.spyOn(bed.router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  await settle();
  const element: HTMLElement = fixture.nativeElement;
  // Reads the page anew at each call, so a test can compare the menu before and after a step.
  const menuLabels = () =>
    Array.from(element.querySelectorAll('#mainPanel .menu-entry'), (entry) => entry.textContent!.trim());
  return {
    ...bed,
    navigate,
    fixture,
    app: fixture.componentInstance,
    element,
    auth: TestBed.inject(AuthService),
    header: headerOf(fixture),
    menuLabels,
    // Refreshes the view first and then waits for the work this sets off; changes made by that
    // work may need another call.
    render: async () => {
      fixture.detectChanges();
      await settle();
    },
  };
}

/**
 * The `!` holds only once the view has been rendered, so `start` calls this after its first
 * `detectChanges`.
 */
function headerOf(fixture: { componentInstance: AppComponent }): HeaderComponent {
  return fixture.componentInstance.header!;
}

/**
 * The guest's entries in display order. The member test cuts this list by position, so adding or
 * moving an entry also affects its `slice(1, 13)`.
 */
const GUEST_LABELS = [
  'Home Page',
  'Locations',
  'Tirsal',
  'Bulk LPG',
  'VIREL',
  'About ZELTOe',
  'Promotions',
  'About Us',
  'Settings',
  'App Tips',
  'Privacy Policy',
  'Terms of Use',
  'Share the App',
  'Feedback',
];

describe('AppComponent', () => {
  // Fake timers left on would stall the waits of the next test, and the page's language and
  // direction sit on the document, which the tests share.
  afterEach(() => {
    vi.useRealTimers();
    resetPageLanguage();
  });

  describe('start-up', () => {
    // Without a stored mark the tips appear and the mark is written; with the mark present they
    // stay away and it is unchanged.
    it.each([
      { stored: {}, tips: true, mark: '####' },
      { stored: { modeAppTips: '####' }, tips: false, mark: '####' },
    ])('first-launch mark $stored: tips overlay $tips', async ({ stored, tips, mark }) => {
      const { app, settings, element } = await start({ currentLanguage: 'en', ...stored });
      expect(app.modeAppTips).toBe(tips);
      expect(settings.get('modeAppTips')).toBe(mark);
      expect(!!element.querySelector('app-tips')).toBe(tips);
    });

    it.each([
      { stored: undefined, lang: 'en', dir: 'ltr', home: 'Home Page' },
      { stored: 'en', lang: 'en', dir: 'ltr', home: 'Home Page' },
      { stored: 'ar', lang: 'ar', dir: 'rtl', home: 'الصفحة الرئيسية' },
    ])('restores the stored language $stored before the first screen', async ({ stored, lang, dir, home }) => {
      const { app, settings, menuLabels, render } = await start({ modeAppTips: '####', currentLanguage: stored });
      // The raw store holds JSON, so `ar` is kept with its quotes as `"ar"`.
      expect(settings.getRaw('app.currentLanguage')).toBe(JSON.stringify(lang));
      expect(document.documentElement.lang).toBe(lang);
      expect(document.documentElement.dir).toBe(dir);
      // The menu has no entries until the panel opens, so it is opened before the first label is
      // read.
      app.togglePanel();
      await render();
      expect(menuLabels()[0]).toBe(home);
    });

    // The token is granted before the component exists, so the session check at start-up finds a
    // member. Comparing the full list of navigations also proves there was just one. Unlike for a
    // guest, the splash screen is still up at this point.
    it('a member: pins the certificate, then starts the session handling and the probe, and lands on the dashboard', async () => {
      const { backend, navigate, splash, auth } = await start(LATER_LAUNCH, ({ backend }) =>
        backend.grantToken('UserLogin'),
      );
      expect(backend.pinned).toEqual(['zelto.cer']);
      expect(backend.handlers.has('UserLogin')).toBe(true);
      expect(backend.tokenScopes).toContain('UserLogin');
      expect(auth.isAuthenticated).toBe(true);
      expect(navigate.mock.calls).toEqual([[['dashboard'], { replaceUrl: true }]]);
      expect(splash.hides).toBe(0);
    });

    it('a guest: lands on the guest dashboard in place of the current entry, and the splash screen goes', async () => {
      const { navigate, splash } = await start();
      expect(navigate.mock.calls).toEqual([[['publicDashboard'], { replaceUrl: true }]]);
      expect(splash.hides).toBe(1);
    });

    it('asks whether a member is logged in only once the certificate is pinned', async () => {
      // The promise's executor runs as soon as the mock is set up in `prepare`, so `pinned` is
      // assigned before it is called below.
      let pinned!: () => void;
      const { backend, auth, navigate } = await start(LATER_LAUNCH, ({ backend }) => {
        backend.grantToken('UserLogin');
        vi.spyOn(backend, 'pinCertificate').mockReturnValue(new Promise<void>((resolve) => (pinned = resolve)));
      });
      // With pinning still pending there must be no token request, no login handler and no
      // navigation; releasing it brings exactly one of each.
      expect(backend.tokenScopes).toEqual([]);
      expect(backend.handlers.size).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
      pinned();
      await settle();
      expect(backend.handlers.has('UserLogin')).toBe(true);
      expect(backend.tokenScopes).toEqual(['UserLogin']);
      expect(auth.isAuthenticated).toBe(true);
      expect(navigate.mock.calls).toEqual([[['dashboard'], { replaceUrl: true }]]);
    });

    it.each([
      { who: 'a member', member: true, address: '/myAccount' },
      { who: 'a guest', member: false, address: '/dashboard' },
      { who: 'a guest', member: false, address: '/feedback/new' },
    ])(
      'opened on $address, $who keeps that screen (its guard decides); the splash screen goes',
      async ({ member, address }) => {
        const { navigate, splash, auth } = await start(LATER_LAUNCH, ({ backend, locationService }) => {
          // The address is set before the component is created, so start-up finds a screen already
          // chosen and does not navigate away from it.
          locationService.go(address);
          if (member) backend.grantToken('UserLogin');
        });
        expect(auth.isAuthenticated).toBe(member);
        expect(navigate).not.toHaveBeenCalled();
        expect(splash.hides).toBe(1);
      },
    );

    it.each([
      { exitable: true, exits: 1, openAfterDismiss: 0 },
      { exitable: false, exits: 0, openAfterDismiss: 1 },
    ])(
      'pinning fails (app can close itself: $exitable): alert "140", nothing starts',
      async ({ exitable, exits, openAfterDismiss }) => {
        const { backend, dialogs, lifecycle, navigate, splash } = await start(
          LATER_LAUNCH,
          ({ backend, lifecycle }) => {
            backend.pinningFails = true;
            // The token is granted although pinning fails, so the missing token request can only
            // come from the failed pinning and not from a missing login.
            backend.grantToken('UserLogin');
            lifecycle.exitable = exitable;
          },
        );
        // The first screen comes first: the alert waits until it has entered and the page is idle.
        expect(dialogs.openDialogs).toEqual([]);
        document.body.dispatchEvent(new CustomEvent(SCREEN_ENTERED_EVENT));
        // The alert waits for an idle page in real time, so the check is repeated until it passes.
        await vi.waitFor(() =>
          expect(dialogs.openDialogs.map((d) => [d.title, d.message])).toEqual([
            ['Attention', 'Security certificate problems!'],
          ]),
        );
        expect(backend.handlers.size).toBe(0);
        expect(backend.tokenScopes).not.toContain('UserLogin');
        expect(navigate).not.toHaveBeenCalled();
        expect(splash.hides).toBe(0);

        dialogs.press(1);
        await settle();
        expect(lifecycle.exits).toBe(exits);
        // An app that can close itself exits once and leaves no dialog; one that cannot has a
        // dialog open again after the press.
        expect(dialogs.openDialogs.length).toBe(openAfterDismiss);
        expect(backend.tokenScopes).not.toContain('UserLogin');
      },
    );

    it('shows the certificate alert after the first screen, or without one once the wait after the load is over', async () => {
      // The clock is replaced before the component is created, so its timers are caught. Only
      // these three functions are faked; promises go on working as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback'] });
      const { backend, dialogs } = configureShellTestBed({ settings: LATER_LAUNCH });
      backend.pinningFails = true;
      TestBed.createComponent(AppComponent).detectChanges();
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS - 1);
      expect(backend.pinned).toEqual([GlobalConfig.certificateName]);
      expect(dialogs.openDialogs).toEqual([]);
      // No screen ever reports its entry here. The clock stood 1 ms before the limit, so 2001 ms
      // more bring it to the limit plus 2000 ms, by when the alert must be up.
      await vi.advanceTimersByTimeAsync(2001);
      expect(dialogs.openDialogs.map((d) => d.message)).toEqual(['Security certificate problems!']);
    });

    it('does nothing of the loaded step while the back-end client has not loaded', async () => {
      const { backend, location, navigate, keyboard } = await start(LATER_LAUNCH, ({ backend }) => {
        // A promise that never settles keeps the client in its loading state for the whole test,
        // so whatever waits for it must not have run.
        backend.loaded = new Promise(() => undefined);
      });
      expect(backend.pinned).toEqual([]);
      expect(backend.tokenScopes).toEqual([]);
      expect(location.positionRequests).toEqual([]);
      expect(keyboard.accessoryBarVisible).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('asks for the position once, leaves the accessory bar visible and follows the keyboard', async () => {
      const { location, keyboard, element, fixture } = await start(LATER_LAUNCH, ({ location }) => {
        // The position request is made to fail, which shows that a refusal does not stop the rest
        // of start-up.
        location.position = new Error('denied');
      });
      // As the bootstrapped root view, it is refreshed with the application.
      fixture.autoDetectChanges();
      // One entry means one request, and its value `undefined` means that no options were passed.
      expect(location.positionRequests).toEqual([undefined]);
      expect(keyboard.accessoryBarVisible).toBe(true);
      const container = element.querySelector('.appContainer')!;

      keyboard.raiseShown();
      expect(container.classList).toContain('keyboardOpen');
      keyboard.raiseHidden();
      expect(container.classList).not.toContain('keyboardOpen');
    });
  });

  it('shows the member menu one second after the session announces a member, and the guest menu after its end', async () => {
    const { app, auth, menuLabels, element } = await start();
    app.togglePanel();
    // Faked only after `start` has finished its own waits, but before the login state changes, so
    // the one-second delay runs on the fake clock.
    vi.useFakeTimers();
    expect(menuLabels()).toEqual(GUEST_LABELS);
    expect(element.querySelector('#login')!.textContent!.trim()).toBe('Login');

    auth.setIsAuthenticated(true);
    // At 999 ms the guest menu must still stand; 1 ms more completes the second. No `render` call
    // follows, so the component has to refresh its own view.
    vi.advanceTimersByTime(999);
    expect(menuLabels()).toEqual(GUEST_LABELS);
    vi.advanceTimersByTime(1);
    // `slice(1, 13)` takes the twelve entries from `Locations` to `Share the App`. `Home Page` and
    // `Feedback` are written out because member entries come in beside them, which makes sixteen
    // in all.
    expect(menuLabels()).toEqual(['Home Page', 'My account', ...GUEST_LABELS.slice(1, 13), 'Fuel Prices', 'Feedback']);
    expect(element.querySelector('#login')!.textContent!.trim()).toBe('Logout');

    auth.setIsAuthenticated(false);
    vi.advanceTimersByTime(1000);
    expect(menuLabels()).toEqual(GUEST_LABELS);
  });

  describe('side panel', () => {
    it('builds its entries when it first opens, or once the first screen has entered and the page is idle', async () => {
      const opened = await start();
      expect(opened.menuLabels()).toEqual([]);
      opened.app.togglePanel();
      expect(opened.menuLabels()).toEqual(GUEST_LABELS);
      // A second app is built in the same test, so the first test bed must be dropped before it
      // can be configured again.
      TestBed.resetTestingModule();

      const { menuLabels, render } = await start();
      await render();
      // A plain refresh is not enough to build the entries; the screen event and an idle page must
      // come first.
      expect(menuLabels()).toEqual([]);
      document.dispatchEvent(new Event('ionViewDidEnter'));
      await vi.waitFor(async () => {
        await render();
        expect(menuLabels()).toEqual(GUEST_LABELS);
      });
    });

    // The open state is kept twice, as a class on the root element and as a flag in the header;
    // both are checked after each click, since a mismatch would leave the menu button out of step.
    it('the menu button opens it; an entry with a target closes it and keeps the header in step', async () => {
      const { element, header, render } = await start();
      const root = element.querySelector('#app')!;
      (element.querySelector('.toggle-nav') as HTMLElement).click();
      await render();
      expect(root.classList).toContain('opened');
      expect(header.togglePanel).toBe(true);

      (element.querySelector('#mainPanel a.tirsal') as HTMLElement).click();
      await render();
      expect(root.classList).not.toContain('opened');
      expect(header.togglePanel).toBe(false);
    });

    it('App Tips shows the tips, closes the panel and replaces the screen by the dashboard of the login state', async () => {
      const { app, element, header, navigate, auth, render } = await start();
      auth.setIsAuthenticated(true);
      app.togglePanel();
      // Drops the navigation made at start-up, so the comparison below sees only the one caused by
      // the click.
      navigate.mockClear();

      (element.querySelector('#mainPanel .appTips') as HTMLElement).click();
      await render();
      expect(app.modeAppTips).toBe(true);
      expect(element.querySelector('app-tips')).not.toBeNull();
      expect(app.showPanel).toBe(false);
      expect(header.togglePanel).toBe(false);
      expect(navigate.mock.calls).toEqual([[['dashboard'], { replaceUrl: true }]]);

      app.disableModeAppTips(true);
      await render();
      expect(element.querySelector('app-tips')).toBeNull();
    });

    it('the menu button (Login or Logout) closes the panel and opens the login screen without waiting for the logout', async () => {
      const { app, element, header, navigate, backend } = await start();
      app.togglePanel();
      navigate.mockClear();
      // The logout never finishes, and nothing is awaited between the click and the checks, so the
      // navigation must happen within the click itself.
      backend.logout = () => new Promise(() => undefined);

      (element.querySelector('#login') as HTMLElement).click();
      expect(navigate.mock.calls).toEqual([[['/auth/login'], { replaceUrl: true }]]);
      expect(app.showPanel).toBe(false);
      expect(header.togglePanel).toBe(false);
    });
  });

  describe('share the app', () => {
    const share = GlobalConfig.SOCIAL_SHARE_SETTINGS as unknown as Record<string, string>;
    // The settings are one object shared by the whole app and are changed in place, so a copy is
    // kept to put the real values back after each test.
    const saved = { ...share };
    beforeEach(() => {
      // Short distinct values show which setting was picked, whatever the real links are.
      Object.assign(share, {
        ANDROID_URL: 'android',
        IPHONE_URL: 'iphone',
        WINDOWS_URL: 'windows',
        OTHER_URL: 'other',
      });
    });
    afterEach(() => Object.assign(share, saved));

    it.each([
      { platform: 'Android', url: 'android' },
      { platform: 'iOS', url: 'iphone' },
      { platform: 'other', url: 'other' },
    ] as const)('on $platform shares the link $url and closes the panel', async ({ platform, url }) => {
      const { app, element, shareSheet, render } = await start(LATER_LAUNCH, ({ device }) => {
        device.platform = platform;
      });
      app.togglePanel();
      (element.querySelector('#mainPanel .shareTheApp') as HTMLElement).click();
      await render();
      expect(shareSheet.shared).toEqual([
        { message: 'SOCIAL NETWORK SHARE FOR ZELTO APPLICATION', subject: 'SHARE ZELTO APPLICATION', url },
      ]);
      expect(app.showPanel).toBe(false);
    });

    // The call itself must not throw, and the failure must reach the log as an `Error`; the mock
    // also keeps it out of the test output.
    it('a share sheet that is not available is only logged', async () => {
      const { app, shareSheet } = await start();
      shareSheet.available = false;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      app.shareApp();
      await settle();
      expect(log).toHaveBeenCalledWith('App not shared', expect.any(Error));
    });
  });

  describe('change channel', () => {
    // The form of the message decides: tips need the bare string, a survey needs an object with a
    // payload. The same names in the other form, and null, change nothing. The identifier `007`
    // stays text, so its leading zeros survive.
    it.each([
      { change: 'ENABLE_APP_TIPS', tips: true, survey: false, id: undefined },
      { change: { type: 'OPEN_SURVEY_DIALOG', payload: { surveyID: '007' } }, tips: false, survey: true, id: '007' },
      { change: 'OPEN_SURVEY_DIALOG', tips: false, survey: false, id: undefined },
      { change: { type: 'ENABLE_APP_TIPS' }, tips: false, survey: false, id: undefined },
      { change: null, tips: false, survey: false, id: undefined },
    ])('$change', async ({ change, tips, survey, id }) => {
      const { app, element } = await start();
      TestBed.inject(SharedService).emitChange(change);
      expect(app.modeAppTips).toBe(tips);
      expect(app.showSurveyDialog).toBe(survey);
      expect(app.surveyID).toBe(id);
      // The root component refreshes its own view after every value.
      expect(!!element.querySelector('app-tips')).toBe(tips);
      expect(element.querySelector('#app')!.getAttribute('data-survey-id')).toBe(survey ? String(id) : null);
    });

    it('a second survey request while the dialog is shown replaces the identifier; closing hides the dialog', async () => {
      const { app, element, render } = await start();
      const shared = TestBed.inject(SharedService);
      shared.emitChange({ type: 'OPEN_SURVEY_DIALOG', payload: { surveyID: '7' } });
      // Sent without closing the dialog in between, so the identifier must go from `7` to `9`
      // while the dialog stays open.
      shared.emitChange({ type: 'OPEN_SURVEY_DIALOG', payload: { surveyID: '9' } });
      expect(element.querySelector('#app')!.getAttribute('data-survey-id')).toBe('9');

      app.closeSurveyDialog({});
      await render();
      expect(app.showSurveyDialog).toBe(false);
      // Once closed, the attribute must be gone altogether, not just empty.
      expect(element.querySelector('#app')!.getAttribute('data-survey-id')).toBeNull();
    });
  });
});
