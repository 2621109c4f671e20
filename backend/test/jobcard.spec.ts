import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { adapterCall as call, signedInMember, useStandIn } from './harness';

const JOB_CARD = GlobalConfig.ADAPTERS.JOB_CARD_API;
const standIn = useStandIn();

const member = () => signedInMember(standIn);

const order = (uuid: string, amount: number, wono = 7002) => ({
  userID: 'Amal Haddad',
  qid: '28963400123',
  transactionUUID: uuid,
  amount,
  jobCard_wono: wono,
  plate_number: '234567',
});

describe('job-card payments', () => {
  it.each([
    ['VOUCHER000050', { status: true, amount: 50 }],
    ['VOUCHER000500', { status: true, amount: 500 }],
    ['REFUSED000001', { status: false, error_en: 'This voucher has already been used' }],
    ['UNKNOWN000001', { status: false, error_en: 'Invalid voucher' }],
  ])('voucher %s', async (reference, expected) => {
    const reply = await call(await member(), `${JOB_CARD.GET_VOUCHER_DISCOUNT}?voucherReference=${reference}`);
    expect(reply.body.object).toMatchObject(expected);
  });

  it('the prepaid save debits the balance while it covers the amount, then answers another decision', async () => {
    const client = await member();
    const decision = async (uuid: string, amount: number) =>
      (await call(client, JOB_CARD.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto, 'POST', order(uuid, amount))).body.object
        .decision;
    expect(await decision('p-1', 200)).toBe('PAIED');
    expect(await decision('p-2', 200)).toBe('INSUFFICIENT_BALANCE');
    const state = await (await standIn.control('jobcard/state', undefined, 'GET')).json();
    expect(state.cards['234567'].find((card: any) => card.WONO === 7002).PAYMENT_STATUS).toBe('PAID');
    const pages = await call(client, `${JOB_CARD.GET_IMAGE}?transactionUUID=p-1`);
    expect(pages.body.object).toHaveLength(2);
    expect((await call(client, `${JOB_CARD.GET_IMAGE}?transactionUUID=p-2`)).isSuccessful).toBe(false);
  });

  it('the card save records the order; one work order answers unsuccessfully', async () => {
    const client = await member();
    expect((await call(client, JOB_CARD.CREDIT_CARD_SAVE, 'POST', order('c-1', 138.75))).isSuccessful).toBe(true);
    expect((await call(client, JOB_CARD.CREDIT_CARD_SAVE, 'POST', order('c-2', 150, 7004))).isSuccessful).toBe(false);
    await call(client, JOB_CARD.UPDATE_JOB_CARD_TRANSACTIONUUID, 'PUT', { transactionUUID: 'c-1', status: 'CANCELED' });
    const state = await (await standIn.control('jobcard/state', undefined, 'GET')).json();
    expect(Object.keys(state.orders)).toEqual(['c-1']);
    expect(state.orders['c-1']).toMatchObject({ amount: '138.75', decision: 'CANCELED' });
    expect(state.updates).toEqual([{ transactionUUID: 'c-1', status: 'CANCELED' }]);
  });
});
