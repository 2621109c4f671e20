import { createCipheriv, createDecipheriv } from 'node:crypto';

import { settings } from './settings';

/** AES-128-CBC with PKCS#7 padding and the fixed IV of the settings, Base64 text. */
export function decryptPayload(encrypted: string): string {
  const decipher = createDecipheriv('aes-128-cbc', key(), iv());
  const plain = Buffer.concat([decipher.update(Buffer.from(encrypted, 'base64')), decipher.final()]);
  return plain.toString('utf8');
}

/** The app's encryption of a record, for tests and fixtures. */
export function encryptPayload(record: object): string {
  const cipher = createCipheriv('aes-128-cbc', key(), iv());
  return Buffer.concat([cipher.update(JSON.stringify(record), 'utf8'), cipher.final()]).toString('base64');
}

function key(): Buffer {
  return Buffer.from(settings.cipherKey, 'base64');
}

function iv(): Buffer {
  return Buffer.from(settings.cipherIv, 'base64');
}
