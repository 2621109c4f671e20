/*
 * Tests the settings screen through its rendered page, with fakes for push messages, storage,
 * location, dialogs and device. The open helper prepares the fakes, builds the screen and lets the
 * first replies settle; tests then tap switches and compare the page, the recorded calls and the
 * loader's states. Time is faked throughout, so the delays of the location check can be stepped
 * through to the millisecond.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AuthService } from '../../../auth/services/auth.service';
import {
  FakeAppLifecycle,
  FakeDeviceInfo,
  FakeLocalSettings,
  FakeLocationProvider,
  FakeNativeDialogs,
  FakePushClient,
} from '../../../platform/testing/platform-testing';
import { LoaderService } from '../../../shared/services/loader.service';
import { configureCoreTestBed } from '../../../testing/core-test-bed';
import { TranslateService } from '../../../translate/translate.service';
import { SettingsModule } from '../settings.module';
import { GPS_ANSWER_DELAY_MS, GPS_REFRESH_DELAY_MS, SettingsComponent } from './settings.component';

/**
 * The order matters: tests address the switches by position, so index 0 is REMINDER and index 1 is
 * SURVEY.
 */
const TAGS = ['REMINDER', 'SURVEY', 'PROMOTIONS', 'NEWS'];

describe('SettingsComponent', () => {
  let push: FakePushClient;
  let settings: FakeLocalSettings;
  // Each show or hide of the loader in order; [true, false] stands for one complete run.
  let loader: boolean[];
  const root = document.documentElement;

  beforeEach(() => {
    // Installed before the component exists, so the timers it starts are under the test's control.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [SettingsModule] });
    ({ push } = configureCoreTestBed());
    settings = TestBed.inject(FakeLocalSettings);
    loader = [];
    TestBed.inject(LoaderService).loaderState.subscribe((state) => loader.push(state.show));
  });
  // The html element outlives each test, so a test that switched to Arabic would otherwise leave
  // its direction to the next one.
  afterEach(() => {
    vi.useRealTimers();
    root.lang = 'en';
    root.dir = 'ltr';
  });

  // Login state, tags and device are set before the component is created, because it depends on
  // them while opening.
  async function open(options: { member?: boolean; tags?: string[] | null; native?: boolean } = {}) {
    TestBed.inject(AuthService).setIsAuthenticated(options.member ?? false);
    // With null nothing is stored, which stands for tags that were never loaded.
    if (options.tags) {
      settings.set('tags', options.tags);
    }
    TestBed.inject(FakeDeviceInfo).native = options.native ?? false;
    const fixture = TestBed.createComponent(SettingsComponent);
    fixture.detectChanges();
    // Advancing by zero lets settled promises run without reaching the 50 ms or 600 ms timers; the
    // second detectChanges then renders their results.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<SettingsComponent>) => fixture.nativeElement as HTMLElement;
  const sections = (fixture: ComponentFixture<SettingsComponent>) =>
    Array.from(element(fixture).querySelectorAll('section h2')).map((h) => h.textContent!.trim());
  const tagSwitches = (fixture: ComponentFixture<SettingsComponent>) =>
    Array.from(element(fixture).querySelectorAll<HTMLElement & { checked: boolean }>('ion-toggle.tag'));
  const switchStates = (fixture: ComponentFixture<SettingsComponent>) =>
    tagSwitches(fixture).map((toggle) => [toggle.textContent!.trim(), toggle.checked]);

  /** A tap on a switch: it flips itself, then reports the change. */
  function tap(toggle: HTMLElement & { checked: boolean }): void {
    // The order copies the real switch: its own state has already changed when the handler runs,
    // so the handler has to undo it where a tap must not count.
    toggle.checked = !toggle.checked;
    // dispatchEvent runs the listeners before it returns, so tests can check immediate effects
    // straight after a tap.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked } }));
  }

  describe('sections', () => {
    it('shows a guest the language and about sections only, reading no tags', async () => {
      // The tags are stored even for the guest, so their absence from the page comes from the
      // login state and not from missing data.
      const fixture = await open({ tags: TAGS });
      expect(sections(fixture)).toEqual(['Language']);
      expect(
        Array.from(element(fixture).querySelectorAll('.about span')).map((span) => span.textContent!.trim()),
      ).toEqual(['About the App', 'Version 1.7.4']);
      expect(push.callsOf('getSubscriptions')).toEqual([]);
    });

    it('shows a member one switch per stored tag, all on until the subscriptions are known', async () => {
      push.subscriptions.add('SURVEY');
      // A promise that never settles holds the screen in the state before the subscriptions are
      // known. Only SURVEY is subscribed, so four switches that are on cannot come from the real
      // subscriptions.
      const pending = vi.spyOn(push, 'getSubscriptions').mockReturnValueOnce(new Promise(() => undefined));
      const fixture = await open({ member: true, tags: TAGS });
      expect(sections(fixture)).toEqual(['Notifications', 'Language']);
      expect(switchStates(fixture)).toEqual(TAGS.map((tag) => [tag, true]));
      pending.mockRestore();
    });

    it.each([
      { name: 'the subscriptions', fail: false, states: [true, false, false, false] },
      { name: 'a failure to read them (all on)', fail: true, states: [true, true, true, true] },
    ])('shows a member $name after opening', async ({ fail, states }) => {
      push.subscriptions.add('REMINDER');
      // Has to be set before opening, since that is when the first read happens.
      if (fail) push.failNext('getSubscriptions');
      const fixture = await open({ member: true, tags: TAGS });
      expect(tagSwitches(fixture).map((toggle) => toggle.checked)).toEqual(states);
    });

    it('shows the heading without rows when the tags were never loaded', async () => {
      const fixture = await open({ member: true, tags: null });
      expect(sections(fixture)).toEqual(['Notifications', 'Language']);
      expect(tagSwitches(fixture)).toEqual([]);
    });

    it('labels each tag by its translation', async () => {
      TestBed.inject(TranslateService).use('ar');
      const fixture = await open({ member: true, tags: ['REMINDER', 'NEWS'] });
      // NEWS appears unchanged in Arabic while REMINDER is translated, so the row covers both
      // outcomes.
      expect(switchStates(fixture).map(([label]) => label)).toEqual(['التذكيرات', 'NEWS']);
    });
  });

  describe('notification switches', () => {
    // In the first row the opening read fails, so all switches are on and a tap means off. In the
    // others the known subscription decides: REMINDER subscribed leads to unsubscribe, not
    // subscribed to subscribe.
    it.each([
      {
        name: 'a tag before the subscriptions are known',
        known: false,
        subscribed: [],
        sent: 'unsubscribe',
        after: false,
      },
      { name: 'a subscribed tag', known: true, subscribed: ['REMINDER'], sent: 'unsubscribe', after: false },
      { name: 'an unsubscribed tag', known: true, subscribed: [], sent: 'subscribe', after: true },
    ] as const)('switching $name sends one $sent of that tag, then reads the subscriptions', async (row) => {
      row.subscribed.forEach((tag) => push.subscriptions.add(tag));
      // Fails only the read made on opening; the one after the tap succeeds and supplies the final
      // state.
      if (!row.known) push.failNext('getSubscriptions');
      const fixture = await open({ member: true, tags: TAGS });
      // Opening has already read once, so the test compares with this count rather than with a
      // fixed number.
      const reads = push.callsOf('getSubscriptions').length;

      tap(tagSwitches(fixture)[0]);
      // The loader is up as soon as the tap returns, before any reply.
      expect(loader).toEqual([true]);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();

      // The nesting is calls, then arguments, then tags: one call whose single argument is a list
      // holding REMINDER.
      expect(push.callsOf(row.sent)).toEqual([[['REMINDER']]]);
      expect(push.callsOf('getSubscriptions')).toHaveLength(reads + 1);
      expect(tagSwitches(fixture)[0].checked).toBe(row.after);
      expect(loader).toEqual([true, false]);
    });

    it('a refused change shows the real subscriptions read afterwards', async () => {
      push.subscriptions.add('REMINDER');
      const fixture = await open({ member: true, tags: TAGS });
      // The tap turns the switch off, but the refused call leaves REMINDER subscribed, so the read
      // that follows turns it on again.
      push.failNext('unsubscribe');
      tap(tagSwitches(fixture)[0]);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(tagSwitches(fixture)[0].checked).toBe(true);
      // The refusal raises no dialog; the corrected switch is its only sign.
      expect(TestBed.inject(FakeNativeDialogs).calls).toEqual([]);
      expect(loader).toEqual([true, false]);
    });

    it('a failed read after a change hides the loader and keeps the switches as they were', async () => {
      push.subscriptions.add('REMINDER');
      const fixture = await open({ member: true, tags: TAGS });
      // Set after opening, so it hits the read that follows the change. The subscribe call itself
      // goes through, yet SURVEY returns to off because the screen still holds the earlier
      // subscriptions.
      push.failNext('getSubscriptions');
      tap(tagSwitches(fixture)[1]);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(push.callsOf('subscribe')).toEqual([[['SURVEY']]]);
      expect(tagSwitches(fixture).map((toggle) => toggle.checked)).toEqual([true, false, false, false]);
      expect(loader).toEqual([true, false]);
    });
  });

  describe('language', () => {
    const texts = (fixture: ComponentFixture<SettingsComponent>) =>
      ['h1', '.arabic', '.english'].map((selector) => element(fixture).querySelector(selector)!.textContent!.trim());

    // The two switches act as one choice: a tap on either moves to the other language, even on the
    // English one that is already on.
    it.each(['.arabic', '.english'])('in English, a tap on %s switches the app to Arabic', async (selector) => {
      settings.set('currentLanguage', 'en');
      // Stored beforehand to show that switching the language leaves this setting alone.
      settings.set('languageChanged', true);
      const fixture = await open();
      // Queries the page on each call, because a language change replaces the switch elements and
      // a saved one would be stale.
      const toggles = () => ['.arabic', '.english'].map((s) => (element(fixture).querySelector(s) as any).checked);
      expect(toggles()).toEqual([false, true]);

      tap(element(fixture).querySelector(selector) as HTMLElement & { checked: boolean });
      fixture.detectChanges();

      // The raw entry has the app. prefix and a JSON value, hence the quotes inside the string.
      expect(settings.getRaw('app.currentLanguage')).toBe('"ar"');
      expect(TestBed.inject(TranslateService).currentLang).toBe('ar');
      expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
      expect(texts(fixture)).toEqual(['الإعدادات', 'العربية', 'الإنجليزية']);
      expect(toggles()).toEqual([true, false]);
      expect(settings.get('languageChanged')).toBe(true);
    });

    it('builds every switch anew in the new direction, keeping its state: a switch reads it only when built', async () => {
      settings.set('currentLanguage', 'en');
      push.subscriptions.add('REMINDER');
      // One tag is on and the other off, so switches rebuilt with a common default would be
      // noticed.
      const fixture = await open({ member: true, tags: ['REMINDER', 'SURVEY'] });
      const before = Array.from(element(fixture).querySelectorAll('ion-toggle'));

      tap(element(fixture).querySelector('.arabic') as HTMLElement & { checked: boolean });
      fixture.detectChanges();

      const after = Array.from(element(fixture).querySelectorAll('ion-toggle'));
      expect(after).toHaveLength(before.length);
      // Compares the elements themselves: the count stays the same, but no switch from before may
      // still be in the page.
      expect(after.filter((toggle) => before.includes(toggle))).toEqual([]);
      expect(tagSwitches(fixture).map((toggle) => [toggle.dataset['tag'], toggle.checked])).toEqual([
        ['REMINDER', true],
        ['SURVEY', false],
      ]);
    });

    it('in Arabic, a tap switches back to English left to right', async () => {
      settings.set('currentLanguage', 'ar');
      const fixture = await open();
      tap(element(fixture).querySelector('.arabic') as HTMLElement & { checked: boolean });
      fixture.detectChanges();
      expect(settings.get('currentLanguage')).toBe('en');
      // The direction has to return with the language; checking the texts alone would miss a page
      // left in rtl.
      expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
      expect(texts(fixture)).toEqual(['Settings', 'Arabic', 'English']);
    });
  });

  describe('location', () => {
    let location: FakeLocationProvider;
    // Runs after the outer beforeEach, which has configured the test bed this lookup needs.
    beforeEach(() => (location = TestBed.inject(FakeLocationProvider)));

    const gps = (fixture: ComponentFixture<SettingsComponent>) =>
      (element(fixture).querySelector('ion-toggle.gps') as HTMLElement & { checked: boolean }).checked;

    it('outside the phone bridge hides the section and stays off', async () => {
      const fixture = await open();
      expect(element(fixture).querySelector('.location')).toBeNull();
      expect(fixture.componentInstance.isGPSEnabled).toBe(false);
    });

    // Each row starts from the opposite of its final state, so a check that did nothing would
    // fail.
    it.each([
      { name: 'an answer', before: false, check: true as const, state: true },
      { name: 'an error', before: true, check: 'error' as const, state: false },
    ])('takes $name 50 ms after it arrives and shows it at the refresh 600 ms after the check', async (row) => {
      location.locationCheck = row.before;
      const fixture = await open({ native: true });
      // Lets the check made on opening finish completely, so the timing below belongs to the
      // resume alone.
      await vi.advanceTimersByTimeAsync(GPS_REFRESH_DELAY_MS);
      expect(gps(fixture)).toBe(row.before);

      location.locationCheck = row.check;
      TestBed.inject(FakeAppLifecycle).raiseResume();
      // At 49 ms the field still holds the old state, and at 50 ms it takes the new one.
      await vi.advanceTimersByTimeAsync(GPS_ANSWER_DELAY_MS - 1);
      expect(fixture.componentInstance.isGPSEnabled).toBe(row.before);
      await vi.advanceTimersByTimeAsync(1);
      expect(fixture.componentInstance.isGPSEnabled).toBe(row.state);
      // 49 + 1 + 549 makes 599 ms: the field has changed but the page still shows the old state.
      // The next millisecond brings the refresh.
      await vi.advanceTimersByTimeAsync(GPS_REFRESH_DELAY_MS - GPS_ANSWER_DELAY_MS - 1);
      expect(gps(fixture)).toBe(row.before);
      await vi.advanceTimersByTimeAsync(1);
      expect(gps(fixture)).toBe(row.state);
    });

    it('is off at once where the check cannot be made', async () => {
      location.locationCheck = 'unavailable';
      const fixture = await open({ native: true });
      // open advances the clock by zero, so the state here does not depend on the 50 ms wait.
      expect(fixture.componentInstance.isGPSEnabled).toBe(false);
    });

    it('checks again on every resume while shown, and no more once left', async () => {
      location.locationCheck = false;
      const fixture = await open({ native: true });
      await vi.advanceTimersByTimeAsync(GPS_REFRESH_DELAY_MS);
      location.locationCheck = true;
      TestBed.inject(FakeAppLifecycle).raiseResume();
      await vi.advanceTimersByTimeAsync(GPS_REFRESH_DELAY_MS);
      expect(gps(fixture)).toBe(true);

      // Location is switched off after leaving, so a listener still active would turn the field to
      // false; that it stays true shows the resume was ignored.
      fixture.componentInstance.ionViewWillLeave();
      location.locationCheck = false;
      TestBed.inject(FakeAppLifecycle).raiseResume();
      await vi.advanceTimersByTimeAsync(GPS_REFRESH_DELAY_MS);
      expect(fixture.componentInstance.isGPSEnabled).toBe(true);
    });

    // Android goes straight to the location settings, iOS shows a message first and opens the
    // app's settings once it is dismissed, and other platforms do neither.
    it.each([
      { platform: 'Android' as const, opened: ['location'], alerts: 0 },
      { platform: 'iOS' as const, opened: ['app'], alerts: 1 },
      { platform: 'other' as const, opened: [], alerts: 0 },
    ])('a tap on the switch on $platform leads to the phone settings without flipping it', async (row) => {
      TestBed.inject(FakeDeviceInfo).platform = row.platform;
      location.locationCheck = false;
      const fixture = await open({ native: true });
      await vi.advanceTimersByTimeAsync(GPS_REFRESH_DELAY_MS);
      const toggle = element(fixture).querySelector('ion-toggle.gps') as HTMLElement & { checked: boolean };
      tap(toggle);
      // The tap had set it to true; the handler puts it back, since only the phone's own setting
      // decides this state.
      expect(toggle.checked).toBe(false);

      const dialogs = TestBed.inject(FakeNativeDialogs);
      expect(dialogs.calls.map((call) => [call.title, call.message])).toEqual(
        row.alerts ? [['For modification navigate to', 'Settings ->Privacy-> Location-> Location Services ']] : [],
      );
      // On iOS nothing may open while the message is still showing.
      expect(location.openedSettings).toEqual(row.alerts ? [] : row.opened);
      if (row.alerts) {
        dialogs.dismiss();
        // The step after the dismissal runs in a promise, so it needs this turn before the opened
        // settings can be checked.
        await vi.advanceTimersByTimeAsync(0);
        expect(location.openedSettings).toEqual(row.opened);
      }
    });
  });
});
