/*
 * Tests the registration client against a fake back end, first for what its operations send, then
 * for how a reply becomes a resolved or rejected promise. `setUp` builds the test bed and fills
 * the shared `service` and `backend`, so it has to run before either is used. Two groups call it
 * in `beforeEach`; the cipher test calls it itself because it passes a provider of its own.
 * `outcomeOf` turns a promise into a plain `resolved` or `rejected` object, which lets failures be
 * compared as data.
 */
import { TestBed } from '@angular/core/testing';

import { decryptPayload } from '../../../backend/cipher';
import { GlobalConfig } from '../../app.config';
import { environment } from '../../environments/environment.development';
import { CommonUtils } from '../../main/services/common-utils.service';
import { FakeBackendClient, FakeOutcome, fakeReply } from '../../platform/backend/backend-client.fake';
import { CIPHER_SETTINGS } from '../../shared/services/payload-cipher.service';
import { configureCoreTestBed, outcomeOf } from '../../testing/core-test-bed';
import { RegistrationFormValues, createRegistrationRecord } from '../classes/registration-record';
import { ReplyError } from '../../main/services/adapter-reply';
import { QID_CHECK_TIMEOUT_MS, RegistrationService } from './registration.service';

const API = GlobalConfig.ADAPTERS.REGISTER_API;

/**
 * Uses the back end's own decryption, so the test shows that the receiving side can read what the
 * client encrypted.
 */
const decrypt = (encryptedData: unknown): string => decryptPayload(String(encryptedData));

/**
 * Builds a reply body. `isSuccessful` follows the status code unless the third argument overrides
 * it: `envelope('118', body, true)` is a refusal flagged as successful. Without a body the key is
 * left out altogether, which the "000 without body" row relies on.
 */
const envelope = (statusCode: string, body?: unknown, isSuccessful = statusCode === '000') => ({
  isSuccessful,
  header: { statusCode, title: `title ${statusCode}`, statusDescription: '' },
  ...(body === undefined ? {} : { body }),
});

/**
 * The Arabic first name makes the encryption test cover text outside ASCII as well.
 */
const form: RegistrationFormValues = {
  userName: 'amal.h',
  password: 'Secret123',
  email: 'amal@zelto.example',
  firstName: 'أمل',
  lastName: 'Haddad',
  gender: 'Female',
  contactType: 'SMS',
};

describe('RegistrationService', () => {
  let service: RegistrationService;
  let backend: FakeBackendClient;

  // Extra providers are handed to the test bed next to the service; the cipher test uses this to
  // swap the cipher settings.
  function setUp(providers: unknown[] = []) {
    ({ backend } = configureCoreTestBed({ providers: [RegistrationService, ...(providers as [])] }));
    service = TestBed.inject(RegistrationService);
  }

  describe('requests', () => {
    beforeEach(() => setUp());

    it.each([
      {
        name: 'register',
        run: (s: RegistrationService) => s.register({ encryptedData: 'abc=' }),
        path: API.REGISTERUP,
        method: 'POST',
        form: { encryptedData: 'abc=' },
      },
      {
        name: 'activate',
        // The arguments come in another order than the expected form, so passing `params` straight
        // through would fail the key order check. The PIN starts with 0, which a conversion to a
        // number would drop.
        run: (s: RegistrationService) =>
          s.activate({ deviceType: 'Android', pinCode: '012345', userName: 'amal', deviceSerial: 'uuid-1' }),
        path: API.ACTIVATE,
        method: 'POST',
        form: { userName: 'amal', pinCode: '012345', deviceSerial: 'uuid-1', deviceType: 'Android' },
      },
      {
        name: 'sendPinCode',
        run: (s: RegistrationService) => s.sendPinCode({ userName: 'amal' }),
        path: API.SEND_PIN_CODE,
        method: 'PUT',
        form: { userName: 'amal' },
      },
      {
        name: 'sendRecoveryCode',
        run: (s: RegistrationService) => s.sendRecoveryCode({ language: 'ar', userName: 'amal' }),
        path: API.SEND_RECOVERY_CODE,
        method: 'POST',
        form: { userName: 'amal', language: 'ar' },
      },
      {
        name: 'recoverPassword',
        // Again the arguments are out of order, and '007007' would shrink to 7007 if it were
        // treated as a number.
        run: (s: RegistrationService) =>
          s.recoverPassword({ newpassword: 'New12345', pincode: '007007', userName: 'amal' }),
        path: API.RECOVER,
        method: 'POST',
        form: { userName: 'amal', pincode: '007007', newpassword: 'New12345' },
      },
    ])('$name sends its form fields in their order, digit texts unchanged', async ({ run, path, method, form }) => {
      // No reply is set up for these paths; the test looks at the request, and `outcomeOf` keeps a
      // rejection from ending it early.
      await outcomeOf(run(service));
      expect(backend.requests).toHaveLength(1);
      const [request] = backend.requests;
      expect(request).toMatchObject({ path, method });
      expect(request.form).toEqual(form);
      // `toEqual` ignores the order of keys, so the key lists are compared separately.
      expect(Object.keys(request.form!)).toEqual(Object.keys(form));
    });

    it('checks the Qatar ID with GET: number first, then qid, percent-encoded, 90 000 ms', async () => {
      // The time-out is an argument of `loadResource`, so it is checked there. The spy still calls
      // the real method, which is why the request also shows up in `backend.requests`.
      const road = vi.spyOn(TestBed.inject(CommonUtils), 'loadResource');
      // Both values hold characters with a meaning in a query. Unencoded, `&qid=1` would start a
      // second parameter and `+` could be read as a space; encoded they become `%26qid%3D1` and
      // `%2B`.
      await outcomeOf(service.checkQatarIdAndSendPinCode('2896 34&qid=1', '5512+3456'));
      expect(road).toHaveBeenCalledWith(
        `${API.CHECK_QiD_VALIDITY}?number=5512%2B3456&qid=2896%2034%26qid%3D1`,
        'GET',
        {},
        QID_CHECK_TIMEOUT_MS,
      );
      expect(QID_CHECK_TIMEOUT_MS).toBe(90000);
      // The service passes `{}` as parameters, yet a GET request must go out without a form.
      expect(backend.requests[0]).toMatchObject({ method: 'GET', form: undefined });

      await outcomeOf(service.checkQatarIdAndSendPinCode('28963400123', '55123456'));
      expect(backend.requests[1].path).toBe(`${API.CHECK_QiD_VALIDITY}?number=55123456&qid=28963400123`);
    });

    it('encrypts the registration record as compact JSON in its key order', async () => {
      const record = createRegistrationRecord(form, '28963400123', '55123456', 'ar');
      // No reply is set up for this path and the call resolves with undefined; what counts here is
      // that it does not fail, so that the request can be examined.
      await expect(service.registerAccount(record)).resolves.toBeUndefined();
      const [request] = backend.requestsTo(API.REGISTERUP);
      // The encrypted text must be the sole field, with no readable copy of the record beside it.
      expect(Object.keys(request.form!)).toEqual(['encryptedData']);
      // Compares the exact text, so a moved key or added white space fails the test. Several
      // values, such as `customerId`, `birthdate` and `type`, are not in the form but filled in by
      // `createRegistrationRecord`. The language argument 'ar' lands in `language`, while
      // `preferedLanguage` stays "Eng".
      expect(decrypt(request.form!['encryptedData'])).toBe(
        '{"userName":"amal.h","password":"Secret123","customerId":"customerId","birthdate":"2001-02-02",' +
          '"preferedLanguage":"Eng","email":"amal@zelto.example","firstName":"أمل","lastName":"Haddad",' +
          '"qid":"28963400123","mobileNumber":"55123456","gender":"Female","contactType":"SMS","adress1":" ",' +
          '"adress1Label":"address1Label","type":"Individual_Customer","createdBy":"me","language":"ar"}',
      );
    });
  });

  it('fails registration without sending when the cipher cannot run', async () => {
    // With this key the encryption throws. `registerAccount` waits for the cipher before it calls
    // `register`, so the error reaches the caller and no request is made.
    setUp([{ provide: CIPHER_SETTINGS, useValue: { key: 'c2hvcnQ=', iv: environment.cipher.iv } }]);
    await expect(service.registerAccount(createRegistrationRecord(form, 'q', 'm', 'en'))).rejects.toThrow('16 bytes');
    expect(backend.requests).toEqual([]);
  });

  describe('reply handling', () => {
    beforeEach(() => setUp());

    // A failure of the client itself, with no reply to read; it has to come back unchanged from
    // both operations.
    const timedOut = { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'timeout', responseText: '' };
    const serverError = fakeReply({ error: 'boom' }, 500);

    // `post` is the outcome expected of `activate`, `get` that of the Qatar ID check, for the same
    // answer. On POST the status code decides: "000" resolves even with `isSuccessful` false. On
    // GET a false `isSuccessful` rejects with the whole header, `statusDescription` included, even
    // for "000". An HTTP error without a header is passed on as it is by POST but becomes an empty
    // object on GET.
    it.each<{ name: string; outcome: FakeOutcome; post: unknown; get: unknown }>([
      {
        name: '"000" with success true',
        outcome: { reply: fakeReply(envelope('000', { success: true })) },
        post: { resolved: true },
        get: { resolved: true },
      },
      {
        name: '"000" with success false is a result, not a failure',
        outcome: { reply: fakeReply(envelope('000', { success: false })) },
        post: { resolved: false },
        get: { resolved: false },
      },
      {
        name: 'another code, whatever the body',
        outcome: { reply: fakeReply(envelope('118', { success: true }, true)) },
        post: { rejected: { title: 'title 118', statusCode: '118' } },
        get: { rejected: { title: 'title 118', statusCode: '118' } },
      },
      {
        name: 'a refusal the GET road turns into its header',
        outcome: { reply: fakeReply(envelope('112', {})) },
        post: { rejected: { title: 'title 112', statusCode: '112' } },
        get: { rejected: { title: 'title 112', statusCode: '112', statusDescription: '' } },
      },
      {
        name: '"000" with isSuccessful false',
        outcome: { reply: fakeReply(envelope('000', { success: true }, false)) },
        post: { resolved: true },
        get: { rejected: { title: 'title 000', statusCode: '000', statusDescription: '' } },
      },
      {
        name: '"000" without body',
        outcome: { reply: fakeReply(envelope('000')) },
        post: { rejected: expect.any(ReplyError) },
        get: { rejected: expect.any(ReplyError) },
      },
      {
        name: 'a reply without header',
        outcome: { reply: fakeReply({ isSuccessful: true, body: { success: true } }) },
        post: { rejected: expect.any(ReplyError) },
        get: { rejected: expect.any(ReplyError) },
      },
      {
        name: 'a time-out of the client',
        outcome: { failure: timedOut },
        post: { rejected: timedOut },
        get: { rejected: timedOut },
      },
      {
        name: 'an HTTP error without a reply header',
        outcome: { reply: serverError },
        post: { rejected: serverError },
        get: { rejected: {} },
      },
    ])('$name', async ({ outcome, post, get }) => {
      // One outcome is set for both paths. The check is registered under its bare path, although
      // its request adds a query string.
      backend.respond(API.ACTIVATE, outcome).respond(API.CHECK_QiD_VALIDITY, outcome);
      const activation = await outcomeOf(
        service.activate({ userName: 'amal', pinCode: '123456', deviceSerial: 'd', deviceType: 'web' }),
      );
      const check = await outcomeOf(service.checkQatarIdAndSendPinCode('28963400123', '55123456'));
      expect(activation).toEqual(post);
      expect(check).toEqual(get);
    });
  });
});
