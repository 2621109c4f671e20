import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { encryptPayload } from '../cipher';
import { useStandIn } from './harness';

const { VIREL_API: VIREL, JOB_CARD_API: JOB_CARD, RPS_API } = GlobalConfig.ADAPTERS;
const MEMBER_QID = '28963400123';
const standIn = useStandIn();

/** A session token of a fixture account, as the security check gives it. */
async function tokenOf(username: string): Promise<string> {
  const response = await fetch(`${standIn.base}/auth/UserLogin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Client-Id': `client-${username}` },
    body: JSON.stringify({ encryptedData: encryptPayload({ username, password: 'Secret123' }) }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** One adapter call with the given bearer token (none for a guest); the reply's JSON. */
async function ask(token: string | undefined, path: string, method = 'GET', form?: Record<string, unknown>) {
  const headers: Record<string, string> = { 'X-Client-Id': 'client' };
  if (token) headers['Authorization'] = `Bearer ${token}`;
  if (form) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${standIn.base}/${path.replace(/^\//, '')}`, {
    method,
    headers,
    body: form ? JSON.stringify(form) : undefined,
  });
  return (await response.json()) as any;
}

/** Everyone but the member who owns the records. */
const STRANGERS: [string, () => Promise<string | undefined>][] = [
  ['a guest', async () => undefined],
  ['another member', () => tokenOf('threecars')],
  ['a made-up token', async () => 'made-up-token'],
];

const NOT_ALLOWED = { isSuccessful: false, header: { statusCode: '104' } };

const state = async (group: string) => (await standIn.control(`${group}/state`, undefined, 'GET')).json();

const prepaidOrder = (uuid: string, qid = MEMBER_QID, plate = '234567') => ({
  userID: 'Amal Haddad',
  qid,
  mobile: '55123456',
  transactionUUID: uuid,
  referenceNumber: 1767225600000,
  amount: 150,
  currency: 'QAR',
  jobCard_wono: 7002,
  plate_number: plate,
  initial_amount: 150,
  voucher_reference: '',
});

const balanceOf = async (qid: string, mobile: string) => {
  const params = encodeURIComponent(JSON.stringify([qid, mobile]));
  const reply = await ask(undefined, `${RPS_API.GET_BALANCE_INQUIRY}?params=${params}`);
  return reply.BalanceInquiry.Envelope.Body.BalanceInquiryResponse.BalanceInquiryResult.Balance;
};

/** A paid prepaid job-card order and a free inspection booking of the member: the receipts' keys. */
async function memberReceipts(member: string): Promise<{ uuid: string; reference: string }> {
  const paid = await ask(member, JOB_CARD.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto, 'POST', prepaidOrder('paid-1'));
  expect(paid.body.object.decision).toBe('PAIED');
  const booked = await ask(member, VIREL.TRANSACTION_FREE, 'POST', { qid: MEMBER_QID, amount: 0 });
  return { uuid: 'paid-1', reference: booked.body.object.reference };
}

/** A member's records, as [name, path, verb]; `uuid` and `reference` name the member's receipts. */
const records = (uuid: string, reference: string): [string, string, string][] => [
  ['cars', `${VIREL.GET_CARS}?qid=${MEMBER_QID}`, 'GET'],
  ['inspection history', `${VIREL.GET_INSPECTION_HISTORY}?plate_number=123456&owner_id=${MEMBER_QID}`, 'GET'],
  ['inspection report', `${VIREL.GET_INSPECTION_DETAILS}?inspection_id=90107`, 'GET'],
  ['job cards', `${JOB_CARD.GET_SERVICES}?plate_number=234567`, 'GET'],
  ['job cards by date', `${JOB_CARD.GET_SERVICES_BY_DATE}?plate_number=234567&from=2026-01-01&to=2026-12-31`, 'GET'],
  ['job-card payment reference', `${JOB_CARD.GET_REF_NUMBER}?job_card_identity=7001`, 'GET'],
  ['job-card receipt pages', `${JOB_CARD.GET_IMAGE}?transactionUUID=${uuid}`, 'GET'],
  ['job-card receipt document', `${JOB_CARD.JOB_CARD_GENERATE_PDF}?transactionUUID=${uuid}`, 'GET'],
  ['job-card receipt mail', `${JOB_CARD.SEND_MAIL}?transactionUUID=${uuid}`, 'POST'],
  ['inspection receipt document', `${VIREL.GENERATE_PDF}?reference_number=${reference}`, 'GET'],
  ['inspection receipt mail', `${VIREL.SEND_MAIL}?reference_number=${reference}`, 'POST'],
  [
    'inspection receipt mail to any address',
    `${VIREL.SEND_MAIL_ANONYMOUS}?reference_number=${reference}&email=x%40mail.qa`,
    'POST',
  ],
];

describe("a member's records", () => {
  it('answer the owner and refuse everyone else with "104"', async () => {
    const member = await tokenOf('member');
    const { uuid, reference } = await memberReceipts(member);
    for (const [name, path, method] of records(uuid, reference)) {
      const own = await ask(member, path, method, method === 'GET' ? undefined : {});
      expect({ name, header: own.header }).toMatchObject({ name, header: { statusCode: '000' } });
      for (const [stranger, token] of STRANGERS) {
        const reply = await ask(await token(), path, method, method === 'GET' ? undefined : {});
        expect({ name, stranger, reply }).toMatchObject({ name, stranger, reply: NOT_ALLOWED });
      }
    }
    // Only the owner's own mails were sent (the inspection receipt through both mail adapters).
    expect((await state('jobcard')).mails).toEqual([uuid]);
    const inspectionMails = (await state('virel')).mails.map((mail: { reference: string }) => mail.reference);
    expect(inspectionMails).toEqual([reference, reference]);
  });

  it("another member's own QID with one of the member's plates is still refused", async () => {
    const other = await tokenOf('threecars');
    expect(await ask(other, `${JOB_CARD.GET_SERVICES}?plate_number=234567`)).toMatchObject(NOT_ALLOWED);
    const history = await ask(other, `${VIREL.GET_INSPECTION_HISTORY}?plate_number=123456&owner_id=28963400333`);
    expect(history.body.list[0].error_en).toBe('This car is not registered for this owner');
  });
});

describe("a member's prepaid card", () => {
  it.each(STRANGERS)('refuses %s and debits nothing', async (_, token) => {
    const reply = await ask(await token(), JOB_CARD.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto, 'POST', prepaidOrder('p-1'));
    expect(reply).toMatchObject(NOT_ALLOWED);
    expect(await balanceOf(MEMBER_QID, '55123456')).toBe('250.75');
    const { orders, cards } = await state('jobcard');
    expect(orders).toEqual({});
    expect(cards['234567'].find((card: { WONO: number }) => card.WONO === 7002).PAYMENT_STATUS).toBe('NOT PAID');
  });

  it("refuses another member's own card for the member's job card, and the member's card for a stranger's plate", async () => {
    const other = await tokenOf('threecars');
    const member = await tokenOf('member');
    const path = JOB_CARD.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto;
    expect(await ask(other, path, 'POST', prepaidOrder('p-1', '28963400333'))).toMatchObject(NOT_ALLOWED);
    expect(await ask(member, path, 'POST', prepaidOrder('p-2', MEMBER_QID, '111111'))).toMatchObject(NOT_ALLOWED);
    expect(await balanceOf('28963400333', '55333444')).toBe('75.5');
    expect(await balanceOf(MEMBER_QID, '55123456')).toBe('250.75');
  });

  it("debits the owner's card for the owner's job card", async () => {
    const member = await tokenOf('member');
    const reply = await ask(member, JOB_CARD.SAVE_PRE_REGISTRATION_JOB_CARD_Zelto, 'POST', prepaidOrder('p-1'));
    expect(reply.body.object.decision).toBe('PAIED');
    expect(await balanceOf(MEMBER_QID, '55123456')).toBe('100.75');
  });
});

describe("a member's cars", () => {
  const changes: [string, string, string, Record<string, unknown>][] = [
    ['deactivate', `${VIREL.UPDATE_STATUS_CAR}?plate_number=123456&qid=${MEMBER_QID}`, 'PUT', {}],
    ['re-activate', VIREL.UPDATE_CAR, 'POST', { qid: MEMBER_QID, plate_number: '555001', vin: 'VIN-555001-A' }],
    ['add', VIREL.REGISTER_CAR, 'POST', { qid: MEMBER_QID, plate_number: '777001', vin: 'V', pincode: '000000' }],
  ];
  const carsOfMember = async () => JSON.stringify((await state('virel')).cars[MEMBER_QID]);

  it.each(changes)('%s: refused to everyone but the owner, the list unchanged', async (_, path, method, form) => {
    const before = await carsOfMember();
    for (const [stranger, token] of STRANGERS) {
      expect({ stranger, reply: await ask(await token(), path, method, form) }).toMatchObject({
        stranger,
        reply: NOT_ALLOWED,
      });
    }
    expect(await carsOfMember()).toBe(before);
  });

  it("another member with a PIN of their own cannot add a car to the member's list", async () => {
    const other = await tokenOf('threecars');
    await ask(other, `${VIREL.SEND_PIN_CODE}?username=threecars&language=en`, 'POST', {});
    const [sms] = await (await standIn.control('sms?mobile=55333444', undefined, 'GET')).json();
    const form = { qid: MEMBER_QID, plate_number: '777001', vin: 'V', pincode: sms.code };
    expect(await ask(other, VIREL.REGISTER_CAR, 'POST', form)).toMatchObject(NOT_ALLOWED);
  });

  it('the owner deactivates and re-activates a car', async () => {
    const member = await tokenOf('member');
    const [deactivate, reactivate] = changes;
    expect((await ask(member, deactivate[1], deactivate[2], deactivate[3])).body.success).toBe(true);
    expect((await ask(member, reactivate[1], reactivate[2], reactivate[3])).body.success).toBe(true);
    const cars = (await state('virel')).cars[MEMBER_QID] as { plate_number: string; active: boolean }[];
    expect(cars.filter((car) => ['123456', '555001'].includes(car.plate_number)).map((car) => car.active)).toEqual([
      false,
      true,
    ]);
  });
});

describe('guest calls', () => {
  it('stay open without a session', async () => {
    const owner = await ask(undefined, `${VIREL.GET_ISOWNER}?qid=28900000001&plate_number=445566&plate_type_id=1`);
    expect(owner.body.object.vehicle_owner.id).toBe('28900000001');
    const fee = await ask(undefined, `${VIREL.GET_FEE}?plate_number=445566&plate_type_id=1&qid=28900000001`);
    expect(fee.body.object.category.fee).toBe(150);
    const booked = await ask(undefined, VIREL.ANONYM_TRANSACTION_FREE, 'POST', { qid: '28900000001', amount: 0 });
    const reference = booked.body.object.reference;
    const mail = await ask(
      undefined,
      `${VIREL.SEND_MAIL_ANONYMOUS}?reference_number=${reference}&email=g%40mail.qa`,
      'POST',
      {},
    );
    expect(mail.body.success).toBe(true);
    expect((await ask(undefined, `${VIREL.GENERATE_PDF}?reference_number=${reference}`)).header.statusCode).toBe('000');
    const saved = await ask(undefined, VIREL.SAVE_PRE_REGISTRATION_ANONNYMOUS, 'POST', { transactionUUID: 'g-1' });
    expect(saved.isSuccessful).toBe(true);
    expect(await balanceOf(MEMBER_QID, '55123456')).toBe('250.75');
  });
});
