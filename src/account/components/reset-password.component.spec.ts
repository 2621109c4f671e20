/*
 * Tests the password form through its rendered page, from the messages and the Submit button to
 * the request and its outcome. `open` has to come first in a test because it creates the fakes,
 * logs the member in and renders; a canned reply is set after it and before `submit`. `fill` and
 * `submit` then act on the DOM, and the results are read from the fakes.
 */
import { ComponentFixture } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs, FakeToasts } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { configureAccountTestBed, render, texts, typeInto } from './account-test-bed.fake';
import { ResetPasswordComponent } from './reset-password.component';

const RESET = GlobalConfig.ADAPTERS.USER_API.RESET_PASSWORD;

describe('ResetPasswordComponent', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let toasts: FakeToasts;
  let back: ReturnType<typeof configureAccountTestBed>['back'];
  let fixture: ComponentFixture<ResetPasswordComponent>;
  let element: HTMLElement;

  // The test bed is built here and not in a `beforeEach`, because its language differs between
  // tests.
  async function open(language = 'en') {
    let logIn: ReturnType<typeof configureAccountTestBed>['logIn'];
    ({ backend, dialogs, toasts, back, logIn } = configureAccountTestBed({ language }));
    logIn();
    ({ fixture, element } = await render(ResetPasswordComponent));
  }

  // `null` leaves a field untouched, while an empty text is typed and counts as a visit. Messages
  // wait for a touched field, so the two give different results.
  function fill(password: string | null, confirmation: string | null) {
    if (password !== null) typeInto(element, '.password input', password);
    if (confirmation !== null) typeInto(element, '.password-confirm input', confirmation);
    fixture.detectChanges();
  }
  const submitButton = () => element.querySelector<HTMLButtonElement>('button[type=submit]')!;
  async function submit() {
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  }

  // '1234' has four characters, one below `MIN_PASSWORD_LENGTH`. An empty password is just
  // Required, because Angular's `minLength` lets empty values pass. 'Secret1' and 'secret1' differ
  // in one capital, which is enough for a mismatch.
  it.each([
    { password: '1234', confirmation: null, messages: ["Password isn't long enough"] },
    { password: '', confirmation: null, messages: ['Password  is Required.'] },
    { password: null, confirmation: '', messages: ['Confirm password  is Required.'] },
    // The mismatch waits for the confirmation field to be touched.
    { password: 'Secret1', confirmation: null, messages: [] },
    { password: 'Secret1', confirmation: 'secret1', messages: ["The passwords don't match"] },
  ])('$password / $confirmation shows $messages; Submit disabled', async ({ password, confirmation, messages }) => {
    await open();
    fill(password, confirmation);
    expect(texts(element, '.error')).toEqual(messages);
    // This holds for the row without messages too: its confirmation is still empty, so the form is
    // invalid although nothing is shown yet.
    expect(submitButton().disabled).toBe(true);
    // The event bypasses the disabled button, so the empty request list shows that `submit()`
    // itself stops.
    await submit();
    expect(backend.requestsTo(RESET)).toEqual([]);
  });

  it('matching passwords enable Submit, which sends the new password alone; success: toast and back', async () => {
    await open();
    backend.reply(RESET, successEnvelope({ success: true }));
    expect(texts(element, 'input').length).toBe(2);
    expect(Array.from(element.querySelectorAll('input')).map((input) => [input.type, input.placeholder])).toEqual([
      ['password', 'Password *'],
      ['password', 'Confirm password *'],
    ]);
    fill('Secret12', 'Secret12');
    expect(texts(element, '.error')).toEqual([]);
    expect(submitButton().disabled).toBe(false);
    await submit();
    const [request] = backend.requestsTo(RESET);
    // The confirmation serves the comparison in the form and is left out of the request.
    expect([request.method, request.form]).toEqual(['PUT', { password: 'Secret12' }]);
    expect(toasts.shown.map((toast) => toast.text)).toEqual(['Your password has been successfully updated']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // In the first row the call succeeds but answers false: the component acts on `true` alone, so
  // there is neither alert nor toast. Code '126' has a text of its own, and the reply without a
  // header gets the fallback text.
  it.each([
    { reply: successEnvelope({ success: false }), alert: [] },
    {
      reply: { isSuccessful: true, header: { statusCode: '126' }, body: {} },
      alert: [['Your password is too short', 'Reset Password']],
    },
    { reply: { isSuccessful: true, body: {} }, alert: [['An error has occurred, please try later', 'Reset Password']] },
  ])('not changed ($alert): no toast, the form keeps its values', async ({ reply, alert }) => {
    await open();
    backend.reply(RESET, reply);
    fill('Secret12', 'Secret12');
    await submit();
    expect(dialogs.calls.map((call) => [call.message, call.title])).toEqual(alert);
    expect(toasts.shown).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    // The form is not reset, so the member can submit again without retyping.
    expect(element.querySelector<HTMLInputElement>('.password input')!.value).toBe('Secret12');
  });

  it('in Arabic the texts are translated but the Submit label is not', async () => {
    await open('ar');
    expect(texts(element, '.screen-title')).toEqual(['إعادة تعيين كلمة المرور']);
    expect(submitButton().textContent!.trim()).toBe('Submit');
  });
});
