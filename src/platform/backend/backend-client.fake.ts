import {
  AdapterRequest,
  BackendClient,
  BackendResponse,
  ChallengeCallbacks,
  ChallengeHandler,
  RuntimeEnvironment,
  SecurityCheckFailure,
  SecurityCheckUser,
} from './backend-client';
import { successEnvelope } from './backend-contract';

export { failureEnvelope, successEnvelope } from './backend-contract';

/** How the fake settles one adapter call. */
export type FakeOutcome =
  { reply: BackendResponse } | { failure: unknown } | { hang: true } | ((request: AdapterRequest) => FakeOutcome);

/** How the fake answers a login or an answer to a challenge. */
export type FakeCheckOutcome =
  { success: SecurityCheckUser } | { challenge: unknown } | { failure: unknown } | { hang: true };

/** A received reply as the real client builds it: errorCode is the status. */
export function fakeReply<T = unknown>(body: T, status = 200): BackendResponse<T> {
  return { status, responseJSON: body, responseText: JSON.stringify(body), errorCode: status };
}

/**
 * Scriptable stand-in for {@link BackendClient} in unit tests. Every call is recorded.
 * Adapter replies are scripted per path: a path with its query string is matched first, then
 * the same path without it; a leading "/" makes no difference. Unscripted calls answer the
 * success envelope with an empty body.
 */
export class FakeBackendClient extends BackendClient {
  loaded: Promise<void> = Promise.resolve();
  environmentName: RuntimeEnvironment = 'web';

  readonly requests: AdapterRequest[] = [];
  readonly pinned: string[] = [];
  readonly logins: { securityCheck: string; credentials: Record<string, unknown> }[] = [];
  readonly answers: { securityCheck: string; answer: Record<string, unknown> }[] = [];
  readonly cancels: string[] = [];
  readonly logouts: string[] = [];
  readonly tokenScopes: string[] = [];
  readonly handlers = new Map<string, ChallengeCallbacks>();

  pinningFails = false;
  /** Outcome of the next logins (the last one stays); success by default. */
  loginOutcome: FakeCheckOutcome = { success: { id: 'member', attributes: {} } };
  /** Outcome of answers to a challenge; none by default (raise one with the `raise*` methods). */
  answerOutcome: FakeCheckOutcome | null = null;
  /** Failure of logout, when set. */
  logoutFailure: unknown = null;

  private readonly once = new Map<string, FakeOutcome[]>();
  private readonly always = new Map<string, FakeOutcome>();
  private readonly tokens = new Map<string, { token: string } | { failure: unknown }>([
    ['push.mobileclient', { token: 'push-token' }],
  ]);

  /** Answers every call of the path with this outcome (until replaced). */
  respond(path: string, outcome: FakeOutcome): this {
    this.always.set(key(path), outcome);
    return this;
  }

  /** Queues an outcome for the next call of the path; queued outcomes come before `respond`. */
  respondOnce(path: string, outcome: FakeOutcome): this {
    const queue = this.once.get(key(path)) ?? [];
    queue.push(outcome);
    this.once.set(key(path), queue);
    return this;
  }

  /** Shorthand: every call of the path receives this JSON body (a non-2xx status rejects, as the real client does). */
  reply(path: string, body: unknown, status = 200): this {
    return this.respond(path, { reply: fakeReply(body, status) });
  }

  grantToken(scope: string, token = `${scope}-token`): this {
    this.tokens.set(scope, { token });
    return this;
  }

  refuseToken(scope: string, failure: unknown = { errorCode: '401', errorMsg: 'No valid session' }): this {
    this.tokens.set(scope, { failure });
    return this;
  }

  /** Requests sent to a path (query string ignored unless given). */
  requestsTo(path: string): AdapterRequest[] {
    const wanted = key(path);
    return this.requests.filter((request) => key(request.path) === wanted || key(bare(request.path)) === wanted);
  }

  raiseChallenge(securityCheck: string, challenge: unknown): void {
    this.handler(securityCheck).onChallenge(challenge);
  }

  raiseSuccess(securityCheck: string, user: SecurityCheckUser): void {
    this.handler(securityCheck).onSuccess({ user });
  }

  raiseFailure(securityCheck: string, failure: unknown): void {
    this.handler(securityCheck).onFailure(failure);
  }

  environment(): RuntimeEnvironment {
    return this.environmentName;
  }

  request(request: AdapterRequest): Promise<BackendResponse> {
    this.requests.push({ ...request, form: request.form === undefined ? undefined : { ...request.form } });
    let outcome = this.outcomeFor(request.path);
    while (typeof outcome === 'function') {
      outcome = outcome(request);
    }
    if ('hang' in outcome) {
      return new Promise(() => undefined);
    }
    if ('failure' in outcome) {
      return Promise.reject(outcome.failure);
    }
    const reply = outcome.reply;
    return reply.status >= 200 && reply.status < 300 ? Promise.resolve(reply) : Promise.reject(reply);
  }

  pinCertificate(certificateName: string): Promise<void> {
    this.pinned.push(certificateName);
    return this.pinningFails
      ? Promise.reject({ status: 0, errorCode: 'PINNING_FAILED', errorMsg: 'Pinning made to fail', responseText: '' })
      : Promise.resolve();
  }

  createChallengeHandler(securityCheck: string, callbacks: ChallengeCallbacks): ChallengeHandler {
    this.handlers.set(securityCheck, callbacks);
    return {
      securityCheck,
      answer: (answer) => {
        this.answers.push({ securityCheck, answer });
        if (this.answerOutcome) {
          void this.settle(securityCheck, this.answerOutcome, true);
        }
      },
      cancel: () => this.cancels.push(securityCheck),
    };
  }

  login(securityCheck: string, credentials: Record<string, unknown>): Promise<void> {
    this.logins.push({ securityCheck, credentials: { ...credentials } });
    return this.settle(securityCheck, this.loginOutcome, false);
  }

  logout(securityCheck: string): Promise<void> {
    this.logouts.push(securityCheck);
    return this.logoutFailure ? Promise.reject(this.logoutFailure) : Promise.resolve();
  }

  obtainAccessToken(scope: string): Promise<string> {
    this.tokenScopes.push(scope);
    const grant = this.tokens.get(scope) ?? {
      failure: { errorCode: '401', errorMsg: 'No valid session' } satisfies SecurityCheckFailure,
    };
    return 'token' in grant ? Promise.resolve(grant.token) : Promise.reject(grant.failure);
  }

  private outcomeFor(path: string): FakeOutcome {
    for (const candidate of [key(path), key(bare(path))]) {
      const queued = this.once.get(candidate);
      if (queued?.length) {
        return queued.shift()!;
      }
      const outcome = this.always.get(candidate);
      if (outcome) {
        return outcome;
      }
    }
    return { reply: fakeReply(successEnvelope()) };
  }

  private settle(securityCheck: string, outcome: FakeCheckOutcome, viaHandler: boolean): Promise<void> {
    const handler = this.handlers.get(securityCheck);
    if ('success' in outcome) {
      handler?.onSuccess({ user: outcome.success });
      return Promise.resolve();
    }
    if ('challenge' in outcome) {
      handler?.onChallenge(outcome.challenge);
      return new Promise(() => undefined);
    }
    if ('failure' in outcome) {
      if (viaHandler) {
        handler?.onFailure(outcome.failure);
        return Promise.resolve();
      }
      return Promise.reject(outcome.failure);
    }
    return new Promise(() => undefined);
  }

  private handler(securityCheck: string): ChallengeCallbacks {
    const handler = this.handlers.get(securityCheck);
    if (!handler) {
      throw new Error(`No challenge handler registered for ${securityCheck}`);
    }
    return handler;
  }
}

function key(path: string): string {
  return path.replace(/^\/+/, '');
}

function bare(path: string): string {
  return path.split('?')[0];
}
