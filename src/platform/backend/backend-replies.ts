import { BackendResponse, HttpVerb, SecurityCheckFailure, SecurityCheckUser } from './backend-client';

/** A plain HTTP exchange with the back end, as the push client uses it. */
export interface BackendExchange {
  /** Identifies this installation to the back end; also the push device id. */
  readonly clientId: string;
  environment(): string;
  /** Resolves with any received reply, whatever its status; rejects with a status-0 response when none arrives. */
  exchange<T = unknown>(
    method: HttpVerb | 'DELETE',
    path: string,
    body: { form?: Record<string, unknown>; json?: unknown },
    timeout: number,
  ): Promise<BackendResponse<T>>;
  /** Streaming fetch of a back-end path with the client's identity (the notification stream). */
  fetchPath(path: string, init?: RequestInit): Promise<Response>;
}

/** A received reply: JSON parsed when the body is JSON; `errorCode` is the status. */
export function receivedReply<T>(status: number, statusText: string, text: string): BackendResponse<T> {
  const response: BackendResponse<T> = { status, responseText: text, errorCode: status };
  const json = parseJson(text);
  if (json !== undefined) {
    response.responseJSON = json as T;
  }
  if (!isSuccessStatus(status)) {
    const error = field(json, 'error');
    response.errorMsg = typeof error === 'string' ? error : statusText || `HTTP ${status}`;
  }
  return response;
}

/** URL-encoded form: objects and arrays as JSON text, null and undefined as empty values. */
export function encodeForm(form: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(form)) {
    params.append(key, formValue(value));
  }
  return params.toString();
}

function formValue(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (value instanceof Date) {
    return value.toISOString();
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

/** A call that got no reply ("REQUEST_TIMEOUT", "UNRESPONSIVE_HOST"). */
export function noReply(errorCode: string, errorMsg: string): BackendResponse {
  return { status: 0, errorCode, errorMsg, responseText: '' };
}

export function pinningFailure(status: number, errorMsg: string): BackendResponse {
  return { status, errorCode: 'PINNING_FAILED', errorMsg, responseText: '' };
}

/** A failed security-check call, from its reply or from the failure of the exchange. */
export function checkFailure(response: BackendResponse): SecurityCheckFailure {
  const failure: SecurityCheckFailure = {
    errorCode: String(response.errorCode ?? response.status),
    errorMsg: response.errorMsg ?? '',
  };
  if (response.responseJSON !== undefined) {
    failure.responseJSON = response.responseJSON;
  }
  return failure;
}

/**
 * The user and token of a successful login or answer; null unless the reply carries both. `persistent`: whether the
 * back end lets the session outlive this run (a login with Remember Me); absent when the reply does not say.
 */
export function sessionOf(
  response: BackendResponse,
): { user: SecurityCheckUser; token: string; persistent?: boolean } | null {
  const user = field(response.responseJSON, 'user');
  const token = field(response.responseJSON, 'token');
  if (!isSuccessStatus(response.status) || !isRecord(user) || typeof token !== 'string' || token === '') {
    return null;
  }
  const persistent = field(response.responseJSON, 'persistent');
  return {
    user: user as unknown as SecurityCheckUser,
    token,
    ...(typeof persistent === 'boolean' ? { persistent } : {}),
  };
}

export function parseJson(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A random version-4 UUID, also outside a secure context. */
export function newClientId(): string {
  if (typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
