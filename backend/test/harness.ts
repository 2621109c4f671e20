import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { HttpBackendClient, KeyValueStorage } from '../../src/platform/backend/http-backend-client';
import { encryptPayload } from '../cipher';
import { ServerOptions, buildServer } from '../server';
import { settings } from '../settings';
import { RequestRecord, Store, StoreOptions } from '../store';

export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  /** Root address, e.g. http://127.0.0.1:41234 */
  root: string;
  /** The app's back-end address on it. */
  base: string;
  control(path: string, body?: unknown, method?: string): Promise<Response>;
  requests(path?: string): Promise<RequestRecord[]>;
  client(storage?: KeyValueStorage, browserTlsStandsIn?: boolean): HttpBackendClient;
}

export interface StandInOptions extends Omit<ServerOptions, 'store'>, StoreOptions {}

/** Starts a stand-in on a free port; close it with `app.close()`. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const store = new Store({ now: options.now });
  const app = buildServer({ ...options, store });
  const root = await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `${root}${settings.prefix}`;
  return {
    app,
    store,
    root,
    base,
    control: (path, body, method = 'POST') =>
      fetch(`${root}/__control/${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    requests: async (path) => {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (await (await fetch(`${root}/__control/requests${query}`)).json()) as RequestRecord[];
    },
    client: (storage = new MemoryStorage(), browserTlsStandsIn = true) =>
      new HttpBackendClient({ baseUrl: base, browserTlsStandsIn, storage, platform: () => 'web' }),
  };
}

/**
 * One stand-in for the test file: started before its tests, reset before each, closed after them.
 * The returned handle is filled in once the server runs, so use it inside tests and hooks only.
 */
export function useStandIn(options: StandInOptions = {}): StandIn {
  const handle = {} as StandIn;
  beforeAll(async () => {
    Object.assign(handle, await startStandIn(options));
  });
  afterAll(() => handle.app?.close());
  beforeEach(async () => {
    await handle.control('reset');
  });
  return handle;
}

/** A client signed in as the fixtures' member through the security check. */
export async function signedInMember(standIn: StandIn): Promise<HttpBackendClient> {
  const client = standIn.client();
  const encryptedData = encryptPayload({
    username: 'member',
    password: 'Secret123',
    rememberMe: false,
    deviceId: 'd',
    deviceType: 'web',
  });
  await client.login('UserLogin', { encryptedData });
  return client;
}

/** One adapter call through the client; the reply's JSON. */
export async function adapterCall(
  client: HttpBackendClient,
  path: string,
  method = 'GET',
  form?: Record<string, unknown>,
): Promise<any> {
  return (await client.request({ path, method: method as 'GET', timeout: 5000, form })).responseJSON as any;
}

/** Settles with the rejection of a promise that must reject. */
export async function rejection(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('Expected a rejection');
}

/** Resolves once `check` holds, polling briefly; fails after `timeout` ms. */
export async function eventually(check: () => boolean | Promise<boolean>, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('Condition not met in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Whether a promise is still pending once the current callbacks and microtasks have run. */
export async function isPending(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return !settled;
}
