import { BackendResponse } from '../../platform/backend/backend-client';

/** Header of an adapter reply; a failed call ends with a value of this shape. */
export interface ReplyHeader {
  statusCode: string;
  title: string;
  statusDescription?: string;
}

/** The payload of an adapter reply is in one of these fields. */
export interface ReplyBody<T = any> {
  list?: T[];
  object?: T;
  success?: any;
}

/** The JSON body of an adapter reply. Other adapters answer other shapes through the same road. */
export interface AdapterReply<T = any> {
  isSuccessful?: boolean;
  header?: ReplyHeader;
  body?: ReplyBody<T>;
  [field: string]: any;
}

/** What the back-end road hands back: the client's response, whose JSON body is the reply. */
export type AdapterResponse<T = any> = BackendResponse<AdapterReply<T>>;

/** What a feature service fails with when a reply carries another code than its success code. */
export interface FailureRecord {
  title?: string;
  statusCode?: string | number;
}

/** Success code of the feature services' replies. */
export const SUCCESS_STATUS_CODE = '000';

/** Success code of the sales system's replies. */
export const SUCCESS_RPS_STATUS_CODE = 200;

/**
 * The reply convention of the feature services: a "000" header hands on the payload that `pick`
 * takes; any other code fails with the header's title and code.
 */
export function checkReply<T, R>(response: AdapterResponse<T>, pick: (reply: AdapterReply<T>) => R): R {
  const reply = response?.responseJSON;
  const header = reply?.header;
  if (header?.statusCode === SUCCESS_STATUS_CODE) {
    return pick(reply!);
  }
  throw { title: header?.title, statusCode: header?.statusCode } satisfies FailureRecord;
}
