/**
 * What the app and the back end agree on over the wire, in one place for the app, the stand-in back end,
 * the unit fakes and the browser tests: reply envelopes, the sales system's `params` query, the payload
 * cipher's parameters and the member record. Plain TypeScript without Angular, browser or Node imports.
 */

/** Header code of a successful adapter reply. */
export const SUCCESS_STATUS_CODE = '000';

/** The `statusCode` of a successful sales-system reply. */
export const RPS_SUCCESS_STATUS = 200;

export interface EnvelopeHeader {
  statusCode: string;
  title: string;
  statusDescription?: string;
}

/** The reply envelope of the general adapters. */
export interface Envelope<B = Record<string, unknown>> {
  isSuccessful: boolean;
  header: EnvelopeHeader;
  body: B;
}

/** A success envelope around a body (e.g. `{object}`, `{list}`, `{success: true}`). */
export function successEnvelope<B extends Record<string, unknown>>(body: B = {} as B): Envelope<B> {
  return { isSuccessful: true, header: { statusCode: SUCCESS_STATUS_CODE, title: '', statusDescription: '' }, body };
}

/** A refusal envelope with its code and title and an empty body. */
export function failureEnvelope(statusCode: string, title = ''): Envelope<Record<string, never>> {
  return { isSuccessful: false, header: { statusCode, title, statusDescription: '' }, body: {} };
}

/** A sales-system reply: `{isSuccessful, statusCode: 200, data}`, or its own code with `errors`. */
export interface RpsReply<D = unknown> {
  isSuccessful: boolean;
  statusCode: number;
  data?: D;
  errors?: string[];
}

export function rpsData<D>(data: D): RpsReply<D> {
  return { isSuccessful: true, statusCode: RPS_SUCCESS_STATUS, data };
}

export function rpsError(statusCode: number, text: string): RpsReply<never> {
  return { isSuccessful: true, statusCode, errors: [text] };
}

/** The prepaid-card account a balance reply carries. */
export interface BalanceReplyAccount {
  /** As the sales system gives it; the stand-in sends a text. */
  balance?: unknown;
  civilName?: string;
  fleetNumber?: string;
}

/**
 * The balance inquiry's reply: the response code in both envelopes; with an account, its balance, the holder's
 * name and (as the account envelope's response message) the fleet number; without one, `message` instead.
 */
export function balanceReply(code: unknown, account?: BalanceReplyAccount, message = ''): Record<string, unknown> {
  const balance = account && account.balance !== undefined ? { Balance: account.balance } : {};
  const civilName = account?.civilName !== undefined ? { CivilName: account.civilName } : {};
  return {
    isSuccessful: true,
    BalanceInquiry: {
      Envelope: {
        Body: {
          BalanceInquiryResponse: {
            BalanceInquiryResult: {
              ResponseGeneral: { ResponseCode: code, ResponseMessage: account ? 'Success' : message },
              ...balance,
            },
          },
        },
      },
    },
    AccountInquiry: {
      Envelope: {
        Body: {
          AccountInquiryResponse: {
            AccountInquiryResult: {
              ...civilName,
              ResponseGeneral: { ResponseCode: code, ResponseMessage: account ? account.fleetNumber : message },
            },
          },
        },
      },
    },
  };
}

/**
 * A sales-system address: the texts as a JSON list in the `params` query,
 * e.g. `paramsPath(path, ['FLEET1001', '55123456'])` → `path?params=%5B%22FLEET1001%22%2C%2255123456%22%5D`.
 */
export function paramsPath(path: string, texts: string[]): string {
  return `${path}?params=${encodeURIComponent(JSON.stringify(texts))}`;
}

/** The texts of a `params` query value; null unless it is a JSON list of exactly `count` texts. */
export function decodeParams(raw: unknown, count: number): string[] | null {
  if (typeof raw !== 'string') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) && parsed.length === count && parsed.every((item) => typeof item === 'string')
      ? parsed
      : null;
  } catch {
    return null;
  }
}

/**
 * The payload cipher (`encryptedData`): compact JSON in the record's field order, UTF-8, PKCS#7 padding,
 * AES-128-CBC with a fixed key and IV, standard Base64 of the ciphertext alone.
 */
export const PAYLOAD_CIPHER = {
  /** Web Crypto's name; its AES-CBC always pads with PKCS#7. */
  webCrypto: 'AES-CBC',
  /** Node's name. */
  node: 'aes-128-cbc',
  keyBytes: 16,
  ivBytes: 16,
} as const;

/** Key and IV of the payload cipher, each Base64 of 16 bytes (settings of the build). */
export interface CipherSettings {
  /** Base64 of the 16-byte AES-128 key. */
  key: string;
  /** Base64 of the fixed 16-byte initialisation vector. */
  iv: string;
}

/** The member's attributes as the security check and `users/details` deliver them. */
export interface UserDetails {
  id: string;
  userName: string;
  email: string;
  firstName: string;
  lastName: string;
  type: string;
  gender: string;
  contactType: string;
  preferedLanguage: string;
  mobileNumber: string;
  qid: string;
  fleetName: string;
  adress1: string;
  adress1Label: string;
  income: number | string;
  vehBrand: string;
  vehModel: string;
  /** Base64 JPEG without a data-address prefix, or empty. */
  photo: string;
  [field: string]: unknown;
}

/** The logged-in user as the security check returns it. */
export interface SessionUser {
  id: string;
  attributes: UserDetails;
}
