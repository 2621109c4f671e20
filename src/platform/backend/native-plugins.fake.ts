import { NativeHttp, NativeHttpRequest, NativeHttpResponse, SecureKeyValueStorage } from './native-backend-client';

type Answer = NativeHttpResponse | ((request: NativeHttpRequest) => NativeHttpResponse | Promise<NativeHttpResponse>);

/**
 * Stand-in for the native HTTP plugin: answers by "VERB path" (path after the base address, query
 * included), settling as the plugin does: resolves a 2xx reply, rejects any other (or a negative status).
 */
export class FakeNativeHttp implements NativeHttp {
  readonly trustModes: string[] = [];
  readonly sent: { url: string; request: NativeHttpRequest }[] = [];
  trustModeFails = false;
  private readonly answers = new Map<string, Answer>();

  constructor(private readonly baseUrl: string) {}

  answer(route: string, answer: Answer): this {
    this.answers.set(route, answer);
    return this;
  }

  async setServerTrustMode(mode: 'pinned'): Promise<void> {
    this.trustModes.push(mode);
    if (this.trustModeFails) {
      throw 'An error occured while configuring SSL cert mode';
    }
  }

  async sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.sent.push({ url, request });
    const route = `${request.method.toUpperCase()} ${url.slice(this.baseUrl.length + 1)}`;
    const answer = this.answers.get(route) ?? { status: 404, error: '{"error":"Not found"}' };
    const reply = typeof answer === 'function' ? await answer(request) : answer;
    if (reply.status >= 200 && reply.status < 300) {
      return reply;
    }
    throw reply;
  }

  /** The requests sent to a route ("VERB path"). */
  to(route: string): NativeHttpRequest[] {
    return this.sent
      .filter(({ url, request }) => `${request.method.toUpperCase()} ${url.slice(this.baseUrl.length + 1)}` === route)
      .map(({ request }) => request);
  }
}

/** Stand-in for the platform's secure storage: a map that survives "restarts" of the client. */
export class FakeSecureStorage implements SecureKeyValueStorage {
  readonly entries = new Map<string, string>();
  fails = false;

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.fails) {
      throw new Error('osError');
    }
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.fails) {
      throw new Error('osError');
    }
    this.entries.delete(key);
  }
}
