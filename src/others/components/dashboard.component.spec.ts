/*
 * Runs the dashboard screen against a fake backend and fake platform services, with the clock
 * under test control, and checks what it shows, requests, caches and opens. A typical test scripts
 * the replies and logs a member in, then opens the screen, then moves the clock past the balance
 * delay. That order matters because the screen reads the user record as it opens. The shared
 * variables are filled afresh before each test, and the recorders among them collect loader
 * states, navigations and console errors. Request counts tell a lookup that was skipped from one
 * whose answer was dropped.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService, SessionUser, UserDetails } from '../../auth/services/auth.service';
import { FakeBackendClient, fakeReply } from '../../platform/backend/backend-client.fake';
import {
  FakeExternalApps,
  FakeNativeDialogs,
  FakeNetworkStatus,
  FakePushClient,
  FakeSplashScreen,
} from '../../platform/testing/platform-testing';
import { LoaderService } from '../../shared/services/loader.service';
import { PushService } from '../../shared/services/push.service';
import { SharedService } from '../../shared/services/shared.service';
import { configureShellTestBed } from '../../main/testing/shell-test-bed';
import { recordNavigations, startSession } from '../../testing/core-test-bed';
import { TranslateService } from '../../translate/translate.service';
import { MemberDashboardModule } from '../member-dashboard.module';
import { BALANCE_LOOKUP_DELAY_MS, DashboardComponent } from './dashboard.component';
import { balanceReply as sharedBalanceReply } from '../../platform/backend/backend-contract';

const BALANCE = GlobalConfig.ADAPTERS.RPS_API.GET_BALANCE_INQUIRY;
const MAX_MIN = GlobalConfig.ADAPTERS.GENERIC_API.getMaxMin;
/** A balance the shared service held before the lookup. */
const EARLIER = 7.77;

/**
 * The default balance is text, so the cases that expect the number 250.75 also cover its
 * conversion.
 */
const balanceReply = (code: unknown, balance: unknown = '250.75') =>
  sharedBalanceReply(code, { balance, civilName: 'Amal Haddad', fleetNumber: '1001' });

/**
 * The spaces around the fleet name and mobile number are deliberate: the first lookup test expects
 * them trimmed. `extra` is spread last, so even an explicit `undefined` replaces a default.
 */
const member = (extra: Partial<UserDetails> = {}): UserDetails => ({
  firstName: 'Amal',
  lastName: 'Haddad',
  qid: '28963400123',
  fleetName: ' FLEET1001 ',
  mobileNumber: ' 55123456 ',
  ...extra,
});

describe('DashboardComponent', () => {
  let backend: FakeBackendClient;
  let back: ReturnType<typeof vi.spyOn>;
  let navigations: string[];
  let auth: AuthService;
  let shared: SharedService;
  let network: FakeNetworkStatus;
  let loader: boolean[];
  let errors: ReturnType<typeof vi.spyOn>;

  // The fake clock is installed before any component exists, so the balance delay is scheduled on
  // it. The test bed must be configured before the first `inject`, which fixes its providers.
  beforeEach(() => {
    vi.useFakeTimers();
    ({ backend } = configureShellTestBed({ modules: [MemberDashboardModule] }));
    TestBed.inject(TranslateService).use('en');
    back = vi.spyOn(TestBed.inject(Location), 'back');
    navigations = recordNavigations();
    auth = TestBed.inject(AuthService);
    shared = TestBed.inject(SharedService);
    network = TestBed.inject(FakeNetworkStatus);
    loader = [];
    // Keeps each show flag in order, so a test can check that the loader appeared first and was
    // hidden last.
    TestBed.inject(LoaderService).loaderState.subscribe((state) => loader.push(state.show));
    // Silences the message logged for an unreadable reply, while its arguments stay available for
    // the check on account data.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Both the clock and the console are global and would otherwise stay replaced for later tests.
  afterEach(() => {
    vi.useRealTimers();
    errors.mockRestore();
  });

  // Call this before `open()`: the screen takes its copy of the user record while opening.
  function logIn(attributes: UserDetails): SessionUser {
    const user: SessionUser = { id: 'member', attributes };
    startSession(user);
    return user;
  }

  // Advancing by 0 ms lets pending promises finish without reaching the 800 ms balance timer, so
  // the caller still decides when the lookup starts.
  async function open(): Promise<{ fixture: ComponentFixture<DashboardComponent>; element: HTMLElement }> {
    const fixture = TestBed.createComponent(DashboardComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  const balanceRequests = () => backend.requestsTo(BALANCE);
  const amountRequests = () => backend.requestsTo(MAX_MIN);
  // Gives `undefined` when no balance paragraph is rendered, which keeps a hidden balance apart
  // from an empty one. Two paragraphs become one string such as "Current Balance | 250.75 QR".
  const balanceText = (element: HTMLElement) => {
    const lines = Array.from(element.querySelectorAll('.balance p')).map((p) => p.textContent!.trim());
    return lines.length ? lines.join(' | ') : undefined;
  };
  const zeltoeTarget = (fixture: ComponentFixture<DashboardComponent>) => fixture.componentInstance.zeltoeTarget;

  describe('balance lookup of a member with a fleet name and no cache', () => {
    it('waits 800 ms, then sends the trimmed fleet name and mobile number once under the loader', async () => {
      backend.reply(BALANCE, balanceReply('1'));
      logIn(member());
      await open();
      // Stops at 799 ms, where neither a request nor a loader may exist yet; the single
      // millisecond added below fires the timer.
      await vi.advanceTimersByTimeAsync(BALANCE_LOOKUP_DELAY_MS - 1);
      expect(balanceRequests()).toEqual([]);
      expect(loader).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(balanceRequests()).toHaveLength(1);
      // The recorded path is relative and `URL` needs a base, so a dummy host is supplied; only
      // the query is read. `params` holds a JSON array in which the fleet name comes before the
      // mobile number.
      const params = new URL(balanceRequests()[0].path, 'https://app.invalid').searchParams.get('params');
      expect(JSON.parse(params!)).toEqual(['FLEET1001', '55123456']);
      // The first and last states are checked, so other loader changes in between would not fail
      // the test.
      expect(loader[0]).toBe(true);
      expect(loader.at(-1)).toBe(false);
    });

    // Each row follows one kind of answer. A balance, even 0, replaces the held 7.77 and is shown;
    // code "0" clears the holder. A failed call still resolves, without a result, so 7.77 stays
    // but the lookup is marked and the limits load. A reply without envelopes rejects instead: no
    // mark, no limits request. The word 'absent' stands for a missing `loadedZeltoe`.
    it.each([
      {
        name: 'a balance',
        reply: fakeReply(balanceReply('1')),
        shown: 'Current Balance | 250.75 QR',
        holder: 250.75,
        cache: { fleetNameResponse: 250.75, civilName: 'Amal Haddad', fleetNumber: '1001', loadedZeltoe: true },
        amounts: 1,
      },
      {
        name: 'a balance of 0',
        reply: fakeReply(balanceReply(1, 0)),
        shown: 'Current Balance | 0 QR',
        holder: 0,
        cache: { fleetNameResponse: 0, loadedZeltoe: true },
        amounts: 1,
      },
      {
        name: 'no account (code "0")',
        reply: fakeReply(balanceReply('0')),
        shown: undefined,
        holder: undefined,
        cache: { loadedZeltoe: true },
        amounts: 1,
      },
      {
        name: 'a failed call',
        reply: fakeReply({ error: 'down' }, 500),
        shown: undefined,
        holder: EARLIER,
        cache: { loadedZeltoe: true },
        amounts: 1,
      },
      {
        name: 'a reply without its envelopes',
        reply: fakeReply({ isSuccessful: true, civilName: 'Amal Haddad' }),
        shown: undefined,
        holder: EARLIER,
        cache: { loadedZeltoe: 'absent' },
        amounts: 0,
      },
    ])('on $name', async ({ reply, shown, holder, cache, amounts }) => {
      backend.respond(BALANCE, { reply });
      // Starting from 7.77 separates a holder that was cleared (`undefined`) from one that was
      // left alone.
      shared.setUserBalance(EARLIER);
      logIn(member());
      const writes: unknown[] = [];
      // Subscribed after the login, so that only the writes caused by the lookup are counted.
      auth.userDetailsChange.subscribe((record) => writes.push(record));
      const { fixture, element } = await open();
      await vi.advanceTimersByTimeAsync(BALANCE_LOOKUP_DELAY_MS);
      // The rejected path does not refresh the view itself, so the test renders once more before
      // reading the page.
      fixture.detectChanges();

      expect(balanceText(element)).toBe(shown);
      // The tile's target depends on whether a balance shows, not on its amount: "0 QR" still
      // leads to `zeltoe`.
      expect(zeltoeTarget(fixture)).toBe(shown ? 'zeltoe' : 'aboutZeltoe');
      expect(shared.getUserBalance()).toBe(holder);
      // The mark is compared apart from the other fields because `toMatchObject` would look for
      // the literal text 'absent'.
      const { loadedZeltoe, ...cached } = cache;
      const record = auth.getUserDetails()!;
      expect(record).toMatchObject(cached);
      expect(record.loadedZeltoe ?? 'absent').toBe(loadedZeltoe);
      // One answer, one write of the record.
      expect(writes).toEqual(loadedZeltoe === 'absent' ? [] : [record]);
      // The limits are requested after the answer has been handled, hence none when the reply
      // could not be read.
      expect(amountRequests()).toHaveLength(amounts);
      expect(loader.at(-1)).toBe(false);
      // Even a failed lookup stays quiet for the member, since it runs in the background.
      expect(TestBed.inject(FakeNativeDialogs).calls).toEqual([]);
      // Nothing of the account reaches the console.
      expect(JSON.stringify(errors.mock.calls)).not.toMatch(/Amal|250|FLEET/);
    });

    // Both changes make the session captured at opening stale, one by ending it and the other by
    // replacing it.
    it.each([
      { name: 'after a logout', change: () => auth.setIsAuthenticated(false) },
      {
        name: 'for another member',
        change: () => startSession({ id: 'other', attributes: { fleetName: 'OTHER', mobileNumber: '1' } }),
      },
    ])('drops an answer that arrives $name', async ({ change }) => {
      backend.reply(BALANCE, balanceReply('1'));
      logIn(member());
      const { fixture, element } = await open();
      vi.advanceTimersByTime(BALANCE_LOOKUP_DELAY_MS); // the lookup starts; its answer comes after the change
      // The synchronous timer call above leaves promise callbacks waiting, so the session is still
      // current when the request goes out and no longer current when the answer is handled.
      change();
      await vi.advanceTimersByTimeAsync(0);
      // Proves that the lookup really ran; without this, the checks below would also pass if
      // nothing had been asked.
      expect(balanceRequests()).toHaveLength(1);
      fixture.detectChanges();

      expect(balanceText(element)).toBeUndefined();
      expect(shared.getUserBalance()).toBeUndefined();
      expect(auth.getActiveUser()?.attributes).not.toHaveProperty('loadedZeltoe');
      expect(auth.getActiveUser()?.attributes).not.toHaveProperty('fleetNameResponse');
      // The loader is hidden before the session is compared, so a dropped answer cannot leave it
      // on screen.
      expect(loader.at(-1)).toBe(false);
    });
  });

  // The cache is used only when balance, civil name and fleet number are all there. The balance
  // has its own test for presence, which accepts 0 where the general one would refuse it.
  it.each([
    { name: 'a fractional balance', cached: 99.5, shown: 'Current Balance | 99.5 QR' },
    { name: 'a 0 balance', cached: 0, shown: 'Current Balance | 0 QR' },
  ])('shows $name from the cache at once, sets the holder and sends no balance request', async ({ cached, shown }) => {
    logIn(member({ fleetNameResponse: cached, civilName: 'Amal Haddad', fleetNumber: '1001' }));
    const { fixture, element } = await open();
    expect(balanceText(element)).toBe(shown);
    expect(zeltoeTarget(fixture)).toBe('zeltoe');
    expect(shared.getUserBalance()).toBe(cached);
    // Twice the delay, 1600 ms, is enough for a wrongly scheduled lookup to show up as a request.
    await vi.advanceTimersByTimeAsync(BALANCE_LOOKUP_DELAY_MS * 2);
    expect(balanceRequests()).toEqual([]);
    expect(amountRequests()).toHaveLength(1);
  });

  // The two rows leave by different exits. A marked record returns before the limits are loaded,
  // hence 0 limit requests; an empty fleet name skips the lookup altogether and loads the limits
  // directly, hence 1.
  it.each([
    { name: 'after an answered lookup', attributes: member({ loadedZeltoe: true }), amounts: 0 },
    { name: 'for a member without a fleet name', attributes: member({ fleetName: '' }), amounts: 1 },
  ])('sends no balance request $name', async ({ attributes, amounts }) => {
    logIn(attributes);
    const { fixture, element } = await open();
    await vi.advanceTimersByTimeAsync(BALANCE_LOOKUP_DELAY_MS * 2);
    expect(balanceRequests()).toEqual([]);
    expect(balanceText(element)).toBeUndefined();
    expect(zeltoeTarget(fixture)).toBe('aboutZeltoe');
    expect(amountRequests()).toHaveLength(amounts);
  });

  describe('offline', () => {
    // The rows cover three ways to reach the network: the delayed lookup, the direct load of the
    // limits, and the limits load that follows a cached balance. Each checks the connection for
    // itself.
    it.each([
      { name: 'with a fleet name', attributes: member() },
      { name: 'without a fleet name', attributes: member({ fleetName: undefined }) },
      {
        name: 'with a cached balance',
        attributes: member({ fleetNameResponse: 5, civilName: 'A', fleetNumber: '1' }),
      },
    ])('skips the background loads $name: no loader, alert or step back', async ({ attributes }) => {
      // Set before opening, because the limits may be loaded during the opening itself.
      network.connected = false;
      logIn(attributes);
      await open();
      await vi.advanceTimersByTimeAsync(BALANCE_LOOKUP_DELAY_MS * 2);
      expect(backend.requests).toEqual([]);
      expect(loader).toEqual([]);
      expect(TestBed.inject(FakeNativeDialogs).calls).toEqual([]);
      expect(back).not.toHaveBeenCalled();
    });

    // Here the connection drops only after the timer has been set, so the check made when the
    // timer fires is the one that counts.
    it('marks nothing, so the next opening asks again', async () => {
      backend.reply(BALANCE, balanceReply('1'));
      logIn(member());
      const { fixture } = await open();
      network.setConnected(false);
      await vi.advanceTimersByTimeAsync(BALANCE_LOOKUP_DELAY_MS);
      expect(auth.getUserDetails()).not.toHaveProperty('loadedZeltoe');

      network.setConnected(true);
      fixture.componentInstance.ionViewWillEnter(); // the first entry follows creation
      fixture.componentInstance.ionViewWillEnter(); // coming back to the kept page
      await vi.advanceTimersByTimeAsync(BALANCE_LOOKUP_DELAY_MS);
      // One request in total: the offline attempt sent none, and the reopened page scheduled a
      // fresh lookup because the record had no mark.
      expect(balanceRequests()).toHaveLength(1);
      expect(auth.getUserDetails()?.loadedZeltoe).toBe(true);
    });
  });

  // The scripted failure hits the load made at opening. The entry after creation does not open the
  // page again, so the second call of `ionViewWillEnter` makes the retry.
  it('hides the splash screen and loads the push tags until one load has succeeded', async () => {
    const push = TestBed.inject(FakePushClient);
    push.failNext('getTags');
    logIn(member({ fleetName: '' }));
    const { fixture } = await open();
    expect(TestBed.inject(FakeSplashScreen).visible).toBe(false);
    expect(TestBed.inject(PushService).isLoadedTags).toBe(false);

    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(PushService).isLoadedTags).toBe(true);

    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // Two calls are the failed one and the successful retry; the last entry finds the tags loaded
    // and adds none.
    expect(push.callsOf('getTags')).toHaveLength(2);
  });

  // Nobody is logged in here. The balance and limits depend on a user record, while the tag load
  // stands outside that condition.
  it('without a user record shows empty name and QID, asks no limits and still loads the tags', async () => {
    const { element } = await open();
    await vi.advanceTimersByTimeAsync(BALANCE_LOOKUP_DELAY_MS);
    expect(element.querySelector('.member-name')!.textContent!.trim()).toBe('');
    expect(element.querySelector('.member-qid')!.textContent!.trim()).toBe('Qatari ID :');
    expect(backend.requests).toEqual([]);
    expect(TestBed.inject(FakePushClient).callsOf('getTags')).toHaveLength(1);
  });

  // The empty fleet name keeps the balance hidden, which is why the `.zeltoe` tile is expected to
  // open the information page.
  it.each([
    { tile: '.virel', url: '/virel' },
    { tile: '.petrol', url: '/petrolPrices' },
    { tile: '.promotions', url: '/news/promotions' },
    { tile: '.locations', url: '/map/search' },
    { tile: '.zeltoe', url: '/aboutZeltoe' },
  ])('the $tile tile opens $url', async ({ tile, url }) => {
    logIn(member({ fleetName: '' }));
    const { element } = await open();
    (element.querySelector(`.tile${tile}`) as HTMLElement).click();
    expect(navigations).toEqual([url]);
  });

  // No login is needed, as the help box does not depend on the user record. The exact list also
  // proves the order and that each button acts once.
  it('the help box dials the toll-free number and opens the social links outside the app', async () => {
    const { element } = await open();
    for (const button of ['.call', '.facebook', '.twitter', '.instagram']) {
      (element.querySelector(`.help-actions ${button}`) as HTMLElement).click();
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(FakeExternalApps).calls).toEqual([
      { kind: 'dial', number: GlobalConfig.tollFreeNumber },
      { kind: 'browser', link: GlobalConfig.facebookLink },
      { kind: 'browser', link: GlobalConfig.twitterLink },
      { kind: 'browser', link: GlobalConfig.instagramLink },
    ]);
  });
});
