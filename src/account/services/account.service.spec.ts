/*
 * Pins down how `AccountService` turns calls into requests and replies into results, against a
 * fake back end. Three kinds of reply are covered, each with its own idea of success: the users
 * adapter with a status in its header, the sales system with a top-level `statusCode`, and the
 * balance inquiry with a response code inside its envelope. `outcomeOf` captures a promise as an
 * object with `resolved` or `rejected`, so both endings can be compared as plain values. The last
 * group checks when a balance may be written to the member's record, which depends on the session
 * at the moment the answer arrives.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService, SessionUser, UserDetails } from '../../auth/services/auth.service';
import { FakeBackendClient, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { configureCoreTestBed, outcomeOf, startSession } from '../../testing/core-test-bed';
import { AccountService } from './account.service';
import { balanceReply as sharedBalanceReply } from '../../platform/backend/backend-contract';

const USER_API = GlobalConfig.ADAPTERS.USER_API;
const RPS_API = GlobalConfig.ADAPTERS.RPS_API;

/** The `params` values of a request path, decoded. */
function paramsOf(path: string): unknown[] {
  // The base address is there just to make a relative path parseable. `getAll` undoes the
  // percent-encoding and `JSON.parse` the list, so a path ending in `?params=%5B%22F%22%5D` gives
  // [['F']].
  const values = new URL(path, 'https://app.invalid').searchParams.getAll('params');
  return values.map((value) => JSON.parse(value));
}

/**
 * The balance is a text by default, so the tests also show its conversion: '150.50' has to come
 * out as 150.5.
 */
const balanceReply = (code: unknown, balance: unknown = '150.50', civilName = 'Amal Haddad', fleetNumber = 'FN-1001') =>
  sharedBalanceReply(code, { balance, civilName, fleetNumber });

describe('AccountService', () => {
  let service: AccountService;
  let backend: FakeBackendClient;
  let auth: AuthService;

  // The service is listed as a provider because the components also provide it themselves. Both it
  // and the session come from the same injector, so a test can change the session that the service
  // sees.
  beforeEach(() => {
    ({ backend } = configureCoreTestBed({ providers: [AccountService] }));
    service = TestBed.inject(AccountService);
    auth = TestBed.inject(AuthService);
  });

  // Puts the member into the session directly, so that no request of a login mixes with the ones
  // under test.
  function logIn(attributes: UserDetails = { qid: '28963400123', fleetName: 'FLEET1001' }): SessionUser {
    const user: SessionUser = { id: 'member', attributes };
    startSession(user);
    return user;
  }

  describe('users adapter', () => {
    it.each([
      {
        name: 'details on "000"',
        call: (s: AccountService) => s.details(),
        path: USER_API.DETAILS,
        reply: successEnvelope({ object: { firstName: 'Amal' } }),
        outcome: { resolved: { firstName: 'Amal' } },
      },
      {
        name: 'details on "001"',
        // `isSuccessful` is true here, yet the call fails: the status code in the header decides,
        // and the title and code are handed to the caller.
        call: (s: AccountService) => s.details(),
        path: USER_API.DETAILS,
        reply: { isSuccessful: true, header: { statusCode: '001', title: 'Refused' }, body: {} },
        outcome: { rejected: { title: 'Refused', statusCode: '001' } },
      },
      {
        name: 'a GET refused by the road',
        // With `isSuccessful` false, the reply's header becomes the failure.
        call: (s: AccountService) => s.getCars(),
        path: USER_API.GET_CARS,
        reply: { isSuccessful: false, header: { statusCode: '104', title: 'No' } },
        outcome: { rejected: { statusCode: '104', title: 'No' } },
      },
      {
        name: 'a picture update on "000"',
        call: (s: AccountService) => s.updateUser({ photo: 'QUJD' }),
        path: USER_API.UPDATE,
        reply: successEnvelope({ success: true }),
        outcome: { resolved: true },
      },
      {
        name: 'a PUT reply without header',
        // Without a header there is no code to judge by; the reply is treated as malformed and not
        // as a success.
        call: (s: AccountService) => s.resetPassword({ password: 'NewSecret1' }),
        path: USER_API.RESET_PASSWORD,
        reply: { isSuccessful: true },
        outcome: { rejected: expect.objectContaining({ name: 'ReplyError' }) },
      },
    ])('$name', async ({ call, path, reply, outcome }) => {
      backend.reply(path, reply);
      expect(await outcomeOf(call(service))).toEqual(outcome);
    });

    it('sends the record of a PUT as its form and nothing with a GET', async () => {
      backend.reply(USER_API.DETAILS, successEnvelope({ object: {} }));
      backend.reply(USER_API.UPDATE, successEnvelope({ success: true }));
      backend.reply(USER_API.RESET_PASSWORD, successEnvelope({ success: true }));
      // The calls are awaited one after the other, which fixes the order of the recorded requests
      // compared below.
      await service.updateUser({ photo: 'QUJD' });
      await service.resetPassword({ password: 'NewSecret1' });
      await service.details();
      expect(backend.requests.map(({ path, method, form }) => ({ path, method, form }))).toEqual([
        { path: USER_API.UPDATE, method: 'PUT', form: { photo: 'QUJD' } },
        { path: USER_API.RESET_PASSWORD, method: 'PUT', form: { password: 'NewSecret1' } },
        { path: USER_API.DETAILS, method: 'GET', form: undefined },
      ]);
    });
  });

  describe('sales system', () => {
    it.each([
      {
        call: (s: AccountService) => s.getSalesTransactions('12345', 'FLEET1001'),
        path: RPS_API.GET_SALES_TRANSACTIONS,
        args: ['12345', 'FLEET1001'],
      },
      {
        call: (s: AccountService) => s.getAllSalesTransactions('1-2', 'F'),
        path: RPS_API.GET_ALL_SALES_TRANSACTIONS,
        args: ['1-2', 'F'],
      },
      {
        call: (s: AccountService) => s.getCustomerByFleetName('F'),
        path: RPS_API.GET_CUSTOMER_BY_FLEET_NAME,
        args: ['F'],
      },
      {
        call: (s: AccountService) => s.getVehicleInfoByOwnerId('289'),
        path: RPS_API.GET_VEHICLE_INFO_BY_OWNER_ID,
        args: ['289'],
      },
      {
        call: (s: AccountService) => s.getSalesTransactionsByFleetName('F'),
        path: RPS_API.GET_SALES_TRANSACTIONS_BY_FLEET_NAME,
        args: ['F'],
      },
      {
        // The first argument holds characters with a meaning in a URL or in JSON. An unencoded '&'
        // or '#' would cut the query short, and an unescaped quote or backslash would break the
        // list.
        call: (s: AccountService) => s.getFleetCreditLimitByFleetName(`28"9\\&x=1#,`, '5512 3456'),
        path: RPS_API.GET_BALANCE_INQUIRY,
        args: [`28"9\\&x=1#,`, '5512 3456'],
      },
    ])('GET $path carries its arguments as one percent-encoded params list', async ({ call, path, args }) => {
      // No reply is prepared, so the call may fail; the empty `catch` keeps that from surfacing as
      // an unhandled rejection, as only the request matters here.
      void call(service).catch(() => undefined);
      // Gives pending promise work a turn, so that the request has been recorded before it is
      // read.
      await outcomeOf(Promise.resolve());
      const [request] = backend.requests;
      expect(request.method).toBe('GET');
      expect(request.path.split('?')[0]).toBe(path);
      expect(request.path).not.toMatch(/["#&\\ ,]/);
      // The outer list stands for the `params` entries of the path and the inner one for the
      // arguments, so this also proves that there is a single entry.
      expect(paramsOf(request.path)).toEqual([args]);
    });

    it('sends an empty text for a missing argument', async () => {
      // The cast gets `undefined` past the compiler. `JSON.stringify` would write it as null
      // inside a list, so the empty text has to be put in before that.
      await outcomeOf(service.getFleetCreditLimitByFleetName('FLEET1001', undefined as unknown as string));
      expect(paramsOf(backend.requests[0].path)).toEqual([['FLEET1001', '']]);
    });

    // The status arrives as a number or as a text, and both count as success; the caller receives
    // the content of `data`.
    it.each([
      { name: 'the number 200', statusCode: 200 },
      { name: 'the text "200"', statusCode: '200' },
    ])('succeeds on $name', async ({ statusCode }) => {
      backend.reply(RPS_API.GET_SALES_TRANSACTIONS_BY_FLEET_NAME, { isSuccessful: true, statusCode, data: { a: 1 } });
      expect(await outcomeOf(service.getSalesTransactionsByFleetName('F'))).toEqual({ resolved: { a: 1 } });
    });

    // Just the first of the errors is kept as the title, and the code stays a number. Code 101 is
    // a failure like the others here and does not become an empty list.
    it('fails another code with the first error text and the code, 101 included', async () => {
      backend.reply(RPS_API.GET_VEHICLE_INFO_BY_OWNER_ID, {
        isSuccessful: true,
        statusCode: 101,
        errors: ['No Data Available', 'second'],
      });
      expect(await outcomeOf(service.getVehicleInfoByOwnerId('289'))).toEqual({
        rejected: { title: 'No Data Available', statusCode: 101 },
      });
    });

    // A single sale arrives as a bare object and several as a list; callers get a list in both
    // cases. `Total` changes from text to number, '12.50' to 12.5, and the other fields stay as
    // they are.
    it.each([
      {
        name: 'one sale becomes a list of one with a numeric Total',
        data: { TsalesTransactions: { LicensePlateNr: '1', Total: '12.50', SaleEnd: 'd' } },
        outcome: { resolved: [{ LicensePlateNr: '1', Total: 12.5, SaleEnd: 'd' }] },
      },
      {
        name: 'a list of sales keeps its order',
        data: { TsalesTransactions: [{ Total: '1' }, { Total: '20.25' }] },
        outcome: { resolved: [{ Total: 1 }, { Total: 20.25 }] },
      },
      { name: 'a reply without sales fails without a code', data: {}, outcome: 'error' },
    ])('getSalesTransactions: $name', async ({ data, outcome }) => {
      backend.reply(RPS_API.GET_SALES_TRANSACTIONS, { isSuccessful: true, statusCode: 200, data });
      const result = await outcomeOf(service.getSalesTransactions('1', 'F'));
      // The message of this error is not fixed by the test; what counts is a real `Error` without
      // a status code, which sets it apart from a refusal by the sales system.
      if (outcome === 'error') {
        expect((result as { rejected: Error }).rejected).toBeInstanceOf(Error);
        expect((result as { rejected: { statusCode?: unknown } }).rejected.statusCode).toBeUndefined();
      } else {
        expect(result).toEqual(outcome);
      }
    });

    // Two replies are queued and used up in order, one for each call. The second has the nested
    // shape that `getSalesTransactions` reads, but this call expects the list directly in `data`.
    it('getAllSalesTransactions converts every Total and fails a data that is not a list', async () => {
      backend.respondOnce(RPS_API.GET_ALL_SALES_TRANSACTIONS, {
        reply: fakeReply({ isSuccessful: true, statusCode: 200, data: [{ Total: '3.5' }, { Total: '4' }] }),
      });
      backend.respondOnce(RPS_API.GET_ALL_SALES_TRANSACTIONS, {
        reply: fakeReply({ isSuccessful: true, statusCode: 200, data: { TsalesTransactions: [] } }),
      });
      expect(await outcomeOf(service.getAllSalesTransactions('1-2', 'F'))).toEqual({
        resolved: [{ Total: 3.5 }, { Total: 4 }],
      });
      expect((await outcomeOf(service.getAllSalesTransactions('1-2', 'F'))) as object).toHaveProperty('rejected');
    });

    // A missing `TVehicleInfo` means no vehicles and resolves to an empty list, whereas missing
    // sales make `getSalesTransactions` fail.
    it.each([
      { name: 'a single vehicle', data: { TVehicleInfo: { pltNum: '1' } }, vehicles: [{ pltNum: '1' }] },
      {
        name: 'a list',
        data: { TVehicleInfo: [{ pltNum: '1' }, { pltNum: '2' }] },
        vehicles: [{ pltNum: '1' }, { pltNum: '2' }],
      },
      { name: 'no TVehicleInfo', data: {}, vehicles: [] },
    ])('getVehicleInfoByOwnerId on $name', async ({ data, vehicles }) => {
      backend.reply(RPS_API.GET_VEHICLE_INFO_BY_OWNER_ID, { isSuccessful: true, statusCode: 200, data });
      expect(await outcomeOf(service.getVehicleInfoByOwnerId('289'))).toEqual({ resolved: vehicles });
    });

    // This reply has no `data`: the result sits deep in an envelope beside the status code.
    // Leaving out `diffgram` keeps the outer levels and empties the innermost one.
    const customerReply = (statusCode: unknown, diffgram?: unknown) => ({
      isSuccessful: true,
      statusCode,
      Envelope: {
        Body: {
          Get_Customer_ByFleetNameResponse: {
            Get_Customer_ByFleetNameResult: diffgram === undefined ? {} : { diffgram },
          },
        },
      },
    });

    // Unlike the vehicles and sales, one record is handed on as a bare object and not wrapped in a
    // list. Status 500 gives an empty list even though its reply holds a record.
    it.each([
      {
        name: 'one record',
        reply: customerReply(200, { NewDataSet: { TCustomer: { LicensePlateNr: '1' } } }),
        customers: { LicensePlateNr: '1' },
      },
      {
        name: 'a list',
        reply: customerReply('200', { NewDataSet: { TCustomer: [{ LicensePlateNr: '1' }] } }),
        customers: [{ LicensePlateNr: '1' }],
      },
      {
        name: 'status 500',
        reply: customerReply(500, { NewDataSet: { TCustomer: { LicensePlateNr: '1' } } }),
        customers: [],
      },
      { name: 'no diffgram', reply: customerReply(200), customers: [] },
      { name: 'no TCustomer in the data set', reply: customerReply(200, { NewDataSet: {} }), customers: [] },
    ])('getCustomerByFleetName on $name', async ({ reply, customers }) => {
      backend.reply(RPS_API.GET_CUSTOMER_BY_FLEET_NAME, reply);
      expect(await outcomeOf(service.getCustomerByFleetName('F'))).toEqual({ resolved: customers });
    });

    // A failure reported by `isSuccessful` rejects, in contrast to status 500 in the reply above,
    // which resolves to an empty list.
    it('getCustomerByFleetName hands on a failure of the road', async () => {
      backend.reply(RPS_API.GET_CUSTOMER_BY_FLEET_NAME, {
        isSuccessful: false,
        header: { statusCode: '100', title: '' },
      });
      expect(await outcomeOf(service.getCustomerByFleetName('F'))).toEqual({
        rejected: { statusCode: '100', title: '' },
      });
    });
  });

  describe('balance inquiry', () => {
    // Without options the call does not claim the member's own account, so nothing is meant to be
    // cached.
    const inquire = (options?: { ownAccount?: boolean }) =>
      outcomeOf(service.getFleetCreditLimitByFleetName('FLEET1001', '55123456', options));

    // Code 1, as number or text, means that an account was found, and a balance of 0 is a valid
    // amount that must not be taken for a missing one. Another code resolves too, with the code as
    // `title` and '404' as `statusCode`, so callers have to look at the result. `AccountInquiry`
    // is needed only for code 1.
    it.each([
      {
        name: 'code "1"',
        reply: balanceReply('1'),
        outcome: { resolved: { balance: 150.5, civilName: 'Amal Haddad', fleetNumber: 'FN-1001' } },
      },
      {
        name: 'code 1 with a 0 balance',
        reply: balanceReply(1, 0),
        outcome: { resolved: { balance: 0, civilName: 'Amal Haddad', fleetNumber: 'FN-1001' } },
      },
      { name: 'code "0"', reply: balanceReply('0'), outcome: { resolved: { title: '0', statusCode: '404' } } },
      { name: 'code 2', reply: balanceReply(2), outcome: { resolved: { title: '2', statusCode: '404' } } },
      {
        name: 'code "0" without an AccountInquiry',
        reply: { ...balanceReply('0'), AccountInquiry: undefined },
        outcome: { resolved: { title: '0', statusCode: '404' } },
      },
    ])('resolves $name', async ({ reply, outcome }) => {
      backend.reply(RPS_API.GET_BALANCE_INQUIRY, reply);
      expect(await inquire()).toEqual(outcome);
    });

    // These replies lack a part needed to decide or to build the result, so they reject, while an
    // unmatched account resolves.
    it.each([
      { name: 'no BalanceInquiry', reply: { isSuccessful: true, AccountInquiry: {} } },
      { name: 'no AccountInquiry', reply: { ...balanceReply('1'), AccountInquiry: undefined } },
      { name: 'no response code', reply: { isSuccessful: true, BalanceInquiry: { Envelope: {} }, AccountInquiry: {} } },
    ])('fails a reply with $name', async ({ reply }) => {
      backend.reply(RPS_API.GET_BALANCE_INQUIRY, reply);
      expect((await inquire()) as object).toHaveProperty('rejected');
    });

    // When the request itself fails, the inquiry resolves with `undefined`. A caller therefore
    // sees no rejection and has to check for the missing result.
    it.each([
      { name: 'a refused GET', outcome: { reply: fakeReply({ isSuccessful: false, header: { statusCode: '100' } }) } },
      { name: 'an HTTP 500', outcome: { reply: fakeReply({ error: 'x' }, 500) } },
      { name: 'a timeout', outcome: { failure: { status: 0, errorCode: 'REQUEST_TIMEOUT', responseText: '' } } },
    ])('resolves with nothing after $name', async ({ outcome }) => {
      backend.respond(RPS_API.GET_BALANCE_INQUIRY, outcome);
      expect(await inquire()).toEqual({ resolved: undefined });
    });

    describe('caching on the member record', () => {
      // Runs after the outer `beforeEach`, so the reply is set on the back end created for the
      // current test.
      beforeEach(() => backend.reply(RPS_API.GET_BALANCE_INQUIRY, balanceReply('1')));

      it("caches the member's own account and clears the reload request", async () => {
        logIn();
        auth.needLoadDetails = true;
        await inquire({ ownAccount: true });
        // The balance is stored on the record under the name `fleetNameResponse`, while the result
        // of the call names it `balance`.
        expect(auth.getUserDetails()).toMatchObject({
          fleetNameResponse: 150.5,
          civilName: 'Amal Haddad',
          fleetNumber: 'FN-1001',
        });
        expect(auth.needLoadDetails).toBe(false);
        expect(auth.getUserDetails()?.loadedZeltoe).toBeUndefined();
      });

      // Each row removes one of the two conditions for caching: the first has a session but not
      // the member's own account, the second claims the own account after authentication has
      // ended.
      it.each([
        { name: 'an account typed on a screen', own: false, setup: () => logIn() },
        {
          name: 'a guest, even with a record left behind',
          own: true,
          setup: () => {
            const user = logIn();
            auth.setIsAuthenticated(false);
            return user;
          },
        },
      ])('writes nothing for $name', async ({ own, setup }) => {
        setup();
        // The caller still gets the full answer; just the write to the record is left out.
        expect(await inquire({ ownAccount: own })).toEqual({
          resolved: { balance: 150.5, civilName: 'Amal Haddad', fleetNumber: 'FN-1001' },
        });
        expect(auth.getActiveUser()?.attributes).not.toHaveProperty('fleetNameResponse');
      });

      it('leaves an earlier cache untouched when no account matches', async () => {
        logIn({ fleetName: 'F', fleetNameResponse: 9, civilName: 'N', fleetNumber: 'FN' });
        // Replaces the reply from `beforeEach`. Code '0' brings no account, so there is nothing to
        // cache, and the earlier balance of 9 must not be cleared either.
        backend.reply(RPS_API.GET_BALANCE_INQUIRY, balanceReply('0'));
        await inquire({ ownAccount: true });
        expect(auth.getUserDetails()).toMatchObject({ fleetNameResponse: 9, civilName: 'N', fleetNumber: 'FN' });
      });

      // The session changes while the answer is on its way. Without a check on arrival, one
      // member's balance would land on a record left behind or on that of the next member.
      it.each([
        { name: 'after a logout', change: () => auth.setIsAuthenticated(false) },
        { name: 'for another member', change: () => startSession({ id: 'other', attributes: { fleetName: 'OTHER' } }) },
      ])('drops an answer that arrives $name', async ({ change }) => {
        logIn();
        // Not awaited here, so that `change()` runs before the answer is handled.
        const pending = service.getFleetCreditLimitByFleetName('FLEET1001', '55123456', { ownAccount: true });
        change();
        await pending;
        expect(auth.getActiveUser()?.attributes).not.toHaveProperty('fleetNameResponse');
      });
    });
  });
});
