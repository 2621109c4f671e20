/*
 * Runs the login screen with the real `AuthService` and router against a fake back end, fake
 * dialogs and a fake network. Tests type into the rendered fields and press its buttons, then
 * check what reached the back end, which alerts appeared and where the router ended up. The
 * fixture is created directly rather than by the router, so it outlives navigation and one test
 * can sign in twice on the same screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { NewAuthModule } from '../new-auth.module';
import { AuthService } from '../services/auth.service';
import { loginComponent } from './login.component';

const API = GlobalConfig.ADAPTERS.REGISTER_API;
/**
 * The challenge that makes `AuthService` raise `OPEN_PIN`; the same shape with status 125 ends in
 * an alert instead.
 */
const PENDING_CHALLENGE = { header: { errorMsg: 'Account not activated', statusCode: '155' } };
/**
 * Must equal the id the test bed's device reports, as both the login and the activation request
 * are expected to carry it.
 */
const DEVICE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('loginComponent', () => {
  let fixture: ComponentFixture<loginComponent>;
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let auth: AuthService;
  let router: Router;
  let login: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const field = (name: string) => element().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  // Setting `value` from code raises no event, so the `input` event is sent by hand; without it
  // the form control would keep its old text.
  const type = (name: string, text: string) => {
    field(name).value = text;
    field(name).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const press = async (selector: string) => {
    element().querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  /** Presses Login and waits until the encrypted payload has reached the back end. */
  const pressLogin = async () => {
    // A login goes out either as a new login or as the answer to a pending challenge, so both
    // lists are counted. With one login already recorded, a second press that answers the
    // challenge takes the sum from 1 to 2.
    const sent = backend.logins.length + backend.answers.length;
    await press('button.login');
    await vi.waitFor(() => expect(backend.logins.length + backend.answers.length).toBe(sent + 1));
    await settle();
    fixture.detectChanges();
  };
  const alerts = () => dialogs.calls.map((call) => [call.message, call.title]);
  const pinDialogShown = () => element().querySelector('pin-dialog .register-dialog-layer') !== null;

  beforeEach(async () => {
    // Has to come before the first `TestBed.inject`, after which the testing module can no longer
    // be configured.
    TestBed.configureTestingModule({ imports: [NewAuthModule] });
    ({ backend } = configureCoreTestBed());
    dialogs = TestBed.inject(FakeNativeDialogs);
    dialogs.autoAnswer = 1;
    auth = TestBed.inject(AuthService);
    auth.authInit();
    router = TestBed.inject(Router);
    await router.navigateByUrl('/auth/login');
    // The spy still calls the real method, so a test can check the arguments and the traffic that
    // follows from them.
    login = vi.spyOn(auth, 'login');
    fixture = TestBed.createComponent(loginComponent);
    fixture.detectChanges();
    // The constructor starts reading the device id and summary as promises. Pressing Login before
    // they resolve would send empty strings for both.
    await settle();
  });

  describe('Login', () => {
    // An untouched box holds null, which `submitLogin` turns into false; one click gives true and
    // a second gives a real false.
    it.each([
      { clicks: 0, rememberMe: false },
      { clicks: 1, rememberMe: true },
      { clicks: 2, rememberMe: false },
    ])(
      'sends the lower-cased trimmed name, the password as typed and remember-me $rememberMe after $clicks clicks',
      async ({ clicks, rememberMe }) => {
        // Typing `  Amal.H ` rewrites the field itself to `amal.h`. The password below keeps its
        // capital and its Arabic digits, as no such rule applies to it.
        type('username', '  Amal.H ');
        expect(field('username').value).toBe('amal.h');
        type('password', 'Secret١٢٣');
        for (let i = 0; i < clicks; i++) {
          field('rememberMe').click();
        }
        await pressLogin();
        expect(login).toHaveBeenCalledWith('amal.h', 'Secret١٢٣', rememberMe, DEVICE_ID, 'web - 14');
        expect(fixture.componentInstance.userNameOutput).toBe('amal.h');
      },
    );

    it('runs from the Return key in the password field', async () => {
      type('username', 'member');
      type('password', 'Secret123');
      field('password').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      await vi.waitFor(() => expect(backend.logins).toHaveLength(1));
      expect(login).toHaveBeenCalledTimes(1);
    });

    it('passes empty fields to the session service, which refuses them without sending', async () => {
      // Uses `press` because nothing reaches the back end here, and `pressLogin` would wait for a
      // request until it timed out.
      await press('button.login');
      expect(login).toHaveBeenCalledWith('', '', false, DEVICE_ID, 'web - 14');
      expect(alerts()).toEqual([['Username and password are required', 'Wrong user name or password']]);
      expect(backend.logins).toEqual([]);
    });

    it('sends nothing without a network connection', async () => {
      TestBed.inject(FakeNetworkStatus).connected = false;
      type('username', 'member');
      type('password', 'Secret123');
      await press('button.login');
      // The connection is checked before anything else in `submitLogin`, so even the session
      // service is not called.
      expect(login).not.toHaveBeenCalled();
      expect(alerts()).toEqual([['Please check your internet connection', 'Attention']]);
    });

    it('opens no PIN dialog for a challenge of another status', async () => {
      backend.loginOutcome = { challenge: { header: { errorMsg: 'Wrong', statusCode: '125' } } };
      type('username', 'member');
      type('password', 'wrong');
      await pressLogin();
      expect(alerts()).toEqual([['Wrong Username or password', '']]);
      expect(pinDialogShown()).toBe(false);
    });
  });

  describe('pending account', () => {
    // Runs after the outer setup and leaves the dialog open, one login recorded and the name held
    // as `pending`, the lower-cased form the later requests are expected to carry.
    beforeEach(async () => {
      backend.loginOutcome = { challenge: PENDING_CHALLENGE };
      type('username', 'Pending');
      type('password', 'Secret123');
      await pressLogin();
    });

    const enterPin = async (pin: string) => {
      const input = element().querySelector<HTMLInputElement>('input[name="pin"]')!;
      input.value = pin;
      input.dispatchEvent(new Event('input'));
      await press('pin-dialog .validate');
    };

    it('opens the PIN dialog, activates, and the next login opens the profile as a new user', async () => {
      expect(pinDialogShown()).toBe(true);
      expect(alerts()).toEqual([]);
      backend.reply(API.ACTIVATE, successEnvelope({ success: true }));
      // The leading zero must survive, so the PIN travels as text. Activation sends the device
      // type as plain `web`, whereas login passes `web - 14`.
      await enterPin('0123');
      expect(backend.requestsTo(API.ACTIVATE).map((request) => [request.method, request.form])).toEqual([
        ['POST', { userName: 'pending', pinCode: '0123', deviceSerial: DEVICE_ID, deviceType: 'web' }],
      ]);
      expect(auth.isNewUser).toBe(true);
      expect(pinDialogShown()).toBe(false);
      expect(router.url).toBe('/register/congratulations');

      // Back on the login screen: the pending challenge is answered and the profile opens once.
      await router.navigateByUrl('/auth/login');
      backend.answerOutcome = { success: { id: '1002', attributes: { userName: 'pending' } } };
      type('username', 'pending');
      type('password', 'Secret123');
      await pressLogin();
      // The second press answered the challenge still held from the first, so the login count
      // stays at 1.
      expect(backend.answers).toHaveLength(1);
      expect(backend.logins).toHaveLength(1);
      expect(router.url).toBe('/personalInformation;isNewUser=true');
      // Opening the profile clears the flag, so a later login is not treated as a new user's
      // again.
      expect(auth.isNewUser).toBe(false);
    });

    // In these three cases `activate` gives the screen no success, so it neither closes the dialog
    // nor navigates. They differ in the flag: a plain `success: false` raises no alert and leaves
    // `isNewUser` unset, while the two errors set it to false.
    it.each([
      {
        name: 'false',
        outcome: { reply: fakeReply(successEnvelope({ success: false })) },
        alert: [],
        isNewUser: undefined,
      },
      {
        name: 'a refusal',
        outcome: { reply: fakeReply({ isSuccessful: true, header: { statusCode: '118', title: 'Wrong PIN' } }) },
        alert: [['Wrong PIN code', 'Attention']],
        isNewUser: false,
      },
      {
        name: 'a transport failure',
        outcome: { failure: { status: 500, errorCode: 500, errorMsg: 'down' } },
        alert: [['An error has occurred, verify the PIN number and try again.', 'Attention']],
        isNewUser: false,
      },
    ])('keeps the dialog open when activation answers $name', async ({ outcome, alert, isNewUser }) => {
      backend.respond(API.ACTIVATE, outcome);
      await enterPin('123456');
      expect(alerts()).toEqual(alert);
      expect(auth.isNewUser).toBe(isNewUser);
      expect(pinDialogShown()).toBe(true);
      expect(router.url).toBe('/auth/login');
    });

    it('resends the PIN for the typed user name and shows a refusal under "Check PIN code"', async () => {
      // The two outcomes are used up in order: the first resend succeeds silently, the second
      // fails and accounts for the single alert expected below.
      backend.respondOnce(API.SEND_PIN_CODE, { reply: fakeReply(successEnvelope({ success: true })) });
      backend.respondOnce(API.SEND_PIN_CODE, { failure: { status: 0, errorCode: 'TIMEOUT' } });
      await press('pin-dialog .resend-pin');
      await press('pin-dialog .resend-pin');
      expect(backend.requestsTo(API.SEND_PIN_CODE).map((request) => [request.method, request.form])).toEqual([
        ['PUT', { userName: 'pending' }],
        ['PUT', { userName: 'pending' }],
      ]);
      expect(alerts()).toEqual([['An error has occurred, verify the PIN number and try again.', 'Check PIN code']]);
      expect(pinDialogShown()).toBe(true);
    });
  });

  describe('Forgot Password ?', () => {
    // The name is passed to the router as its own array element, so `/` becomes `%2F` and `?`
    // becomes `%3F` instead of starting a new segment or a query.
    it.each([
      { typed: ' Amal.H ', address: '/passwordRecovery/amal.h' },
      // one route segment whatever the name holds
      { typed: 'a/b?c', address: '/passwordRecovery/a%2Fb%3Fc' },
    ])('opens recovery for $typed at $address', async ({ typed, address }) => {
      type('username', typed);
      await press('button.forgot-password');
      expect(router.url).toBe(address);
      expect(alerts()).toEqual([]);
    });

    it('asks for the user name when it is only blanks', async () => {
      // Three blanks are trimmed to an empty string, which `navigateToPasswordRecovery` treats as
      // no name.
      type('username', '   ');
      await press('button.forgot-password');
      expect(alerts()).toEqual([['Username required for password recovery', 'Password Recovery']]);
      expect(router.url).toBe('/auth/login');
    });
  });

  it('"Continue as guest" logs out and opens the guest dashboard', async () => {
    await press('button.guest');
    // Continuing as a guest ends any session first; the logout is recorded under the name of the
    // security check.
    expect(backend.logouts).toEqual(['UserLogin']);
    expect(router.url).toBe('/publicDashboard');
  });

  it('starts again with an empty form and a closed dialog when the page is entered again', async () => {
    const screen = fixture.componentInstance;
    // No outlet calls the Ionic hook here, so the test does. This first entry just marks the
    // screen as entered; the second call, after the form is filled, is the one that resets.
    screen.ionViewWillEnter();
    type('username', 'member');
    type('password', 'Secret123');
    field('rememberMe').click();
    screen.openPinDialog();
    screen.ionViewWillEnter();
    fixture.detectChanges();
    expect([field('username').value, field('password').value, field('rememberMe').checked]).toEqual(['', '', false]);
    // The box looks unticked for both null and false, so the control is checked too: it must be
    // back at null, its untouched state.
    expect(screen.loginForm.controls.rememberMe.value).toBeNull();
    expect(pinDialogShown()).toBe(false);
  });
});
