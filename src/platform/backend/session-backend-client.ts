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
import {
  BackendExchange,
  checkFailure,
  encodeForm,
  field,
  isRecord,
  isSuccessStatus,
  pinningFailure,
  sessionOf,
} from './backend-replies';
import { shellPlatform } from '../native-shell';

export const CLIENT_ID_HEADER = 'X-Client-Id';
export const USER_LOGIN_CHECK = 'UserLogin';
export const SESSION_KEY = 'mbe.session';
export const CLIENT_ID_KEY = 'mbe.clientId';
const DEFAULT_SESSION_TIMEOUT = 30_000;

interface StoredSession {
  securityCheck: string;
  token: string;
}

interface Session extends StoredSession {
  /** Kept in storage for later runs; otherwise this run only. */
  persistent: boolean;
}

export interface ExchangeBody {
  form?: Record<string, unknown>;
  json?: unknown;
}

/** One request as it goes out: headers and body complete. */
export interface OutgoingRequest {
  method: HttpVerb | 'DELETE';
  url: string;
  headers: Record<string, string>;
  payload?: string;
  /** Milliseconds. */
  timeout: number;
}

export interface SessionBackendClientOptions {
  /** Back-end address; a trailing "/" makes no difference. */
  baseUrl: string;
  /** Milliseconds before a security-check, token or pinning call gives up. */
  sessionTimeout?: number;
  /** Platform name ("android", "ios", "web"); the native shell's by default. */
  platform?: () => string;
}

/**
 * The session protocol of the security checks (challenges, login, answer, logout, access tokens,
 * a stored session restored), adapter calls and the pinning call, shared by the back-end clients.
 * A client supplies the transport of one exchange, where the session is kept and how pinning is
 * turned on.
 */
export abstract class SessionBackendClient extends BackendClient implements BackendExchange {
  /** Back-end address, without a trailing "/". */
  protected baseUrl: string;
  protected readonly sessionTimeout: number;
  protected id = '';
  private readonly platform: () => string;
  private readonly handlers = new Map<string, ChallengeCallbacks>();
  private session: Session | null = null;
  /** The session came from storage and no login of this run replaced it. */
  private restored = false;
  private restoreReported = false;
  /** A restored user waiting for the "UserLogin" handler to be registered. */
  private undeliveredRestore: SecurityCheckSuccess | null = null;
  /** Set when the client's stored state arrives after construction; every call waits for it. */
  private loading: Promise<void> | null = null;
  /** The pin proved (or being proved) for a certificate address. */
  private pinProof: { address: string; proof: Promise<void> } | null = null;

  constructor(options: SessionBackendClientOptions) {
    super();
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.sessionTimeout = options.sessionTimeout ?? DEFAULT_SESSION_TIMEOUT;
    this.platform = options.platform ?? (() => shellPlatform());
  }

  get loaded(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  /** Identifies this installation to the back end; also the push device id. */
  get clientId(): string {
    return this.id;
  }

  environment(): RuntimeEnvironment {
    const platform = this.platform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  request(request: AdapterRequest): Promise<BackendResponse> {
    // Straight promise chains on the path every call takes: no extra turns once the stored state is read.
    return this.loading ? this.loading.then(() => this.adapterCall(request)) : this.adapterCall(request);
  }

  private adapterCall(request: AdapterRequest): Promise<BackendResponse> {
    const withBody = request.method === 'POST' || request.method === 'PUT';
    let sent: Promise<BackendResponse>;
    try {
      sent = this.exchange(request.method, request.path, withBody ? { form: request.form ?? {} } : {}, request.timeout);
    } catch (error) {
      return Promise.reject(error);
    }
    return sent.then((response) => {
      if (!isSuccessStatus(response.status)) {
        throw response;
      }
      return response;
    });
  }

  /**
   * Turns pinning on and proves it with a call to the back end's certificate path, once: later asks are answered
   * from that proof. The pin is proved again after a failed proof, after a call that got no reply (a refused
   * handshake looks like that), and for another back-end address or certificate. Asks made while a proof is under
   * way share it.
   */
  pinCertificate(certificateName: string): Promise<void> {
    return this.loading
      ? this.loading.then(() => this.pinProofFor(certificateName))
      : this.pinProofFor(certificateName);
  }

  private pinProofFor(certificateName: string): Promise<void> {
    const address = this.resolve(`certificate/${encodeURIComponent(certificateName)}`);
    if (this.pinProof?.address !== address) {
      const proof = this.provePin(certificateName);
      this.pinProof = { address, proof };
      proof.catch(() => {
        if (this.pinProof?.proof === proof) this.pinProof = null;
      });
    }
    return this.pinProof.proof;
  }

  private async provePin(certificateName: string): Promise<void> {
    await this.enablePinning();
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
      if (!(await this.acceptSession(securityCheck, response))) {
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

  /**
   * Ends the session. The request carries the token; once it is on its way the token leaves the device, whatever
   * the answer (refused, out of reach, or none before the app is closed).
   */
  async logout(securityCheck: string): Promise<void> {
    if (this.loading) await this.loading;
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
    if (this.loading) await this.loading;
    // Sessions are known by their token: without one the back end can only refuse, so the refusal is made here.
    if (scope === USER_LOGIN_CHECK && !this.session) {
      throw checkFailure(noSession());
    }
    const response = await this.sessionCall('GET', `auth/token?scope=${encodeURIComponent(scope)}`);
    const token = field(response.responseJSON, 'token');
    if (isSuccessStatus(response.status) && typeof token === 'string') {
      const user = field(response.responseJSON, 'user');
      if (scope === USER_LOGIN_CHECK && this.restored && !this.restoreReported && isRecord(user)) {
        this.restoreReported = true;
        this.deliverRestore({ user: user as unknown as SecurityCheckSuccess['user'] });
      }
      return token;
    }
    if (response.status === 401 && scope === USER_LOGIN_CHECK) {
      await this.setSession(null);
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

  /**
   * One exchange. Resolves with any received reply, whatever its status;
   * rejects with a status-0 response when no reply arrives in time or at all.
   */
  exchange<T = unknown>(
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
    const sent = this.send<T>({
      method,
      url: this.resolve(path),
      headers,
      ...(payload === undefined ? {} : { payload }),
      timeout,
    });
    // No reply at all: the connection may no longer be the one the pin was proved on.
    sent.catch(() => (this.pinProof = null));
    return sent;
  }

  abstract fetchPath(path: string, init?: RequestInit): Promise<Response>;

  /** Sends one request as it stands; same outcomes as {@link exchange}. */
  protected abstract send<T>(request: OutgoingRequest): Promise<BackendResponse<T>>;

  /** Writes an entry for later runs, or removes it (null); resolves once written, also when storage refuses. */
  protected abstract keep(key: string, value: string | null): Promise<void>;

  /** Makes the following exchanges pinned; rejects with a pinning failure when it cannot. */
  protected abstract enablePinning(): Promise<void>;

  /** Makes every call wait for the client's stored state to be read. */
  protected loadFirst(work: Promise<void>): void {
    this.loading = work;
  }

  /** Takes the session a previous run kept: the stored entry's text, or null when there is none. */
  protected restoreSession(text: string | null): void {
    try {
      const stored = JSON.parse(text ?? 'null') as unknown;
      if (isRecord(stored) && typeof stored['securityCheck'] === 'string' && typeof stored['token'] === 'string') {
        this.session = { securityCheck: stored['securityCheck'], token: stored['token'], persistent: true };
        this.restored = true;
      }
    } catch {
      // Unreadable entry: start without a session.
    }
  }

  private async sessionCall(method: HttpVerb, path: string, json?: unknown): Promise<BackendResponse> {
    if (this.loading) await this.loading;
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
      const failure = error as SecurityCheckFailure;
      this.handlers.get(securityCheck)?.onFailure({ failure: failure.errorCode, errorMsg: failure.errorMsg });
      return;
    }
    const handler = this.handlers.get(securityCheck);
    const challenge = field(response.responseJSON, 'challenge');
    if (isSuccessStatus(response.status)) {
      if (!(await this.acceptSession(securityCheck, response))) {
        const failure = malformed();
        handler?.onFailure({ failure: failure.errorCode, errorMsg: failure.errorMsg });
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

  /**
   * Takes a 2xx reply of a login or an answer: only a record with the `user` and a session `token` is a success.
   * The token outlives the run only when the reply says `persistent` (a profile update keeps the session's own).
   */
  private async acceptSession(securityCheck: string, response: BackendResponse): Promise<boolean> {
    const session = sessionOf(response);
    if (!session) {
      return false;
    }
    this.restored = false;
    const same = this.session?.securityCheck === securityCheck && this.session.token === session.token;
    const persistent = session.persistent ?? (same && this.session!.persistent);
    await this.setSession({ securityCheck, token: session.token, persistent });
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

  /** Takes effect at once for the calls; resolves once storage has it too. */
  private setSession(session: Session | null): Promise<void> {
    this.session = session;
    if (!session) {
      this.undeliveredRestore = null;
    }
    const stored: StoredSession | null = session?.persistent
      ? { securityCheck: session.securityCheck, token: session.token }
      : null;
    return this.keep(SESSION_KEY, stored ? JSON.stringify(stored) : null);
  }
}

/** The back end's answer to a token call without a session. */
function noSession(): BackendResponse {
  return { status: 401, errorCode: 401, errorMsg: 'No valid session', responseText: '' };
}

function malformed(): SecurityCheckFailure {
  return { errorCode: MALFORMED_REPLY, errorMsg: 'The reply is no well-formed success' };
}
