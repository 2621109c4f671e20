import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { adapterCall as call, signedInMember, useStandIn } from './harness';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;
const standIn = useStandIn();

const member = () => signedInMember(standIn);

const car = {
  qid: '28963400123',
  vin: 'VIN-777001',
  plate_number: '777001',
  plate_type_id: 1,
  model_name_en: 'Patrol',
};

describe('inspection registry', () => {
  it("lists the member's cars and deactivates one until reset", async () => {
    // Declared with let because the member signs in again after the reset; cars reads the variable
    // at call time and so uses the new client.
    let client = await member();
    const cars = async () => (await call(client, `${VIREL.GET_CARS}?qid=28963400123`)).body.list;
    expect((await cars()).filter((c: any) => c.active)).toHaveLength(12);
    // Deactivating takes one of the twelve active cars out of the count, leaving eleven. The reset
    // must bring it back.
    await call(client, `${VIREL.UPDATE_STATUS_CAR}?plate_number=345678&qid=28963400123`, 'PUT', {});
    expect((await cars()).filter((c: any) => c.active)).toHaveLength(11);
    await standIn.control('reset');
    client = await member();
    expect((await cars()).filter((c: any) => c.active)).toHaveLength(12);
  });

  it('adds a car only with the last PIN sent to the member by SMS', async () => {
    const client = await member();
    await call(client, `${VIREL.SEND_PIN_CODE}?username=member&language=en`, 'POST', {});
    // The first entry of the SMS list is taken as the newest message, so it has to be read before
    // the second PIN is sent.
    const [first] = await (await standIn.control('sms?mobile=55123456', undefined, 'GET')).json();
    await call(client, `${VIREL.SEND_PIN_CODE}?username=member&language=en`, 'POST', {});
    const [last] = await (await standIn.control('sms?mobile=55123456', undefined, 'GET')).json();
    // Two PINs can come out equal by chance, and then the first one is also the last and would be
    // accepted. The refusal is checked only when they differ, and it must leave the last PIN
    // usable for the next call.
    if (first.code !== last.code) {
      expect((await call(client, VIREL.REGISTER_CAR, 'POST', { ...car, pincode: first.code })).header.statusCode).toBe(
        '118',
      );
    }
    const added = await call(client, VIREL.REGISTER_CAR, 'POST', { ...car, pincode: last.code });
    expect(added.body.success).toBe(true);
    const list = (await call(client, `${VIREL.GET_CARS}?qid=28963400123`)).body.list;
    // The added car is expected at the head of the list, already active.
    expect(list[0]).toMatchObject({ plate_number: '777001', active: true });
  });

  // The plate picks the error. It comes as a number in body.object together with a text, so the
  // header is not what is checked here.
  it.each([
    ['404404', 404],
    ['500500', 500],
  ])('owner checks of plate %s report an error with %s', async (plate, statusCode) => {
    const client = await member();
    const reply = await call(client, `${VIREL.GET_ISOWNER}?qid=28963400123&plate_number=${plate}&plate_type_id=1`);
    expect(reply.body.object).toMatchObject({ statusCode });
    expect(reply.body.object.error_en).not.toBe('');
  });

  it('answers fees and discounts by plate and by control', async () => {
    const client = await member();
    const fee = async (plate: string) =>
      (await call(client, `${VIREL.GET_FEE}?plate_number=${plate}&plate_type_id=1&qid=1`)).body.object.category.fee;
    // The three plates stand for a free inspection and two different fees; 0 is a valid fee, not a
    // missing one.
    expect([await fee('100100'), await fee('250250'), await fee('345678')]).toEqual([0, 250, 150]);
    const discount = async () => (await call(client, `${VIREL.DISCOUNT_PRE_REGISTRATION}?amount=150`)).body.object;
    expect(await discount()).toEqual({ paymentTypeEnum: 'VALUE', amount: 20 });
    await standIn.control('virel/discount', { discount: null });
    // With the discount set to null the reply has no object at all, rather than one with amount 0.
    expect(await discount()).toBeUndefined();
  });

  it.each([
    ['28963400123', '55123456', '1'],
    ['28963400555', '55555666', '0'],
    ['28963400666', '55666777', '2'],
  ])('the balance of %s answers code %s', async (qid, mobile, code) => {
    // The parameters travel as one URL-encoded JSON array, id first and mobile second. This client
    // is not signed in. The response code is compared as text.
    const reply = await call(
      standIn.client(),
      `${GlobalConfig.ADAPTERS.RPS_API.GET_BALANCE_INQUIRY}?params=${encodeURIComponent(JSON.stringify([qid, mobile]))}`,
    );
    const result = reply.BalanceInquiry.Envelope.Body.BalanceInquiryResponse.BalanceInquiryResult;
    expect(result.ResponseGeneral.ResponseCode).toBe(code);
  });

  it('saves a card booking as asked by the mode control', async () => {
    const client = await member();
    expect((await call(client, VIREL.SAVE_PRE_REGISTRATION, 'POST', { transactionUUID: 'U1' })).isSuccessful).toBe(
      true,
    );
    // The mode affects saves made from here on, so the same call that succeeded for U1 now reports
    // isSuccessful false for U2.
    await standIn.control('virel/mode', { cardSave: false });
    expect((await call(client, VIREL.SAVE_PRE_REGISTRATION, 'POST', { transactionUUID: 'U2' })).isSuccessful).toBe(
      false,
    );
  });
});

describe('job cards', () => {
  const JOB_CARD = GlobalConfig.ADAPTERS.JOB_CARD_API;

  it("lists a plate's cards and filters them by creation day, both days included", async () => {
    const client = await member();
    const all = await call(client, `${JOB_CARD.GET_SERVICES}?plate_number=234567`);
    expect(all.body.list).toHaveLength(6);
    const range = await call(
      client,
      `${JOB_CARD.GET_SERVICES_BY_DATE}?plate_number=234567&from=2026-05-10&to=2026-05-20`,
    );
    // Two of the plate's six cards fall in the range; their order is checked as well.
    expect(range.body.list.map((card: any) => card.WONO)).toEqual([7001, 7003]);
  });

  it('answers the payment reference of a paid card only', async () => {
    const client = await member();
    const paid = await call(client, `${JOB_CARD.GET_REF_NUMBER}?job_card_identity=7001`);
    expect(paid.body.object).toEqual({ referenceNumber: 'JC-REF-7001' });
    const unpaid = await call(client, `${JOB_CARD.GET_REF_NUMBER}?job_card_identity=7002`);
    // An unpaid card has no object in the reply, not an object with an empty reference.
    expect(unpaid.body.object).toBeUndefined();
  });
});
