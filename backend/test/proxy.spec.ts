import { request } from 'node:http';
import { AddressInfo } from 'node:net';

import { ViteDevServer, createServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PROXIED_PREFIXES, proxyConfig, refusedPath } from '../../proxy.conf.mjs';
import { settings } from '../settings';
import { useStandIn } from './harness';

const standIn = useStandIn();
let vite: ViteDevServer;
let origin: { host: string; port: number };

// The app's dev server is Vite with the proxy of proxy.conf.mjs; this is that proxy before the stand-in.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can only be read from the socket after
  // listen() has finished.
  vite = await createServer({
    configFile: false,
    logLevel: 'silent',
    root: import.meta.dirname,
    server: { host: '127.0.0.1', port: 0, proxy: proxyConfig(standIn.root), ws: false, watch: null },
  });
  await vite.listen();
  const address = vite.httpServer!.address() as AddressInfo;
  origin = { host: address.address, port: address.port };
});
afterAll(() => vite?.close());

/** Status of a GET sent with the path exactly as written (no client-side normalisation). */
function rawGet(path: string): Promise<number> {
  // fetch would resolve dot segments before sending, and the refusal cases would then test
  // nothing. The node request sends the path as given.
  return new Promise((resolve, reject) => {
    request({ ...origin, path, method: 'GET' }, (response) => {
      // The body is not needed, but an unread response would keep its socket busy.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('development proxy', () => {
  it('forwards the back-end prefix and the hosted pages, the same as the stand-in', () => {
    expect(PROXIED_PREFIXES).toEqual([settings.prefix, settings.hostedPrefix]);
  });

  it('forwards the app’s calls and the hosted pages to the stand-in, and nothing that only starts alike', async () => {
    expect(await rawGet('/mbe/push/tags')).toBe(200);
    expect(await rawGet('/hosted/gateway/pay')).toBe(404);
    expect(await rawGet('/hostedx/gateway/pay')).toBe(404);
    expect((await standIn.requests()).map((entry) => entry.path)).toEqual(['/push/tags', '/hosted/gateway/pay']);
  });

  // The same dot segments in several spellings: %2e is a dot, %2f a slash and %5c a backslash,
  // while %252e becomes a dot only after decoding twice. %zz is no valid escape at all.
  it.each([
    '/mbe/../__control/sms',
    '/mbe/%2e%2e/__control/sms',
    '/mbe/%2E%2E/__control/requests',
    '/mbe/.%2e/__control/sms',
    '/mbe%2f..%2f__control/sms',
    '/mbe/%252e%252e/__control/sms',
    '/mbe/..%5c__control/sms',
    '/hosted/../__control/sms',
    '/mbe/./push/tags',
    '/mbe/%zz',
  ])('refuses %s without reaching the stand-in', async (path) => {
    expect(await rawGet(path)).toBe(404);
    expect(await standIn.requests()).toEqual([]);
  });

  // Dots count only as a whole path segment: "a..b" and a ".." in the query pass, while "/mbe/.."
  // and the encoded "/mbe/%2e" are refused.
  it.each([
    ['/mbe/adapters/ApiAdapter/x?q=../y', false],
    ['/mbe/files/a..b', false],
    ['/mbe/..', true],
    ['/mbe/%2e', true],
  ])('%s refused: %s', (path, refused) => {
    expect(refusedPath(path)).toBe(refused);
  });
});
