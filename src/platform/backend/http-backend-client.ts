import { BackendResponse } from './backend-client';
import { newClientId, noReply, pinningFailure, receivedReply } from './backend-replies';
import { CLIENT_ID_KEY, OutgoingRequest, SESSION_KEY, SessionBackendClient } from './session-backend-client';
import type { SessionBackendClientOptions } from './session-backend-client';

export { encodeForm } from './backend-replies';
export { CLIENT_ID_HEADER, USER_LOGIN_CHECK } from './session-backend-client';

/** The part of `localStorage` the client uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface HttpBackendClientOptions extends SessionBackendClientOptions {
  /** Back-end address, absolute or relative to the page (e.g. "/mbe"). */
  baseUrl: string;
  /** When false, certificate pinning always fails (no TLS check of our own in a browser). */
  browserTlsStandsIn: boolean;
  /** Keeps the client id and the session token across runs. */
  storage: KeyValueStorage;
  fetch?: typeof fetch;
}

/** Largest delay a timer accepts. */
const MAX_TIMER_DELAY = 2_147_483_647;

/**
 * The browser's back-end client: the session protocol over `fetch`, with the session in
 * `localStorage` and the browser's own TLS check standing in for certificate pinning.
 */
export class HttpBackendClient extends SessionBackendClient {
  private readonly browserTlsStandsIn: boolean;
  private readonly storage: KeyValueStorage;
  private readonly fetchImpl: typeof fetch;

  constructor(options: HttpBackendClientOptions) {
    super(options);
    this.browserTlsStandsIn = options.browserTlsStandsIn;
    this.storage = options.storage;
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.id = this.loadClientId();
    this.restoreSession(this.readStored());
  }

  /** Plain fetch of a back-end path with the identity headers (for streams). */
  fetchPath(path: string, init: RequestInit = {}): Promise<Response> {
    return this.fetchImpl(this.resolve(path), {
      ...init,
      headers: { ...this.identityHeaders(), ...(init.headers as Record<string, string> | undefined) },
    });
  }

  protected send<T>({ method, url, headers, payload, timeout }: OutgoingRequest): Promise<BackendResponse<T>> {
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
    const lost = () => {
      clearTimeout(timer);
      throw timedOut
        ? noReply('REQUEST_TIMEOUT', `No reply within ${timeout} ms`)
        : noReply('UNRESPONSIVE_HOST', 'The back end could not be reached');
    };
    let replied: Promise<Response>;
    try {
      replied = this.fetchImpl(url, { method, headers, body: payload, signal: controller.signal });
    } catch {
      return Promise.resolve().then(lost);
    }
    return replied
      .then((reply) =>
        reply.text().then((text) => {
          clearTimeout(timer);
          return receivedReply<T>(reply.status, reply.statusText, text);
        }),
      )
      .then(undefined, lost);
  }

  protected keep(key: string, value: string | null): Promise<void> {
    try {
      if (value === null) {
        this.storage.removeItem(key);
      } else {
        this.storage.setItem(key, value);
      }
    } catch {
      // Storage refused (private mode, quota): the value lasts for this run only.
    }
    return Promise.resolve();
  }

  protected enablePinning(): Promise<void> {
    return this.browserTlsStandsIn
      ? Promise.resolve()
      : Promise.reject(pinningFailure(0, 'Certificate pinning is not available in this build'));
  }

  private readStored(): string | null {
    try {
      return this.storage.getItem(SESSION_KEY);
    } catch {
      return null;
    }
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
    const id = newClientId();
    try {
      this.storage.setItem(CLIENT_ID_KEY, id);
    } catch {
      // The id lasts for this run only.
    }
    return id;
  }
}
