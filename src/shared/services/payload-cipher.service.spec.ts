import { TestBed } from '@angular/core/testing';
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { CIPHER_SETTINGS, PayloadCipher } from './payload-cipher.service';

const settings = { key: 'fUzGNMmwXQFteayoqFDl2Q==', iv: 'F0tQZZzSBUSLvCevHMK93g==' };

function nodeEncrypt(json: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.key, 'base64'), Buffer.from(settings.iv, 'base64'));
  return Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(settings.key, 'base64'),
    Buffer.from(settings.iv, 'base64'),
  );
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

describe('PayloadCipher', () => {
  let cipher: PayloadCipher;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: CIPHER_SETTINGS, useValue: settings }] });
    cipher = TestBed.inject(PayloadCipher);
  });

  it.each([
    // JSON length in bytes → blocks → Base64 length
    { record: { u: 'abcdefg' }, jsonBytes: 15, base64Length: 24 },
    { record: { u: 'abcdefgh' }, jsonBytes: 16, base64Length: 44 },
    { record: { u: 'abcdefghijklmnopqrstu' }, jsonBytes: 29, base64Length: 44 },
    { record: { u: 'abcdefghijklmnopqrstuv' }, jsonBytes: 30, base64Length: 44 },
    { record: { u: 'abcdefghijklmnopqrstuvwx' }, jsonBytes: 32, base64Length: 64 },
  ])('matches Node for a $jsonBytes-byte JSON text', async ({ record, jsonBytes, base64Length }) => {
    const json = JSON.stringify(record);
    expect(new TextEncoder().encode(json).length).toBe(jsonBytes);
    const text = await cipher.encrypt(record);
    expect(text).toBe(nodeEncrypt(json));
    expect(text.length).toBe(base64Length);
  });

  it('encrypts Arabic text as UTF-8 and round-trips through Node', async () => {
    const record = { username: 'مستخدم', password: 'كلمة"سر\\' };
    const text = await cipher.encrypt(record);
    expect(text).toBe(nodeEncrypt(JSON.stringify(record)));
    expect(nodeDecrypt(text)).toBe('{"username":"مستخدم","password":"كلمة\\"سر\\\\"}');
  });

  it('writes compact JSON in the record order, so the order changes the output', async () => {
    const login = {
      username: 'member1',
      password: 'Secret#1',
      rememberMe: false,
      deviceId: 'd-1',
      deviceType: 'Android - 14',
    };
    const text = await cipher.encrypt(login);
    expect(nodeDecrypt(text)).toBe(
      '{"username":"member1","password":"Secret#1","rememberMe":false,"deviceId":"d-1","deviceType":"Android - 14"}',
    );
    const reordered = { password: login.password, username: login.username };
    expect(await cipher.encrypt(reordered)).not.toBe(
      await cipher.encrypt({ username: login.username, password: login.password }),
    );
    // fixed key and IV: the same record always gives the same text
    expect(await cipher.encrypt(login)).toBe(text);
  });

  it('fails when the key setting is not 16 bytes', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: CIPHER_SETTINGS, useValue: { key: '', iv: settings.iv } }],
    });
    await expect(TestBed.inject(PayloadCipher).encrypt({ a: 1 })).rejects.toThrow(/key/);
  });
});
