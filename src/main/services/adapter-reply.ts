import { BackendResponse } from '../../platform/backend/backend-client';
import { RPS_SUCCESS_STATUS, SUCCESS_STATUS_CODE } from '../../platform/backend/backend-contract';

/*
 * How adapter replies settle, in one place.
 *
 * 1. The road, `CommonUtils.loadResource`, settles first:
 *    - offline, or certificate pinning fails: the promise never settles (the road alerts and steps back);
 *    - POST and PUT: resolves with every received reply, refusals included; rejects with the client's failure
 *      (no reply, time-out, HTTP error status) unchanged;
 *    - GET: resolves only when the JSON body's `isSuccessful` is true; a JSON body otherwise rejects with its
 *      `header` (`{}` when it has none), a reply without a JSON body rejects with the response itself, and a
 *      client failure rejects with its JSON body's `header`, else with the failure.
 * 2. A feature service then reads the resolved response with the reader of its adapter's family, and never
 *    touches `responseJSON` itself:
 *    - `Reply.list` / `Reply.object` / `Reply.success` / `Reply.checked`: the general adapters. `header.statusCode`
 *      "000" hands on `body.list`, `body.object`, `body.success` or the whole checked reply; any other code fails
 *      with the header's {`title`, `statusCode`}. This check applies to POST and PUT too.
 *    - `Reply.sales` / `Reply.salesReply`: the sales system (`RpsAdapter`). Top-level `statusCode` 200 (number or
 *      text) hands on `data` (or the whole reply); otherwise fails with {`title`: `errors[0]`, `statusCode`}.
 *    - `Reply.balance`: the prepaid-card balance (`RspServices`). Response code 1 (number or text) gives the
 *      balance with the holder's name and fleet number; any other code gives "no account"; neither is a failure.
 *    - `Reply.byErrorCode`: replies judged by the client's transport field `errorCode` (200, number or text),
 *      whose `body.object` is handed on; anything else gives nothing, and is not a failure.
 *    - `Reply.unchecked`: replies handed back without a check (card-payment transaction registration, the back
 *      end's date and signature); the caller reads `isSuccessful`, `date` or `signature` from the typed result.
 * 3. A reply that lacks what its reader needs (no header, no envelope, no payload member) fails with a
 *    `ReplyError`, which carries no `statusCode`: screens then show the alert's default status "100".
 * 4. Screens show a failure by its code with `AlertService.showFailure`, whatever a call rejected with.
 */

/** What the back-end road hands back: the client's response; its JSON body is read through {@link Reply}. */
export type AdapterResponse = BackendResponse<unknown>;

/** Header of an adapter reply; a failed call ends with a value of this shape. */
export interface ReplyHeader {
  statusCode: string;
  title: string;
  statusDescription?: string;
}

/** The payload of an adapter reply is in one of these fields. */
export interface ReplyBody<T> {
  list?: T[];
  object?: T;
  success?: unknown;
}

/** The JSON body of a general adapter's reply. */
export interface AdapterReply<T> {
  isSuccessful?: boolean;
  header?: ReplyHeader;
  body?: ReplyBody<T>;
}

/** A reply whose header said "000". */
export interface CheckedReply<T> extends AdapterReply<T> {
  header: ReplyHeader;
}

/** What a feature service fails with when a reply carries another code than its success code. */
export interface FailureRecord {
  title?: string;
  statusCode?: string | number;
}

/** A reply that lacks the members its reader needs. Carries no status code. */
export class ReplyError extends Error {
  override readonly name = 'ReplyError';
}

/** A reply of the sales system: a top-level code with `data`, or with `errors`. */
export interface SalesReply {
  statusCode: number | string;
  data?: unknown;
  errors?: string[];
  /** Some sales calls answer with an envelope tree beside `data`. */
  Envelope?: unknown;
}

/** The balance inquiry's answer, as read from its two envelopes. */
export type BalanceReading =
  | {
      found: true;
      balance: string | number | undefined;
      civilName: string | undefined;
      fleetNumber: string | undefined;
    }
  | { found: false; responseCode: string };

/** A reply handed back without a check: the members its callers read. */
export interface UncheckedReply<T = unknown> {
  /** True only when the reply says `isSuccessful` true. */
  isSuccessful: boolean;
  header?: ReplyHeader;
  body?: ReplyBody<T>;
  /** The back end's date (date call). */
  date?: string;
  /** The back end's signature (signature call). */
  signature?: string;
}

/** Success codes of the general adapters' headers and of the sales system's replies, as the wire contract has them. */
export { SUCCESS_STATUS_CODE, RPS_SUCCESS_STATUS as SUCCESS_RPS_STATUS_CODE };

/** Transport status of a received reply that the `errorCode` readers accept. */
export const SUCCESS_ERROR_CODE = 200;

/** The typed readers of the reply families; see the rules at the top of this file. */
export const Reply = {
  /** "000" → `body.list`. */
  list<T>(response: AdapterResponse): T[] {
    const list = checkedBody<T>(response).list;
    if (!Array.isArray(list)) {
      throw new ReplyError('The reply holds no list');
    }
    return list;
  },

  /** "000" → `body.object`. */
  object<T>(response: AdapterResponse): T {
    const object = checkedBody<T>(response).object;
    if (object === undefined || object === null) {
      throw new ReplyError('The reply holds no object');
    }
    return object;
  },

  /** "000" → `body.success` (a flag or a short value; absent reads as nothing, which callers treat as false). */
  success<T = unknown>(response: AdapterResponse): T | undefined {
    return checkedBody<unknown>(response).success as T | undefined;
  },

  /**
   * "000" → the whole reply, for callers that read more than one member. `accepts` replaces the "000" test for an
   * adapter whose success code compares otherwise (it gets the code as the reply gave it).
   */
  checked<T>(response: AdapterResponse, accepts: (statusCode: unknown) => boolean = isSuccessCode): CheckedReply<T> {
    const reply = asRecord(response?.responseJSON);
    const header = readHeader(reply?.['header']);
    if (!reply || !header) {
      throw new ReplyError('The reply has no header');
    }
    // "000" matches as text only; the failure carries the code as the reply gave it.
    const raw = asRecord(reply['header'])?.['statusCode'];
    if (!accepts(raw)) {
      throw { title: header.title, statusCode: raw as string | number } satisfies FailureRecord;
    }
    const body = asRecord(reply['body']);
    return {
      isSuccessful: reply['isSuccessful'] === true,
      header,
      ...(body ? { body: body as ReplyBody<T> } : {}),
    };
  },

  /** Sales system: 200 → `data`. */
  sales<T = unknown>(response: AdapterResponse): T {
    return Reply.salesReply(response).data as T;
  },

  /** Sales system: 200 → the whole reply. */
  salesReply(response: AdapterResponse): SalesReply {
    const reply = asRecord(response?.responseJSON);
    const statusCode = reply?.['statusCode'];
    if (!reply || (typeof statusCode !== 'number' && typeof statusCode !== 'string')) {
      throw new ReplyError('The sales reply has no status code');
    }
    const errors = Array.isArray(reply['errors']) ? (reply['errors'] as string[]) : undefined;
    if (String(statusCode) !== String(RPS_SUCCESS_STATUS)) {
      throw { title: errors?.[0], statusCode } satisfies FailureRecord;
    }
    return { statusCode, data: reply['data'], errors, Envelope: reply['Envelope'] };
  },

  /**
   * Prepaid-card balance: response code 1 → the account; any other code → no account. `accepted` lists the codes
   * (as text) that count as an account, for a caller whose rule differs.
   */
  balance(response: AdapterResponse, accepted: readonly string[] = ['1']): BalanceReading {
    const reply = asRecord(response?.responseJSON);
    const result = dig(reply, BALANCE_RESULT);
    const responseCode = dig(result, ['ResponseGeneral', 'ResponseCode']);
    if (typeof responseCode !== 'number' && typeof responseCode !== 'string') {
      throw new ReplyError('The balance reply holds no response code');
    }
    if (!accepted.includes(String(responseCode).trim())) {
      return { found: false, responseCode: String(responseCode) };
    }
    const account = dig(reply, ACCOUNT_RESULT);
    if (!asRecord(account)) {
      throw new ReplyError('The balance reply holds no account');
    }
    const balance = dig(result, ['Balance']);
    return {
      found: true,
      balance: typeof balance === 'number' || typeof balance === 'string' ? balance : undefined,
      civilName: text(dig(account, ['CivilName'])),
      fleetNumber: text(dig(account, ['ResponseGeneral', 'ResponseMessage'])),
    };
  },

  /** `errorCode` 200 → `body.object`; otherwise nothing. */
  byErrorCode<T>(response: AdapterResponse): T | undefined {
    if (String(response?.errorCode) !== String(SUCCESS_ERROR_CODE)) {
      return undefined;
    }
    const object = dig(response.responseJSON, ['body', 'object']);
    return asRecord(object) ? (object as T) : undefined;
  },

  /** A reply handed back as it came, typed. */
  unchecked<T = unknown>(response: AdapterResponse): UncheckedReply<T> {
    const reply = asRecord(response?.responseJSON);
    const header = readHeader(reply?.['header']);
    const body = asRecord(reply?.['body']);
    const date = reply?.['date'];
    const signature = reply?.['signature'];
    return {
      isSuccessful: reply?.['isSuccessful'] === true,
      ...(header ? { header } : {}),
      ...(body ? { body: body as ReplyBody<T> } : {}),
      ...(typeof date === 'string' ? { date } : {}),
      ...(typeof signature === 'string' ? { signature } : {}),
    };
  },
};

/** The status code a failed call carries (a failure record or a reply header), if any. */
export function statusCodeOf(failure: unknown): string | number | undefined {
  const code = asRecord(failure)?.['statusCode'];
  return typeof code === 'string' || typeof code === 'number' ? code : undefined;
}

/** The member at the end of the path, or undefined when a level is missing. */
export function dig(value: unknown, path: readonly string[]): unknown {
  let current = value;
  for (const name of path) {
    const record = asRecord(current);
    if (!record) {
      return undefined;
    }
    current = record[name];
  }
  return current;
}

const BALANCE_RESULT = ['BalanceInquiry', 'Envelope', 'Body', 'BalanceInquiryResponse', 'BalanceInquiryResult'];
const ACCOUNT_RESULT = ['AccountInquiry', 'Envelope', 'Body', 'AccountInquiryResponse', 'AccountInquiryResult'];

function isSuccessCode(statusCode: unknown): boolean {
  return statusCode === SUCCESS_STATUS_CODE;
}

function checkedBody<T>(response: AdapterResponse): ReplyBody<T> {
  const body = Reply.checked<T>(response).body;
  if (!body) {
    throw new ReplyError('The reply has no body');
  }
  return body;
}

function readHeader(value: unknown): ReplyHeader | undefined {
  const header = asRecord(value);
  const statusCode = header?.['statusCode'];
  if (!header || (typeof statusCode !== 'string' && typeof statusCode !== 'number')) {
    return undefined;
  }
  const title = header['title'];
  const description = header['statusDescription'];
  return {
    statusCode: String(statusCode),
    title: typeof title === 'string' ? title : '',
    ...(typeof description === 'string' ? { statusDescription: description } : {}),
  };
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}
