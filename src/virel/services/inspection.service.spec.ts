/*
 * Checks the inspection service against a fake back end: what its calls send, how they read the
 * reply and what the service keeps. The test bed is set up anew before each test, so replies and
 * recorded requests do not carry over. Many tests set a reply, run the call through outcomeOf,
 * which turns the settled promise into an object with `resolved` or `rejected`, and compare that
 * object. Later groups cover the field order of the saves, the discount arithmetic and the
 * prepaid-card balance, which has its own reply shape and depends on the login session.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService, SessionUser, UserDetails } from '../../auth/services/auth.service';
import { FakeBackendClient, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakePlainAlert } from '../../platform/dialogs/plain-alert.fake';
import { ReplyError, statusCodeOf } from '../../main/services/adapter-reply';
import { configureCoreTestBed, outcomeOf, startSession } from '../../testing/core-test-bed';
import { InspectionService } from './inspection.service';
import { balanceReply as sharedBalanceReply } from '../../platform/backend/backend-contract';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;
const RPS = GlobalConfig.ADAPTERS.RPS_API;

/**
 * The registry's reply shape. `isSuccessful` stays true unless given, so a refused status code can
 * be tested apart from that flag.
 */
const envelope = (statusCode: unknown, body: Record<string, unknown> = {}, isSuccessful = true) => ({
  isSuccessful,
  header: { statusCode, title: 'T' },
  body,
});

/**
 * The balance is given as text, so the tests can tell that the service turns it into a number.
 */
const balanceReply = (code: unknown) =>
  sharedBalanceReply(code, { balance: '88.25', civilName: 'نورة', fleetNumber: 'FN-7' });

describe('InspectionService', () => {
  let service: InspectionService;
  let backend: FakeBackendClient;

  beforeEach(() => {
    // The service has to be listed here because its decorator names no root scope.
    ({ backend } = configureCoreTestBed({ providers: [InspectionService] }));
    service = TestBed.inject(InspectionService);
  });

  // A row holds a name, the call, the verb and the full path expected. Parameter order is part of
  // the expectation: getIsOwner puts qid first, getFeeCarInspection puts it last. The samples with
  // a space, `+`, `&` and `@` test the encoding: left as it is, the `&` in the mail address would
  // start another parameter.
  it.each([
    ['GetListCar', () => service.GetListCar('289 1'), 'GET', `${VIREL.GET_CARS}?qid=289%201`],
    [
      'getDetailsCarInspection',
      () => service.getDetailsCarInspection('28', '123', 1),
      'GET',
      `${VIREL.GET_DETAILS_CAR}?qid=28&plate_number=123&plate_type_id=1`,
    ],
    [
      'getIsOwner',
      () => service.getIsOwner('28', '123', 1),
      'GET',
      `${VIREL.GET_ISOWNER}?qid=28&plate_number=123&plate_type_id=1`,
    ],
    [
      'getFeeCarInspection',
      () => service.getFeeCarInspection('123', 1, '28'),
      'GET',
      `${VIREL.GET_FEE}?plate_number=123&plate_type_id=1&qid=28`,
    ],
    [
      'updateStatusCar',
      () => service.updateStatusCar('123', '28'),
      'PUT',
      `${VIREL.UPDATE_STATUS_CAR}?plate_number=123&qid=28`,
    ],
    [
      'DiscountAmountPreRegistration',
      () => service.DiscountAmountPreRegistration('VIREL', 'CREDIT_CARD', 150),
      'GET',
      `${VIREL.DISCOUNT_PRE_REGISTRATION}?virel_service=VIREL&payment_method=CREDIT_CARD&amount=150`,
    ],
    [
      'getInspectionHistory',
      () => service.getInspectionHistory('123', '28'),
      'GET',
      `${VIREL.GET_INSPECTION_HISTORY}?plate_number=123&owner_id=28`,
    ],
    [
      'getInspectionDetails',
      () => service.getInspectionDetails(7),
      'GET',
      `${VIREL.GET_INSPECTION_DETAILS}?inspection_id=7`,
    ],
    ['sendMail', () => service.sendMail('R1'), 'POST', `${VIREL.SEND_MAIL}?reference_number=R1`],
    [
      'sendMailAnonoymous',
      () => service.sendMailAnonoymous('R1', 'a+b&c@x.qa'),
      'POST',
      `${VIREL.SEND_MAIL_ANONYMOUS}?reference_number=R1&email=a%2Bb%26c%40x.qa`,
    ],
    ['GeneratePdf', () => service.GeneratePdf('R1'), 'GET', `${VIREL.GENERATE_PDF}?reference_number=R1`],
    ['getPlateTypes', () => service.getPlateTypes(), 'GET', VIREL.GET_PLATETYPES],
  ])('%s sends its query in order, percent-encoded, with an empty form', async (_name, call, method, path) => {
    // The reply is registered under the bare path, without the query. Its body holds an empty list
    // because getPlateTypes rejects without one; the other calls need no list.
    backend.respond(path.split('?')[0], { reply: fakeReply(envelope('000', { list: [] })) });
    await outcomeOf(call());
    const [request] = backend.requests;
    expect(request.path).toBe(path);
    expect(request.method).toBe(method);
    // The service passes an empty form with a GET as well, but only the PUT and POST rows are
    // checked for it.
    if (method !== 'GET') {
      expect(request.form).toEqual({});
    }
  });

  it.each([
    { name: 'an empty list', body: { list: [] }, outcome: { resolved: [] } },
    { name: 'no list', body: {}, outcome: 'fails' },
    { name: 'a list that is no array', body: { list: { id: 1 } }, outcome: 'fails' },
  ])('plate types answered "000" with $name', async ({ body, outcome }) => {
    // The three rows share the success code, so the list alone makes the difference: an empty one
    // is a valid answer, a missing or non-array one is a failure.
    backend.reply(VIREL.GET_PLATETYPES, envelope('000', body));
    const result = await outcomeOf(service.getPlateTypes());
    if (outcome === 'fails') {
      // As the other list readers: a failure without a status code, which screens show as "100".
      expect(result).toEqual({ rejected: expect.any(ReplyError) });
      // The absent code separates this failure from a refusal by the back end, which rejects with
      // a header that carries its code.
      expect(statusCodeOf((result as { rejected: unknown }).rejected)).toBeUndefined();
    } else {
      expect(result).toEqual(outcome);
    }
  });

  it.each([
    ['000', true],
    [0, true],
    ['0', false],
    ['00', false],
  ])('the success code compares loosely: %j passes: %s', async (statusCode, passes) => {
    backend.reply(VIREL.GET_PLATETYPES, envelope(statusCode, { list: [{ id: 1 }] }));
    const outcome = await outcomeOf(service.getPlateTypes());
    // A refused reply rejects with its header, so the title and the code come back unchanged, in
    // the type they were sent.
    expect(outcome).toEqual(passes ? { resolved: [{ id: 1 }] } : { rejected: { title: 'T', statusCode } });
  });

  it.each([
    { name: 'without a header', reply: { isSuccessful: true, body: {} } },
    { name: 'whose header has no code', reply: envelope(undefined, {}) },
  ])('a reply $name fails without a code', async ({ reply }) => {
    // The replies of both rows say `isSuccessful: true`, so that flag alone does not let a reply
    // pass when the code is missing.
    backend.reply(VIREL.GET_FEE, reply);
    const outcome = (await outcomeOf(service.getFeeCarInspection('1', 1, '2'))) as { rejected: unknown };
    expect(outcome.rejected).toBeInstanceOf(ReplyError);
    expect(statusCodeOf(outcome.rejected)).toBeUndefined();
  });

  it('the discount lookup never fails', async () => {
    // Three answers are queued and used up in order: a refusal, a failed request and a real
    // discount. The first two must resolve with undefined, so the caller can go on with the full
    // amount.
    backend.respondOnce(VIREL.DISCOUNT_PRE_REGISTRATION, { reply: fakeReply(envelope('500')) });
    backend.respondOnce(VIREL.DISCOUNT_PRE_REGISTRATION, { failure: { status: 0 } });
    backend.respondOnce(VIREL.DISCOUNT_PRE_REGISTRATION, {
      reply: fakeReply(envelope('000', { object: { paymentTypeEnum: 'VALUE', amount: 20 } })),
    });
    expect(await outcomeOf(service.DiscountAmountPreRegistration('VIREL', 'CREDIT_CARD', 1))).toEqual({
      resolved: undefined,
    });
    expect(await outcomeOf(service.DiscountAmountPreRegistration('VIREL', 'CREDIT_CARD', 1))).toEqual({
      resolved: undefined,
    });
    // Guards against a lookup that hides its failures by dropping good answers too.
    expect(await outcomeOf(service.DiscountAmountPreRegistration('VIREL', 'CREDIT_CARD', 1))).toEqual({
      resolved: { paymentTypeEnum: 'VALUE', amount: 20 },
    });
  });

  it('the card saves and the cancel report hand the reply on whatever its status', async () => {
    // Refused by code and by flag, so a call that checked the reply would reject here.
    const refused = envelope('500', {}, false);
    backend.reply(VIREL.SAVE_PRE_REGISTRATION, refused);
    backend.reply(VIREL.updateVirelTransactionUUID, refused);
    const save = (await outcomeOf(service.createVirelTransactionUUIDInspection({}))) as { resolved: any };
    // The reply sits unread under `responseJSON`; whoever called has to look at it to learn of the
    // refusal.
    expect(save.resolved.responseJSON).toEqual(refused);
    const cancel = (await outcomeOf(service.updateVirelTransactionUUID('U1', 'CANCELED'))) as { resolved: any };
    expect(cancel.resolved.responseJSON).toEqual(refused);
    // The cancel report carries its two values in the form, not in the query.
    expect(backend.requestsTo(VIREL.updateVirelTransactionUUID)[0].form).toEqual({
      transactionUUID: 'U1',
      status: 'CANCELED',
    });
  });

  it('a refused PDF fails with its code, so no document reaches the receipt', async () => {
    // The code is refused before the document is picked from the body, so the caller gets the
    // header and no text.
    backend.reply(VIREL.GENERATE_PDF, envelope('501'));
    expect(await outcomeOf(service.GeneratePdf('R1'))).toEqual({ rejected: { title: 'T', statusCode: '501' } });
  });

  describe('the saves send their fields in their own order', () => {
    // One record for the three saves. `service_category` is present but undefined, and the
    // expected orders show that its key stays in the form. `referenceNumber` is absent from the
    // free order. The two card orders differ only in the place of `mobileNumber`: after `userID`
    // for a member, before `mobile` for a guest.
    const transaction = {
      userID: 'Amal Haddad',
      qid: '28963400123',
      mobile: '55123456',
      transactionUUID: 'U1',
      amount: 130,
      currency: 'QAR',
      email: 'a@x.qa',
      inspection_type: 1,
      service_category: undefined,
      plate_number: '123456',
      category_id: 3,
      category_name_en: 'Light',
      category_name_ar: 'خفيف',
      category_fee: 150,
      mobileNumber: '55123456',
      referenceNumber: 1700000000000,
      plate_type: 1,
    };

    it.each([
      [
        'free',
        () => service.createTransactionFree(transaction),
        VIREL.TRANSACTION_FREE,
        'userID qid mobile transactionUUID amount currency email inspection_type service_category plate_number category_id category_name_en category_name_ar category_fee mobileNumber plate_type',
      ],
      [
        'member card',
        () => service.createVirelTransactionUUIDInspection(transaction),
        VIREL.SAVE_PRE_REGISTRATION,
        'category_id category_name_en category_name_ar category_fee plate_number inspection_type service_category email currency amount transactionUUID referenceNumber mobile qid userID mobileNumber plate_type',
      ],
      [
        'guest card',
        () => service.createVirelAnonymousTransactionUUIDInspection(transaction),
        VIREL.SAVE_PRE_REGISTRATION_ANONNYMOUS,
        'category_id category_name_en category_name_ar category_fee plate_number inspection_type service_category email currency amount transactionUUID referenceNumber mobileNumber mobile qid userID plate_type',
      ],
    ])('%s save', async (_name, call, path, order) => {
      backend.reply(path, envelope('000', { object: { decision: 'PAIED' } }));
      await outcomeOf(call());
      // Joining the keys compares their order as well as their presence; toEqual on the form would
      // ignore the order.
      expect(Object.keys(backend.requestsTo(path)[0].form ?? {}).join(' ')).toBe(order);
    });

    it('the card saves send absent, null and "undefined" values as ""', async () => {
      // Three kinds of gap: undefined, null, and the text a missing value turns into when it is
      // made a string.
      const gaps = { ...transaction, userID: undefined, service_category: null, email: 'undefined' };
      // No reply is set up, since only the form sent matters; outcomeOf takes in the result
      // whichever way the call ends.
      await outcomeOf(service.createVirelTransactionUUIDInspection(gaps));
      await outcomeOf(service.createVirelAnonymousTransactionUUIDInspection(gaps));
      for (const path of [VIREL.SAVE_PRE_REGISTRATION, VIREL.SAVE_PRE_REGISTRATION_ANONNYMOUS]) {
        const form = backend.requestsTo(path)[0].form ?? {};
        expect([form['userID'], form['service_category'], form['email']]).toEqual(['', '', '']);
      }
    });
  });

  describe('Discount', () => {
    // Traced: 10 percent of 250 is 25, leaving 225, and a missing type counts as a percentage too.
    // 12.5 percent of 175 is 21.875, leaving 153.125, which is rounded to 153.13. A VALUE is
    // subtracted as it is, so 100 less 150 gives -50, with no floor at zero. Amounts given as text
    // are calculated as numbers.
    it.each([
      [250, undefined, 250],
      [250, { paymentTypeEnum: 'VALUE', amount: 50 }, 200],
      [250, { paymentTypeEnum: 'PERCENT', amount: 10 }, 225],
      [250, { amount: 10 }, 225],
      [175, { paymentTypeEnum: 'PERCENTAGE', amount: 12.5 }, 153.13],
      [100, { paymentTypeEnum: 'VALUE', amount: 150 }, -50],
      ['250', { paymentTypeEnum: 'VALUE', amount: '50' }, 200],
    ])('%j less %j is %j, kept as the amount after discount', (amount, discount, expected) => {
      expect(service.Discount(amount, discount)).toBe(expected);
      // The stored amount must match the returned one, because later readers get it from here
      // without calculating again.
      expect(service.getAmountAfterDiscount()).toBe(expected);
    });
  });

  it('keeps a copy of the inactive cars handed over', () => {
    const cars = [{ plate_number: '1' }] as any[];
    service.setCurrentCars(cars);
    // Grows the caller's own array after the hand-over; the second car must not appear in the
    // service.
    cars.push({ plate_number: '2' });
    expect(service.getCurrentCars().map((car) => car.plate_number)).toEqual(['1']);
  });

  describe('prepaid-card balance', () => {
    let auth: AuthService;
    let plainAlert: FakePlainAlert;

    beforeEach(() => {
      auth = TestBed.inject(AuthService);
      plainAlert = TestBed.inject(FakePlainAlert);
    });

    // Starts a member session with the given attributes. A test that does not call this runs as a
    // guest.
    function logIn(attributes: UserDetails): SessionUser {
      const user: SessionUser = { id: 'member', attributes };
      startSession(user);
      return user;
    }

    // Both codes are tried as text and as numbers, because the service's list of accepted codes
    // holds text only.
    it.each(['1', '0', 1, 0])('code %j is an account: cached on the member, params as a JSON pair', async (code) => {
      logIn({ qid: '289', mobileNumber: '5512' });
      backend.reply(RPS.GET_BALANCE_INQUIRY, balanceReply(code));
      const outcome = await outcomeOf(service.getFleetCreditLimitByFleetName('289', '5512'));
      expect(outcome).toEqual({ resolved: { balance: 88.25, civilName: 'نورة', fleetNumber: 'FN-7' } });
      // The balance is cached under `fleetNameResponse`, as the number 88.25 and not as the text
      // of the reply.
      expect(auth.getUserDetails()).toMatchObject({
        fleetNameResponse: 88.25,
        civilName: 'نورة',
        fleetNumber: 'FN-7',
      });
      // The QID and the mobile number travel in a single parameter: a JSON array, percent-encoded
      // as a whole.
      expect(backend.requests[0].path).toBe(
        `${RPS.GET_BALANCE_INQUIRY}?params=${encodeURIComponent('["289","5512"]')}`,
      );
      expect(plainAlert.messages).toEqual([]);
    });

    it('any other code shows "no balance " and answers 404, caching nothing', async () => {
      logIn({ qid: '289' });
      backend.reply(RPS.GET_BALANCE_INQUIRY, balanceReply('2'));
      // This resolves and does not reject, so a caller must read `statusCode` to learn that there
      // is no account. The code received is kept as the title.
      expect(await outcomeOf(service.getFleetCreditLimitByFleetName('289', '5512'))).toEqual({
        resolved: { title: '2', statusCode: '404' },
      });
      expect(plainAlert.messages).toEqual(['no balance ']);
      // The name was among the fields given to the reply, so its absence here shows that caching
      // was skipped.
      expect(auth.getUserDetails()?.civilName).toBeUndefined();
    });

    it('caches nothing for a guest, and fails on a failed road or a reply without its envelopes', async () => {
      // Nobody is logged in, so there is no member record to cache on, yet the account is still
      // returned.
      backend.respondOnce(RPS.GET_BALANCE_INQUIRY, { reply: fakeReply(balanceReply('1')) });
      expect(await outcomeOf(service.getFleetCreditLimitByFleetName('289', '5512'))).toMatchObject({
        resolved: { civilName: 'نورة' },
      });
      // A refused inquiry rejects with the header of its reply, so the code 9 reaches the caller.
      backend.respondOnce(RPS.GET_BALANCE_INQUIRY, {
        reply: fakeReply({ isSuccessful: false, header: { statusCode: '9' } }),
      });
      expect(await outcomeOf(service.getFleetCreditLimitByFleetName('289', '5512'))).toEqual({
        rejected: { statusCode: '9' },
      });
      // A successful reply without the account envelope must reject too, and not pass for an
      // account without balance.
      backend.respondOnce(RPS.GET_BALANCE_INQUIRY, { reply: fakeReply(successEnvelope()) });
      expect(await outcomeOf(service.getFleetCreditLimitByFleetName('289', '5512'))).toHaveProperty('rejected');
    });
  });
});
