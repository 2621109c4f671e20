import { createCipheriv, createDecipheriv } from 'node:crypto';

import { CipherSettings, PAYLOAD_CIPHER } from '../src/platform/backend/backend-contract';
import { settings } from './settings';

/**
 * The payload cipher on Node's side (the app's is Web Crypto, cross-checked against this one):
 * AES-128-CBC with PKCS#7 padding and the fixed IV, Base64 text. The development settings by default.
 */
export function decryptPayload(encrypted: string, cipher: CipherSettings = settings.cipher): string {
  const decipher = createDecipheriv(PAYLOAD_CIPHER.node, bytes(cipher.key), bytes(cipher.iv));
  const plain = Buffer.concat([decipher.update(Buffer.from(encrypted, 'base64')), decipher.final()]);
  return plain.toString('utf8');
}

/** The app's encryption of a record (compact JSON in field order), for tests and fixtures. */
export function encryptPayload(record: object, cipher: CipherSettings = settings.cipher): string {
  const encipher = createCipheriv(PAYLOAD_CIPHER.node, bytes(cipher.key), bytes(cipher.iv));
  return Buffer.concat([encipher.update(JSON.stringify(record), 'utf8'), encipher.final()]).toString('base64');
}

function bytes(base64: string): Buffer {
  return Buffer.from(base64, 'base64');
}
