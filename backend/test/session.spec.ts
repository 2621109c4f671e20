import { describe, expect, it, vi } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { ChallengeCallbacks } from '../../src/platform/backend/backend-client';
import { HttpBackendClient } from '../../src/platform/backend/http-backend-client';
import { encryptPayload } from '../cipher';
import { MemoryStorage, isPending, rejection, useStandIn } from './harness';

/**
 * Serves both as the name of the security check that logins go to and as the scope for which
 * access tokens are requested.
 */
const CHECK = 'UserLogin';
const DETAILS = GlobalConfig.ADAPTERS.USER_API.DETAILS;

const standIn = useStandIn();

function credentials(username: string, password = 'Secret123', rememberMe = false) {
  return {
    encryptedData: encryptPayload({ username, password, rememberMe, deviceId: 'dev-1', deviceType: 'web - 1' }),
  };
}

/** Callbacks whose calls can be awaited. */
function callbacks() {
  // Makes a promise that can be resolved from outside. The executor runs at once, so "resolve" is
  // set before it is returned.
  const next = () => {
    let resolve!: (value: any) => void;
    const promise = new Promise<any>((r) => (resolve = r));
    return { promise, resolve };
  };
  let challenge = next();
  let success = next();
  let failure = next();
  // Each mock resolves whichever promise is current when it is called, so a call made before the
  // test starts waiting is not lost. A second call of the same kind before the first was awaited
  // would be, because a promise settles only once.
  const handler: ChallengeCallbacks = {
    onChallenge: vi.fn((value) => challenge.resolve(value)),
    onSuccess: vi.fn((value) => success.resolve(value)),
    onFailure: vi.fn((value) => failure.resolve(value)),
  };
  return {
    handler,
    // Once a value has been taken, a new promise replaces the old one, so the next await waits for
    // the next call. A test must therefore consume an earlier result before it waits for a later
    // one.
    challenge: () => challenge.promise.finally(() => (challenge = next())),
    success: () => success.promise.finally(() => (success = next())),
    failure: () => failure.promise.finally(() => (failure = next())),
  };
}

/** A member logged in with Remember Me, so that the session is in storage for the next run. */
async function loggedIn(storage = new MemoryStorage(), rememberMe = true) {
  const client = standIn.client(storage);
  const cb = callbacks();
  client.createChallengeHandler(CHECK, cb.handler);
  await client.login(CHECK, credentials('member', 'Secret123', rememberMe));
  return { client, cb, storage };
}

describe('login', () => {
  it('resolves, reports the user to the handler and opens a session', async () => {
    const { client, cb } = await loggedIn();
    // By the time login resolves, the handler has already been told about the user.
    expect(cb.handler.onSuccess).toHaveBeenCalledTimes(1);
    expect(await cb.success()).toEqual({
      user: {
        id: 'member',
        attributes: expect.objectContaining({ id: '1001', userName: 'member', fleetName: 'FLEET1001' }),
      },
    });
    expect(typeof (await client.obtainAccessToken(CHECK))).toBe('string');

    await client.request({ path: DETAILS, method: 'GET', timeout: 5000 });
    const [entry] = await standIn.requests(DETAILS);
    // The value is hidden in the log, but its presence proves that the request carried the
    // session.
    expect(entry.headers['authorization']).toBe('[redacted]');
  });

  it('accepts the user name in any case', async () => {
    const client = standIn.client();
    await expect(client.login(CHECK, credentials('MEMBER'))).resolves.toBeUndefined();
  });

  // An unknown user and a wrong password get the same answer. The state of an account shows only
  // with the right password: "pending" then gets 155, while "blocked" with a wrong one gets the
  // ordinary 125.
  it.each([
    { account: 'member', password: 'wrong', statusCode: '125', errorMsg: 'Wrong user name or password' },
    { account: 'nobody', password: 'Secret123', statusCode: '125', errorMsg: 'Wrong user name or password' },
    { account: 'pending', password: 'Secret123', statusCode: '155', errorMsg: expect.any(String) },
    { account: 'blocked', password: 'wrong', statusCode: '125', errorMsg: 'Wrong user name or password' },
  ])('challenges $account with password $password: $statusCode, and the login never settles', async (row) => {
    const client = standIn.client();
    const cb = callbacks();
    client.createChallengeHandler(CHECK, cb.handler);
    // Not awaited, because a challenged login stays pending and the test would hang. The challenge
    // callback is the sign that the reply has arrived.
    const login = client.login(CHECK, credentials(row.account, row.password));
    expect(await cb.challenge()).toEqual({ header: { statusCode: row.statusCode, errorMsg: row.errorMsg } });
    expect(await isPending(login)).toBe(true);
    expect(cb.handler.onSuccess).not.toHaveBeenCalled();
    await expect(client.obtainAccessToken(CHECK)).rejects.toMatchObject({ errorCode: '401' });
  });

  // With the right password a blocked account gets no challenge. The login promise itself rejects,
  // and the failure callback stays silent so that the error is not reported twice.
  it('refuses a blocked account at once with its failure record', async () => {
    const client = standIn.client();
    const cb = callbacks();
    client.createChallengeHandler(CHECK, cb.handler);
    const failure = await rejection(client.login(CHECK, credentials('blocked')));
    expect(failure).toMatchObject({
      errorCode: '403',
      responseJSON: { failure: 'blocked', header: { statusCode: '139' } },
    });
    expect(cb.handler.onFailure).not.toHaveBeenCalled();
  });

  it('rejects a login the back end cannot decrypt', async () => {
    // This fails with 400 and an error text, not with a challenge, because no credentials could be
    // read from it.
    const failure = await rejection(standIn.client().login(CHECK, { encryptedData: 'AAAAAAAAAAAAAAAAAAAAAA==' }));
    expect(failure).toMatchObject({ errorCode: '400', responseJSON: { error: expect.stringContaining('decrypt') } });
  });
});

describe('answering a challenge', () => {
  async function challenged(account: string, password: string) {
    const client = standIn.client();
    const cb = callbacks();
    const handler = client.createChallengeHandler(CHECK, cb.handler);
    // The promise is dropped on purpose, since it does not settle after a challenge. Awaiting the
    // challenge here also consumes it, so the next wait in a test is for a new one.
    void client.login(CHECK, credentials(account, password));
    await cb.challenge();
    return { client, cb, handler };
  }

  it('succeeds with the right password, and challenges again with a wrong one', async () => {
    const { client, cb, handler } = await challenged('member', 'wrong');
    // The outcome of an answer is read from the callbacks. A wrong password brings another
    // challenge and leaves the handler usable for the next attempt.
    handler.answer(credentials('member', 'still wrong'));
    expect(await cb.challenge()).toMatchObject({ header: { statusCode: '125' } });
    handler.answer(credentials('member'));
    expect(await cb.success()).toMatchObject({ user: { id: 'member' } });
    await expect(client.obtainAccessToken(CHECK)).resolves.toEqual(expect.any(String));
  });

  it('lets a pending account in once it has been activated', async () => {
    const { cb, handler } = await challenged('pending', 'Secret123');
    handler.answer(credentials('pending'));
    expect(await cb.challenge()).toMatchObject({ header: { statusCode: '155' } });
    standIn.store.account('pending')!.state = 'active';
    handler.answer(credentials('pending'));
    expect(await cb.success()).toMatchObject({ user: { id: 'pending' } });
  });

  it('reports a blocked account to the failure callback', async () => {
    const { cb, handler } = await challenged('blocked', 'wrong');
    handler.answer(credentials('blocked'));
    // Here the failure goes to the callback, whereas a first login to a blocked account rejects
    // its promise.
    expect(await cb.failure()).toMatchObject({ failure: 'blocked', header: { statusCode: '139' } });
  });

  it('reports an answer after cancel as a failure', async () => {
    const { cb, handler } = await challenged('member', 'wrong');
    handler.cancel();
    // Waits until the cancel has reached the back end. Otherwise the answer could overtake it and
    // find the challenge still open.
    await expect.poll(async () => (await standIn.requests('/auth/UserLogin/cancel')).length).toBe(1);
    handler.answer(credentials('member'));
    expect(await cb.failure()).toMatchObject({ failure: 'no-challenge' });
  });
});

describe('profile update', () => {
  // An update goes through the same login call as credentials, but as plain fields with updateUser
  // set and no encryptedData.
  const update = {
    id: '1001',
    email: 'new@zelto.example',
    adress1: 'New street',
    income: 0,
    photo: '',
    updateUser: true,
  };

  it('updates the member of the session and reports the updated user', async () => {
    const { client, cb } = await loggedIn();
    // Takes the report of the login itself, so that the next wait returns the report of the
    // update.
    await cb.success();
    await client.login(CHECK, update);
    expect(await cb.success()).toMatchObject({
      user: { attributes: { email: 'new@zelto.example', adress1: 'New street' } },
    });
    // The update is merged into the stored attributes: firstName was not sent and keeps its value.
    expect(standIn.store.account('member')!.attributes).toMatchObject({
      email: 'new@zelto.example',
      firstName: 'Amal',
    });
  });

  // The first row has a matching id but no session, the second a session for member 1001 but the
  // id 1002. Both are refused with the same code.
  it.each([
    { name: 'without a session', session: false, body: update },
    { name: 'of another member', session: true, body: { ...update, id: '1002' } },
  ])('is refused $name', async ({ session, body }) => {
    const client = session ? (await loggedIn()).client : standIn.client();
    const failure = await rejection(client.login(CHECK, body));
    expect(failure).toMatchObject({ errorCode: '403', responseJSON: { header: { statusCode: '104' } } });
    // Neither account may have changed, whichever one the update was aimed at.
    expect(standIn.store.account('pending')!.attributes.email).toBe('pending@zelto.example');
    expect(standIn.store.account('member')!.attributes.email).toBe('member@zelto.example');
  });
});

describe('access tokens', () => {
  // Without a session only the push scope is granted here. Both the login scope and an unknown
  // scope are refused with 401.
  it('grants the push scope without a session and refuses others', async () => {
    const client = standIn.client();
    await expect(client.obtainAccessToken('push.mobileclient')).resolves.toEqual(expect.any(String));
    await expect(client.obtainAccessToken(CHECK)).rejects.toMatchObject({ errorCode: '401' });
    await expect(client.obtainAccessToken('admin')).rejects.toMatchObject({ errorCode: '401' });
  });

  // A client started on existing storage has a session but has not yet reported its user. The
  // first token brings the report, and the second must not repeat it.
  it('reports the user of a restored session once, on its first token', async () => {
    const { storage } = await loggedIn();
    const restored = standIn.client(storage);
    const cb = callbacks();
    restored.createChallengeHandler(CHECK, cb.handler);
    await restored.obtainAccessToken(CHECK);
    await restored.obtainAccessToken(CHECK);
    expect(cb.handler.onSuccess).toHaveBeenCalledTimes(1);
    expect(await cb.success()).toMatchObject({ user: { id: 'member', attributes: { userName: 'member' } } });
  });

  it('delivers a restored user to a handler registered after the token', async () => {
    const { storage } = await loggedIn();
    const restored = standIn.client(storage);
    // The reverse order of the test before: the token comes while no handler exists, so the client
    // has to keep the user until one is registered.
    await restored.obtainAccessToken(CHECK);
    const cb = callbacks();
    restored.createChallengeHandler(CHECK, cb.handler);
    expect(await cb.success()).toMatchObject({ user: { id: 'member' } });
  });

  // The login has already reported the user, so the first token must not report it again as if the
  // session were restored.
  it('reports nothing more for a session created by a login of this run', async () => {
    const { client, cb } = await loggedIn();
    await client.obtainAccessToken(CHECK);
    expect(cb.handler.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('forgets a stored session the back end no longer knows', async () => {
    const { storage } = await loggedIn();
    // The reset makes the back end forget the session while the storage still holds it.
    await standIn.control('reset');
    const restored = standIn.client(storage);
    await expect(restored.obtainAccessToken(CHECK)).rejects.toMatchObject({ errorCode: '401' });
    // After the refused token the client sends its requests without the old session. A further
    // client on the same storage shows that it was removed there as well, not only in memory.
    await restored.request({ path: DETAILS, method: 'GET', timeout: 5000 });
    const [entry] = await standIn.requests(DETAILS);
    expect(entry.headers['authorization']).toBeUndefined();
    expect(standIn.client(storage).identityHeaders()['Authorization']).toBeUndefined();
  });
});

describe('logout', () => {
  it('ends the session on the back end and in storage', async () => {
    const { client, storage } = await loggedIn();
    // Kept from before the logout and sent with a plain fetch afterwards. This shows that the back
    // end itself ended the session, which the client's own refusal could not prove.
    const token = await client.obtainAccessToken(CHECK);
    await client.logout(CHECK);
    await expect(client.obtainAccessToken(CHECK)).rejects.toMatchObject({ errorCode: '401' });
    const stale = await fetch(`${standIn.base}/auth/token?scope=${CHECK}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(stale.status).toBe(401);
    expect(standIn.client(storage).identityHeaders()['Authorization']).toBeUndefined();
  });

  // Logging out must work on the device even if the back end does not cooperate: the caller gets
  // the error, but the session is gone all the same.
  it.each([
    { name: 'the back end refuses', offline: false },
    { name: 'the back end cannot be reached', offline: true },
  ])('rejects, and still removes the session from the device, when $name', async ({ offline }) => {
    const { client, storage } = await loggedIn();
    let failing: HttpBackendClient = client;
    if (offline) {
      // A second client on the same storage takes over the session but points to a local port
      // where no back end is expected to listen.
      failing = new HttpBackendClient({ baseUrl: 'http://127.0.0.1:9/mbe', browserTlsStandsIn: true, storage });
    } else {
      await standIn.control('fail', { path: '/auth/UserLogin/logout', status: 500 });
    }
    const failure = await rejection(failing.logout(CHECK));
    expect(failure.errorCode).toBe(offline ? 'UNRESPONSIVE_HOST' : '500');
    // Checked on the client that failed and on a new one over the same storage, which covers both
    // memory and device.
    expect(failing.identityHeaders()['Authorization']).toBeUndefined();
    expect(standIn.client(storage).identityHeaders()['Authorization']).toBeUndefined();
  });
});

describe('Remember Me', () => {
  it.each([
    { rememberMe: true, restored: true },
    { rememberMe: false, restored: false },
  ])(
    'with rememberMe $rememberMe the session is restored at the next run: $restored',
    async ({ rememberMe, restored }) => {
      const { client, storage } = await loggedIn(new MemoryStorage(), rememberMe);
      // In either case the session works for the current run. Remember Me decides only whether the
      // next client on the same storage finds it.
      await expect(client.obtainAccessToken(CHECK)).resolves.toEqual(expect.any(String));
      const next = standIn.client(storage);
      expect(next.identityHeaders()['Authorization'] !== undefined).toBe(restored);
    },
  );
});
