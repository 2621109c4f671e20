import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { paramsPath } from '../../src/platform/backend/backend-contract';
import { HttpBackendClient } from '../../src/platform/backend/http-backend-client';
import { encryptPayload } from '../cipher';
import { useStandIn } from './harness';

const RPS_API = GlobalConfig.ADAPTERS.RPS_API;
const USER_API = GlobalConfig.ADAPTERS.USER_API;

const standIn = useStandIn();

const query = paramsPath;

async function client(user?: string, password = 'Secret123'): Promise<HttpBackendClient> {
  const c = standIn.client();
  if (user) {
    const encryptedData = encryptPayload({
      username: user,
      password,
      rememberMe: false,
      deviceId: 'd',
      deviceType: 'web',
    });
    await c.login('UserLogin', { encryptedData });
  }
  return c;
}

async function get(c: HttpBackendClient, path: string): Promise<any> {
  return (await c.request({ path, method: 'GET', timeout: 5000 })).responseJSON;
}

describe('balance inquiry', () => {
  const balance = (reply: any) => ({
    code: reply.BalanceInquiry.Envelope.Body.BalanceInquiryResponse.BalanceInquiryResult.ResponseGeneral.ResponseCode,
    balance: reply.BalanceInquiry.Envelope.Body.BalanceInquiryResponse.BalanceInquiryResult.Balance,
    civilName: reply.AccountInquiry.Envelope.Body.AccountInquiryResponse.AccountInquiryResult.CivilName,
    fleetNumber:
      reply.AccountInquiry.Envelope.Body.AccountInquiryResponse.AccountInquiryResult.ResponseGeneral.ResponseMessage,
  });

  it.each([
    { name: 'the fleet name and mobile', args: ['FLEET1001', '55123456'], code: '1', balance: '250.75' },
    { name: 'the QID and mobile', args: ['28963400123', '55123456'], code: '1', balance: '250.75' },
    { name: 'an account with a 0 balance', args: ['28963400222', '55222333'], code: '1', balance: '0' },
    { name: 'a QID with another mobile', args: ['28963400123', '55000000'], code: '0', balance: undefined },
    { name: 'unknown values with quotes, "&", "#" and ","', args: ['28"9&x=1#,', '5'], code: '0', balance: undefined },
  ])('answers $name without a session', async ({ args, code, balance: expected }) => {
    const reply = await get(await client(), query(RPS_API.GET_BALANCE_INQUIRY, args));
    expect(reply.isSuccessful).toBe(true);
    expect(balance(reply)).toMatchObject({ code, balance: expected });
    if (code === '1') {
      expect(balance(reply).civilName).toEqual(expect.any(String));
      expect(balance(reply).fleetNumber).toEqual(expect.any(String));
    }
  });

  it('answers a missing or malformed params with a code other than 1', async () => {
    const c = await client();
    for (const path of [RPS_API.GET_BALANCE_INQUIRY, `${RPS_API.GET_BALANCE_INQUIRY}?params=%5B1%5D`]) {
      expect(balance(await get(c, path)).code).not.toBe('1');
    }
  });
});

describe('sales system', () => {
  it('gives the member their vehicles, sales and cars', async () => {
    const c = await client('member');
    const customer = await get(c, query(RPS_API.GET_CUSTOMER_BY_FLEET_NAME, ['FLEET1001']));
    expect(customer.statusCode).toBe(200);
    const vehicles =
      customer.Envelope.Body.Get_Customer_ByFleetNameResponse.Get_Customer_ByFleetNameResult.diffgram.NewDataSet
        .TCustomer;
    expect(vehicles.map((v: any) => v.LicensePlateNr)).toEqual(['123456', '654321']);

    const one = await get(c, query(RPS_API.GET_SALES_TRANSACTIONS, ['654321', 'FLEET1001']));
    expect(one).toMatchObject({
      statusCode: 200,
      data: { TsalesTransactions: { LicensePlateNr: '654321', Total: '123.00' } },
    });

    const all = await get(c, query(RPS_API.GET_ALL_SALES_TRANSACTIONS, ['123456-654321', 'FLEET1001']));
    expect(all.data).toHaveLength(3);

    const cars = await get(c, query(RPS_API.GET_VEHICLE_INFO_BY_OWNER_ID, ['28963400123']));
    expect(cars.data.TVehicleInfo.map((v: any) => v.pltNum)).toEqual(['123456', '654321']);
  });

  it.each([
    {
      name: 'a guest asking for sales',
      user: undefined,
      path: query(RPS_API.GET_SALES_TRANSACTIONS, ['123456', 'FLEET1001']),
      statusCode: 104,
    },
    {
      name: "another member's fleet",
      user: 'member',
      path: query(RPS_API.GET_ALL_SALES_TRANSACTIONS, ['777888', 'FLEET2002']),
      statusCode: 104,
    },
    {
      name: "another owner's cars",
      user: 'member',
      path: query(RPS_API.GET_VEHICLE_INFO_BY_OWNER_ID, ['28963400222']),
      statusCode: 104,
    },
    {
      name: 'a plate without sales',
      user: 'member',
      path: query(RPS_API.GET_SALES_TRANSACTIONS, ['999', 'FLEET1001']),
      statusCode: 101,
    },
    {
      name: 'a malformed params',
      user: 'member',
      path: `${RPS_API.GET_SALES_TRANSACTIONS}?params=oops`,
      statusCode: 103,
    },
  ])('refuses $name with a code and an error text', async ({ user, path, statusCode }) => {
    const reply = await get(await client(user), path);
    expect(reply).toMatchObject({ isSuccessful: true, statusCode, errors: [expect.any(String)] });
  });
});

describe('users resource', () => {
  it('gives the session member their details, and a guest status 104', async () => {
    expect((await get(await client('member'), USER_API.DETAILS)).body.object).toMatchObject({ userName: 'member' });
    expect((await get(await client(), USER_API.DETAILS)).header.statusCode).toBe('104');
  });

  it('stores a Base64 picture and refuses anything else', async () => {
    const c = await client('member');
    const put = async (photo: string) =>
      (await c.request({ path: USER_API.UPDATE, method: 'PUT', timeout: 5000, form: { photo } })).responseJSON;
    expect((await put('data:image/jpeg;base64,QUJD')).header.statusCode).toBe('103');
    expect(await put('QUJDRA==')).toMatchObject({ header: { statusCode: '000' }, body: { success: true } });
    expect((await get(c, USER_API.DETAILS)).body.object.photo).toBe('QUJDRA==');
  });

  it.each([
    { password: 'abc1', statusCode: '126' },
    { password: 'Secret123', statusCode: '127' },
  ])('refuses the new password $password with $statusCode', async ({ password, statusCode }) => {
    const c = await client('member');
    const reply = await c.request({ path: USER_API.RESET_PASSWORD, method: 'PUT', timeout: 5000, form: { password } });
    expect(reply.responseJSON.header.statusCode).toBe(statusCode);
  });

  it('changes the password for the next login and keeps it out of the request log', async () => {
    const c = await client('member');
    const reply = await c.request({
      path: USER_API.RESET_PASSWORD,
      method: 'PUT',
      timeout: 5000,
      form: { password: 'NewSecret9' },
    });
    expect(reply.responseJSON.header.statusCode).toBe('000');
    await expect(client('member', 'NewSecret9')).resolves.toBeDefined();
    await expect(client('member', 'Secret123')).rejects.toMatchObject({ errorCode: '401' });
    expect(JSON.stringify(await standIn.requests(USER_API.RESET_PASSWORD))).not.toContain('NewSecret9');
  });
});
