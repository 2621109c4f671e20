import { Capacitor } from '@capacitor/core';

import {
  AdapterRequest,
  BackendClient,
  BackendResponse,
  ChallengeCallbacks,
  ChallengeHandler,
  HttpVerb,
  MALFORMED_REPLY,
  RuntimeEnvironment,
  SecurityCheckFailure,
  SecurityCheckSuccess,
} from './backend-client';
import { sessionOf } from './backend-replies';

/** The part of `localStorage` the client uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface HttpBackendClientOptions {
  /** Back-end address, absolute or relative to the page (e.g. "/mbe"). */
  baseUrl: string;
  /** When false, certificate pinning always fails (no TLS check of our own in a browser). */
  browserTlsStandsIn: boolean;
  /** Keeps the client id and the session token across runs. */
  storage: KeyValueStorage;
  fetch?: typeof fetch;
  /** Milliseconds before a security-check, token or pinning call gives up. */
  sessionTimeout?: number;
  /** Platform name ("android", "ios", "web"); Capacitor's by default. */
  platform?: () => string;
}

export const CLIENT_ID_HEADER = 'X-Client-Id';
export const USER_LOGIN_CHECK = 'UserLogin';

const CLIENT_ID_KEY = 'mbe.clientId';
const SESSION_KEY = 'mbe.session';
const DEFAULT_SESSION_TIMEOUT = 30_000;
/** Largest delay a timer accepts. */
const MAX_TIMER_DELAY = 2_147_483_647;

interface StoredSession {
  securityCheck: string;
  token: string;
}

interface Session extends StoredSession {
  /** Kept in storage for later runs; otherwise this run only. */
  persistent: boolean;
}

interface ExchangeBody {
  form?: Record<string, unknown>;
  json?: unknown;
}

/**
 * Back-end client over HTTP(S): adapter calls, the session protocol of the security checks and
 * certificate pinning, where the browser's own TLS check stands in. Used in the browser and on
 * the phone alike (the back end's native SDK is not available to this app).
 */
export class HttpBackendClient extends BackendClient {
  readonly loaded: Promise<void> = Promise.resolve();

  private readonly baseUrl: string;
  private readonly browserTlsStandsIn: boolean;
  private readonly storage: KeyValueStorage;
  private readonly fetchImpl: typeof fetch;
  private readonly sessionTimeout: number;
  private readonly platform: () => string;
  private readonly handlers = new Map<string, ChallengeCallbacks>();
  private readonly id: string;
  private session: Session | null;
  /** The session came from storage and no login of this run replaced it. */
  private restored: boolean;
  private restoreReported = false;
  /** A restored user waiting for the "UserLogin" handler to be registered. */
  private undeliveredRestore: SecurityCheckSuccess | null = null;

  constructor(options: HttpBackendClientOptions) {
    super();
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.browserTlsStandsIn = options.browserTlsStandsIn;
    this.storage = options.storage;
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.sessionTimeout = options.sessionTimeout ?? DEFAULT_SESSION_TIMEOUT;
    this.platform = options.platform ?? (() => Capacitor.getPlatform());
    this.id = this.loadClientId();
    this.session = this.loadSession();
    this.restored = this.session !== null;
  }

  /** Identifies this installation to the back end; also the push device id. */
  get clientId(): string {
    return this.id;
  }

  environment(): RuntimeEnvironment {
    const platform = this.platform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  async request(request: AdapterRequest): Promise<BackendResponse> {
    const withBody = request.method === 'POST' || request.method === 'PUT';
    const response = await this.exchange(
      request.method,
      request.path,
      withBody ? { form: request.form ?? {} } : {},
      request.timeout,
    );
    if (!isSuccess(response.status)) {
      throw response;
    }
    return response;
  }

  async pinCertificate(certificateName: string): Promise<void> {
    if (!this.browserTlsStandsIn) {
      throw pinningFailure(0, 'Certificate pinning is not available in this build');
    }
    let response: BackendResponse;
    try {
      response = await this.exchange(
        'GET',
        `certificate/${encodeURIComponent(certificateName)}`,
        {},
        this.sessionTimeout,
      );
    } catch (error) {
      throw pinningFailure(0, (error as BackendResponse).errorMsg ?? 'The back end could not be reached');
    }
    if (!isSuccess(response.status)) {
      throw pinningFailure(response.status, `The certificate ${certificateName} could not be pinned`);
    }
  }

  createChallengeHandler(securityCheck: string, callbacks: ChallengeCallbacks): ChallengeHandler {
    this.handlers.set(securityCheck, callbacks);
    const restore = securityCheck === USER_LOGIN_CHECK ? this.undeliveredRestore : null;
    if (restore) {
      this.undeliveredRestore = null;
      queueMicrotask(() => this.handlers.get(securityCheck)?.onSuccess(restore));
    }
    return {
      securityCheck,
      answer: (answer) => void this.answerChallenge(securityCheck, answer),
      cancel: () => this.cancelChallenge(securityCheck),
    };
  }

  async login(securityCheck: string, credentials: Record<string, unknown>): Promise<void> {
    const response = await this.sessionCall('POST', `auth/${encodeURIComponent(securityCheck)}/login`, credentials);
    if (isSuccess(response.status)) {
      if (!this.acceptSession(securityCheck, response)) {
        throw malformed();
      }
      return;
    }
    const handler = this.handlers.get(securityCheck);
    const challenge = response.status === 401 ? field(response.responseJSON, 'challenge') : undefined;
    if (handler && challenge !== undefined) {
      handler.onChallenge(challenge);
      // The outcome of the challenge arrives at the handler.
      return new Promise<void>(() => undefined);
    }
    throw checkFailure(response);
  }

  async logout(securityCheck: string): Promise<void> {
    const sent = this.sessionCall('POST', `auth/${encodeURIComponent(securityCheck)}/logout`);
    // The request carries the token; once it is on its way the session leaves the device, whatever the answer.
    if (this.session?.securityCheck === securityCheck) {
      this.setSession(null);
    }
    const response = await sent;
    if (!isSuccess(response.status)) {
      throw checkFailure(response);
    }
  }

  async obtainAccessToken(scope: string): Promise<string> {
    const response = await this.sessionCall('GET', `auth/token?scope=${encodeURIComponent(scope)}`);
    const token = field(response.responseJSON, 'token');
    if (isSuccess(response.status) && typeof token === 'string') {
      const user = field(response.responseJSON, 'user');
      if (scope === USER_LOGIN_CHECK && this.restored && !this.restoreReported && isRecord(user)) {
        this.restoreReported = true;
        this.deliverRestore({ user: user as unknown as SecurityCheckSuccess['user'] });
      }
      return token;
    }
    if (response.status === 401 && scope === USER_LOGIN_CHECK) {
      this.setSession(null);
    }
    throw checkFailure(response);
  }

  /** Address of a path under the back end; a leading "/" on the path makes no difference. */
  resolve(path: string): string {
    return `${this.baseUrl}/${path.replace(/^\/+/, '')}`;
  }

  /** Headers that identify this client and carry its session. */
  identityHeaders(): Record<string, string> {
    const headers: Record<string, string> = { [CLIENT_ID_HEADER]: this.id };
    if (this.session) {
      headers['Authorization'] = `Bearer ${this.session.token}`;
    }
    return headers;
  }

  /** Plain fetch of a back-end path with the identity headers (for streams). */
  fetchPath(path: string, init: RequestInit = {}): Promise<Response> {
    return this.fetchImpl(this.resolve(path), {
      ...init,
      headers: { ...this.identityHeaders(), ...(init.headers as Record<string, string> | undefined) },
    });
  }

  /**
   * One HTTP exchange. Resolves with any received reply, whatever its status;
   * rejects with a status-0 response when no reply arrives in time or at all.
   */
  async exchange<T = unknown>(
    method: HttpVerb | 'DELETE',
    path: string,
    body: ExchangeBody,
    timeout: number,
  ): Promise<BackendResponse<T>> {
    const headers = this.identityHeaders();
    let payload: string | undefined;
    if (body.form !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      payload = encodeForm(body.form);
    } else if (body.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body.json);
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      Number.isFinite(timeout) && timeout > 0
        ? setTimeout(
            () => {
              timedOut = true;
              controller.abort();
            },
            Math.min(timeout, MAX_TIMER_DELAY),
          )
        : undefined;
    try {
      const reply = await this.fetchImpl(this.resolve(path), {
        method,
        headers,
        body: payload,
        signal: controller.signal,
      });
      const text = await reply.text();
      return received<T>(reply.status, reply.statusText, text);
    } catch {
      throw timedOut
        ? noReply('REQUEST_TIMEOUT', `No reply within ${timeout} ms`)
        : noReply('UNRESPONSIVE_HOST', 'The back end could not be reached');
    } finally {
      clearTimeout(timer);
    }
  }

  private async sessionCall(method: HttpVerb, path: string, json?: unknown): Promise<BackendResponse> {
    try {
      return await this.exchange(method, path, { json }, this.sessionTimeout);
    } catch (error) {
      throw checkFailure(error as BackendResponse);
    }
  }

  private async answerChallenge(securityCheck: string, answer: Record<string, unknown>): Promise<void> {
    let response: BackendResponse;
    try {
      response = await this.exchange(
        'POST',
        `auth/${encodeURIComponent(securityCheck)}/answer`,
        { json: answer },
        this.sessionTimeout,
      );
    } catch (error) {
      const failure = error as BackendResponse;
      this.handlers.get(securityCheck)?.onFailure({ failure: failure.errorCode, errorMsg: failure.errorMsg });
      return;
    }
    const handler = this.handlers.get(securityCheck);
    const challenge = field(response.responseJSON, 'challenge');
    if (isSuccess(response.status)) {
      if (!this.acceptSession(securityCheck, response)) {
        handler?.onFailure({ failure: MALFORMED_REPLY, errorMsg: 'The reply is no well-formed success' });
      }
    } else if (response.status === 401 && challenge !== undefined) {
      handler?.onChallenge(challenge);
    } else {
      handler?.onFailure(isRecord(response.responseJSON) ? response.responseJSON : { failure: response.errorMsg });
    }
  }

  private cancelChallenge(securityCheck: string): void {
    // The server forgets the challenge too; the outcome does not matter.
    this.exchange('POST', `auth/${encodeURIComponent(securityCheck)}/cancel`, {}, this.sessionTimeout).catch(
      () => undefined,
    );
  }

  /**
   * Takes a 2xx reply of a login or an answer: only a record with the `user` and a session `token` is a success.
   * The token outlives the run only when the reply says `persistent` (a profile update keeps the session's own).
   */
  private acceptSession(securityCheck: string, response: BackendResponse): boolean {
    const session = sessionOf(response);
    if (!session) {
      return false;
    }
    const same = this.session?.securityCheck === securityCheck && this.session.token === session.token;
    this.setSession({
      securityCheck,
      token: session.token,
      persistent: session.persistent ?? (same && this.session!.persistent),
    });
    this.restored = false;
    this.handlers.get(securityCheck)?.onSuccess({ user: session.user });
    return true;
  }

  private deliverRestore(success: SecurityCheckSuccess): void {
    const handler = this.handlers.get(USER_LOGIN_CHECK);
    if (handler) {
      handler.onSuccess(success);
    } else {
      this.undeliveredRestore = success;
    }
  }

  private setSession(session: Session | null): void {
    this.session = session;
    if (!session) {
      this.undeliveredRestore = null;
    }
    try {
      if (session?.persistent) {
        const stored: StoredSession = { securityCheck: session.securityCheck, token: session.token };
        this.storage.setItem(SESSION_KEY, JSON.stringify(stored));
      } else {
        this.storage.removeItem(SESSION_KEY);
      }
    } catch {
      // Storage refused (private mode, quota): the session lasts for this run only.
    }
  }

  private loadSession(): Session | null {
    try {
      const stored = JSON.parse(this.storage.getItem(SESSION_KEY) ?? 'null') as unknown;
      if (isRecord(stored) && typeof stored['securityCheck'] === 'string' && typeof stored['token'] === 'string') {
        return { securityCheck: stored['securityCheck'], token: stored['token'], persistent: true };
      }
    } catch {
      // Unreadable entry: start without a session.
    }
    return null;
  }

  private loadClientId(): string {
    try {
      const stored = this.storage.getItem(CLIENT_ID_KEY);
      if (stored) {
        return stored;
      }
    } catch {
      // Fall through to a new id.
    }
    const id = newId();
    try {
      this.storage.setItem(CLIENT_ID_KEY, id);
    } catch {
      // The id lasts for this run only.
    }
    return id;
  }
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

function received<T>(status: number, statusText: string, text: string): BackendResponse<T> {
  const response: BackendResponse<T> = { status, responseText: text, errorCode: status };
  const json = parseJson(text);
  if (json !== undefined) {
    response.responseJSON = json as T;
  }
  if (!isSuccess(status)) {
    const error = field(json, 'error');
    response.errorMsg = typeof error === 'string' ? error : statusText || `HTTP ${status}`;
  }
  return response;
}

function malformed(): SecurityCheckFailure {
  return { errorCode: MALFORMED_REPLY, errorMsg: 'The reply is no well-formed success' };
}

function noReply(errorCode: string, errorMsg: string): BackendResponse {
  return { status: 0, errorCode, errorMsg, responseText: '' };
}

function pinningFailure(status: number, errorMsg: string): BackendResponse {
  return { status, errorCode: 'PINNING_FAILED', errorMsg, responseText: '' };
}

function checkFailure(response: BackendResponse): SecurityCheckFailure {
  const failure: SecurityCheckFailure = {
    errorCode: String(response.errorCode ?? response.status),
    errorMsg: response.errorMsg ?? '',
  };
  if (response.responseJSON !== undefined) {
    failure.responseJSON = response.responseJSON;
  }
  return failure;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function newId(): string {
  if (typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  // randomUUID needs a secure context; getRandomValues does not.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
