import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { paramsPath } from '../../src/platform/backend/backend-contract';
import { adapterGroups } from '../adapters';
import { AdapterGroup, buildRegistry, defineGroup, successEnvelope } from '../adapters/registry';
import { adjustBalance, findFleet, rpsGroup } from '../adapters/rps';
import { useStandIn } from './harness';

const STATIONS = GlobalConfig.ADAPTERS.GENERIC_API.GET_STATIONS;
const BALANCE = GlobalConfig.ADAPTERS.RPS_API.GET_BALANCE_INQUIRY;

/** A feature as a feature engineer would add it: a counter, a hosted page pair and a control. */
const counterGroup = defineGroup({
  name: 'counter',
  state: () => ({ calls: 0, seen: [] as string[] }),
  handlers: {
    'GENERIC_API.GET_STATIONS': (call) => {
      call.state.calls += 1;
      return { body: successEnvelope({ object: { calls: call.state.calls } }) };
    },
  },
  pages: {
    'counter/pay': (call) =>
      call.method === 'GET'
        ? { body: '<form method="post"><input name="cardNumber"></form>' }
        : { redirect: `/hosted/counter/done/${call.state.seen.push(String(call.form['cardNumber']))}` },
    'counter/done/': (call) => ({ body: { decision: 'ACCEPT', n: call.suffix } }),
    // A payment's return page takes the prepaid balance of the sales system's fleet.
    'counter/charge': (call) => {
      const fleet = findFleet(call.stateOf(rpsGroup), String(call.query['fleet']));
      if (!fleet) {
        return { status: 404, body: 'No fleet' };
      }
      adjustBalance(fleet, -Number(call.query['amount']));
      return { body: { balance: fleet.balance } };
    },
  },
  controls: {
    'counter/set': (call) => {
      call.state.calls = Number(call.body['calls']);
      return { calls: call.state.calls };
    },
    'counter/seen': (call) => ({ seen: call.state.seen }),
  },
});

const standIn = useStandIn({
  groups: [...adapterGroups.filter((group) => !['generic', 'stations'].includes(group.name)), counterGroup],
});

const stations = async () =>
  (await standIn.client().request({ path: STATIONS, method: 'GET', timeout: 5000 })).responseJSON;
const hosted = (page: string, init?: RequestInit) => fetch(`${standIn.root}/hosted/${page}`, init);

describe('adapter groups', () => {
  it("keeps a group's state between calls and makes it afresh on reset", async () => {
    await stations();
    expect((await stations()).body.object.calls).toBe(2);
    await standIn.control('reset');
    expect((await stations()).body.object.calls).toBe(1);
  });

  it("lets a group's control change its state, and answers GET controls too", async () => {
    expect(await (await standIn.control('counter/set', { calls: 40 })).json()).toEqual({ calls: 40 });
    expect((await stations()).body.object.calls).toBe(41);
    expect((await standIn.control('counter/seen', undefined, 'GET')).status).toBe(200);
  });

  it("changes another group's state through stateOf until reset", async () => {
    const balance = async () => {
      const reply = await standIn
        .client()
        .request({ path: paramsPath(BALANCE, ['FLEET1001', '55123456']), method: 'GET', timeout: 5000 });
      return reply.responseJSON.BalanceInquiry.Envelope.Body.BalanceInquiryResponse.BalanceInquiryResult.Balance;
    };
    expect(await balance()).toBe('250.75');
    expect(await (await hosted('counter/charge?fleet=fleet1001&amount=50.5')).json()).toEqual({ balance: '200.25' });
    expect(await balance()).toBe('200.25');
    await standIn.control('reset');
    expect(await balance()).toBe('250.75');
  });
});

describe('hosted pages', () => {
  it('serves HTML, takes a posted form and redirects, with the card field kept out of the log', async () => {
    const page = await hosted('counter/pay');
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('<form');

    const posted = await hosted('counter/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'cardNumber=4111111111111111',
      redirect: 'manual',
    });
    expect(posted.status).toBe(302);
    expect(posted.headers.get('location')).toBe('/hosted/counter/done/1');
    expect(await (await hosted('counter/done/1')).json()).toEqual({ decision: 'ACCEPT', n: '1' });

    const logged = await standIn.requests('/hosted/counter/pay');
    expect(logged.map((entry) => [entry.method, entry.body])).toEqual([
      ['GET', undefined],
      ['POST', { cardNumber: '[redacted]' }],
    ]);
    expect(await (await standIn.control('counter/seen', undefined, 'GET')).json()).toEqual({
      seen: ['4111111111111111'],
    });
  });

  it("takes the controls' faults like the app's calls", async () => {
    await standIn.control('fail', { path: 'hosted/counter/pay', status: 502, body: { error: 'made' } });
    expect((await hosted('counter/pay')).status).toBe(502);
    expect((await hosted('counter/pay')).status).toBe(200);
  });

  it('answers 404 for a page no group hosts', async () => {
    expect((await hosted('counter/elsewhere')).status).toBe(404);
  });
});

describe('registry', () => {
  const group = (fields: Partial<AdapterGroup<undefined>>): AdapterGroup<undefined> => ({ name: 'g', ...fields });
  const noop = () => ({ body: {} });
  it.each([
    ['an adapter key outside the table', [group({ handlers: { 'GENERIC_API.nothing': noop } })], /No adapter key/],
    [
      'two handlers for one path',
      [group({ handlers: { 'GENERIC_API.getMaxMin': noop } }), { 'GENERIC_API.getMaxMin': noop }],
      /Two handlers/,
    ],
    ['a page key with a dot segment', [group({ pages: { 'pay/../x': noop } })], /not a relative path/],
    ['an absolute page key', [group({ pages: { '/pay': noop } })], /not a relative path/],
    [
      'one page in two groups',
      [group({ pages: { pay: noop } }), group({ name: 'h', pages: { pay: noop } })],
      /Two hosted pages/,
    ],
    ['a control of the stand-in itself', [group({ controls: { 'reset/all': () => ({}) } })], /taken/],
    ['two groups of one name', [group({}), group({})], /Two groups/],
  ] as const)('refuses %s at start', (_name, groups, error) => {
    expect(() => buildRegistry([...groups])).toThrow(error);
  });
});
