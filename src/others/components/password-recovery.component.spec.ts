/*
 * Walks through password recovery as a user would: confirm the dialog, receive a code, fill in the
 * form and submit. The fake backend is told its outcome before each click, and the test then reads
 * the alerts, the recorded requests and the calls to go back. The fixture, backend, dialogs and
 * `back` spy are shared and rebuilt before each test. A failure while asking for the code leaves
 * the screen, whereas a failure on Submit keeps the form.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakeLocalSettings, FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { configureShellTestBed } from '../../main/testing/shell-test-bed';
import { settle } from '../../testing/core-test-bed';
import { TranslateService } from '../../translate/translate.service';
import { PasswordRecoveryComponent } from './password-recovery.component';

const API = GlobalConfig.ADAPTERS.REGISTER_API;
const TITLE = 'Password Recovery';

/**
 * The call itself succeeds in both cases; only the `success` flag inside the envelope differs.
 */
const answer = (success: boolean) => ({ reply: fakeReply(successEnvelope({ success })) });
/**
 * `isSuccessful` stays true, so the refusal rests on the header's status code. The tests expect
 * '104' to give "Not allowed operation" and '118' to give "Wrong PIN code".
 */
const refusal = (statusCode: string) => ({
  reply: fakeReply({ isSuccessful: true, header: { statusCode, title: 'refused' } }),
});
const transportFailure = { failure: { status: 500, errorCode: 500, errorMsg: 'down' } };

describe('PasswordRecoveryComponent', () => {
  let fixture: ComponentFixture<PasswordRecoveryComponent>;
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let back: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const query = <T extends HTMLElement>(selector: string) => element().querySelector<T>(selector);
  // Renders twice: once for the immediate effect of the click, and again after `settle()` for what
  // the answer changed.
  const click = async (selector: string) => {
    query(selector)!.click();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  // The `input` event carries the text into the form and `blur` marks the field as left. Pass
  // `leave` as false to look at a field that is still being edited.
  const type = (name: string, text: string, leave = true) => {
    const input = query<HTMLInputElement>(`input[name="${name}"]`)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    if (leave) {
      input.dispatchEvent(new Event('blur'));
    }
    fixture.detectChanges();
  };
  // Reduces each dialog call to message and title, in the order shown, so an unexpected extra
  // alert fails the comparison.
  const alerts = () => dialogs.calls.map((call) => [call.message, call.title]);
  const messages = () => Array.from(element().querySelectorAll('.field-error')).map((e) => e.textContent!.trim());
  const dialogShown = () => query('forgot-dialog .modal-backdrop') !== null;
  const submitButton = () => query<HTMLButtonElement>('button.submit')!;
  const sentCodes = () => backend.requestsTo(API.SEND_RECOVERY_CODE).map((request) => [request.method, request.form]);

  // The route is provided before the shell test bed is configured, because no configuration is
  // accepted once something has been injected. The screen is created last, after the spy and the
  // settings it relies on are in place.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ username: 'amal.h' }) } } },
      ],
    });
    // The root module declares the screen and its dialog.
    ({ backend } = configureShellTestBed());
    TestBed.inject(TranslateService).use('en');
    back = vi.spyOn(TestBed.inject(Location), 'back');
    // Differs from the display language 'en' on purpose: the 'ar' found in the request must then
    // come from the stored setting.
    TestBed.inject(FakeLocalSettings).set('currentLanguage', 'ar');
    dialogs = TestBed.inject(FakeNativeDialogs);
    fixture = TestBed.createComponent(PasswordRecoveryComponent);
    fixture.detectChanges();
  });

  describe('the confirmation dialog', () => {
    // Opening the screen asks for nothing by itself, so Cancel leaves with an empty request list.
    it('is shown at once; Cancel closes it and leaves without any call', async () => {
      expect(dialogShown()).toBe(true);
      expect(query('forgot-dialog')!.textContent).toContain('Our system will send you a PIN code');
      await click('forgot-dialog .cancel');
      expect(dialogShown()).toBe(false);
      expect(back).toHaveBeenCalledTimes(1);
      expect(backend.requests).toEqual([]);
    });

    it('Validate asks for a code for the route user in the stored language; the user stays on the form', async () => {
      backend.respond(API.SEND_RECOVERY_CODE, answer(true));
      await click('forgot-dialog .validate');
      expect(sentCodes()).toEqual([['POST', { userName: 'amal.h', language: 'ar' }]]);
      expect(dialogShown()).toBe(false);
      expect(alerts()).toEqual([]);
      expect(back).not.toHaveBeenCalled();
      // the resend icon asks again with the same values
      await click('button.resend-code');
      expect(sentCodes()).toHaveLength(2);
      expect(sentCodes()[1]).toEqual(sentCodes()[0]);
    });

    // The screen goes back here without waiting for the alert to be dismissed, unlike the refused
    // and failed calls in the next test.
    it('a false answer alerts and goes back at once', async () => {
      backend.respond(API.SEND_RECOVERY_CODE, answer(false));
      await click('forgot-dialog .validate');
      expect(alerts()).toEqual([['An error has occurred, please try later', TITLE]]);
      expect(back).toHaveBeenCalledTimes(1);
      expect(dialogShown()).toBe(false);
    });

    it.each([
      { name: 'a refusal', outcome: refusal('104'), message: 'Not allowed operation' },
      { name: 'a transport failure', outcome: transportFailure, message: 'An error has occurred, please try later' },
    ])('$name alerts and goes back once the alert is dismissed', async ({ outcome, message }) => {
      backend.respond(API.SEND_RECOVERY_CODE, outcome);
      await click('forgot-dialog .validate');
      expect(alerts()).toEqual([[message, TITLE]]);
      // The alert is still open at this point; going back has to wait for the button press that
      // follows.
      expect(back).not.toHaveBeenCalled();
      dialogs.press(1);
      await settle();
      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  describe('the form', () => {
    // Gets past the confirmation dialog with a successful code request, so each form test starts
    // on the open form.
    beforeEach(async () => {
      backend.respond(API.SEND_RECOVERY_CODE, answer(true));
      await click('forgot-dialog .validate');
    });

    // The confirmation repeats the password unless a test passes a different one.
    const fill = (code: string, password: string, confirmation = password) => {
      type('passcode', code);
      type('password', password);
      type('passwordConfirm', confirmation);
    };

    // Five characters are enough: 'abcde' passes and 'abcd' fails. The short pair matches, so only
    // the length message appears; 'abcde' against 'abcdf' gives only the mismatch. Empty fields
    // report that they are required, without a length message as well.
    it.each([
      { code: '012345', password: 'abcde', confirmation: 'abcde', enabled: true, shown: [] as string[] },
      { code: '012345', password: 'abcd', confirmation: 'abcd', enabled: false, shown: ["Password isn't long enough"] },
      {
        code: '012345',
        password: 'abcde',
        confirmation: 'abcdf',
        enabled: false,
        shown: ["The passwords don't match"],
      },
      {
        code: '',
        password: '',
        confirmation: '',
        enabled: false,
        shown: ['Security code:   is Required.', 'Password  is Required.', 'Confirm password  is Required.'],
      },
    ])(
      'code "$code", "$password" / "$confirmation": Submit enabled $enabled',
      ({ code, password, confirmation, enabled, shown }) => {
        fill(code, password, confirmation);
        expect(submitButton().disabled).toBe(!enabled);
        expect(messages()).toEqual(shown);
      },
    );

    // Three characters are too short, but the field never received `blur`, so the message is held
    // back.
    it('shows no message before a field has been left', () => {
      type('password', 'abc', false);
      expect(messages()).toEqual([]);
    });

    // A number field could turn '012345' into 12345. The text type keeps the zero, and `inputmode`
    // still asks for the numeric keypad.
    it('sends the code as typed, leading zero included, from a numeric keypad field', async () => {
      backend.respond(API.RECOVER, answer(true));
      const code = query<HTMLInputElement>('input[name="passcode"]')!;
      expect([code.type, code.getAttribute('inputmode')]).toEqual(['text', 'numeric']);
      fill('012345', 'NewPass1');
      await click('button.submit');
      expect(backend.requestsTo(API.RECOVER).map((request) => [request.method, request.form])).toEqual([
        ['POST', { userName: 'amal.h', pincode: '012345', newpassword: 'NewPass1' }],
      ]);
      expect(alerts()).toEqual([['Your password has been successfully updated', TITLE]]);
      expect(back).toHaveBeenCalledTimes(1);
    });

    // All three outcomes leave the typed code in place and Submit enabled, so the user can correct
    // an entry and send again.
    it.each([
      { name: 'false', outcome: answer(false), message: 'An error has occurred, please try later' },
      { name: 'a refusal', outcome: refusal('118'), message: 'Wrong PIN code' },
      { name: 'a transport failure', outcome: transportFailure, message: 'An error has occurred, please try later' },
    ])('keeps the form for another try when Submit answers $name', async ({ outcome, message }) => {
      backend.respond(API.RECOVER, outcome);
      fill('123456', 'NewPass1');
      await click('button.submit');
      expect(alerts()).toEqual([[message, TITLE]]);
      expect(back).not.toHaveBeenCalled();
      expect(query<HTMLInputElement>('input[name="passcode"]')!.value).toBe('123456');
      expect(submitButton().disabled).toBe(false);
    });

    it('Return in a field closes the keyboard and never submits', async () => {
      fill('123456', 'NewPass1');
      const confirmation = query<HTMLInputElement>('input[name="passwordConfirm"]')!;
      // The field needs the focus first, or the later check that it lost the focus would pass
      // without proving anything.
      confirmation.focus();
      confirmation.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, cancelable: true }));
      await settle();
      expect(document.activeElement).not.toBe(confirmation);
      // The form is valid at this moment, so the missing request is due to the key handling and
      // not to a disabled button.
      expect(backend.requestsTo(API.RECOVER)).toEqual([]);
    });
  });
});
