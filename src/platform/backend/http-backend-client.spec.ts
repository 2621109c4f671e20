/*
 * Drives the HTTP client over a scripted fetch and a map-backed storage, so no server or browser
 * storage takes part. Replies are queued in the order the client will ask for them; the checks
 * then look at the URLs sent, the bearer header, the callbacks and the stored session entry. The
 * cases cover when a certificate proof is reused, which login replies start and keep a session,
 * and when a token request is settled without an exchange. A second client built over the same
 * storage plays the next run of the app.
 */
import { ChallengeCallbacks, MALFORMED_REPLY } from './backend-client';
import { HttpBackendClient, KeyValueStorage } from './http-backend-client';

/**
 * Must equal the key the client stores its session under: with a different one, the checks that
 * the entry is null would pass without proving anything.
 */
const SESSION_KEY = 'mbe.session';

class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while the storage interface and the `toBeNull`
    // checks expect null.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/** A reply of the back end, or a call that gets none. */
type Scripted = { status: number; body: string } | 'unreachable';

/**
 * JSON.stringify drops fields that are undefined, so `persistent: undefined` makes a reply without
 * that field.
 */
const json = (body: unknown, status = 200): Scripted => ({ status, body: JSON.stringify(body) });
const MEMBER = { id: 'member', attributes: { id: '1001' } };

/**
 * The script is handed out as a live array: replies pushed after the client is built are still
 * picked up, one per exchange. Pass a used storage to start a client with what an earlier one left
 * there.
 */
function client(storage = new MemoryStorage()) {
  const script: Scripted[] = [];
  const fetch = vi.fn(async () => {
    // With the queue empty, an exchange gets a 200 with `{}`. That is enough for a pin or an
    // adapter call, but a login would fail on it as malformed.
    const next = script.shift() ?? json({});
    if (next === 'unreachable') {
      // Fetch itself rejects with a TypeError when no reply arrives, so the client meets the same
      // kind of error here.
      throw new TypeError('Failed to fetch');
    }
    // Only these three members exist behind the cast; a client that read `headers` or `json()`
    // from the response would need them added here.
    return { status: next.status, statusText: '', text: async () => next.body } as Response;
  });
  const backend = new HttpBackendClient({
    baseUrl: '/mbe',
    browserTlsStandsIn: true,
    storage,
    fetch,
    platform: () => 'web',
  });
  const callbacks: ChallengeCallbacks = { onChallenge: vi.fn(), onSuccess: vi.fn(), onFailure: vi.fn() };
  backend.createChallengeHandler('UserLogin', callbacks);
  return { backend, storage, script, callbacks, fetch };
}

/** A client whose back-end address can be moved, as another build's settings would. */
class MovableClient extends HttpBackendClient {
  moveTo(address: string): void {
    // Overwrites the inherited address in place, so the same client, with any proof it already
    // holds, goes on to the new address.
    this.baseUrl = address;
  }
}

const bearer = (backend: HttpBackendClient) => backend.identityHeaders()['Authorization'];

describe('HttpBackendClient certificate pinning', () => {
  const PIN = '/mbe/certificate/zelto.cer';
  const PRICES = '/mbe/adapters/ApiAdapter/petrol/prices';
  type Step = 'pin' | 'pin refused' | 'call' | 'call unreachable' | 'move';

  // Takes the scripted fetch from `client()` and puts a movable client over it, so `script` feeds
  // this one and `sent` lists its URLs in order.
  function pinned() {
    const { script, fetch } = client();
    const backend = new MovableClient({
      baseUrl: '/mbe',
      browserTlsStandsIn: true,
      storage: new MemoryStorage(),
      fetch: fetch as unknown as typeof globalThis.fetch,
      platform: () => 'web',
    });
    const sent = () => fetch.mock.calls.map((args) => String((args as unknown[])[0]));
    return { backend, script, sent };
  }

  it.each<{ name: string; steps: Step[]; sent: string[] }>([
    {
      name: 'proved once, later asks answered from the proof',
      steps: ['pin', 'call', 'pin', 'pin', 'call'],
      sent: [PIN, PRICES, PRICES],
    },
    { name: 'a refused proof is not kept', steps: ['pin refused', 'pin'], sent: [PIN, PIN] },
    {
      name: 'a call without a reply makes the next ask prove again',
      steps: ['pin', 'call unreachable', 'pin', 'pin'],
      sent: [PIN, PRICES, PIN],
    },
    {
      name: 'another back-end address is proved on its own',
      steps: ['pin', 'move', 'pin', 'pin'],
      sent: [PIN, 'https://other.zelto.example/mbe/certificate/zelto.cer'],
    },
  ])('$name', async ({ steps, sent: expected }) => {
    const { backend, script, sent } = pinned();
    for (const step of steps) {
      if (step === 'move') {
        backend.moveTo('https://other.zelto.example/mbe');
      } else if (step === 'pin refused') {
        // Queued right before the pin that consumes it; a reply left over would go to the next
        // step instead.
        script.push(json({ error: 'The public key does not match' }, 403));
        await expect(backend.pinCertificate('zelto.cer')).rejects.toMatchObject({ errorCode: 'PINNING_FAILED' });
      } else if (step === 'pin') {
        // Unscripted exchanges are answered 200.
        await backend.pinCertificate('zelto.cer');
      } else {
        // Without this line the call would get the default 200, and the proof would stay valid.
        if (step === 'call unreachable') script.push('unreachable');
        await backend
          .request({ path: 'adapters/ApiAdapter/petrol/prices', method: 'GET', timeout: 1000 })
          .catch(() => undefined);
      }
    }
    // Comparing the whole list shows which steps sent nothing. For pin, unreachable call, pin, pin
    // the list is PIN, PRICES, PIN: the lost call forces one new proof, and the last pin is
    // answered from it.
    expect(sent()).toEqual(expected);
  });

  it('asks made while the proof is under way share it, and share its refusal', async () => {
    const { backend, script, sent } = pinned();
    script.push(json({ error: 'The public key does not match' }, 403));
    // Both asks start before either is awaited. Only one refusal is queued, so a second exchange
    // would get the default 200 and its ask would resolve, failing the test.
    const asks = [backend.pinCertificate('zelto.cer'), backend.pinCertificate('zelto.cer')];
    // Each rejection is turned into its code first, because Promise.all would otherwise reject at
    // the first one and hide the second.
    await expect(Promise.all(asks.map((ask) => ask.catch((e: { errorCode: string }) => e.errorCode)))).resolves.toEqual(
      ['PINNING_FAILED', 'PINNING_FAILED'],
    );
    expect(sent()).toEqual([PIN]);
  });
});

describe('HttpBackendClient session', () => {
  it.each<{ name: string; reply: Scripted }>([
    { name: 'a 200 without user and token', reply: json({}) },
    { name: 'a 200 with a user and no token', reply: json({ user: MEMBER }) },
    { name: 'a 200 with a token and no user', reply: json({ token: 't' }) },
    { name: 'a 200 that is not JSON', reply: { status: 200, body: '<html>' } },
    { name: 'an empty 200', reply: { status: 200, body: '' } },
  ])('a login answered with $name fails and keeps no session', async ({ reply }) => {
    const { backend, storage, script, callbacks } = client();
    script.push(reply);
    await expect(backend.login('UserLogin', { encryptedData: 'x' })).rejects.toMatchObject({
      errorCode: MALFORMED_REPLY,
    });
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    // The session must be missing in both places: the header shows what the running client holds,
    // the storage what a later run would find.
    expect(bearer(backend)).toBeUndefined();
    expect(storage.getItem(SESSION_KEY)).toBeNull();
  });

  it('an answer to a challenge answered with no well-formed success goes to the failure callback', async () => {
    const { backend, script, callbacks } = client();
    // The 401 with a challenge answers the login; the 200 with a user but no token answers the
    // reply to that challenge.
    script.push(json({ challenge: { header: { statusCode: '125', errorMsg: 'wrong' } } }, 401), json({ user: MEMBER }));
    // Not awaited, because a login that meets a challenge never settles and the test would hang.
    void backend.login('UserLogin', { encryptedData: 'x' });
    await vi.waitFor(() => expect(callbacks.onChallenge).toHaveBeenCalled());
    // `client()` keeps its handler to itself, so registering again with the same callbacks is how
    // the test gets one to answer with. The new handler must still be able to answer the challenge
    // already pending.
    backend.createChallengeHandler('UserLogin', callbacks).answer({ encryptedData: 'y' });
    // `answer` returns nothing to await, so the test polls until the callback has run.
    await vi.waitFor(() =>
      expect(callbacks.onFailure).toHaveBeenCalledWith(expect.objectContaining({ failure: MALFORMED_REPLY })),
    );
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(bearer(backend)).toBeUndefined();
  });

  it.each([
    { name: 'with Remember Me', persistent: true, restored: 'Bearer t1' },
    { name: 'without Remember Me', persistent: false, restored: undefined },
    { name: 'when the reply does not say', persistent: undefined, restored: undefined },
  ])('a session logged in $name is restored at the next run: $restored', async ({ persistent, restored }) => {
    const { backend, storage, script, callbacks } = client();
    script.push(json({ user: MEMBER, token: 't1', persistent }));
    await backend.login('UserLogin', { encryptedData: 'x' });
    expect(callbacks.onSuccess).toHaveBeenCalledWith({ user: MEMBER });
    // The token is in use during this run whatever `persistent` says; the flag matters only for
    // the next client.
    expect(bearer(backend)).toBe('Bearer t1');
    expect(bearer(client(storage).backend)).toBe(restored);
  });

  it('a profile update keeps the persistence of the session it updates', async () => {
    const { backend, storage, script } = client();
    // The second reply leaves `persistent` out. Here that must mean "as before": treating it as
    // false would drop the stored token and log the member out at the next start.
    script.push(json({ user: MEMBER, token: 't1', persistent: true }), json({ user: MEMBER, token: 't1' }));
    await backend.login('UserLogin', { encryptedData: 'x' });
    await backend.login('UserLogin', { id: '1001', updateUser: true });
    expect(bearer(client(storage).backend)).toBe('Bearer t1');
  });

  it.each<{ name: string; reply: Scripted; errorCode: string }>([
    { name: 'refused', reply: json({ error: 'down' }, 500), errorCode: '500' },
    { name: 'unreachable', reply: 'unreachable', errorCode: 'UNRESPONSIVE_HOST' },
  ])('a logout that is $name still removes the stored token, after sending it', async ({ reply, errorCode }) => {
    const { backend, storage, script, fetch } = client();
    script.push(json({ user: MEMBER, token: 't1', persistent: true }), reply);
    await backend.login('UserLogin', { encryptedData: 'x' });
    await expect(backend.logout('UserLogin')).rejects.toMatchObject({ errorCode });
    // Call 0 is the login and call 1 the logout. The logout must still carry the token, so the
    // client may forget it only after the request's headers are built.
    const [, init] = fetch.mock.calls[1] as unknown as [string, RequestInit];
    expect((init.headers as Record<string, string>)['Authorization']).toBe('Bearer t1');
    expect(bearer(backend)).toBeUndefined();
    expect(storage.getItem(SESSION_KEY)).toBeNull();
    expect(bearer(client(storage).backend)).toBeUndefined();
    // The session probe no longer goes out.
    await expect(backend.obtainAccessToken('UserLogin')).rejects.toMatchObject({ errorCode: '401' });
    // Login and logout make the two calls; a probe sent after them would be the third.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('HttpBackendClient session probe', () => {
  // Picks out token requests for the UserLogin scope by their exact URL, leaving other exchanges
  // out of the count.
  const probes = (fetch: ReturnType<typeof client>['fetch']) =>
    (fetch.mock.calls as unknown as [string, RequestInit][]).filter(
      ([url]) => url === '/mbe/auth/token?scope=UserLogin',
    );

  it('a guest is refused on the device as the back end would refuse, while the push scope still asks it', async () => {
    const { backend, script, fetch } = client();
    // Queued before the guest's probe but meant for the push request: receiving `push-1` there
    // shows that the probe consumed no reply.
    script.push(json({ token: 'push-1' }));
    // `toEqual` compares the whole failure, so an additional field such as `responseJSON` would
    // fail the test.
    await expect(backend.obtainAccessToken('UserLogin')).rejects.toEqual({
      errorCode: '401',
      errorMsg: 'No valid session',
    });
    expect(fetch).not.toHaveBeenCalled();
    await expect(backend.obtainAccessToken('push.mobileclient')).resolves.toBe('push-1');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a restored session is probed with its token, reported once; a refusal drops it and later probes stay here', async () => {
    const storage = new MemoryStorage();
    // Stored before the client is built, as an earlier run would have left it. The record names
    // its security check beside the token.
    storage.setItem(SESSION_KEY, JSON.stringify({ securityCheck: 'UserLogin', token: 't1' }));
    const { backend, script, fetch, callbacks } = client(storage);
    script.push(json({ token: 't1', user: MEMBER }), json({ error: 'Expired' }, 401));
    await expect(backend.obtainAccessToken('UserLogin')).resolves.toBe('t1');
    await vi.waitFor(() => expect(callbacks.onSuccess).toHaveBeenCalledWith({ user: MEMBER }));
    await expect(backend.obtainAccessToken('UserLogin')).rejects.toMatchObject({ errorCode: '401' });
    // The second probe still carries the token, so a successful probe does not use it up; the 401
    // that follows is what removes it.
    expect(probes(fetch).map(([, init]) => (init.headers as Record<string, string>)['Authorization'])).toEqual([
      'Bearer t1',
      'Bearer t1',
    ]);
    expect(storage.getItem(SESSION_KEY)).toBeNull();
    await expect(backend.obtainAccessToken('UserLogin')).rejects.toMatchObject({ errorCode: '401' });
    // Still two after three asks: the last was refused without an exchange, since no token was
    // left.
    expect(probes(fetch)).toHaveLength(2);
  });
});
