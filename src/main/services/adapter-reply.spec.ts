/*
 * Checks what the reply readers make of a response: the value handed on, a failure with title and
 * code, or a ReplyError. The main table pairs a JSON body with a reader, and the outcome helper
 * turns returning and throwing into comparable values. Separate cases cover the two readers that
 * give a result instead of failing, and the lookup of a failure's code.
 */
import { fakeReply } from '../../platform/backend/backend-client.fake';
import { AdapterResponse, Reply, ReplyError, statusCodeOf } from './adapter-reply';

/**
 * The code is typed as unknown so that a case can pass text, a number or nothing usable.
 */
const header = (statusCode: unknown, title = 'T') => ({ statusCode, title });

/** What a reader gives, or what it throws. */
function outcome(read: () => unknown): unknown {
  try {
    return { value: read() };
  } catch (error) {
    // A ReplyError shrinks to one word, so the cases don't depend on its message. Anything else
    // thrown is kept whole, which lets a row check the title and the code, including whether the
    // code is text or a number.
    return error instanceof ReplyError ? 'ReplyError' : { failure: error };
  }
}

describe('Reply readers', () => {
  // The readers are passed here detached from their object. That works because they call one
  // another as Reply.something and not through `this`; a reader that used `this` would break in
  // this table.
  it.each<{ name: string; body: unknown; read: (r: AdapterResponse) => unknown; expected: unknown }>([
    {
      name: '"000" list',
      body: { header: header('000'), body: { list: [1] } },
      read: Reply.list,
      expected: { value: [1] },
    },
    {
      name: '"000" object',
      body: { header: header('000'), body: { object: { a: 1 } } },
      read: Reply.object,
      expected: { value: { a: 1 } },
    },
    {
      name: '"000" success false',
      body: { header: header('000'), body: { success: false } },
      read: Reply.success,
      expected: { value: false },
    },
    {
      name: 'another header code',
      body: { isSuccessful: true, header: header('105', 'Refused'), body: { list: [] } },
      read: Reply.list,
      expected: { failure: { title: 'Refused', statusCode: '105' } },
    },
    {
      name: '"000" without the list',
      body: { header: header('000'), body: {} },
      read: Reply.list,
      expected: 'ReplyError',
    },
    { name: '"000" without a body', body: { header: header('000') }, read: Reply.success, expected: 'ReplyError' },
    { name: 'no header', body: { isSuccessful: true, body: { list: [] } }, read: Reply.list, expected: 'ReplyError' },
    { name: 'not JSON', body: undefined, read: Reply.object, expected: 'ReplyError' },
    { name: 'sales 200', body: { statusCode: 200, data: [1] }, read: Reply.sales, expected: { value: [1] } },
    { name: 'sales "200"', body: { statusCode: '200', data: 'd' }, read: Reply.sales, expected: { value: 'd' } },
    {
      name: 'sales 101',
      body: { statusCode: 101, errors: ['No data', 'x'] },
      read: Reply.sales,
      expected: { failure: { title: 'No data', statusCode: 101 } },
    },
    { name: 'sales without a code', body: { data: [] }, read: Reply.sales, expected: 'ReplyError' },
    {
      name: 'a balance with code "1"',
      body: balance('1', { CivilName: 'Amal', ResponseGeneral: { ResponseMessage: 'FN' } }),
      read: Reply.balance,
      expected: { value: { found: true, balance: '5.5', civilName: 'Amal', fleetNumber: 'FN' } },
    },
    {
      name: 'a balance with code 0 and no account envelope',
      body: balance(0),
      read: Reply.balance,
      expected: { value: { found: false, responseCode: '0' } },
    },
    {
      name: 'a balance with code 1 and no account envelope',
      body: balance(1),
      read: Reply.balance,
      expected: 'ReplyError',
    },
    { name: 'a balance without a code', body: { BalanceInquiry: {} }, read: Reply.balance, expected: 'ReplyError' },
  ])('$name', ({ body, read, expected }) => {
    // An undefined body means a reply that was received but isn't JSON, so this response is built
    // without a responseJSON member.
    const response: AdapterResponse =
      body === undefined ? { status: 200, responseText: '<html>', errorCode: 200 } : fakeReply(body);
    expect(outcome(() => read(response))).toEqual(expected);
  });

  it.each([
    { errorCode: 200, object: { minAmount: 1 }, expected: { minAmount: 1 } },
    { errorCode: '200', object: { minAmount: 1 }, expected: { minAmount: 1 } },
    { errorCode: 201, object: { minAmount: 1 }, expected: undefined },
    { errorCode: 200, object: undefined, expected: undefined },
  ])('byErrorCode with errorCode $errorCode and object $object', ({ errorCode, object, expected }) => {
    // The code stands after the spread so that it wins over one the built reply may carry. The 201
    // row has a usable object and still gives undefined: the transport code is judged before the
    // body is looked at.
    const response = { ...fakeReply({ body: { object } }), errorCode };
    expect(Reply.byErrorCode(response)).toEqual(expected);
  });

  it('unchecked hands on the members its callers read, typed', () => {
    // The date is text and is kept. The signature is the number 7, so it is dropped rather than
    // converted.
    expect(Reply.unchecked(fakeReply({ isSuccessful: true, date: 'D', signature: 7 }))).toEqual({
      isSuccessful: true,
      date: 'D',
    });
    // With no JSON body this reader still answers, with isSuccessful false, instead of throwing.
    expect(Reply.unchecked({ status: 200, responseText: '', errorCode: 200 })).toEqual({ isSuccessful: false });
  });

  it('statusCodeOf reads the code of whatever a call failed with', () => {
    expect(statusCodeOf({ statusCode: '118', title: '' })).toBe('118');
    // A transport failure's errorCode is not taken for a status code.
    expect(statusCodeOf({ status: 0, errorCode: 'REQUEST_TIMEOUT' })).toBeUndefined();
    expect(statusCodeOf(new ReplyError('x'))).toBeUndefined();
    expect(statusCodeOf(undefined)).toBeUndefined();
  });
});

/**
 * Without an account the AccountInquiry member is left out completely. Code 0 returns "not found"
 * before the account is looked up, so it doesn't matter there; code 1 goes on to look and ends in
 * a ReplyError. As a function declaration it is hoisted, which the table above relies on.
 */
function balance(code: unknown, account?: unknown) {
  return {
    isSuccessful: true,
    BalanceInquiry: {
      Envelope: {
        Body: {
          BalanceInquiryResponse: { BalanceInquiryResult: { ResponseGeneral: { ResponseCode: code }, Balance: '5.5' } },
        },
      },
    },
    ...(account
      ? { AccountInquiry: { Envelope: { Body: { AccountInquiryResponse: { AccountInquiryResult: account } } } } }
      : {}),
  };
}
