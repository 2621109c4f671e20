import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { HttpVerb } from '../../src/platform/backend/backend-client';
import { encryptPayload } from '../cipher';
import { useStandIn } from './harness';

const API = GlobalConfig.ADAPTERS.REGISTER_API;
/**
 * A pair the check accepts: this QID belongs to this mobile number and has no account until a test
 * registers one.
 */
const FREE_QID = { qid: '28412345671', mobile: '33123456' };

const standIn = useStandIn();

/** Status and reply body of an adapter call through the app's client. */
async function call(method: HttpVerb, path: string, form?: Record<string, unknown>) {
  // A failed request is turned into a value instead of being thrown, so that tests read refusals
  // and successes in the same way.
  const reply = await standIn
    .client()
    .request({ path, method, timeout: 5000, form })
    .catch((failure) => failure);
  return { status: reply.status as number, body: reply.responseJSON };
}

const check = (qid: string, mobile: string) =>
  call('GET', `${API.CHECK_QiD_VALIDITY}?number=${encodeURIComponent(mobile)}&qid=${encodeURIComponent(qid)}`);

/**
 * Reduces a reply to one value whose type tells the layer that answered. HTTP 400 gives the number
 * 400, a 200 with header code "112" gives the string "112", and a 200 with "000" gives the success
 * flag of the inner body, such as true.
 */
const outcome = (reply: { status: number; body: any }) =>
  reply.status === 200
    ? reply.body.header.statusCode === '000'
      ? reply.body.body.success
      : reply.body.header.statusCode
    : reply.status;

/**
 * A complete registration record that would be accepted after a check of FREE_QID. The overrides
 * are spread last, so a test changes just the field it is about.
 */
function record(overrides: Record<string, string> = {}) {
  return {
    userName: 'Amal.H',
    password: 'Secret99',
    customerId: 'customerId',
    birthdate: '2001-02-02',
    preferedLanguage: 'Eng',
    email: 'amal@zelto.example',
    firstName: 'أمل',
    lastName: 'Haddad',
    qid: FREE_QID.qid,
    mobileNumber: FREE_QID.mobile,
    gender: 'Female',
    contactType: 'SMS',
    adress1: ' ',
    adress1Label: 'address1Label',
    type: 'Individual_Customer',
    createdBy: 'me',
    language: 'ar',
    ...overrides,
  };
}

/**
 * Takes the first entry as the newest message. It also checks that the code listed by the control
 * endpoint really appears in the text, since the text is what the user gets to read. With no
 * message for the number it fails on the missing entry.
 */
async function latestCode(mobile: string): Promise<string> {
  const messages = (await (await fetch(`${standIn.root}/__control/sms?mobile=${mobile}`)).json()) as any[];
  expect(messages[0].text).toContain(messages[0].code);
  return messages[0].code;
}

/** A login to "UserLogin" from one installation, or the answer to its pending challenge. */
async function login(userName: string, password: string, step: 'login' | 'answer' = 'login') {
  const encryptedData = encryptPayload({
    username: userName,
    password,
    rememberMe: false,
    deviceId: 'd',
    deviceType: 'web - 1',
  });
  // Sent with a plain fetch, because the app's client leaves a challenged login unsettled and the
  // reply could not be read. The fixed X-Client-Id makes the login and the later answer come from
  // the same installation.
  const response = await fetch(`${standIn.base}/auth/UserLogin/${step}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Client-Id': 'phone-1' },
    body: JSON.stringify({ encryptedData }),
  });
  return { status: response.status, body: (await response.json()) as any };
}

const activation = (userName: string, pinCode: string) =>
  call('POST', API.ACTIVATE, { userName, pinCode, deviceSerial: 'uuid-1', deviceType: 'Android' });

describe('registration', () => {
  // The steps build on each other: the login before activation leaves a challenge pending, and the
  // answer at the end is given to that same challenge.
  it('check, SMS PIN, register, pending login, activation, then the challenge is answered', async () => {
    expect(outcome(await check(FREE_QID.qid, FREE_QID.mobile))).toBe(true);
    const pin = await latestCode(FREE_QID.mobile);
    expect(pin).toMatch(/^\d{6}$/);

    expect(outcome(await call('POST', API.REGISTERUP, { encryptedData: encryptPayload(record()) }))).toBe(true);
    expect((await login('amal.h', 'Secret99')).body).toEqual({
      challenge: { header: { errorMsg: expect.any(String), statusCode: '155' } },
    });

    // The PIN is not known beforehand, so the wrong one is chosen to differ from it: "000000", or
    // "000001" if the PIN happens to be "000000".
    const wrong = pin === '000000' ? '000001' : '000000';
    // A wrong PIN does not use up the right one, which still works in the next call. Once the
    // account is active, the same PIN gets "104" instead.
    expect(outcome(await activation('amal.h', wrong))).toBe('118');
    expect(outcome(await activation('AMAL.H', pin))).toBe(true);
    expect(outcome(await activation('amal.h', pin))).toBe('104');

    const answered = await login('amal.h', 'Secret99', 'answer');
    expect(answered.status).toBe(200);
    // The record was sent with the name "Amal.H", but the account carries it in lower case. The
    // activation with "AMAL.H" shows that look-up ignores case too.
    expect(answered.body.user.attributes).toMatchObject({
      userName: 'amal.h',
      firstName: 'أمل',
      qid: FREE_QID.qid,
      mobileNumber: FREE_QID.mobile,
      type: 'Individual_Customer',
    });

    // the QID is now taken
    expect(outcome(await check(FREE_QID.qid, FREE_QID.mobile))).toBe('137');
    // secrets never reach the request log
    const logged = [...(await standIn.requests(API.REGISTERUP)), ...(await standIn.requests(API.ACTIVATE))];
    // One registration and three activation attempts were made above. The whole cipher text is
    // hidden, while for activation the check covers the PIN field.
    expect(logged.map((entry) => entry.body)).toEqual([
      { encryptedData: '[redacted]' },
      ...Array(3).fill(expect.objectContaining({ pinCode: '[redacted]' })),
    ]);
  });

  it('a resent PIN activates a pending account; the one sent before no longer does', async () => {
    const mobile = '55654321'; // the fixture account "pending"
    expect(outcome(await call('PUT', API.SEND_PIN_CODE, { userName: 'pending' }))).toBe(true);
    const first = await latestCode(mobile);
    expect(outcome(await call('PUT', API.SEND_PIN_CODE, { userName: 'pending' }))).toBe(true);
    const second = await latestCode(mobile);
    // Two codes may be equal by chance, and then the first would rightly be accepted, so the
    // refusal is checked only when they differ.
    if (first !== second) {
      expect(outcome(await activation('pending', first))).toBe('118');
    }
    expect(outcome(await activation('pending', second))).toBe(true);
    expect((await login('pending', 'Secret123')).status).toBe(200);
    // An account that is already active has nothing to activate, so no PIN is sent for it.
    expect(outcome(await call('PUT', API.SEND_PIN_CODE, { userName: 'member' }))).toBe('104');
  });

  // The last row uses a known, free QID with the wrong number, so "112" is about the pair and not
  // about the QID.
  it.each([
    { name: 'a QID the registry does not know', qid: '30163400999', mobile: '77999000', code: '138' },
    { name: 'a QID that is not 11 digits', qid: '2841234567A', mobile: '33123456', code: '138' },
    { name: 'a QID already registered', qid: '28963400123', mobile: '55123456', code: '137' },
    { name: 'another mobile number than the QID’s', qid: FREE_QID.qid, mobile: '55000000', code: '112' },
  ])('the check refuses $name with "$code" and sends no SMS', async ({ qid, mobile, code }) => {
    const reply = await check(qid, mobile);
    expect(reply.body).toMatchObject({ isSuccessful: false, header: { statusCode: code } });
    // Without a mobile number the control endpoint answers with an object covering all numbers, so
    // no messages at all is {} here. Asked for one number, it answers with a list.
    expect(await (await fetch(`${standIn.root}/__control/sms`)).json()).toEqual({});
  });

  // "checked" tells whether the check of FREE_QID runs first. The first two rows give the same
  // "112": a missing check and a check made for another mobile number are refused alike. The other
  // rows pass the check, so that their own field is what gets refused.
  it.each<{ name: string; checked: boolean; overrides: Record<string, string>; code: string }>([
    { name: 'without a successful check', checked: false, overrides: {}, code: '112' },
    { name: 'with another mobile than the check', checked: true, overrides: { mobileNumber: '55111222' }, code: '112' },
    { name: 'a user name that exists, in any case', checked: true, overrides: { userName: 'Member' }, code: '109' },
    { name: 'an invalid user name', checked: true, overrides: { userName: 'a b' }, code: '103' },
    { name: 'a password of four characters', checked: true, overrides: { password: 'abcd' }, code: '126' },
  ])('registration refuses $name', async ({ checked, overrides, code }) => {
    if (checked) {
      await check(FREE_QID.qid, FREE_QID.mobile);
    }
    const reply = await call('POST', API.REGISTERUP, { encryptedData: encryptPayload(record(overrides)) });
    expect(outcome(reply)).toBe(code);
    // A refusal must leave no account behind under the name of the default record.
    expect(standIn.store.account('amal.h')).toBeUndefined();
  });
});

describe('password recovery', () => {
  it('sends a code by SMS in the language asked; the code sets the new password once', async () => {
    expect(outcome(await call('POST', API.SEND_RECOVERY_CODE, { userName: 'member', language: 'ar' }))).toBe(true);
    const [message] = (await (await fetch(`${standIn.root}/__control/sms?mobile=55123456`)).json()) as any[];
    expect(message.text).toContain('زلتو');
    const code = message.code as string;

    // The new password has a valid default, so each call below states only what it is testing.
    const recover = (pincode: string, newpassword = 'NewPass7') =>
      call('POST', API.RECOVER, { userName: 'member', pincode, newpassword });
    // A wrong code and a password that is too short are both refused without using up the code,
    // which then works once. Repeating the successful call gets "118", the same as a wrong code.
    expect(outcome(await recover(code === '000000' ? '000001' : '000000'))).toBe('118');
    expect(outcome(await recover(code, 'abcd'))).toBe('126');
    expect(outcome(await recover(code))).toBe(true);
    expect(outcome(await recover(code))).toBe('118');

    // The old password must stop working as well as the new one starting to.
    expect((await login('member', 'Secret123')).body.challenge.header.statusCode).toBe('125');
    expect((await login('member', 'NewPass7')).status).toBe(200);
    const [logged] = await standIn.requests(API.RECOVER);
    expect(logged.body).toEqual({ userName: 'member', pincode: '[redacted]', newpassword: '[redacted]' });
  });

  it('recovery unblocks a blocked account and refuses an unknown one', async () => {
    await call('POST', API.SEND_RECOVERY_CODE, { userName: 'blocked', language: 'en' });
    const code = await latestCode('55000111');
    // Setting a new password is enough to lift the block; the login that follows needs no
    // activation.
    expect(
      outcome(await call('POST', API.RECOVER, { userName: 'blocked', pincode: code, newpassword: 'Open1234' })),
    ).toBe(true);
    expect((await login('blocked', 'Open1234')).status).toBe(200);
    expect(outcome(await call('POST', API.SEND_RECOVERY_CODE, { userName: 'nobody', language: 'en' }))).toBe('104');
  });
});

describe('malformed input', () => {
  // These requests lack something or use the wrong method, and get an HTTP error with a plain
  // error text. Refusals by rule, as in the tests above, arrive with status 200 and a code in the
  // header instead.
  it.each<{ name: string; method: HttpVerb; path: string; form?: Record<string, unknown>; status: number }>([
    { name: 'check without qid', method: 'GET', path: `${API.CHECK_QiD_VALIDITY}?number=33123456`, status: 400 },
    { name: 'register without encryptedData', method: 'POST', path: API.REGISTERUP, form: {}, status: 400 },
    {
      name: 'register with text that is no cipher text',
      method: 'POST',
      path: API.REGISTERUP,
      form: { encryptedData: 'bm90IGEgY2lwaGVy' },
      status: 400,
    },
    {
      name: 'a record without qid',
      method: 'POST',
      path: API.REGISTERUP,
      form: { encryptedData: encryptPayload({ ...record(), qid: undefined }) },
      status: 400,
    },
    { name: 'activate without PIN', method: 'POST', path: API.ACTIVATE, form: { userName: 'pending' }, status: 400 },
    { name: 'PIN resend without user', method: 'PUT', path: API.SEND_PIN_CODE, form: {}, status: 400 },
    {
      name: 'recover without new password',
      method: 'POST',
      path: API.RECOVER,
      form: { userName: 'member', pincode: '123456' },
      status: 400,
    },
    { name: 'activate by GET', method: 'GET', path: API.ACTIVATE, status: 405 },
  ])('$name → $status', async ({ method, path, form, status }) => {
    const reply = await call(method, path, form);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });

  // Checking the same pair twice is allowed and sends a second message, which is listed beside the
  // first and does not replace it.
  it('the SMS control keeps each message, and reset clears them', async () => {
    await check(FREE_QID.qid, FREE_QID.mobile);
    await check(FREE_QID.qid, FREE_QID.mobile);
    const messages = (await (await fetch(`${standIn.root}/__control/sms?mobile=${FREE_QID.mobile}`)).json()) as any[];
    expect(messages).toHaveLength(2);
    await standIn.control('reset');
    expect(await (await fetch(`${standIn.root}/__control/sms?mobile=${FREE_QID.mobile}`)).json()).toEqual([]);
  });
});
