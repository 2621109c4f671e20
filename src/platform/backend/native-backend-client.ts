import { BackendResponse } from './backend-client';
import { isRecord, newClientId, noReply, pinningFailure, receivedReply } from './backend-replies';
import {
  CLIENT_ID_KEY,
  OutgoingRequest,
  SESSION_KEY,
  SessionBackendClient,
  SessionBackendClientOptions,
} from './session-backend-client';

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

export interface NativeBackendClientOptions extends SessionBackendClientOptions {
  /** Back-end address, absolute. */
  baseUrl: string;
  http: NativeHttp;
  /** Keeps the client id and the session token across runs. */
  storage: SecureKeyValueStorage;
}

export const NATIVE_SESSION_KEY = SESSION_KEY;
export const NATIVE_CLIENT_ID_KEY = CLIENT_ID_KEY;
const TIMEOUT_STATUS = -4;

/**
 * The phone's back-end client: the session protocol over the native HTTP plugin, which pins the
 * server certificate to the certificate files bundled with the app, with the session token in the
 * platform's secure storage.
 */
export class NativeBackendClient extends SessionBackendClient {
  private readonly http: NativeHttp;
  private readonly storage: SecureKeyValueStorage;
  private trustPinned: Promise<void> | null = null;
  /** Storage writes, one after another, so that the last word is the one kept. */
  private writes: Promise<void> = Promise.resolve();

  constructor(options: NativeBackendClientOptions) {
    super(options);
    this.http = options.http;
    this.storage = options.storage;
    this.id = newClientId();
    this.loadFirst(this.restore());
  }

  /** The notification stream is the browser's; on the phone notifications come from its push service. */
  fetchPath(): Promise<Response> {
    return Promise.reject(new Error('No notification stream on the phone'));
  }

  protected async send<T>(outgoing: OutgoingRequest): Promise<BackendResponse<T>> {
    const { timeout } = outgoing;
    const request: NativeHttpRequest = {
      method: outgoing.method.toLowerCase() as NativeHttpRequest['method'],
      serializer: 'utf8',
      headers: outgoing.headers,
      responseType: 'text',
    };
    if (outgoing.payload !== undefined) {
      request.data = outgoing.payload;
    }
    if (Number.isFinite(timeout) && timeout > 0) {
      request.timeout = timeout / 1000;
    }
    try {
      const reply = await this.http.sendRequest(outgoing.url, request);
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

  protected keep(key: string, value: string | null): Promise<void> {
    return this.write((storage) => (value === null ? storage.removeItem(key) : storage.setItem(key, value)));
  }

  /** Trust only the bundled certificate files (once per run): a server with another one fails the handshake. */
  protected async enablePinning(): Promise<void> {
    try {
      await (this.trustPinned ??= this.http.setServerTrustMode('pinned'));
    } catch {
      this.trustPinned = null;
      throw pinningFailure(0, 'The bundled certificates could not be loaded');
    }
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
      const id = await this.storage.getItem(CLIENT_ID_KEY);
      if (id) {
        this.id = id;
      } else {
        void this.keep(CLIENT_ID_KEY, this.id);
      }
    } catch {
      // Unreadable: this run keeps its new id.
    }
    let stored: string | null = null;
    try {
      stored = await this.storage.getItem(SESSION_KEY);
    } catch {
      // Unreadable entry: start without a session.
    }
    this.restoreSession(stored);
  }
}
