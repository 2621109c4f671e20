/*
 * Drives the individual registration screen through its rendered page, from the Qatar ID check
 * through the form to the activation by PIN. `open` creates the screen with its first dialog
 * showing, `passQatarIdCheck` gets past that dialog, `fill` completes the form, and `register`
 * submits it and waits for the request. Later groups build on these steps in that order, because
 * each stage needs the one before it. Answers are queued on the fake back end before the click
 * that triggers the request, and results are read from the page, the recorded requests and the
 * recorded alerts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { decryptPayload } from '../../../backend/cipher';
import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { FakeBackendClient, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakeLocalSettings, FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { NewRegisterModule } from '../new-register.module';
import { IndividualUserComponent } from './individual-user.component';

const API = GlobalConfig.ADAPTERS.REGISTER_API;
/**
 * Must equal the identifier the test bed's device reports, as the activation test expects it in
 * `deviceSerial`.
 */
const DEVICE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const QID = '28412345671';
const MOBILE = '33123456';

const decrypt = (encryptedData: unknown): string => decryptPayload(String(encryptedData));

/**
 * The call itself succeeds but the header carries a refusing status code. The screen takes this as
 * a failure and shows an alert, unlike an answer of false.
 */
const refusal = (statusCode: string) => ({
  reply: fakeReply({ isSuccessful: true, header: { statusCode, title: 'refused' } }),
});
/**
 * A regular reply with a yes or no. False is not a failure: the screen stays where it is and shows
 * no alert.
 */
const answer = (success: boolean) => ({ reply: fakeReply(successEnvelope({ success })) });

/**
 * The keys are the names of the form's text inputs, because `fill` builds its selectors from them.
 * Gender, contact type and the two boxes are set separately.
 */
const VALID = {
  userName: 'Amal.H',
  firstName: 'أمل',
  lastName: 'Haddad',
  email: 'amal@zelto.example',
  password: 'Secret9',
  passwordConfirm: 'Secret9',
};

describe('IndividualUserComponent', () => {
  let fixture: ComponentFixture<IndividualUserComponent>;
  let screen: IndividualUserComponent;
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let back: ReturnType<typeof vi.spyOn>;

  // Read anew on each call, since every test has its own fixture.
  const element = () => fixture.nativeElement as HTMLElement;
  const query = <T extends HTMLElement>(selector: string) => element().querySelector<T>(selector);
  // Pending promises finish first and the page is drawn afterwards; the other way round, the page
  // would still show the state before the reply.
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Setting `value` alone does not reach the form control: Angular's text inputs listen for the
  // `input` event.
  const type = (selector: string, text: string) => {
    const input = query<HTMLInputElement>(selector)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Draws twice: once for what the click changes at once, and again after the asynchronous work it
  // started.
  const click = async (selector: string) => {
    query(selector)!.click();
    fixture.detectChanges();
    await refresh();
  };
  // The texts come in page order, so expected lists follow the layout of the form. A password
  // mismatch is among them as well.
  const messages = () => Array.from(element().querySelectorAll('form .field-error')).map((e) => e.textContent!.trim());
  // Pairs of message and title, in that order.
  const alerts = () => dialogs.calls.map((call) => [call.message, call.title]);
  // Looks for the layer inside the dialog's element, not for the element itself.
  const shown = (dialog: string) => query(`${dialog} .register-dialog-layer`) !== null;

  // Creates the screen in the given language. The first `detectChanges` runs `ngOnInit`, which
  // opens the Qatar ID dialog.
  function open(language = 'en') {
    TestBed.configureTestingModule({ imports: [NewRegisterModule] });
    // The parentheses are required: without them the opening brace would start a block instead of
    // an assignment to the shared variables.
    ({ backend, back } = configureCoreTestBed({ language }));
    // Has to be stored before the component is drawn, because the screen reads its language once,
    // in `ngOnInit`.
    TestBed.inject(FakeLocalSettings).set('currentLanguage', language);
    dialogs = TestBed.inject(FakeNativeDialogs);
    // Alerts are answered with button 1, so no test here has to press one.
    dialogs.autoAnswer = 1;
    fixture = TestBed.createComponent(IndividualUserComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Needs the Qatar ID dialog open, as its inputs are looked up without a null check. The reply is
  // queued for one request only, which lets a test put a failing check before it.
  async function passQatarIdCheck() {
    backend.respondOnce(API.CHECK_QiD_VALIDITY, answer(true));
    type('.qatar-id-input', QID);
    type('.mobile-input', MOBILE);
    await click('qatar-id-dialog .validate');
  }

  // Completes the form with `VALID`, where `values` override single fields. An empty `gender`
  // leaves the choice unmade and `terms: false` leaves that box alone; privacy is ticked in every
  // case. The boxes are toggled by clicks, so a second call on the same screen would untick them.
  function fill(values: Partial<typeof VALID> = {}, choices: { gender?: string; terms?: boolean } = {}) {
    for (const [name, value] of Object.entries({ ...VALID, ...values })) {
      type(`form input[name="${name}"]`, value);
    }
    if (choices.gender !== '') {
      query<HTMLInputElement>(`input[name="gender"][value="${choices.gender ?? 'Female'}"]`)!.click();
    }
    if (choices.terms !== false) {
      query<HTMLInputElement>('input[name="terms"]')!.click();
    }
    query<HTMLInputElement>('input[name="privacy"]')!.click();
    fixture.detectChanges();
  }

  describe('Qatar ID check', () => {
    beforeEach(() => open());

    it('opens with the dialog shown and the page locked, and checks number then QID', async () => {
      expect(shown('qatar-id-dialog')).toBe(true);
      expect(query('.zelto-screen')!.classList).toContain('no-scroll');
      await passQatarIdCheck();
      expect(backend.requestsTo(API.CHECK_QiD_VALIDITY).map((request) => [request.method, request.path])).toEqual([
        ['GET', `${API.CHECK_QiD_VALIDITY}?number=${MOBILE}&qid=${QID}`],
      ]);
      expect(shown('qatar-id-dialog')).toBe(false);
      expect(query('.zelto-screen')!.classList).not.toContain('no-scroll');
      expect(query('.qid-line')!.textContent).toContain(`Qatari ID : ${QID}`);
      expect(alerts()).toEqual([]);
    });

    // The three ways a check can fail to pass: false keeps quiet, a refusal has the message of its
    // code, and a failure without a code falls back to the screen's general QID message.
    it.each([
      { name: 'false', outcome: answer(false), alert: [] },
      { name: 'a refusal', outcome: refusal('138'), alert: [['Your QID is not valid!', 'Check PIN code']] },
      {
        name: 'a failure without code',
        outcome: { reply: fakeReply({ isSuccessful: false }) },
        alert: [['An error has occurred, verify your Qid number and try again', 'Check PIN code']],
      },
    ])('keeps the dialog open with the typed values when the check answers $name', async ({ outcome, alert }) => {
      backend.respondOnce(API.CHECK_QiD_VALIDITY, outcome);
      type('.qatar-id-input', QID);
      type('.mobile-input', MOBILE);
      await click('qatar-id-dialog .validate');
      expect(alerts()).toEqual(alert);
      expect(shown('qatar-id-dialog')).toBe(true);
      expect(query<HTMLInputElement>('.qatar-id-input')!.value).toBe(QID);
      // another try sends a new check
      await passQatarIdCheck();
      // The failed check and the successful one.
      expect(backend.requestsTo(API.CHECK_QiD_VALIDITY)).toHaveLength(2);
      expect(shown('qatar-id-dialog')).toBe(false);
    });
  });

  describe('form', () => {
    beforeEach(async () => {
      open();
      await passQatarIdCheck();
    });

    // The contact type is required too but has no message here, because it starts as `Mail`. The
    // two empty passwords match, so no mismatch appears either.
    it('shows every required message on an untouched submit and sends nothing', async () => {
      await click('button.register');
      expect(messages()).toEqual([
        'User Name  is Required.',
        'Name  is Required.',
        'Family Name  is Required.',
        'Gender  is Required.',
        'Email  is Required.',
        'Password  is Required.',
        'Confirm password  is Required.',
        'Terms of service  is Required.',
        'Privacy rules  is Required.',
      ]);
      expect(backend.requestsTo(API.REGISTERUP)).toEqual([]);
      // The button stays enabled on an invalid form, since pressing it is what brings up the
      // messages.
      expect(query<HTMLButtonElement>('button.register')!.disabled).toBe(false);
    });

    // The rows sit on both sides of each limit. A user name of 17 characters is refused, while the
    // sliced one has exactly 16 and also shows that underscore, dot and hyphen are allowed. First
    // names change from invalid to valid between 2 and 3 characters, passwords between 4 and 5.
    it.each([
      { field: 'userName', value: 'ab', message: 'User Name  is Invalid.' },
      { field: 'userName', value: 'amal h', message: 'User Name  is Invalid.' },
      { field: 'userName', value: 'amal,h', message: 'User Name  is Invalid.' },
      { field: 'userName', value: 'a'.repeat(17), message: 'User Name  is Invalid.' },
      { field: 'userName', value: 'a_b.c-D0123456789'.slice(0, 16), message: null },
      { field: 'firstName', value: 'Al', message: 'Name  is Invalid.' },
      { field: 'firstName', value: 'Ali', message: null },
      { field: 'lastName', value: 'H', message: 'Family Name  is Invalid.' },
      { field: 'email', value: 'amal@zelto', message: 'Email  is Invalid.' },
      { field: 'password', value: '1234', message: "Password isn't long enough" },
      { field: 'password', value: '12345', message: null },
    ])('$field "$value" → $message', async ({ field, value, message }) => {
      // Both password inputs get the value; otherwise the mismatch message would join the expected
      // one.
      const values = field === 'password' ? { password: value, passwordConfirm: value } : { [field]: value };
      // With false as the answer, a valid row ends after its request and no PIN dialog opens.
      backend.respond(API.REGISTERUP, answer(false));
      fill(values);
      await click('button.register');
      expect(messages()).toEqual(message ? [message] : []);
      // a valid form is encrypted first, which takes a moment
      await vi.waitFor(() => expect(backend.requestsTo(API.REGISTERUP)).toHaveLength(message ? 0 : 1));
    });

    it.each([
      { choice: 'no gender', choices: { gender: '' }, message: 'Gender  is Required.' },
      { choice: 'terms not ticked', choices: { terms: false }, message: 'Terms of service  is Required.' },
    ])('refuses $choice', async ({ choices, message }) => {
      fill({}, choices);
      await click('button.register');
      expect(messages()).toEqual([message]);
      expect(backend.requestsTo(API.REGISTERUP)).toEqual([]);
    });

    // Typing the first password makes the form dirty and unlike the empty confirmation, which is
    // enough for this message. The field messages wait for a submit, so none of them shows up
    // beside it.
    it('shows the password mismatch as the passwords are typed, before any submit', () => {
      type('form input[name="password"]', 'Secret9');
      expect(messages()).toEqual(["The passwords don't match"]);
      type('form input[name="passwordConfirm"]', 'Secret9');
      expect(messages()).toEqual([]);
    });

    // The link's handler cancels the click's default action and stops it from spreading, so
    // opening the text cannot tick the box. Only Accept sets the control, which the last
    // expectation checks in the form model as well as on the page.
    it.each([
      { dialog: 'terms-dialog', link: '.terms-link', box: 'terms' },
      { dialog: 'privacy-dialog', link: '.privacy-link', box: 'privacy' },
    ])('the $box link opens its dialog without ticking the box; Accept ticks it', async ({ dialog, link, box }) => {
      await click(link);
      const checkbox = query<HTMLInputElement>(`input[name="${box}"]`)!;
      expect(query(`${dialog} .termsPrivacy.btn`)).not.toBeNull();
      expect(checkbox.checked).toBe(false);
      await click(`${dialog} .termsPrivacy.btn`);
      expect(query(`${dialog} .termsPrivacy.btn`)).toBeNull();
      expect(checkbox.checked).toBe(true);
      expect(screen.registerForm.controls[box as 'terms' | 'privacy'].valid).toBe(true);
    });
  });

  describe('registration and activation', () => {
    beforeEach(async () => {
      // Arabic makes the language visible in both the record and the alert texts.
      open('ar');
      await passQatarIdCheck();
    });

    // The caller sets the registration reply first. The record is encrypted asynchronously, so the
    // request may not exist yet when `click` returns; the wait covers that, and the refresh draws
    // the outcome.
    async function register() {
      fill({}, { gender: 'Male' });
      await click('button.register');
      await vi.waitFor(() => expect(backend.requestsTo(API.REGISTERUP)).toHaveLength(1));
      await refresh();
    }

    it('sends the encrypted record with the checked QID and mobile and the app language, then asks for the PIN', async () => {
      backend.respond(API.REGISTERUP, answer(true));
      // Angular's select reacts to the `change` event; without it the record would keep the
      // default `Mail`.
      query<HTMLSelectElement>('select[name="contactType"]')!.value = 'SMS';
      query('select[name="contactType"]')!.dispatchEvent(new Event('change'));
      await register();
      const [request] = backend.requestsTo(API.REGISTERUP);
      expect(Object.keys(request.form!)).toEqual(['encryptedData']);
      // The decrypted text is compared as a string because the key order counts, and an object
      // comparison would ignore it. `language` follows the app while `preferedLanguage` is a fixed
      // value, so the two differ here.
      expect(decrypt(request.form!['encryptedData'])).toBe(
        JSON.stringify({
          userName: 'Amal.H',
          password: 'Secret9',
          customerId: 'customerId',
          birthdate: '2001-02-02',
          preferedLanguage: 'Eng',
          email: 'amal@zelto.example',
          firstName: 'أمل',
          lastName: 'Haddad',
          qid: QID,
          mobileNumber: MOBILE,
          gender: 'Male',
          contactType: 'SMS',
          adress1: ' ',
          adress1Label: 'address1Label',
          type: 'Individual_Customer',
          createdBy: 'me',
          language: 'ar',
        }),
      );
      expect(shown('pin-dialog')).toBe(true);
      expect(query('.zelto-screen')!.classList).toContain('no-scroll');
    });

    // As with the Qatar ID check, false brings no alert. The refusal shows the message of its
    // code, and the unreachable back end falls back to the general error, both under the title for
    // creating an account.
    it.each([
      { name: 'false', outcome: answer(false), alert: [] },
      {
        name: 'a refusal',
        outcome: refusal('109'),
        alert: [['اسم المستخدم موجود مسبقا، يرجى إدخال اسم مستخدم جديد', 'إنشاء حساب جديد']],
      },
      {
        name: 'a transport failure',
        outcome: { failure: { status: 0, errorCode: 'UNREACHABLE' } },
        alert: [['حدث خطأ، يرجى المحاولة لاحقا', 'إنشاء حساب جديد']],
      },
    ])('keeps the filled form and no PIN dialog when registration answers $name', async ({ outcome, alert }) => {
      backend.respond(API.REGISTERUP, outcome);
      await register();
      expect(alerts()).toEqual(alert);
      expect(shown('pin-dialog')).toBe(false);
      expect(query<HTMLInputElement>('form input[name="userName"]')!.value).toBe('Amal.H');
    });

    describe('with the PIN dialog open', () => {
      let auth: AuthService;
      let router: Router;

      // Runs after the outer setup, so the screen exists and the Qatar ID has passed; registering
      // then opens the PIN dialog.
      beforeEach(async () => {
        auth = TestBed.inject(AuthService);
        router = TestBed.inject(Router);
        backend.respond(API.REGISTERUP, answer(true));
        await register();
      });

      // The caller sets the activation reply first. The wait makes sure that the request has gone
      // out before the result is drawn.
      const enterPin = async (pin: string) => {
        type('input[name="pin"]', pin);
        await click('pin-dialog .validate');
        await vi.waitFor(() => expect(backend.requestsTo(API.ACTIVATE).length).toBeGreaterThan(0));
        await refresh();
      };

      it('activates with the PIN as typed and the platform name, marks a new user and congratulates', async () => {
        backend.respond(API.ACTIVATE, answer(true));
        // The leading zero shows that the PIN stays text: turned into a number, it would arrive as
        // 12.
        await enterPin('012');
        expect(backend.requestsTo(API.ACTIVATE).map((request) => request.form)).toEqual([
          { userName: 'Amal.H', pinCode: '012', deviceSerial: DEVICE_ID, deviceType: 'web' },
        ]);
        expect(auth.isNewUser).toBe(true);
        expect(shown('pin-dialog')).toBe(false);
        expect(router.url).toBe('/register/congratulations');
      });

      // The flag tells the two outcomes apart: an answer of false leaves `isNewUser` unset, while
      // a refusal sets it to false.
      it.each([
        { name: 'false', outcome: answer(false), alert: [], isNewUser: undefined },
        {
          name: 'a refusal',
          outcome: refusal('118'),
          alert: [['الرمز السري غير صحيح', 'التحقق من الرمز السري']],
          isNewUser: false,
        },
      ])('keeps the PIN dialog open when activation answers $name', async ({ outcome, alert, isNewUser }) => {
        backend.respond(API.ACTIVATE, outcome);
        await enterPin('123456');
        expect(alerts()).toEqual(alert);
        expect(auth.isNewUser).toBe(isNewUser);
        expect(shown('pin-dialog')).toBe(true);
      });

      // The resend names the account by the user name kept from the last valid submit. Cancel goes
      // back one page and sends no activation.
      it('resends the PIN to the registered account; Cancel leaves the screen', async () => {
        await click('pin-dialog .resend-pin');
        expect(backend.requestsTo(API.SEND_PIN_CODE).map((request) => [request.method, request.form])).toEqual([
          ['PUT', { userName: 'Amal.H' }],
        ]);
        await click('pin-dialog .cancel');
        expect(back).toHaveBeenCalledTimes(1);
        expect(backend.requestsTo(API.ACTIVATE)).toEqual([]);
      });
    });
  });
});
