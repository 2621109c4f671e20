/*
 * Runs the phone's back-end client against an in-memory HTTP plugin and an in-memory secure
 * storage, so that pinning, adapter calls and the session can be checked without a device. Answers
 * are scripted per route before the call that needs them, and the assertions read back the
 * requests sent, the stored entries and the challenge callbacks. A second client built over the
 * same storage plays the next launch of the app. The closing block checks which client the
 * provider picks and that the browser client can refuse pinning without a request.
 */
import { TestBed } from '@angular/core/testing';

import { BackendClient, ChallengeCallbacks, MALFORMED_REPLY } from './backend-client';
import { provideBackendClient } from './backend.providers';
import { HttpBackendClient } from './http-backend-client';
import { NATIVE_SESSION_KEY, NativeBackendClient } from './native-backend-client';
import { FakeNativeHttp, FakeSecureStorage } from './native-plugins.fake';

/**
 * No trailing slash: the fake plugin cuts this length plus one character off each URL to get the
 * route, so BASE followed by "/auth/UserLogin/login" is matched as "auth/UserLogin/login".
 */
const BASE = 'https://mobile.zelto.example/mfp/api';
const USER = { id: 'member', attributes: { firstName: 'Amal' } };
const LOGIN = 'POST auth/UserLogin/login';
const LOGOUT = 'POST auth/UserLogin/logout';
/**
 * Routes are compared as whole strings, query included, so a probe for another scope doesn't match
 * this one.
 */
const TOKEN = 'GET auth/token?scope=UserLogin';
const PIN = 'GET certificate/zelto.cer';

/**
 * Mirrors where the plugin puts a body: under "data" for a 2xx status, under "error" for the rest.
 * The client reads only the field that belongs to the outcome, so a 403 built with "data" would
 * reach it as an empty text.
 */
const json = (status: number, body: unknown) =>
  status >= 200 && status < 300 ? { status, data: JSON.stringify(body) } : { status, error: JSON.stringify(body) };

/**
 * Each call makes a new client and a new request log, so counts start at zero per launch. Passing
 * in an earlier storage is what carries a session over; the default is a fresh, empty one. The
 * handler is registered before any request, so no callback is missed.
 */
function start(storage = new FakeSecureStorage()) {
  const http = new FakeNativeHttp(BASE);
  const client = new NativeBackendClient({ baseUrl: BASE, http, storage, platform: () => 'android' });
  const seen: string[] = [];
  const callbacks: ChallengeCallbacks = {
    onChallenge: (challenge) => seen.push(`challenge ${JSON.stringify(challenge)}`),
    onSuccess: ({ user }) => seen.push(`success ${user.id}`),
    onFailure: (failure) => seen.push(`failure ${JSON.stringify(failure)}`),
  };
  const handler = client.createChallengeHandler('UserLogin', callbacks);
  return { http, client, storage, seen, handler };
}

/**
 * Waits for the login to finish, so callers start with the token in use. The fake answers by route
 * alone, so the credentials sent don't matter here; "persistent: true" is what gets the token
 * stored.
 */
async function loggedIn(storage = new FakeSecureStorage()) {
  const bed = start(storage);
  bed.http.answer(LOGIN, json(200, { user: USER, token: 'tok-1', persistent: true }));
  await bed.client.login('UserLogin', { encryptedData: 'x' });
  return bed;
}

describe('NativeBackendClient', () => {
  describe('certificate pinning', () => {
    it('pins to the bundled certificates once and proves it once with a call over them', async () => {
      const { http, client } = start();
      http.answer(PIN, json(200, { pinned: 'zelto.cer' }));
      await client.pinCertificate('zelto.cer');
      await client.pinCertificate('zelto.cer');
      expect(http.trustModes).toEqual(['pinned']);
      // The pinned trust mode checks every later connection itself.
      expect(http.to(PIN)).toHaveLength(1);
    });

    // The last column is the status the caller sees: the plugin's negative codes mean no HTTP
    // reply and come out as 0, while a real reply keeps its own status, here 403.
    it.each([
      ['a server whose certificate is not bundled (TLS refused)', { status: -2, error: 'SSL handshake failed' }, 0],
      ['an unreachable server', { status: -3, error: 'Host not found' }, 0],
      ['a refusal of the certificate path', json(403, { error: 'Pinning made to fail' }), 403],
    ])('refuses with "PINNING_FAILED" for %s', async (_case, answer, status) => {
      const { http, client } = start();
      http.answer(PIN, answer);
      await expect(client.pinCertificate('zelto.cer')).rejects.toMatchObject({ errorCode: 'PINNING_FAILED', status });
    });

    it('refuses when the certificate files cannot be loaded, and tries them again on the next call', async () => {
      const { http, client } = start();
      http.answer(PIN, json(200, {}));
      http.trustModeFails = true;
      await expect(client.pinCertificate('zelto.cer')).rejects.toMatchObject({ errorCode: 'PINNING_FAILED' });
      // The proving call must not go out while the trust mode isn't set, since it would then run
      // over an unpinned connection and prove nothing.
      expect(http.to(PIN)).toEqual([]);
      http.trustModeFails = false;
      await client.pinCertificate('zelto.cer');
      // Two entries because the fake records the mode before it throws, and because the client
      // forgets the failed attempt; if it kept the rejected promise, the second call would fail
      // without trying.
      expect(http.trustModes).toEqual(['pinned', 'pinned']);
    });
  });

  describe('adapter calls', () => {
    it('sends a form as URL-encoded text with the session token, timeout in seconds', async () => {
      const { http, client } = await loggedIn();
      http.answer('PUT adapters/ApiAdapter/users', json(200, { isSuccessful: true }));
      const reply = await client.request({
        path: '/adapters/ApiAdapter/users',
        method: 'PUT',
        timeout: 80_000_000,
        form: { photo: 'a+b/c=', gender: 'Male' },
      });
      expect(reply).toMatchObject({ status: 200, responseJSON: { isSuccessful: true }, errorCode: 200 });
      const [sent] = http.to('PUT adapters/ApiAdapter/users');
      // The leading slash of the path must not double the one after the base address, or the route
      // would not match. In the form "+" becomes %2B, as a bare plus would be read as a space, and
      // 80,000,000 ms is handed to the plugin as 80,000 seconds.
      expect(sent).toMatchObject({
        serializer: 'utf8',
        data: 'photo=a%2Bb%2Fc%3D&gender=Male',
        timeout: 80_000,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok-1' },
      });
      // Checks only the shape: 36 hexadecimal digits or hyphens, the length of a UUID written as
      // text.
      expect(sent.headers['X-Client-Id']).toMatch(/^[0-9a-f-]{36}$/);
    });

    // A positive status is handled as a received reply, even when its body can't be parsed. Of the
    // negative codes, -4 becomes REQUEST_TIMEOUT and others such as -6 become UNRESPONSIVE_HOST.
    it.each([
      ['an error status', json(500, { error: 'boom' }), { status: 500, errorCode: 500, errorMsg: 'boom' }],
      [
        'a garbled body with an error status',
        { status: 502, error: '<html>' },
        { status: 502, responseText: '<html>' },
      ],
      ['a timeout', { status: -4, error: 'timeout' }, { status: 0, errorCode: 'REQUEST_TIMEOUT' }],
      ['no connection', { status: -6, error: 'offline' }, { status: 0, errorCode: 'UNRESPONSIVE_HOST' }],
    ])('rejects %s as the browser client does', async (_case, answer, expected) => {
      const { http, client } = start();
      http.answer('GET adapters/x?a=1', answer);
      await expect(client.request({ path: 'adapters/x?a=1', method: 'GET', timeout: 30_000 })).rejects.toMatchObject(
        expected,
      );
    });

    it('hands a 2xx reply without JSON over with its text only', async () => {
      const { http, client } = start();
      http.answer('GET adapters/x', { status: 200, data: 'not json' });
      const reply = await client.request({ path: 'adapters/x', method: 'GET', timeout: 30_000 });
      // toEqual ignores keys that hold undefined but no other extras, so this also shows that no
      // responseJSON value was made up.
      expect(reply).toEqual({ status: 200, responseText: 'not json', errorCode: 200 });
    });
  });

  describe('session token in secure storage', () => {
    it('stores the token of a login and restores it at the next launch, reporting the member once', async () => {
      const { storage, seen } = await loggedIn();
      expect(seen).toEqual(['success member']);
      expect(JSON.parse(storage.entries.get(NATIVE_SESSION_KEY)!)).toEqual({
        securityCheck: 'UserLogin',
        token: 'tok-1',
      });

      // Next launch: a new client over the same secure storage.
      const next = start(storage);
      // The new launch has its own fake server, which answers 404 to a route not scripted again.
      next.http.answer(TOKEN, json(200, { token: 'tok-1', user: USER }));
      await expect(next.client.obtainAccessToken('UserLogin')).resolves.toBe('tok-1');
      await next.client.obtainAccessToken('UserLogin');
      expect(next.http.to(TOKEN)[0].headers['Authorization']).toBe('Bearer tok-1');
      // Lets an already queued callback run first, so that a second success report would show up
      // in the list.
      await Promise.resolve();
      expect(next.seen).toEqual(['success member']);
    });

    it('keeps the token of a login without Remember Me for this run only', async () => {
      const { http, client, storage } = start();
      http.answer(LOGIN, json(200, { user: USER, token: 'tok-3', persistent: false }));
      await client.login('UserLogin', { encryptedData: 'x' });
      // The token is held in memory only: the storage has no entry, yet the probe below still
      // carries it.
      expect(storage.entries.has(NATIVE_SESSION_KEY)).toBe(false);
      http.answer(TOKEN, json(200, { token: 'tok-3', user: USER }));
      await client.obtainAccessToken('UserLogin');
      expect(http.to(TOKEN)[0].headers['Authorization']).toBe('Bearer tok-3');
    });

    it("refuses a guest's session probe on the device, as the back end would, and still asks for the push scope", async () => {
      const { http, client } = start();
      // Scripted to succeed on purpose: if the probe did go out, the call would resolve with
      // "never" and the test would fail.
      http.answer(TOKEN, json(200, { token: 'never', user: USER }));
      http.answer('GET auth/token?scope=push.mobileclient', json(200, { token: 'push-1' }));
      await expect(client.obtainAccessToken('UserLogin')).rejects.toEqual({
        errorCode: '401',
        errorMsg: 'No valid session',
      });
      expect(http.to(TOKEN)).toEqual([]);
      await expect(client.obtainAccessToken('push.mobileclient')).resolves.toBe('push-1');
    });

    it('keeps the client id across launches', async () => {
      const first = start();
      // The constructor starts with a new id and swaps in the stored one asynchronously, so the id
      // is settled only after this wait.
      await first.client.loaded;
      const next = start(first.storage);
      await next.client.loaded;
      expect(next.client.clientId).toBe(first.client.clientId);
    });

    it.each([
      ['accepted', json(200, {}), undefined],
      ['refused', json(500, { error: 'down' }), { errorCode: '500' }],
      ['out of reach', { status: -3, error: 'Host not found' }, { errorCode: 'UNRESPONSIVE_HOST' }],
    ])('removes the token at a logout the back end %s', async (_case, answer, failure) => {
      const { http, client, storage } = await loggedIn();
      http.answer(LOGOUT, answer);
      const logout = client.logout('UserLogin');
      if (failure) {
        await expect(logout).rejects.toMatchObject(failure);
      } else {
        await logout;
      }
      expect(storage.entries.has(NATIVE_SESSION_KEY)).toBe(false);
      // Without a session the probe is refused on the device, and the next launch restores none.
      await expect(client.obtainAccessToken('UserLogin')).rejects.toMatchObject({ errorCode: '401' });
      expect(http.to(TOKEN)).toEqual([]);
      const next = start(storage);
      await expect(next.client.obtainAccessToken('UserLogin')).rejects.toMatchObject({ errorCode: '401' });
      expect(next.http.to(TOKEN)).toEqual([]);
    });

    it('removes the token as soon as the logout is sent, which still carries it', async () => {
      const { http, client, storage } = await loggedIn();
      // A reply that never comes, so the removal can't be waiting for the back end. For the same
      // reason the logout below isn't awaited.
      http.answer(LOGOUT, () => new Promise(() => undefined));
      void client.logout('UserLogin');
      await vi.waitFor(() => expect(storage.entries.has(NATIVE_SESSION_KEY)).toBe(false));
      // The header has to be built before the session is cleared, or the back end couldn't tell
      // which session to end.
      expect(http.to(LOGOUT)[0].headers['Authorization']).toBe('Bearer tok-1');
    });

    it.each([
      ['without a token', { user: USER }],
      ['without a user', { token: 'tok-1' }],
      ['not JSON', 'Welcome!'],
      ['empty', ''],
    ])('treats a 2xx login reply %s as a failure and stores nothing', async (_case, body) => {
      const { http, client, storage, seen } = start();
      // Strings go out raw: JSON.stringify would turn "Welcome!" into a quoted string, which is
      // valid JSON and not the case meant here.
      http.answer(LOGIN, { status: 200, data: typeof body === 'string' ? body : JSON.stringify(body) });
      await expect(client.login('UserLogin', { encryptedData: 'x' })).rejects.toMatchObject({
        errorCode: MALFORMED_REPLY,
      });
      expect(seen).toEqual([]);
      expect(storage.entries.has(NATIVE_SESSION_KEY)).toBe(false);
    });

    it('drops a stored token the back end no longer accepts', async () => {
      const { storage } = await loggedIn();
      const next = start(storage);
      next.http.answer(TOKEN, json(401, { error: 'Expired' }));
      await expect(next.client.obtainAccessToken('UserLogin')).rejects.toMatchObject({ errorCode: '401' });
      expect(next.http.to(TOKEN)[0].headers['Authorization']).toBe('Bearer tok-1');
      expect(storage.entries.has(NATIVE_SESSION_KEY)).toBe(false);
      await expect(next.client.obtainAccessToken('UserLogin')).rejects.toMatchObject({ errorCode: '401' });
      // Still one request: the second probe was refused on the device because the 401 had cleared
      // the session in memory too.
      expect(next.http.to(TOKEN)).toHaveLength(1);
    });

    it('goes on for this run when the secure storage refuses', async () => {
      const storage = new FakeSecureStorage();
      // Set before the client exists, because its constructor already leads to a write of the new
      // client id. Only writes and removals fail in the fake; reads go on working.
      storage.fails = true;
      const { http, client, seen } = await loggedIn(storage);
      expect(seen).toEqual(['success member']);
      http.answer('GET adapters/x', json(200, {}));
      await client.request({ path: 'adapters/x', method: 'GET', timeout: 1000 });
      expect(http.to('GET adapters/x')[0].headers['Authorization']).toBe('Bearer tok-1');
    });

    it('sends a challenge to the handler and stores the token of its answer', async () => {
      const { http, client, handler, storage, seen } = start();
      http.answer(LOGIN, json(401, { challenge: { header: { statusCode: '155' } } }));
      // Not awaited, because the answer that completes this login is only given further down.
      void client.login('UserLogin', { encryptedData: 'x' });
      await vi.waitFor(() => expect(seen).toEqual(['challenge {"header":{"statusCode":"155"}}']));
      http.answer('POST auth/UserLogin/answer', json(200, { user: USER, token: 'tok-2', persistent: true }));
      handler.answer({ encryptedData: 'y' });
      await vi.waitFor(() => expect(seen).toContain('success member'));
      expect(JSON.parse(storage.entries.get(NATIVE_SESSION_KEY)!)).toMatchObject({ token: 'tok-2' });
    });
  });
});

describe('provideBackendClient', () => {
  it.each([
    [true, NativeBackendClient],
    [false, HttpBackendClient],
  ])('on a native platform (%s) provides %o', (native, implementation) => {
    TestBed.configureTestingModule({ providers: provideBackendClient(() => native) });
    // Neither class extends the other, so instanceof tells the two apart.
    expect(TestBed.inject(BackendClient)).toBeInstanceOf(implementation);
  });

  it('a release build in a browser, without the TLS stand-in, refuses pinning without asking the back end', async () => {
    const fetch = vi.fn();
    const client = new HttpBackendClient({ baseUrl: BASE, browserTlsStandsIn: false, storage: localStorage, fetch });
    await expect(client.pinCertificate('zelto.cer')).rejects.toMatchObject({ errorCode: 'PINNING_FAILED' });
    expect(fetch).not.toHaveBeenCalled();
  });
});
