/*
 * Handles sign-up and password recovery as a chain of steps tied together by one-time codes in the
 * group's state. The Qatar ID check leaves a code under a "check:" key, registration moves it to
 * an "activate:" key, and activation consumes it, so these calls must come in that order. Recovery
 * runs beside that chain under its own "recover:" key and needs just an existing account. Business
 * refusals are returned as failure envelopes, while a wrong method or malformed input throws.
 * Accounts live in the shared store, codes in the group's state.
 */
import { randomInt } from 'node:crypto';

import { decryptPayload } from '../cipher';
import { Account, Store, readFixture } from '../store';
import { BadRequest, isRecord, optionalText, queryText, requireText } from '../validate';
import { AdapterCall, AdapterMethod, AdapterReply, defineGroup, failureEnvelope, successEnvelope } from './registry';

/** A Qatar ID of the stand-in's ID registry and the mobile number registered with it. */
interface QidRecord {
  qid: string;
  mobile: string;
  /** false: the registry does not know this Qatar ID. */
  known?: boolean;
}

/** The decrypted registration record, its required texts checked. */
type RegistrationFields = Record<(typeof RECORD_TEXTS)[number], string> & Record<string, unknown>;

const USER_NAME = /^[a-zA-Z0-9_.-]{3,16}$/;
const QATAR_ID = /^\d{11}$/;
const MIN_PASSWORD_LENGTH = 5;
/** Wrong tries that void a recovery code. */
export const RECOVERY_ATTEMPTS = 5;

/**
 * The `as const` list serves twice: its members are the keys of `RegistrationFields` and the
 * fields `decryptRecord` checks at run time, so adding a name here changes both the type and the
 * check.
 */
const RECORD_TEXTS = ['userName', 'password', 'email', 'firstName', 'lastName', 'qid', 'mobileNumber'] as const;
const RECORD_OPTIONAL_TEXTS = [
  'customerId',
  'birthdate',
  'preferedLanguage',
  'gender',
  'contactType',
  'adress1',
  'adress1Label',
  'type',
  'createdBy',
  'language',
] as const;

/** A one-time code and the mobile number it was sent to; `wrong` counts the wrong tries. */
export interface OneTimeCode {
  code: string;
  mobile: string;
  wrong: number;
}

export interface RegisterState {
  qids: QidRecord[];
  /** Codes by purpose and owner: "check:<qid>", "activate:<user name>", "recover:<user name>". */
  codes: Map<string, OneTimeCode>;
}

type RegisterCall = AdapterCall<RegisterState>;

/**
 * Registration: the Qatar ID check sends an activation PIN by SMS, registration creates a pending account
 * that the PIN activates, and a recovery code sent by SMS lets the user set a new password.
 * Codes are six random digits per request, readable only through GET /__control/sms.
 */
export const registerGroup = defineGroup<RegisterState>({
  name: 'register',
  // The code map starts empty, so a reset drops each outstanding code, and a registration begun
  // before it must start again from the Qatar ID check.
  state: () => ({ qids: readFixture<QidRecord[]>('qids.json'), codes: new Map() }),
  handlers: {
    'REGISTER_API.CHECK_QiD_VALIDITY': (call) => {
      requireMethod(call, 'GET');
      const mobile = requireQuery(call, 'number');
      const qid = requireQuery(call, 'qid');
      // A malformed ID, an unlisted one and one listed with `known: false` all end as undefined
      // and share refusal 138. An entry without the `known` field counts as known.
      const known = QATAR_ID.test(qid)
        ? call.state.qids.find((entry) => entry.qid === qid && entry.known !== false)
        : undefined;
      if (!known) {
        return refuse('138', 'Your QID is not valid!');
      }
      if (qidTaken(call.store, qid)) {
        return refuse('137', 'Your QID already exists!');
      }
      if (known.mobile !== mobile) {
        return refuse('112', 'Invalid combination of QID and Mobile Number');
      }
      // Reached after every refusal above, so a refused check neither sends an SMS nor replaces a
      // code already waiting for this Qatar ID.
      const code = issueCode(call, `check:${qid}`, mobile);
      call.store.sendSms(mobile, `Your Zelto activation PIN is ${code}`, code);
      return succeed();
    },

    'REGISTER_API.REGISTERUP': (call) => {
      requireMethod(call, 'POST');
      const record = decryptRecord(requireText(call.form, 'encryptedData', 'The form'));
      const userName = record['userName'];
      if (!USER_NAME.test(userName)) {
        return refuse('103', 'Input not valid');
      }
      if (call.store.account(userName)) {
        return refuse('109', 'Username already exists, please enter new username');
      }
      if (record['password'].length < MIN_PASSWORD_LENGTH) {
        return refuse('126', 'Your password is too short');
      }
      // Asked again although the ID check asked it too: another registration may have taken the
      // Qatar ID between the two calls.
      if (qidTaken(call.store, record['qid'])) {
        return refuse('137', 'Your QID already exists!');
      }
      // Registration needs proof that the ID check ran for the same Qatar ID and mobile number.
      // The PIN itself is not compared here; `ACTIVATE` does that.
      const check = call.state.codes.get(`check:${record['qid']}`);
      if (!check || check.mobile !== record['mobileNumber']) {
        return refuse('112', 'Invalid combination of QID and Mobile Number');
      }
      const account = createPendingAccount(call.store, record);
      call.state.codes.delete(`check:${record['qid']}`);
      // The PIN already sent by SMS carries over to the new account, so no second message goes
      // out. The key uses `account.userName`, which is lower-cased, and not the spelling in the
      // record; `ACTIVATE` builds the same key.
      call.state.codes.set(`activate:${account.userName}`, { ...check, wrong: 0 });
      return succeed();
    },

    'REGISTER_API.ACTIVATE': (call) => {
      requireMethod(call, 'POST');
      const userName = requireText(call.form, 'userName', 'The form');
      const pinCode = requireText(call.form, 'pinCode', 'The form');
      optionalText(call.form, 'deviceSerial', 'The form');
      optionalText(call.form, 'deviceType', 'The form');
      const account = call.store.account(userName);
      // An unknown user name and an account that is no longer pending get the same refusal, so
      // repeating a successful activation answers 104.
      if (!account || account.state !== 'pending') {
        return refuse('104', 'Not allowed operation');
      }
      const key = `activate:${account.userName}`;
      // With no code under the key the left side is undefined, which differs from the text given,
      // so it is refused like a wrong PIN.
      if (call.state.codes.get(key)?.code !== pinCode) {
        return refuse('118', 'Wrong PIN code');
      }
      call.state.codes.delete(key);
      account.state = 'active';
      return succeed();
    },

    'REGISTER_API.SEND_PIN_CODE': (call) => {
      requireMethod(call, 'PUT');
      const account = call.store.account(requireText(call.form, 'userName', 'The form'));
      if (!account || account.state !== 'pending') {
        return refuse('104', 'Not allowed operation');
      }
      const mobile = account.attributes.mobileNumber;
      // Overwrites the entry under the same key, so a PIN sent earlier, including the one carried
      // over from registration, stops working.
      const code = issueCode(call, `activate:${account.userName}`, mobile);
      call.store.sendSms(mobile, `Your Zelto activation PIN is ${code}`, code);
      return succeed();
    },

    'REGISTER_API.SEND_RECOVERY_CODE': (call) => {
      requireMethod(call, 'POST');
      const account = call.store.account(requireText(call.form, 'userName', 'The form'));
      const language = optionalText(call.form, 'language', 'The form');
      if (!account) {
        return refuse('104', 'Not allowed operation');
      }
      const mobile = account.attributes.mobileNumber;
      const code = issueCode(call, `recover:${account.userName}`, mobile);
      const text =
        language === 'ar'
          ? `رمز استعادة كلمة المرور في تطبيق زلتو هو ${code}`
          : `Your Zelto password recovery code is ${code}`;
      call.store.sendSms(mobile, text, code);
      return succeed();
    },

    'REGISTER_API.RECOVER': (call) => {
      requireMethod(call, 'POST');
      const userName = requireText(call.form, 'userName', 'The form');
      const pincode = requireText(call.form, 'pincode', 'The form');
      const newPassword = requireText(call.form, 'newpassword', 'The form');
      const account = call.store.account(userName);
      if (!account) {
        return refuse('104', 'Not allowed operation');
      }
      const key = `recover:${account.userName}`;
      // This is the object held in the map, not a copy, so raising `wrong` below persists between
      // calls. It goes from 0 to 5 on the fifth wrong try, which deletes the entry; even the right
      // code is then refused.
      const issued = call.state.codes.get(key);
      if (issued?.code !== pincode) {
        // Five wrong tries void the code: a new one must be asked for.
        if (issued && ++issued.wrong >= RECOVERY_ATTEMPTS) {
          call.state.codes.delete(key);
        }
        return refuse('118', 'Wrong PIN code');
      }
      // Checked after the code but before the code is deleted, so a user whose password is too
      // short can try again with the same code.
      if (newPassword.length < MIN_PASSWORD_LENGTH) {
        return refuse('126', 'Your password is too short');
      }
      call.state.codes.delete(key);
      account.password = newPassword;
      call.store.clearLoginFailures(account);
      // Recovery lifts a block, but a pending account stays pending and still needs its activation
      // PIN.
      if (account.state === 'blocked') {
        account.state = 'active';
      }
      return succeed();
    },
  },
});

function succeed(): AdapterReply {
  return { body: successEnvelope({ success: true }) };
}

function refuse(statusCode: string, title: string): AdapterReply {
  return { body: failureEnvelope(statusCode, title) };
}

/**
 * Throws instead of returning a refusal, so the handler stops at once; the 405 travels on the
 * error as `statusCode`.
 */
function requireMethod(call: AdapterCall, method: AdapterMethod): void {
  if (call.method !== method) {
    throw Object.assign(new Error(`${call.path} answers ${method} only`), { statusCode: 405 });
  }
}

function requireQuery(call: AdapterCall, name: string): string {
  const value = queryText(call.query, name);
  if (value === undefined) {
    throw new BadRequest(`The query needs "${name}"`);
  }
  return value;
}

/**
 * Accounts of every state count, so a pending registration already reserves its Qatar ID.
 */
function qidTaken(store: Store, qid: string): boolean {
  return [...store.accounts.values()].some((account) => account.attributes.qid === qid);
}

/** Six random digits (a leading zero is kept), replacing any earlier code of the same key. */
function issueCode(call: RegisterCall, key: string, mobile: string): string {
  // The upper bound of `randomInt` is exclusive, giving 0 to 999999; 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  call.state.codes.set(key, { code, mobile, wrong: 0 });
  return code;
}

function decryptRecord(encryptedData: string): RegistrationFields {
  let record: unknown;
  try {
    // Decryption and parsing share one try, so a failure of either gives the caller the same
    // BadRequest.
    record = JSON.parse(decryptPayload(encryptedData));
  } catch {
    throw new BadRequest('encryptedData could not be decrypted into a JSON record');
  }
  if (!isRecord(record)) {
    throw new BadRequest('The registration record must be a JSON object');
  }
  // Run for their checks alone, the results being dropped; the cast on return relies on them.
  RECORD_TEXTS.forEach((field) => requireText(record, field, 'The registration record'));
  RECORD_OPTIONAL_TEXTS.forEach((field) => optionalText(record, field, 'The registration record'));
  return record as RegistrationFields;
}

function createPendingAccount(store: Store, record: RegistrationFields): Account {
  // Optional fields that are absent become empty texts, so the account's attributes are never
  // undefined.
  const text = (field: string) => (typeof record[field] === 'string' ? (record[field] as string) : '');
  // Ids that are not numbers are dropped, since a single NaN would turn `Math.max` into NaN. The
  // new id is one above the highest, with a floor of 1000: no accounts gives "1001", a highest of
  // 1007 gives "1008".
  const ids = [...store.accounts.values()].map((account) => Number(account.attributes.id)).filter(Number.isFinite);
  const userName = text('userName').toLowerCase();
  const account: Account = {
    userName,
    password: text('password'),
    state: 'pending',
    attributes: {
      id: String(Math.max(1000, ...ids) + 1),
      userName,
      email: text('email'),
      firstName: text('firstName'),
      lastName: text('lastName'),
      type: text('type'),
      gender: text('gender'),
      contactType: text('contactType'),
      preferedLanguage: text('preferedLanguage'),
      mobileNumber: text('mobileNumber'),
      qid: text('qid'),
      fleetName: '',
      adress1: text('adress1'),
      adress1Label: text('adress1Label'),
      income: 0,
      vehBrand: '',
      vehModel: '',
      photo: '',
    },
  };
  store.accounts.set(userName, account);
  return account;
}
