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
  SecurityCheckSuccess,
  SecurityCheckUser,
} from './backend-client';
import {
  BackendExchange,
  checkFailure,
  field,
  isRecord,
  isSuccessStatus,
  newClientId,
  noReply,
  pinningFailure,
  receivedReply,
  sessionOf,
} from './backend-replies';
import { encodeForm } from './http-backend-client';

/** The part of the phone's native HTTP plugin (cordova-plugin-advanced-http) the client uses. */
export interface NativeHttp {
  /** "pinned": trust only the certificate files bundled with the app. */
  setServerTrustMode(mode: 'pinned'): Promise<void>;
  /** Resolves with a 2xx reply; rejects with the reply for any other status, or a negative status without one. */
  sendRequest(url: string, options: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export interface NativeHttpRequest {
  method: 'get' | 'post' | 'put' | 'delete';
  /** The body as text, sent as it is. */
  data?: string;
  serializer: 'utf8';
  /** Seconds. */
  timeout?: number;
  headers: Record<string, string>;
  responseType: 'text';
}

export interface NativeHttpResponse {
  /** HTTP status, or the plugin's negative code: -2 TLS refused, -3 host not found, -4 timeout, -6 offline. */
  status: number;
  /** Body of a 2xx reply. */
  data?: string;
  /** Body of another reply, or the reason there is none. */
  error?: string;
}

/** The platform's secure storage (Keychain, Android Keystore), as @aparajita/capacitor-secure-storage offers it. */
export interface SecureKeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface NativeBackendClientOptions {
  /** Back-end address, absolute. */
  baseUrl: string;
  http: NativeHttp;
  /** Keeps the client id and the session token across runs. */
  storage: SecureKeyValueStorage;
  /** Milliseconds before a security-check, token or pinning call gives up. */
  sessionTimeout?: number;
  /** Platform name ("android", "ios"); Capacitor's by default. */
  platform?: () => string;
}

export const NATIVE_SESSION_KEY = 'mbe.session';
export const NATIVE_CLIENT_ID_KEY = 'mbe.clientId';
const CLIENT_ID_HEADER = 'X-Client-Id';
const USER_LOGIN_CHECK = 'UserLogin';
const TIMEOUT_STATUS = -4;

interface StoredSession {
  securityCheck: string;
  token: string;
}

interface Session extends StoredSession {
  /** Kept in secure storage for later launches (a login with Remember Me); otherwise this run only. */
  persistent: boolean;
}

/**
 * The phone's back-end client: the same session protocol as the browser's {@link HttpBackendClient},
 * spoken over the native HTTP plugin, which pins the server certificate to the certificate files
 * bundled with the app, and with the session token in the platform's secure storage.
 */
export class NativeBackendClient extends BackendClient implements BackendExchange {
  readonly loaded: Promise<void>;

  private readonly baseUrl: string;
  private readonly http: NativeHttp;
  private readonly storage: SecureKeyValueStorage;
  private readonly sessionTimeout: number;
  private readonly platform: () => string;
  private readonly handlers = new Map<string, ChallengeCallbacks>();
  private id = newClientId();
  private session: Session | null = null;
  /** The session came from storage and no login of this run replaced it. */
  private restored = false;
  private restoreReported = false;
  private undeliveredRestore: SecurityCheckSuccess | null = null;
  private trustPinned: Promise<void> | null = null;
  /** Storage writes, one after another, so that the last word is the one kept. */
  private writes: Promise<void> = Promise.resolve();

  constructor(options: NativeBackendClientOptions) {
    super();
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.http = options.http;
    this.storage = options.storage;
    this.sessionTimeout = options.sessionTimeout ?? 30_000;
    this.platform = options.platform ?? (() => Capacitor.getPlatform());
    this.loaded = this.restore();
  }

  get clientId(): string {
    return this.id;
  }

  environment(): RuntimeEnvironment {
    const platform = this.platform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  async request(request: AdapterRequest): Promise<BackendResponse> {
    await this.loaded;
    const withBody = request.method === 'POST' || request.method === 'PUT';
    const response = await this.exchange(
      request.method,
      request.path,
      withBody ? { form: request.form ?? {} } : {},
      request.timeout,
    );
    if (!isSuccessStatus(response.status)) {
      throw response;
    }
    return response;
  }

  /**
   * Turns on pinning to the bundled certificate files (once per run), then proves it with a call
   * to the back end's certificate path: a server whose certificate is not among them fails the handshake.
   */
  async pinCertificate(certificateName: string): Promise<void> {
    await this.loaded;
    try {
      await (this.trustPinned ??= this.http.setServerTrustMode('pinned'));
    } catch {
      this.trustPinned = null;
      throw pinningFailure(0, 'The bundled certificates could not be loaded');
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
    if (!isSuccessStatus(response.status)) {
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
    if (isSuccessStatus(response.status)) {
      const session = sessionOf(response);
      if (!session) {
        throw { errorCode: MALFORMED_REPLY, errorMsg: 'The login reply carries no session' };
      }
      await this.acceptSession(securityCheck, session);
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

  /**
   * Ends the session. The request carries the token; once it is on its way the token leaves the device, whatever
   * the answer (refused, out of reach, or none before the app is closed).
   */
  async logout(securityCheck: string): Promise<void> {
    await this.loaded;
    // `exchange` reads the session for its headers before its first pause.
    const sent = this.exchange('POST', `auth/${encodeURIComponent(securityCheck)}/logout`, {}, this.sessionTimeout);
    const removed = this.session?.securityCheck === securityCheck ? this.setSession(null) : Promise.resolve();
    let response: BackendResponse;
    try {
      response = await sent;
    } catch (error) {
      await removed;
      throw checkFailure(error as BackendResponse);
    }
    await removed;
    if (!isSuccessStatus(response.status)) {
      throw checkFailure(response);
    }
  }

  async obtainAccessToken(scope: string): Promise<string> {
    const response = await this.sessionCall('GET', `auth/token?scope=${encodeURIComponent(scope)}`);
    const token = field(response.responseJSON, 'token');
    if (isSuccessStatus(response.status) && typeof token === 'string') {
      const user = field(response.responseJSON, 'user');
      if (scope === USER_LOGIN_CHECK && this.restored && !this.restoreReported && isRecord(user)) {
        this.restoreReported = true;
        this.deliverRestore({ user: user as unknown as SecurityCheckUser });
      }
      return token;
    }
    if (response.status === 401 && scope === USER_LOGIN_CHECK) {
      await this.setSession(null);
    }
    throw checkFailure(response);
  }

  /** One exchange over the native plugin. Resolves with any received reply; rejects with a status-0 response. */
  async exchange<T = unknown>(
    method: HttpVerb | 'DELETE',
    path: string,
    body: { form?: Record<string, unknown>; json?: unknown },
    timeout: number,
  ): Promise<BackendResponse<T>> {
    const headers: Record<string, string> = { [CLIENT_ID_HEADER]: this.id };
    if (this.session) {
      headers['Authorization'] = `Bearer ${this.session.token}`;
    }
    let data: string | undefined;
    if (body.form !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      data = encodeForm(body.form);
    } else if (body.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      data = JSON.stringify(body.json);
    }
    const request: NativeHttpRequest = {
      method: method.toLowerCase() as NativeHttpRequest['method'],
      serializer: 'utf8',
      headers,
      responseType: 'text',
    };
    if (data !== undefined) {
      request.data = data;
    }
    if (Number.isFinite(timeout) && timeout > 0) {
      request.timeout = timeout / 1000;
    }
    try {
      const reply = await this.http.sendRequest(`${this.baseUrl}/${path.replace(/^\/+/, '')}`, request);
      return receivedReply<T>(reply.status, '', reply.data ?? '');
    } catch (error) {
      const failure = (isRecord(error) ? error : {}) as Partial<NativeHttpResponse>;
      if (typeof failure.status === 'number' && failure.status > 0) {
        return receivedReply<T>(failure.status, '', failure.error ?? '');
      }
      throw failure.status === TIMEOUT_STATUS
        ? noReply('REQUEST_TIMEOUT', `No reply within ${timeout} ms`)
        : noReply('UNRESPONSIVE_HOST', failure.error || 'The back end could not be reached');
    }
  }

  /** The notification stream is the browser's; on the phone notifications come from its push service. */
  fetchPath(): Promise<Response> {
    return Promise.reject(new Error('No notification stream on the phone'));
  }

  private async sessionCall(method: HttpVerb, path: string, json?: unknown): Promise<BackendResponse> {
    await this.loaded;
    try {
      return await this.exchange(method, path, { json }, this.sessionTimeout);
    } catch (error) {
      throw checkFailure(error as BackendResponse);
    }
  }

  private async answerChallenge(securityCheck: string, answer: Record<string, unknown>): Promise<void> {
    let response: BackendResponse;
    try {
      response = await this.sessionCall('POST', `auth/${encodeURIComponent(securityCheck)}/answer`, answer);
    } catch (error) {
      const failure = error as { errorCode: string; errorMsg: string };
      this.handlers.get(securityCheck)?.onFailure({ failure: failure.errorCode, errorMsg: failure.errorMsg });
      return;
    }
    const handler = this.handlers.get(securityCheck);
    const challenge = field(response.responseJSON, 'challenge');
    if (isSuccessStatus(response.status)) {
      const session = sessionOf(response);
      if (session) {
        await this.acceptSession(securityCheck, session);
      } else {
        handler?.onFailure({ failure: MALFORMED_REPLY, errorMsg: 'The answer reply carries no session' });
      }
    } else if (response.status === 401 && challenge !== undefined) {
      handler?.onChallenge(challenge);
    } else {
      handler?.onFailure(isRecord(response.responseJSON) ? response.responseJSON : { failure: response.errorMsg });
    }
  }

  private cancelChallenge(securityCheck: string): void {
    // The server forgets the challenge too; the outcome does not matter.
    this.sessionCall('POST', `auth/${encodeURIComponent(securityCheck)}/cancel`).catch(() => undefined);
  }

  private async acceptSession(
    securityCheck: string,
    session: { user: SecurityCheckUser; token: string; persistent?: boolean },
  ) {
    this.restored = false;
    // A reply that does not say (a profile update) keeps the persistence of the session it updates.
    const same = this.session?.securityCheck === securityCheck && this.session.token === session.token;
    const persistent = session.persistent ?? (same && this.session!.persistent);
    await this.setSession({ securityCheck, token: session.token, persistent });
    this.handlers.get(securityCheck)?.onSuccess({ user: session.user });
  }

  private deliverRestore(success: SecurityCheckSuccess): void {
    const handler = this.handlers.get(USER_LOGIN_CHECK);
    if (handler) {
      handler.onSuccess(success);
    } else {
      this.undeliveredRestore = success;
    }
  }

  /** Takes effect at once for the calls; resolves once the secure storage has it too. */
  private setSession(session: Session | null): Promise<void> {
    this.session = session;
    if (!session) {
      this.undeliveredRestore = null;
    }
    const stored: StoredSession | null = session?.persistent
      ? { securityCheck: session.securityCheck, token: session.token }
      : null;
    return this.write((storage) =>
      stored ? storage.setItem(NATIVE_SESSION_KEY, JSON.stringify(stored)) : storage.removeItem(NATIVE_SESSION_KEY),
    );
  }

  private write(step: (storage: SecureKeyValueStorage) => Promise<void>): Promise<void> {
    this.writes = this.writes
      .then(() => step(this.storage))
      // Storage refused: the value lasts for this run only.
      .catch(() => undefined);
    return this.writes;
  }

  private async restore(): Promise<void> {
    try {
      const id = await this.storage.getItem(NATIVE_CLIENT_ID_KEY);
      if (id) {
        this.id = id;
      } else {
        void this.write((storage) => storage.setItem(NATIVE_CLIENT_ID_KEY, this.id));
      }
    } catch {
      // Unreadable: this run keeps its new id.
    }
    try {
      const stored = JSON.parse((await this.storage.getItem(NATIVE_SESSION_KEY)) ?? 'null') as unknown;
      if (isRecord(stored) && typeof stored['securityCheck'] === 'string' && typeof stored['token'] === 'string') {
        this.session = { securityCheck: stored['securityCheck'], token: stored['token'], persistent: true };
        this.restored = true;
      }
    } catch {
      // Unreadable entry: start without a session.
    }
  }
}
