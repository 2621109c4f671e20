/*
 * Compares the Web Crypto output of PayloadCipher with the Node functions encryptPayload and
 * decryptPayload under the same settings. The cases cover lengths around block edges, non-Latin
 * text, field order and an unusable key.
 */
import { TestBed } from '@angular/core/testing';

import { decryptPayload, encryptPayload } from '../../../backend/cipher';
import { CIPHER_SETTINGS, PayloadCipher } from './payload-cipher.service';

const settings = { key: 'fUzGNMmwXQFteayoqFDl2Q==', iv: 'F0tQZZzSBUSLvCevHMK93g==' };

// The Node side of the cipher is the stand-in's own; the two must agree byte for byte.
describe('PayloadCipher', () => {
  let cipher: PayloadCipher;

  beforeEach(() => {
    // Replaces the environment's settings, and must come before the inject below because the
    // service reads them when it is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: CIPHER_SETTINGS, useValue: settings }] });
    cipher = TestBed.inject(PayloadCipher);
  });

  // 15 bytes pad to one 16-byte block, which is 24 Base64 characters. 16 bytes already fill a
  // block, so padding adds another: 32 bytes, 44 characters. 32 bytes become 48, hence 64.
  it.each([
    // JSON length in bytes → blocks → Base64 length
    { record: { u: 'abcdefg' }, jsonBytes: 15, base64Length: 24 },
    { record: { u: 'abcdefgh' }, jsonBytes: 16, base64Length: 44 },
    { record: { u: 'abcdefghijklmnopqrstu' }, jsonBytes: 29, base64Length: 44 },
    { record: { u: 'abcdefghijklmnopqrstuv' }, jsonBytes: 30, base64Length: 44 },
    { record: { u: 'abcdefghijklmnopqrstuvwx' }, jsonBytes: 32, base64Length: 64 },
  ])('matches Node for a $jsonBytes-byte JSON text', async ({ record, jsonBytes, base64Length }) => {
    const json = JSON.stringify(record);
    // Guards the table itself: the frame {"u":""} takes 8 bytes, so seven letters make 15.
    expect(new TextEncoder().encode(json).length).toBe(jsonBytes);
    const text = await cipher.encrypt(record);
    expect(text).toBe(encryptPayload(record, settings));
    expect(text.length).toBe(base64Length);
  });

  it('encrypts Arabic text as UTF-8 and round-trips through Node', async () => {
    // Arabic letters take two bytes each in UTF-8, and the quote and backslash are escaped by JSON
    // before encryption.
    const record = { username: 'مستخدم', password: 'كلمة"سر\\' };
    const text = await cipher.encrypt(record);
    expect(text).toBe(encryptPayload(record, settings));
    expect(decryptPayload(text, settings)).toBe('{"username":"مستخدم","password":"كلمة\\"سر\\\\"}');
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
    expect(decryptPayload(text, settings)).toBe(
      '{"username":"member1","password":"Secret#1","rememberMe":false,"deviceId":"d-1","deviceType":"Android - 14"}',
    );
    // The same two fields in another order give different JSON text and so different ciphertext.
    const reordered = { password: login.password, username: login.username };
    expect(await cipher.encrypt(reordered)).not.toBe(
      await cipher.encrypt({ username: login.username, password: login.password }),
    );
    // fixed key and IV: the same record always gives the same text
    expect(await cipher.encrypt(login)).toBe(text);
  });

  it('fails when the key setting is not 16 bytes', async () => {
    // beforeEach has already created the injector, and TestBed refuses new providers until it is
    // reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: CIPHER_SETTINGS, useValue: { key: '', iv: settings.iv } }],
    });
    // The key length is checked in encrypt, not at construction, so injecting succeeds and the
    // promise rejects with a message naming the key.
    await expect(TestBed.inject(PayloadCipher).encrypt({ a: 1 })).rejects.toThrow(/key/);
  });
});
