import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { environment } from '../../src/environments/environment.development';
import { QNBConfig } from '../../src/QNB-Config';
import { HostedPaymentRequest } from '../../src/topup/classes/hosted-payment-request';
import { SigningString } from '../../src/topup/classes/signing-string';
import { useStandIn } from './harness';

const { DATE, SIGNATURE2, createTransactionUUID } = GlobalConfig.ADAPTERS.GENERIC_API;
const TEST = environment.gateway.test;

const standIn = useStandIn();

const config = () => new QNBConfig({ get: () => 'en' } as never, environment);

async function adapter(path: string, method: string, form?: Record<string, string>) {
  const response = await fetch(`${standIn.base}${path}`, {
    method,
    headers: form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return response.json();
}

/** A request signed by the stand-in's signature call, as the app does it. */
async function signed(req: HostedPaymentRequest, sourceType: string, amount = '12.5'): Promise<HostedPaymentRequest> {
  Object.assign(req, { transaction_uuid: 'u-1', reference_number: '1767225600000', amount });
  req.signed_date_time = (await adapter(DATE, 'GET')).date;
  delete req.signature;
  req.signature = (await adapter(SIGNATURE2, 'POST', { params: SigningString.of(req), sourceType })).signature;
  return req;
}

function post(url: string, fields: Record<string, string>) {
  return fetch(`${standIn.root}${url}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/** The address a relay page moves on to. */
const forwardOf = (html: string) => JSON.parse(/location\.replace\(("[^"]+")\)/.exec(html)![1]) as string;
const get = (url: string) => fetch(`${standIn.root}${url}`);
const log = async () => (await standIn.control('gateway/log', undefined, 'GET')).json();

/** The top-up log entry the app registers before the gateway page opens. */
const topUpEntry = (transactionUUID = 'u-1', amount = '12.5') => ({
  userID: 'Amal',
  qid: '28963400123',
  mobile: '55123456',
  transactionUUID,
  referenceNumber: '3',
  amount,
  currency: 'QAR',
  email: '',
  transactionStatus: 'INPROGRESS',
});

describe('date, signature and top-up log adapters', () => {
  it('dates in ISO-8601 UTC and signs per flow', async () => {
    expect((await adapter(DATE, 'GET')).date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    const a = await adapter(SIGNATURE2, 'POST', { params: 'x=1', sourceType: 'TOPUP2' });
    const b = await adapter(SIGNATURE2, 'POST', { params: 'x=1', sourceType: 'VIREL' });
    expect(a.signature).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(a.signature).not.toBe(b.signature);
    expect((await adapter(SIGNATURE2, 'POST', { params: 'x=1', sourceType: 'OTHER' })).isSuccessful).toBe(false);
  });

  it('records the top-up registration', async () => {
    const entry = topUpEntry();
    expect((await adapter(createTransactionUUID, 'POST', entry)).isSuccessful).toBe(true);
    expect((await log()).registrations).toEqual([entry]);
    await standIn.control('gateway/unsuccessful', {});
    expect((await adapter(createTransactionUUID, 'POST', entry)).isSuccessful).toBe(false);
    expect((await adapter(createTransactionUUID, 'POST', entry)).isSuccessful).toBe(true);
  });
});

describe('hosted pages', () => {
  it('takes a signed top-up form and answers each test card through the return page', async () => {
    const cases: [string, string][] = [
      ['4111111111111111', 'ACCEPT'],
      ['4000000000000002', 'DECLINE'],
      ['4000000000000101', 'REVIEW'],
      ['4000000000000119', 'ERROR'],
    ];
    await adapter(createTransactionUUID, 'POST', topUpEntry());
    for (const [card, decision] of cases) {
      const req = await signed(config().reqTopupUAT, 'TOPUP2');
      const cardPage = await post(`${TEST.pagesBase}/embedded/pay`, { ...req } as Record<string, string>);
      expect(cardPage.status).toBe(200);
      const html = await cardPage.text();
      expect(html).toContain('12.5 QAR');
      const ref = /name="ref" value="([^"]+)"/.exec(html)![1];
      const relay = await (await post(`${TEST.pagesBase}/card`, { ref, card_number: card })).text();
      const returnUrl = forwardOf(relay);
      expect(returnUrl).toBe(`${TEST.returnBase}/api/adapters/zeltoetopup/success?ref=${ref}`);
      const page = await (await get(returnUrl)).text();
      expect(JSON.parse(page.replace(/&quot;/g, '"'))).toMatchObject({ decision, req_transaction_uuid: 'u-1' });
    }
    const { posts } = await log();
    expect(posts.map((p: { signatureValid: boolean }) => p.signatureValid)).toEqual([true, true, true, true]);
    expect(posts[0]).toMatchObject({ page: 'embedded/pay', sourceType: 'TOPUP2', amount: '12.5', environment: 'test' });
  });

  it('refuses a bad signature, a wrong field order and the wrong page for the profile, and logs each', async () => {
    await standIn.control('gateway/badSignature');
    const bad = await signed(config().reqTopupUAT, 'TOPUP2');
    expect((await post(`${TEST.pagesBase}/embedded/pay`, { ...bad } as Record<string, string>)).status).toBe(403);

    const good = await signed(config().reqTopupUAT, 'TOPUP2');
    const { access_key, ...rest } = good;
    expect((await post(`${TEST.pagesBase}/embedded/pay`, { ...rest, access_key } as never)).status).toBe(403);

    const virel = await signed(config().reqVirelUAT, 'VIREL', '138.75');
    expect((await post(`${TEST.pagesBase}/embedded/pay`, { ...virel } as Record<string, string>)).status).toBe(403);
    expect((await post(`${TEST.pagesBase}/pay`, { ...virel } as Record<string, string>)).status).toBe(200);

    const { posts } = await log();
    expect(posts.map((p: { signatureValid: boolean }) => p.signatureValid)).toEqual([false, false, false, true]);
    expect(JSON.stringify(posts)).not.toContain(good.signature);
  });

  it('cancels, runs 3-D Secure, breaks the return page for its card, and answers "?decision=" plainly', async () => {
    await adapter(`/${GlobalConfig.ADAPTERS.JOB_CARD_API.CREDIT_CARD_SAVE}`, 'POST', {
      transactionUUID: 'u-1',
      amount: '12.5',
    });
    const start = async () => {
      const req = await signed(config().reqJobCardUat, 'JOBCARD');
      const html = await (await post(`${TEST.pagesBase}/pay`, { ...req } as Record<string, string>)).text();
      return /name="ref" value="([^"]+)"/.exec(html)![1];
    };
    const jobReturn = `${TEST.returnBase}/api/adapters/zeltoetopup/jctransactionlog/success`;

    const cancelled = await start();
    const cancelPage = await (await get(`${TEST.pagesBase}/canceled?ref=${cancelled}`)).text();
    expect(forwardOf(cancelPage)).toBe(`${jobReturn}?ref=${cancelled}`);
    expect(await (await get(`${jobReturn}?ref=${cancelled}`)).text()).toContain('CANCEL');

    const secure = await start();
    const acs = forwardOf(
      await (await post(`${TEST.pagesBase}/card`, { ref: secure, card_number: '4000000000003220' })).text(),
    );
    expect(acs).toContain(environment.gateway.threeDSecureFragment);
    expect(acs).toContain('acspage');
    const acsPage = await (await get(acs)).text();
    expect(acsPage).toContain('complete_payer_authentication');
    const done = forwardOf(
      await (await post(`${TEST.pagesBase}/complete_payer_authentication`, { ref: secure, code: '123456' })).text(),
    );
    expect(await (await get(done)).text()).toContain('ACCEPT');

    const broken = await start();
    const brokenReturn = forwardOf(
      await (await post(`${TEST.pagesBase}/card`, { ref: broken, card_number: '4000000000009999' })).text(),
    );
    const brokenPage = await get(brokenReturn);
    expect(brokenPage.status).toBe(503);
    expect(await brokenPage.text()).not.toMatch(/^\s*{/);

    const plain = await get(`${jobReturn}?decision=ACCEPT%20req_transaction_uuid=u-1`);
    expect(plain.status).toBe(200);
    expect(await plain.text()).toContain('Thank you');
  });
});

describe('the amount paid', () => {
  const BALANCE = GlobalConfig.ADAPTERS.RPS_API.GET_BALANCE_INQUIRY;
  const balance = async () => {
    const params = encodeURIComponent(JSON.stringify(['28963400123', '55123456']));
    const reply = await adapter(`${BALANCE}?params=${params}`, 'GET');
    return reply.BalanceInquiry.Envelope.Body.BalanceInquiryResponse.BalanceInquiryResult.Balance;
  };
  const state = async (group: string) => (await standIn.control(`${group}/state`, undefined, 'GET')).json();

  /** Each flow: its template, its pay page, how the back end registers the amount, and whether it was paid. */
  const FLOWS = {
    TOPUP2: {
      req: () => config().reqTopupUAT,
      page: 'embedded/pay',
      register: (amount: string) => adapter(createTransactionUUID, 'POST', topUpEntry('u-1', amount)),
      paid: async () => (await balance()) !== '250.75',
    },
    VIREL: {
      req: () => config().reqVirelUAT,
      page: 'pay',
      register: (amount: string) =>
        adapter(`/${GlobalConfig.ADAPTERS.VIREL_API.SAVE_PRE_REGISTRATION_ANONNYMOUS}`, 'POST', {
          transactionUUID: 'u-1',
          amount,
        }),
      paid: async () => (await state('virel')).bookings['u-1'].decision === 'PAIED',
    },
    JOBCARD: {
      req: () => config().reqJobCardUat,
      page: 'pay',
      register: (amount: string) =>
        adapter(`/${GlobalConfig.ADAPTERS.JOB_CARD_API.CREDIT_CARD_SAVE}`, 'POST', {
          transactionUUID: 'u-1',
          amount,
          jobCard_wono: '7002',
          plate_number: '234567',
        }),
      paid: async () => (await state('jobcard')).orders['u-1'].decision === 'PAIED',
    },
  };

  it.each([
    ['TOPUP2', '130', '1.00', 'ERROR', false],
    ['VIREL', '130', '1.00', 'ERROR', false],
    ['JOBCARD', '130', '1.00', 'ERROR', false],
    ['TOPUP2', '130', '130.00', 'ACCEPT', true],
    ['VIREL', '138.75', '138.75', 'ACCEPT', true],
    ['JOBCARD', '130', '130.00', 'ACCEPT', true],
  ] as const)(
    '%s registered for %s, accepted for %s: %s, paid %s',
    async (flow, registered, signedFor, decision, paid) => {
      const { req, page, register, paid: isPaid } = FLOWS[flow];
      await register(registered);
      const form = await signed(req(), flow, signedFor);
      const html = await (await post(`${TEST.pagesBase}/${page}`, { ...form } as Record<string, string>)).text();
      const ref = /name="ref" value="([^"]+)"/.exec(html)![1];
      const relay = await (await post(`${TEST.pagesBase}/card`, { ref, card_number: '4111111111111111' })).text();
      const result = JSON.parse((await (await get(forwardOf(relay))).text()).replace(/&quot;/g, '"'));
      expect(result).toMatchObject({ decision, req_amount: signedFor });
      expect(await isPaid()).toBe(paid);
    },
  );

  it.each([
    ['TOPUP2', '0'],
    ['VIREL', '0.00'],
    ['JOBCARD', '-1'],
  ] as const)('the %s gateway refuses an amount of %s', async (flow, amount) => {
    const { req, page, register } = FLOWS[flow];
    await register(amount);
    const form = await signed(req(), flow, amount);
    const reply = await post(`${TEST.pagesBase}/${page}`, { ...form } as Record<string, string>);
    expect(reply.status).toBe(403);
    expect(await reply.text()).not.toContain('card_number');
    expect((await log()).posts).toMatchObject([{ signatureValid: false, refused: expect.stringMatching(/amount/) }]);
  });
});
