/*
 * Drives the login session service and the route guards against fake back end, push, dialog and
 * settings objects, without a real server. Calls such as `auth.login` go in from the screen's
 * side, while `raiseChallenge`, `raiseSuccess` and `raiseFailure` come in from the back end's side
 * through the handler that `authInit` registers, so that call has to come before them. What the
 * service did is then read from the fakes' recorded calls, the router's address and the values its
 * streams emitted. The login state, the held user and the session counter belong to one service
 * instance that the steps of a test share, so their order within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { decryptPayload } from '../../../backend/cipher';
import { MALFORMED_REPLY } from '../../platform/backend/backend-client';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakePushClient } from '../../platform/push/push-client.fake';
import { FakeLocalSettings, FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { LoaderService } from '../../shared/services/loader.service';
import { SharedService } from '../../shared/services/shared.service';
import { TranslateService } from '../../translate/translate.service';
import { PENDING, configureCoreTestBed, outcomeOf, settle } from '../../testing/core-test-bed';
import { AuthGuard } from '../guards/auth.guard';
import { loginStateGuard } from '../guards/login-state.guard';
import { AuthService, OPEN_PIN, SessionUser } from './auth.service';

/**
 * Shared by the tests as the delivered user. The service copies the attributes before it freezes
 * them, so this object stays writable and a test that changes it has to put the old value back.
 */
const member: SessionUser = { id: '1001', attributes: { id: '1001', userName: 'member', fleetName: 'F1' } };

/**
 * Undoes the service's encryption with the back end's own cipher and gives back the JSON text, so
 * that the order of the fields can be checked as well as their values.
 */
const decrypt = (encryptedData: unknown): unknown => decryptPayload(String(encryptedData));

describe('AuthService', () => {
  let auth: AuthService;
  let backend: FakeBackendClient;
  let push: FakePushClient;
  let dialogs: FakeNativeDialogs;
  let router: Router;
  // The login states in the order they were announced. `dataChange` is a plain Subject that
  // replays nothing, so the subscription has to exist before the step whose states a test wants to
  // see.
  let states: boolean[];
  let loader: boolean[];

  beforeEach(async () => {
    ({ backend, push } = configureCoreTestBed());
    auth = TestBed.inject(AuthService);
    dialogs = TestBed.inject(FakeNativeDialogs);
    router = TestBed.inject(Router);
    states = [];
    loader = [];
    auth.dataChange.subscribe((state) => states.push(state));
    TestBed.inject(LoaderService).loaderState.subscribe((state) => loader.push(state.show));
    auth.authInit();
    // The service opens another screen after a success, and reports a challenge's error, only
    // while the address is exactly "/auth/login"; tests of other addresses navigate away first.
    await router.navigateByUrl('/auth/login');
  });

  /** The outcome once the login has reached the back end (the cipher finishes off the test's own turn). */
  async function sent(promise: Promise<unknown>): Promise<unknown> {
    // A login ends up either as a new login or as the answer to a pending challenge, so the two
    // lists are counted together. The count is read while the cipher is still working: for a
    // second login after a challenge it is 1 + 0, and the wait ends at 1 + 1.
    const before = backend.logins.length + backend.answers.length;
    await vi.waitFor(() => expect(backend.logins.length + backend.answers.length).toBeGreaterThan(before));
    return outcomeOf(promise);
  }

  // The texts are those the dialog received, after translation: the service passes the key
  // 'Authentication Failed' and the dialog shows 'Wrong user name or password'. An alert given no
  // title gets 'Error'.
  const messages = () => dialogs.calls.map((call) => [call.message, call.title]);

  describe('login', () => {
    it('sends the encrypted payload in its field order and lands on the dashboard', async () => {
      backend.loginOutcome = { success: member };
      const result = await sent(auth.login('member', 'Secret123', true, 'uuid-1', 'Android - 14'));
      // Lets the navigation and the push registration finish; the service starts both from the
      // success callback without making the login promise wait for them.
      await settle();
      expect(result).toEqual({ resolved: undefined });
      // Compared as text, not as an object, because the field order is part of what the back end
      // expects.
      expect(decrypt(backend.logins[0].credentials['encryptedData'])).toBe(
        '{"username":"member","password":"Secret123","rememberMe":true,"deviceId":"uuid-1","deviceType":"Android - 14"}',
      );
      expect(Object.keys(backend.logins[0].credentials)).toEqual(['encryptedData']);
      expect(auth.isAuthenticated).toBe(true);
      expect(auth.getUserDetails()).toEqual(member.attributes);
      expect(router.url).toBe('/dashboard');
      expect(loader).toEqual([true, false]);
      // push registered after the success, subscribed to the reminders
      expect(push.registered).toBe(true);
      // The nesting is the list of calls, the arguments of the one call, and the list of tags
      // given as its first argument.
      expect(push.callsOf('subscribe')).toEqual([[['REMINDER']]]);
    });

    it.each([
      ['', 'Secret123'],
      ['member', ''],
    ])('with an empty field (%j, %j) alerts once, sends nothing and never settles', async (user, password) => {
      // Not wrapped in `sent`, which would wait in vain for a request. The promise stays pending
      // instead of rejecting, so a caller has no failure to report a second time.
      expect(await outcomeOf(auth.login(user, password))).toBe(PENDING);
      expect(messages()).toEqual([['Username and password are required', 'Wrong user name or password']]);
      expect(backend.logins).toEqual([]);
      expect(loader).toEqual([true, false]);
    });

    // Only the code 403 selects the blocked text; another code falls back to the general one. The
    // reply's own `errorMsg` is not shown, but the caller still receives the whole failure as the
    // rejection.
    it.each([
      { errorCode: '403', message: 'You need to wait for 15 min or you can reset your password' },
      { errorCode: '500', message: 'Wrong user name or password' },
    ])('refused with $errorCode: alert, guest, challenge cancelled', async ({ errorCode, message }) => {
      const failure = { errorCode, errorMsg: 'no' };
      backend.loginOutcome = { failure };
      expect(await sent(auth.login('member', 'x'))).toEqual({ rejected: failure });
      expect(messages()).toEqual([[message, 'Error']]);
      expect(auth.isAuthenticated).toBe(false);
      // The refusal also cancels the check through the handler, so no challenge is left half open
      // for the next attempt.
      expect(backend.cancels).toEqual(['UserLogin']);
    });

    it('a challenge "125" alerts without a title; the next login answers it', async () => {
      // With both an error text and a status code on the login screen the challenge stays open.
      // The status code itself serves as the message key, and the empty title is passed on as it
      // is, so the default 'Error' does not appear.
      backend.loginOutcome = { challenge: { header: { errorMsg: 'wrong', statusCode: '125' } } };
      expect(await sent(auth.login('member', 'bad'))).toBe(PENDING);
      expect(messages()).toEqual([['Wrong Username or password', '']]);
      expect(auth.isChallenged).toBe(true);
      expect(loader).toEqual([true, false]);

      backend.answerOutcome = { success: member };
      // An answered challenge leaves this promise pending even when the login succeeds; the
      // outcome arrives through the success callback, which clears the challenge flag and opens
      // the dashboard.
      expect(await sent(auth.login('member', 'Secret123'))).toBe(PENDING);
      // Still one login: the second attempt went out as an answer to the open challenge, not as a
      // new request.
      expect(backend.logins.length).toBe(1);
      expect(decrypt(backend.answers[0].answer['encryptedData'])).toContain('"password":"Secret123"');
      expect(auth.isChallenged).toBe(false);
      expect(router.url).toBe('/dashboard');
    });

    it('a challenge "155" asks for the PIN and shows no alert; after activation the login opens the profile once', async () => {
      const events: string[] = [];
      auth.loginEvent.subscribe((event) => events.push(event));
      backend.loginOutcome = { challenge: { header: { errorMsg: 'pending', statusCode: '155' } } };
      await sent(auth.login('pending', 'Secret123'));
      expect(events).toEqual([OPEN_PIN]);
      expect(dialogs.calls).toEqual([]);

      // Stands for the activation that takes place between the two logins. The success callback
      // reads this flag once and resets it, which is why the later success below leads to the
      // dashboard.
      auth.isNewUser = true;
      backend.answerOutcome = { success: member };
      await sent(auth.login('pending', 'Secret123'));
      await settle();
      expect(router.url).toBe('/personalInformation;isNewUser=true');

      // Back to the login screen first, since a success on another address would navigate nowhere
      // and prove nothing about the flag.
      await router.navigateByUrl('/auth/login');
      backend.raiseSuccess('UserLogin', member);
      await settle();
      expect(router.url).toBe('/dashboard');
    });

    it('a failed cipher reports "Authentication Failed"', async () => {
      vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new Error('no cipher'));
      // The failure happens before anything is sent, so the outcome is read directly. The service
      // hides the loader, falls back to guest, alerts and passes the cipher's error on to the
      // caller.
      expect(await outcomeOf(auth.login('member', 'x'))).toMatchObject({ rejected: expect.any(Error) });
      expect(messages()).toEqual([['Wrong user name or password', 'Error']]);
      expect(auth.isAuthenticated).toBe(false);
    });
  });

  describe('challenge handler', () => {
    it.each([
      { address: '/', navigates: false },
      { address: '/publicDashboard', navigates: false },
      { address: '/feedback', navigates: true },
    ])('a challenge without error on $address is cancelled', async ({ address, navigates }) => {
      await router.navigateByUrl(address);
      // A challenge without a header has no error to show, so it is cancelled and the flag reset.
      // On the start page and the guest dashboard the visitor stays where they are; from another
      // address the login screen opens.
      backend.raiseChallenge('UserLogin', {});
      await settle();
      expect(backend.cancels).toEqual(['UserLogin']);
      expect(auth.isChallenged).toBe(false);
      expect(router.url).toBe(navigates ? '/auth/login' : address);
    });

    it('a success elsewhere sets the user and registers push but navigates nowhere', async () => {
      await router.navigateByUrl('/');
      backend.raiseSuccess('UserLogin', member);
      await settle();
      expect(router.url).toBe('/');
      expect(auth.getUserDetails()).toEqual(member.attributes);
      expect(push.registered).toBe(true);
    });

    // The second failure carries no header at all, and the alert then falls back to the code 100.
    it.each([
      { failure: { failure: 'blocked', header: { statusCode: '139' } }, code: '139' },
      { failure: { failure: 'x' }, code: '100' },
    ])('a failure shows its status code titled "Authentication Failed"', async ({ failure, code }) => {
      backend.raiseFailure('UserLogin', failure);
      await settle();
      expect(auth.isAuthenticated).toBe(false);
      // The expected text is looked up from the code, so the test holds whatever wording the
      // translation has.
      expect(messages()).toEqual([[TestBed.inject(TranslateService).instant(code), 'Wrong user name or password']]);
    });

    it('an answer the client could not read shows "Authentication Failed" with the default title', async () => {
      // Logs a member in first, so that the null record below shows the effect of the failure and
      // not just an empty start.
      backend.raiseSuccess('UserLogin', member);
      backend.raiseFailure('UserLogin', { failure: MALFORMED_REPLY, errorMsg: 'no session' });
      await settle();
      expect(auth.isAuthenticated).toBe(false);
      expect(auth.getUserDetails()).toBeNull();
      expect(messages()).toEqual([['Wrong user name or password', 'Error']]);
    });
  });

  describe('logout', () => {
    beforeEach(async () => {
      // The success has to come before the picture is stored: with no owner on record it would
      // remove a picture already there. It also records '1001' as the owner.
      backend.raiseSuccess('UserLogin', member);
      TestBed.inject(FakeLocalSettings).set('profileImage', 'data:image/jpeg;base64,AAAA');
      TestBed.inject(FakeLocalSettings).set('tags', ['REMINDER']);
      // Zero is a real balance, so finding undefined after the logout shows that the value was
      // cleared and not merely reset to 0.
      TestBed.inject(SharedService).setUserBalance(0);
      await settle();
    });

    it.each([
      { name: 'accepted', failure: null },
      { name: 'refused', failure: { errorCode: '500' } },
    ])('$name: the local session ends all the same', async ({ failure }) => {
      backend.logoutFailure = failure;
      auth.logout();
      await settle();
      expect(auth.isAuthenticated).toBe(false);
      expect(auth.currentUser).toBeNull();
      expect(auth.getUserDetails()).toBeNull();
      expect(TestBed.inject(FakeLocalSettings).get('profileImage')).toBeNull();
      expect(TestBed.inject(FakeLocalSettings).get('profileImageOwner')).toBeNull();
      // Ending the session removes the picture and its owner key by name; other local settings,
      // such as the push tags, outlive it.
      expect(TestBed.inject(FakeLocalSettings).get('tags')).toEqual(['REMINDER']);
      expect(TestBed.inject(SharedService).getUserBalance()).toBeUndefined();
      expect(states.at(-1)).toBe(false);
    });
  });

  describe('stored profile picture', () => {
    const picture = 'data:image/jpeg;base64,AAAA';
    const other: SessionUser = { id: '2002', attributes: { id: '2002', userName: 'other' } };

    // The picture stays only if the stored owner equals the new user's id as text. Owner '1001'
    // with user '1001' keeps it; user '2002' or a missing owner drops it. In each case the new id
    // is the owner afterwards.
    it.each([
      { name: 'the same user again (restore, profile update)', owner: '1001', next: member, kept: true },
      { name: 'another user', owner: '1001', next: other, kept: false },
      { name: 'a user while the owner is unknown', owner: undefined, next: member, kept: false },
    ])('a session of $name: kept $kept', async ({ owner, next, kept }) => {
      const settings = TestBed.inject(FakeLocalSettings);
      settings.set('profileImage', picture);
      settings.set('profileImageOwner', owner);
      backend.raiseSuccess('UserLogin', next);
      await settle();
      expect(settings.get('profileImage')).toBe(kept ? picture : null);
      expect(settings.get('profileImageOwner')).toBe(next.id);
    });

    it("a user's picture survives their own logins but not the next member's", async () => {
      const settings = TestBed.inject(FakeLocalSettings);
      backend.raiseSuccess('UserLogin', member);
      settings.set('profileImage', picture);
      backend.raiseSuccess('UserLogin', member);
      expect(settings.get('profileImage')).toBe(picture);
      backend.raiseSuccess('UserLogin', other);
      expect(settings.get('profileImage')).toBeNull();
    });
  });

  describe('updateAuthenticatedUser', () => {
    it('cleans the address, defaults the income and takes the id from the session', async () => {
      backend.raiseSuccess('UserLogin', member);
      // The address is trimmed first, then each carriage return and each line feed becomes a
      // space, so "\r\n" in the middle leaves two spaces: 'Street 1  Doha'. The empty income
      // becomes the number 0.
      const profile = { id: '9999', email: 'a@b.c', adress1: '  Street 1\r\nDoha\n ', income: '' };
      expect(await outcomeOf(auth.updateAuthenticatedUser(profile))).toEqual({ resolved: true });
      // The caller's own object is changed in place, so the screen that passed it sees the cleaned
      // values too.
      expect(profile).toMatchObject({ adress1: 'Street 1  Doha', income: 0 });
      // The session's id is written after the profile's fields and therefore wins over the '9999'
      // in the profile. Unlike a login, this request goes out unencrypted.
      expect(backend.logins[0].credentials).toEqual({
        id: '1001',
        email: 'a@b.c',
        adress1: 'Street 1  Doha',
        income: 0,
        updateUser: true,
      });
    });

    it('rejects with the failure when refused', async () => {
      backend.raiseSuccess('UserLogin', member);
      backend.loginOutcome = { failure: { errorCode: '403' } };
      // The failure reaches the caller unchanged; the service shows no alert of its own here and
      // leaves the login state as it was.
      expect(await outcomeOf(auth.updateAuthenticatedUser({ income: 5 }))).toEqual({ rejected: { errorCode: '403' } });
      expect(loader.at(-1)).toBe(false);
    });
  });

  it('getUserDetails is null while not authenticated, even with a user held', () => {
    backend.raiseSuccess('UserLogin', member);
    auth.setIsAuthenticated(false);
    expect(auth.getUserDetails()).toBeNull();
    // Losing the login state does not drop the held user; a completed logout does. Code that must
    // not show a guest the record has to read it through `getUserDetails`.
    expect(auth.getActiveUser()).toEqual(member);
  });

  describe('the member record', () => {
    let writes: unknown[];
    beforeEach(() => {
      backend.raiseSuccess('UserLogin', member);
      writes = [];
      // Subscribed after the login, so the notification that the login itself sends is not among
      // the writes.
      auth.userDetailsChange.subscribe((record) => writes.push(record));
    });

    it('is a read-only view that only a patch changes, storing and notifying once per patch', () => {
      const view = auth.getUserDetails()!;
      // The record is frozen, and module code runs in strict mode, so the assignment throws
      // instead of being silently ignored.
      expect(() => ((view as { fleetName?: string }).fleetName = 'X')).toThrow(TypeError);
      member.attributes.fleetName = 'changed by the caller';
      expect(auth.getUserDetails()?.fleetName).toBe('F1');
      // Restores the shared object for the tests that follow.
      member.attributes.fleetName = 'F1';

      // A field given as undefined is removed from the record, which is why `userName` is missing
      // below rather than present without a value.
      expect(auth.patchUserDetails({ fleetNameResponse: 10, civilName: 'Amal', userName: undefined })).toBe(true);
      expect(auth.getUserDetails()).toEqual({
        id: '1001',
        fleetName: 'F1',
        fleetNameResponse: 10,
        civilName: 'Amal',
      });
      expect(writes).toEqual([auth.getUserDetails()]);
      // A patch builds a new frozen record and leaves the old one alone: a view taken earlier
      // keeps its old values, so readers have to ask again or listen for changes.
      expect(view).toEqual(member.attributes);

      auth.forgetPrepaidCache();
      expect(auth.getUserDetails()).toEqual({ id: '1001', fleetName: 'F1' });
      expect(writes).toHaveLength(2);
    });

    it('setUserDetails replaces the record and answers the reload request', () => {
      auth.needLoadDetails = true;
      auth.setUserDetails({ id: '1001', firstName: 'Amal' });
      expect(auth.getUserDetails()).toEqual({ id: '1001', firstName: 'Amal' });
      expect(auth.needLoadDetails).toBe(false);
    });

    // A session is a counter, not a user id. A logout or another user's arrival raises it, while a
    // record update of the same member does not. That is why a logout followed by the same
    // member's login still makes the earlier session stale: the id matches but the counter has
    // moved on.
    it.each([
      { name: 'the same session', change: () => undefined, current: true },
      {
        name: 'a record update of the same member',
        change: () => backend.raiseSuccess('UserLogin', member),
        current: true,
      },
      { name: 'a logout', change: () => auth.setIsAuthenticated(false), current: false },
      {
        name: 'a login of another member',
        change: () => backend.raiseSuccess('UserLogin', { id: '2002', attributes: { id: '2002' } }),
        current: false,
      },
      {
        name: 'a logout and a new login of the same member',
        change: () => {
          auth.setIsAuthenticated(false);
          backend.raiseSuccess('UserLogin', member);
        },
        current: false,
      },
    ])(
      'a session taken before $name is current: $current, and a patch for it is written only then',
      ({ change, current }) => {
        const session = auth.session();
        change();
        expect(auth.isCurrentSession(session)).toBe(current);
        expect(auth.patchUserDetails({ loadedZeltoe: true }, { session })).toBe(current);
        // Read through `getActiveUser`, because after a logout `getUserDetails` would be null
        // whether or not the late patch had been written.
        expect(auth.getActiveUser()?.attributes.loadedZeltoe).toBe(current ? true : undefined);
      },
    );

    it('the home address follows the login state', () => {
      expect(auth.homeAddress()).toBe('dashboard');
      auth.setIsAuthenticated(false);
      expect(auth.homeAddress()).toBe('publicDashboard');
    });
  });

  describe('cachePrepaidAccount, the one writer of the prepaid cache', () => {
    const ACCOUNT = { civilName: 'Amal', fleetNumber: '1001' };

    beforeEach(() => backend.raiseSuccess('UserLogin', member));

    // Blanks around a number are accepted, so ' 12 ' gives 12, and '0' is kept as a real balance.
    // The empty text is ruled out before conversion, since `Number('')` would turn it into 0; '12
    // QR' converts to NaN and counts as no balance.
    it.each([
      { name: 'a number', balance: 250.75, cached: 250.75 },
      { name: 'a numeric text', balance: '250.75', cached: 250.75 },
      { name: 'a numeric text with blanks', balance: ' 12 ', cached: 12 },
      { name: 'a text 0', balance: '0', cached: 0 },
      { name: 'a non-numeric text', balance: '12 QR', cached: undefined },
      { name: 'an empty text', balance: '', cached: undefined },
      { name: 'no balance', balance: undefined, cached: undefined },
      { name: 'a record', balance: { amount: 5 }, cached: undefined },
    ])('keeps $name as the balance $cached, with the account', ({ balance, cached }) => {
      // An older balance is put in first: a reply without a usable balance has to remove the 99,
      // not leave it standing beside the new account.
      auth.patchUserDetails({ fleetNameResponse: 99 });
      auth.needLoadDetails = true;
      expect(auth.cachePrepaidAccount({ balance, ...ACCOUNT }, { session: auth.session() })).toBe(true);
      const details = auth.getUserDetails()!;
      expect(details).toMatchObject(ACCOUNT);
      expect(details.fleetNameResponse).toBe(cached);
      // Checks for the key itself, since a field holding undefined would pass the line above as
      // well.
      expect('fleetNameResponse' in details).toBe(cached !== undefined);
      expect(details).not.toHaveProperty('loadedZeltoe');
      expect(auth.needLoadDetails).toBe(false);
    });

    it('with markLoaded writes the account and the asked-for mark in one write, or the mark alone', () => {
      const writes: unknown[] = [];
      auth.userDetailsChange.subscribe((record) => writes.push(record));
      const session = auth.session();
      auth.cachePrepaidAccount({ balance: '5', ...ACCOUNT }, { session, markLoaded: true });
      expect(writes).toEqual([{ ...member.attributes, fleetNameResponse: 5, ...ACCOUNT, loadedZeltoe: true }]);
      auth.forgetPrepaidCache();
      // Without an account the patch holds just the mark. The session taken earlier is still good
      // here, because forgetting the cache changes the record and not the session counter.
      auth.cachePrepaidAccount(undefined, { session, markLoaded: true });
      expect(auth.getUserDetails()).toEqual({ ...member.attributes, loadedZeltoe: true });
    });

    it.each([
      { name: 'nothing to write', found: undefined, change: () => undefined },
      {
        name: 'a logout since the question',
        found: { balance: 1, ...ACCOUNT },
        change: () => auth.setIsAuthenticated(false),
      },
    ])('writes nothing and leaves a reload request pending on $name', ({ found, change }) => {
      // Taken before the change, as a request would do on being sent, so that the logout makes it
      // stale by the time the answer is written.
      const session = auth.session();
      auth.needLoadDetails = true;
      change();
      expect(auth.cachePrepaidAccount(found, { session })).toBe(false);
      expect(auth.getActiveUser()?.attributes).toEqual(member.attributes);
      // The reload request is cleared only by a write that took place; otherwise the reload would
      // be lost although nothing new had arrived.
      expect(auth.needLoadDetails).toBe(true);
    });
  });

  describe('goDashboard, the way home', () => {
    const CACHED = { fleetNameResponse: 250.75, civilName: 'Amal', fleetNumber: '1001', loadedZeltoe: true };
    const ACCOUNT = { fleetNameResponse: 250.75, civilName: 'Amal', fleetNumber: '1001' };
    const BASE = { id: '1001', userName: 'member', fleetName: 'F1' };

    beforeEach(() => {
      backend.raiseSuccess('UserLogin', member);
      auth.patchUserDetails(CACHED);
      // Installed after the login, because that success itself navigates from the login screen to
      // the dashboard and would be counted as a further call. The real navigation still runs
      // behind the spy.
      vi.spyOn(router, 'navigate');
    });

    // The `member` option outranks the current login state: with `member: false` the guest
    // dashboard opens and `forget` is ignored, although a member is logged in. Forgetting `asked`
    // removes `loadedZeltoe` alone and keeps the cached account.
    it.each([
      { name: 'a member, nothing forgotten', options: {}, home: 'dashboard', left: { ...BASE, ...CACHED } },
      { name: 'a member forgetting all', options: { forget: 'all' as const }, home: 'dashboard', left: BASE },
      {
        name: 'a member forgetting the asked-for mark',
        options: { forget: 'asked' as const },
        home: 'dashboard',
        left: { ...BASE, ...ACCOUNT },
      },
      {
        name: 'a screen built for a guest, which forgets nothing',
        options: { member: false, forget: 'all' as const },
        home: 'publicDashboard',
        left: { ...BASE, ...CACHED },
      },
    ])('$name: opens $home in place of the screen', ({ options, home, left }) => {
      auth.goDashboard(options);
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith([home], { replaceUrl: true });
      expect(auth.getUserDetails()).toEqual(left);
    });

    it('goes by the login state the screen was built in, not the current one', () => {
      auth.setIsAuthenticated(false);
      auth.goDashboard({ member: true, forget: 'all' });
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['dashboard'], { replaceUrl: true });
      // The cache is dropped even after the logout: a patch given no session needs a held user,
      // not a logged-in one.
      expect(auth.getActiveUser()?.attributes).toEqual(BASE);
    });

    it('a guest goes to the guest dashboard, and may add a history entry', () => {
      auth.setIsAuthenticated(false);
      auth.goDashboard({ replaceUrl: false, forget: 'all' });
      // No second argument at all here, so the router adds a history entry as it does by default.
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['publicDashboard']);
      expect(auth.getActiveUser()?.attributes).toEqual({ ...BASE, ...CACHED });
    });
  });

  it('isLoggedIn sets the state from the token answer', async () => {
    backend.refuseToken('UserLogin');
    expect(await outcomeOf(auth.isLoggedIn())).toMatchObject({ rejected: { errorCode: '401' } });
    backend.grantToken('UserLogin', 't');
    expect(await outcomeOf(auth.isLoggedIn())).toEqual({ resolved: 't' });
    expect(states).toEqual([false, true]);
  });

  describe('AuthGuard', () => {
    // The guard reads neither the route nor the router state, so null will do for both.
    const guard = () => TestBed.inject(AuthGuard).canActivate(null!, null!);

    it('refuses a guest with an alert and the login screen in place of the current entry', async () => {
      await router.navigateByUrl('/publicDashboard');
      const navigate = vi.spyOn(router, 'navigate');
      // Besides making the visitor a guest, this settles the promise the guard waits for; without
      // it the decision would stay pending.
      auth.setIsAuthenticated(false);
      expect(await outcomeOf(guard())).toEqual({ resolved: false });
      expect(messages()).toEqual([['Authentication Required ! Please login.', 'Authentication']]);
      expect(navigate).toHaveBeenCalledWith(['auth/login'], { replaceUrl: true });
    });

    it('lets a member through', async () => {
      auth.setIsAuthenticated(true);
      expect(await outcomeOf(guard())).toEqual({ resolved: true });
    });

    it.each([
      { name: 'a member', grant: true, expected: true, alerts: [] },
      {
        name: 'a guest',
        grant: false,
        expected: false,
        alerts: [['Authentication Required ! Please login.', 'Authentication']],
      },
    ])('waits for the start-up probe before deciding for $name', async ({ grant, expected, alerts }) => {
      // Set inside the promise's executor, so it exists once `isLoggedIn` below has asked for the
      // token; calling it then plays the back end's reply at a chosen moment.
      let answer!: (granted: boolean) => void;
      vi.spyOn(backend, 'obtainAccessToken').mockImplementation(
        () => new Promise((resolve, reject) => (answer = (granted) => (granted ? resolve('t') : reject({})))),
      );
      const decision = guard();
      // `isLoggedIn` passes a refusal on to its caller, so it is caught here; otherwise the guest
      // case would fail at the await below.
      const probe = auth.isLoggedIn().catch(() => undefined);
      expect(await outcomeOf(decision)).toBe(PENDING);
      expect(messages()).toEqual([]);
      answer(grant);
      await probe;
      expect(await outcomeOf(decision)).toEqual({ resolved: expected });
      expect(messages()).toEqual(alerts);
    });
  });

  it('loginStateGuard holds a screen until the login state is first known, then lets every screen through', async () => {
    // The guard calls `inject`, which works only inside an injection context, so it cannot be
    // called directly from a test.
    const guard = () => TestBed.runInInjectionContext(() => loginStateGuard(null!, null!)) as Promise<boolean>;
    const first = guard();
    expect(await outcomeOf(first)).toBe(PENDING);
    // A guest's state is enough to open the screen: this guard waits for the state to be known,
    // not for a member, and shows no alert.
    auth.setIsAuthenticated(false);
    expect(await outcomeOf(first)).toEqual({ resolved: true });
    expect(await outcomeOf(guard())).toEqual({ resolved: true });
    expect(messages()).toEqual([]);
  });
});
