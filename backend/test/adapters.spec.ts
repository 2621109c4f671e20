import { beforeEach, describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { HttpBackendClient } from '../../src/platform/backend/http-backend-client';
import { GARBLED_BODY } from '../routes/control';
import { settings } from '../settings';
import { MemoryStorage, rejection, useStandIn } from './harness';

const MAX_MIN = GlobalConfig.ADAPTERS.GENERIC_API.getMaxMin;
const STATIONS = GlobalConfig.ADAPTERS.GENERIC_API.GET_STATIONS;

const standIn = useStandIn();
let client: HttpBackendClient;

beforeEach(async () => {
  client = standIn.client();
});

describe('adapter table', () => {
  it('routes every adapter path, with or without its leading "/", to the same adapter', async () => {
    const paths = Object.values(GlobalConfig.ADAPTERS).flatMap((group) => Object.values(group) as string[]);
    expect(paths).toHaveLength(85);
    const failures: string[] = [];
    for (const path of paths) {
      // Adapters with their own behaviour may refuse a bare call (400/405), but every path is known: never a 404.
      const method = path.endsWith('getMaxMin') ? 'POST' : 'GET';
      const replies = [];
      for (const form of [path, path.startsWith('/') ? path.slice(1) : `/${path}`]) {
        replies.push(await client.request({ path: form, method, timeout: 5000 }).catch((error) => error));
      }
      const [first, second] = replies;
      if (first.status === 404 || first.responseJSON === undefined || second.status !== first.status) {
        failures.push(`${method} ${path}: ${first.status} / ${second.status}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('answers a survey id appended to the survey path', async () => {
    const reply = await client.request({
      path: `${GlobalConfig.ADAPTERS.SURVEYS_API.GET_SURVEY}12`,
      method: 'GET',
      timeout: 5000,
    });
    expect(reply.status).toBe(200);
  });

  it('refuses a path outside the table with a JSON 404', async () => {
    const failure = await rejection(
      client.request({ path: '/adapters/ApiAdapter/nothing', method: 'GET', timeout: 5000 }),
    );
    expect(failure).toMatchObject({ status: 404, errorCode: 404, responseJSON: { error: expect.any(String) } });
  });

  it('gives the top-up limits from getMaxMin in the reply envelope', async () => {
    const reply = await client.request({ path: MAX_MIN, method: 'POST', timeout: 5000, form: {} });
    expect(reply).toMatchObject({
      status: 200,
      errorCode: 200,
      responseJSON: {
        isSuccessful: true,
        header: { statusCode: '000' },
        body: { object: { minAmount: 10, maxAmount: 1000 } },
      },
    });
  });
});

describe('adapter requests', () => {
  it('sends the query as written and POST fields as a URL-encoded form', async () => {
    await client.request({
      path: `${STATIONS}?category=PETROL%20STATION&lang=en`,
      method: 'GET',
      timeout: 5000,
      form: { ignored: 1 },
    });
    await client.request({
      path: GlobalConfig.ADAPTERS.FEEDBACK_API.NEW_FEEDBACK,
      method: 'POST',
      timeout: 5000,
      form: { text: 'a & b = c', rating: 4, tags: ['x', 'y'], detail: { a: 1 }, empty: null, gone: undefined },
    });
    const [get, post] = await standIn.requests();
    expect(get).toMatchObject({ method: 'GET', path: STATIONS, query: { category: 'PETROL STATION', lang: 'en' } });
    expect(get.body).toBeUndefined();
    expect(post).toMatchObject({
      method: 'POST',
      path: GlobalConfig.ADAPTERS.FEEDBACK_API.NEW_FEEDBACK,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: { text: 'a & b = c', rating: '4', tags: '["x","y"]', detail: '{"a":1}', empty: '', gone: '' },
    });
  });

  it('identifies the installation with one client id kept in storage', async () => {
    const storage = new MemoryStorage();
    await standIn.client(storage).request({ path: STATIONS, method: 'GET', timeout: 5000 });
    await standIn.client(storage).request({ path: STATIONS, method: 'GET', timeout: 5000 });
    await standIn.client().request({ path: STATIONS, method: 'GET', timeout: 5000 });
    const ids = (await standIn.requests()).map((entry) => entry.headers['x-client-id']);
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
    expect((await standIn.requests())[0].headers['authorization']).toBeUndefined();
  });

  it.each([
    {
      name: 'a failure with its status and body',
      control: ['fail', { path: STATIONS, status: 503, body: { isSuccessful: false, header: { statusCode: '503' } } }],
      expected: { status: 503, errorCode: 503, responseJSON: { header: { statusCode: '503' } } },
    },
    {
      name: 'a failure with the default error envelope',
      control: ['fail', { path: `${settings.prefix}${STATIONS}` }],
      expected: { status: 500, errorCode: 500, responseJSON: { isSuccessful: false, header: { statusCode: '100' } } },
    },
  ] as const)('makes the next reply $name, once', async ({ control, expected }) => {
    expect((await standIn.control(control[0], control[1])).status).toBe(200);
    const failure = await rejection(client.request({ path: STATIONS, method: 'GET', timeout: 5000 }));
    expect(failure).toMatchObject(expected);
    const next = await client.request({ path: STATIONS, method: 'GET', timeout: 5000 });
    expect(next.status).toBe(200);
  });

  it('resolves a garbled 2xx reply without responseJSON', async () => {
    await standIn.control('garble', { path: STATIONS.slice(1) });
    const reply = await client.request({ path: STATIONS, method: 'GET', timeout: 5000 });
    expect(reply).toMatchObject({ status: 200, errorCode: 200, responseText: GARBLED_BODY });
    expect(reply).not.toHaveProperty('responseJSON');
  });

  it('gives up a call without reply after its timeout, and reset releases the held call', async () => {
    await standIn.control('hang', { path: MAX_MIN });
    const started = Date.now();
    const failure = await rejection(client.request({ path: MAX_MIN, method: 'POST', timeout: 150 }));
    expect(failure).toMatchObject({ status: 0, errorCode: 'REQUEST_TIMEOUT', responseText: '' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await standIn.control('hang', { path: MAX_MIN });
    const held = fetch(`${standIn.base}${MAX_MIN}`, { method: 'POST' });
    await expect.poll(async () => (await standIn.requests(MAX_MIN)).length).toBe(2);
    await standIn.control('reset');
    expect((await held).status).toBe(503);
  });

  it('delays the next reply of a path, then answers it as usual; reset answers a delayed call at once', async () => {
    await standIn.control('delay', { path: MAX_MIN, ms: 200 });
    const started = Date.now();
    const delayed = await client.request({ path: MAX_MIN, method: 'POST', timeout: 5000, form: {} });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(delayed.responseJSON).toMatchObject({ body: { object: { minAmount: 10 } } });
    const next = Date.now();
    await client.request({ path: MAX_MIN, method: 'POST', timeout: 5000, form: {} });
    expect(Date.now() - next).toBeLessThan(150);

    await standIn.control('delay', { path: MAX_MIN, ms: 60_000 });
    const held = fetch(`${standIn.base}${MAX_MIN}`, { method: 'POST' });
    await expect.poll(async () => (await standIn.requests(MAX_MIN)).length).toBe(3);
    await standIn.control('reset');
    expect((await held).status).toBe(503);
  });

  it.each([{ path: MAX_MIN }, { path: MAX_MIN, ms: 0 }, { path: MAX_MIN, ms: 1.5 }, { path: MAX_MIN, ms: 120_001 }])(
    'refuses a delay of $ms ms',
    async (body) => {
      expect((await standIn.control('delay', body)).status).toBe(400);
    },
  );

  it('reports an unreachable back end as UNRESPONSIVE_HOST', async () => {
    const offline = new HttpBackendClient({
      baseUrl: 'http://127.0.0.1:9/mbe',
      browserTlsStandsIn: true,
      storage: new MemoryStorage(),
    });
    const failure = await rejection(offline.request({ path: STATIONS, method: 'GET', timeout: 5000 }));
    expect(failure).toMatchObject({ status: 0, errorCode: 'UNRESPONSIVE_HOST', responseText: '' });
  });
});

describe('certificate pinning', () => {
  it.each([
    { tlsStandsIn: true, pinningFails: false, name: settings.certificateName, pinned: true },
    { tlsStandsIn: true, pinningFails: true, name: settings.certificateName, pinned: false },
    { tlsStandsIn: true, pinningFails: false, name: 'other.cer', pinned: false },
    { tlsStandsIn: false, pinningFails: false, name: settings.certificateName, pinned: false },
  ])('tls stands in: $tlsStandsIn, made to fail: $pinningFails, $name → pinned: $pinned', async (row) => {
    await standIn.control('pinning', { fail: row.pinningFails });
    const outcome = await standIn
      .client(new MemoryStorage(), row.tlsStandsIn)
      .pinCertificate(row.name)
      .then(
        () => 'pinned',
        (error) => error,
      );
    if (row.pinned) {
      expect(outcome).toBe('pinned');
    } else {
      expect(outcome).toMatchObject({ errorCode: 'PINNING_FAILED' });
    }
  });
});

describe('request log', () => {
  it('records calls with secrets redacted, and can be cleared', async () => {
    await fetch(`${standIn.base}/adapters/ApiAdapter/users/password?token=abc&user=amal`, {
      method: 'PUT',
      headers: { Authorization: 'Bearer secret-token', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        oldPassword: 'a',
        newPassword: 'b',
        encryptedData: 'c',
        data: '{"password":"d","keep":1}',
        keep: 'e',
      }),
    });
    const [entry] = await standIn.requests();
    expect(entry).toMatchObject({
      method: 'PUT',
      path: '/adapters/ApiAdapter/users/password',
      query: { token: '[redacted]', user: 'amal' },
      headers: { authorization: '[redacted]' },
      body: {
        oldPassword: '[redacted]',
        newPassword: '[redacted]',
        encryptedData: '[redacted]',
        data: '{"password":"[redacted]","keep":1}',
        keep: 'e',
      },
    });
    expect(JSON.stringify(await standIn.requests())).not.toMatch(/secret-token|"a"|"b"|"c"|"d"/);

    expect((await standIn.control('requests', undefined, 'DELETE')).status).toBe(200);
    expect(await standIn.requests()).toEqual([]);
  });

  it('redacts card fields in every spelling, in forms, queries, JSON and nested records', async () => {
    const card = {
      cardNumber: '4111111111111111',
      card_number: '4111111111111112',
      pan: '4111111111111113',
      PAN: '4111111111111114',
      cvv: '123',
      CVV2: '124',
      card_cvn: '125',
      cvc: '126',
      card_expiry_date: '12-2030',
      expiryDate: '12/31',
      expiry: '1232',
      'exp-month': '12',
      expYear: '2033',
      card_type: '001',
    };
    await fetch(`${standIn.base}${STATIONS}?${new URLSearchParams({ pan: '4111111111111115', lang: 'en' })}`);
    await fetch(`${standIn.base}${MAX_MIN}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...card, payload: JSON.stringify({ card: { cardNumber: '4111111111111116' } }) }),
    });
    await fetch(`${standIn.base}${MAX_MIN}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order: { amount: 10, card: { number: '1', cardNumber: '4111111111111117' } } }),
    });
    const [get, form, json] = await standIn.requests();
    expect(get.query).toEqual({ pan: '[redacted]', lang: 'en' });
    expect(form.body).toEqual({
      ...Object.fromEntries(Object.keys(card).map((name) => [name, '[redacted]'])),
      payload: '{"card":{"cardNumber":"[redacted]"}}',
    });
    expect(json.body).toEqual({ order: { amount: 10, card: { number: '1', cardNumber: '[redacted]' } } });
    expect(JSON.stringify(await standIn.requests())).not.toMatch(/41111|12-2030|12\/31|"12[3-6]"|2033/);
  });
});

describe('malformed input', () => {
  const json = (body: string) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Client-Id': 'c1' },
    body,
  });
  it.each([
    ['bad JSON to the login', '/mbe/auth/UserLogin/login', json('{"encryptedData": ')],
    ['a login without encryptedData', '/mbe/auth/UserLogin/login', json('{"user": "x"}')],
    ['a login with a number as encryptedData', '/mbe/auth/UserLogin/login', json('{"encryptedData": 5}')],
    ['undecryptable encryptedData', '/mbe/auth/UserLogin/login', json('{"encryptedData": "bm90IGEgY2lwaGVy"}')],
    [
      'a login without the client id',
      '/mbe/auth/UserLogin/login',
      { ...json('{}'), headers: { 'Content-Type': 'application/json' } },
    ],
    ['a token call without scope', '/mbe/auth/token', { method: 'GET' }],
    ['a device without id', '/mbe/push/device', json('{"platform": "web"}')],
    ['tags that are not a list', '/mbe/push/subscriptions?deviceId=d1', json('{"tags": "REMINDER"}')],
    ['a form that is a JSON list', `/mbe${MAX_MIN}`, json('[1, 2]')],
    ['a notification without alert', '/__control/push', json('{"payload": {}}')],
    ['a failure with a success status', '/__control/fail', json('{"path": "/x", "status": 200}')],
    ['pinning without a boolean', '/__control/pinning', json('{"fail": "yes"}')],
  ] as const)('refuses %s with 400 {error}', async (_name, path, init) => {
    const reply = await fetch(`${standIn.root}${path}`, init);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
  });
});
