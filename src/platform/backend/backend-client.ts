/** Verbs the app uses against its adapters. */
export type HttpVerb = 'GET' | 'POST' | 'PUT';

/** Runtime environment the client reports. */
export type RuntimeEnvironment = 'android' | 'ios' | 'web';

/**
 * What an adapter call or a failed call hands back.
 * On a received reply `errorCode` is the HTTP status (a number, 200 on success).
 * On a failure without a reply (`status` 0) it is a text such as "REQUEST_TIMEOUT" or "UNRESPONSIVE_HOST".
 */
export interface BackendResponse<T = unknown> {
  status: number;
  responseJSON?: T;
  responseText: string;
  errorCode?: number | string;
  errorMsg?: string;
}

export interface AdapterRequest {
  /** Adapter path relative to the back-end address; it may carry its own query string. */
  path: string;
  method: HttpVerb;
  /** Milliseconds before the call gives up with "REQUEST_TIMEOUT". */
  timeout: number;
  /** Form fields, sent URL-encoded with POST and PUT only. */
  form?: Record<string, unknown>;
}

/** The user a security check delivers on success. */
export interface SecurityCheckUser {
  id: string;
  attributes: Record<string, unknown>;
}

export interface SecurityCheckSuccess {
  user: SecurityCheckUser;
}

/**
 * `errorCode` of a security-check call whose 2xx reply is no well-formed success (no `user` and `token`, not JSON,
 * empty); also the `failure` of the record an answer's callback then receives.
 */
export const MALFORMED_REPLY = 'MALFORMED_REPLY';

/** A failed security-check call (login, logout, token). `errorCode` is the HTTP status as text. */
export interface SecurityCheckFailure {
  errorCode: string;
  errorMsg: string;
  responseJSON?: unknown;
}

export interface ChallengeCallbacks {
  /** A challenge of the check (the record the back end sends, e.g. `{header: {errorMsg, statusCode}}`). */
  onChallenge(challenge: unknown): void;
  /** The check succeeded: after a login, an answered challenge, or a silent restore of a stored session. */
  onSuccess(data: SecurityCheckSuccess): void;
  /**
   * The check failed for good: the failure record the back end sends (`{failure, header}`), or
   * `{failure, errorMsg}` when an answer got no usable reply.
   */
  onFailure(failure: unknown): void;
}

export interface ChallengeHandler {
  readonly securityCheck: string;
  /** Answers the pending challenge; the outcome arrives at the callbacks. */
  answer(answer: Record<string, unknown>): void;
  /** Drops the pending challenge without answering it. */
  cancel(): void;
}

/**
 * The mobile back-end client: adapter calls, certificate pinning and the login session.
 * Browser implementation: {@link HttpBackendClient}; test double: {@link FakeBackendClient}.
 */
export abstract class BackendClient {
  /** Settles once the client is ready for calls. */
  abstract readonly loaded: Promise<void>;

  abstract environment(): RuntimeEnvironment;

  /**
   * Sends one adapter call. Resolves with any received 2xx reply; rejects with the
   * response for a non-2xx reply (errorCode = status) or a call that got no reply.
   */
  abstract request(request: AdapterRequest): Promise<BackendResponse>;

  /**
   * Pins the public key of the named server certificate. Rejects with a {@link BackendResponse}
   * whose `errorCode` is "PINNING_FAILED" when it does not match or cannot be checked.
   */
  abstract pinCertificate(certificateName: string): Promise<void>;

  /** Registers the challenge handler of a security check (one per check; a new one replaces the old). */
  abstract createChallengeHandler(securityCheck: string, callbacks: ChallengeCallbacks): ChallengeHandler;

  /**
   * Logs in to a security check. Resolves on success (the handler's success callback runs too): a reply with the
   * `user` and the session `token`, which is kept across runs only when the reply says `persistent` true (a login
   * with Remember Me), else for this run only.
   * Rejects with a {@link SecurityCheckFailure} when the check refuses at once (e.g. "403"), or with
   * {@link MALFORMED_REPLY} when a 2xx reply is no well-formed success.
   * When the check answers with a challenge, the challenge goes to the handler and this
   * promise never settles: the outcome of the challenge arrives at the handler's callbacks
   * (without a registered handler the promise rejects with the "401" failure instead).
   */
  abstract login(securityCheck: string, credentials: Record<string, unknown>): Promise<void>;

  /**
   * Ends the session of a security check. The session token leaves the device whatever the outcome: a refused or
   * unsent logout still rejects, but nothing of the session is restored afterwards.
   */
  abstract logout(securityCheck: string): Promise<void>;

  /**
   * An access token of a scope. "UserLogin" needs a valid session; the first token of a session
   * restored from storage also reports the user to the "UserLogin" handler's success callback.
   */
  abstract obtainAccessToken(scope: string): Promise<string>;
}
