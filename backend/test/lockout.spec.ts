import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { encryptPayload } from '../cipher';
import { LOGIN_BLOCK_MS } from '../store';
import { useStandIn } from './harness';

const API = GlobalConfig.ADAPTERS.REGISTER_API;
let clock = Date.parse('2027-01-01T10:00:00Z');
const standIn = useStandIn({ now: () => clock });

/** The status and failure code of a login (or an answer to its challenge). */
async function login(password: string, step: 'login' | 'answer' = 'login', userName = 'member') {
  const encryptedData = encryptPayload({
    username: userName,
    password,
    rememberMe: false,
    deviceId: '',
    deviceType: '',
  });
  const response = await fetch(`${standIn.base}/auth/UserLogin/${step}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Client-Id': 'phone-1' },
    body: JSON.stringify({ encryptedData }),
  });
  const body = await response.json();
  return `${response.status} ${body.challenge?.header.statusCode ?? body.header?.statusCode ?? ''}`.trim();
}

const wrongTimes = async (times: number) => {
  const replies = [];
  for (let i = 0; i < times; i++) {
    replies.push(await login('wrong', i === 0 ? 'login' : 'answer'));
  }
  return replies;
};

async function form(path: string, fields: Record<string, string>) {
  const response = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  return (await response.json()).header.statusCode as string;
}

describe('login lockout', () => {
  it('blocks the account with the fifth wrong password in a row, for 15 minutes, even the right password', async () => {
    expect(await wrongTimes(5)).toEqual(['401 125', '401 125', '401 125', '401 125', '403 139']);
    expect(await login('Secret123')).toBe('403 139');
    clock += LOGIN_BLOCK_MS - 1000;
    expect(await login('Secret123')).toBe('403 139');
    clock += 1000;
    expect(await login('Secret123')).toBe('200');
  });

  it('counts only wrong passwords in a row: a right one starts the count again', async () => {
    await wrongTimes(4);
    expect(await login('Secret123')).toBe('200');
    expect(await wrongTimes(4)).toEqual(['401 125', '401 125', '401 125', '401 125']);
    expect(await login('Secret123')).toBe('200');
  });

  it('is lifted by reset and by a password set through recovery', async () => {
    await wrongTimes(5);
    await standIn.control('reset');
    expect(await login('Secret123')).toBe('200');

    await wrongTimes(5);
    await form(API.SEND_RECOVERY_CODE, { userName: 'member', language: 'en' });
    const [message] = await (await standIn.control('sms?mobile=55123456', undefined, 'GET')).json();
    expect(await form(API.RECOVER, { userName: 'member', pincode: message.code, newpassword: 'NewPass7' })).toBe('000');
    expect(await login('NewPass7')).toBe('200');
  });
});

describe('recovery code', () => {
  const recover = (pincode: string) => form(API.RECOVER, { userName: 'member', pincode, newpassword: 'NewPass7' });
  const sendCode = async () => {
    await form(API.SEND_RECOVERY_CODE, { userName: 'member', language: 'en' });
    const [message] = await (await standIn.control('sms?mobile=55123456', undefined, 'GET')).json();
    return message.code as string;
  };
  const wrong = (code: string) => (code === '000000' ? '000001' : '000000');

  it('is void after five wrong tries: the right code is refused then, a new code works', async () => {
    const code = await sendCode();
    for (let i = 0; i < 5; i++) {
      expect(await recover(wrong(code))).toBe('118');
    }
    expect(await recover(code)).toBe('118');
    expect(await recover(await sendCode())).toBe('000');
  });

  it('takes the right code after four wrong tries, and reset voids it', async () => {
    const code = await sendCode();
    for (let i = 0; i < 4; i++) {
      await recover(wrong(code));
    }
    expect(await recover(code)).toBe('000');
    const next = await sendCode();
    await standIn.control('reset');
    expect(await recover(next)).toBe('118');
  });
});
