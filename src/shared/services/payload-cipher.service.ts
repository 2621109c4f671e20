import { Injectable, InjectionToken, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { CipherSettings, PAYLOAD_CIPHER } from '../../platform/backend/backend-contract';

export type { CipherSettings };

export const CIPHER_SETTINGS = new InjectionToken<CipherSettings>('CIPHER_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.cipher,
});

const BLOCK_SIZE = PAYLOAD_CIPHER.ivBytes;

/**
 * Turns a record into the `encryptedData` text the back end expects:
 * compact JSON in the record's field order, UTF-8, PKCS#7 padding, AES-128-CBC
 * with the fixed key and IV of the settings, standard Base64 of the ciphertext alone.
 */
@Injectable({ providedIn: 'root' })
export class PayloadCipher {
  private readonly settings = inject(CIPHER_SETTINGS);

  /** Rejects when the cipher cannot run (no Web Crypto, or a key or IV that is not 16 bytes). */
  async encrypt(record: object): Promise<string> {
    const plain = new TextEncoder().encode(JSON.stringify(record));
    const key = await crypto.subtle.importKey(
      'raw',
      sixteenBytes(this.settings.key, 'key'),
      PAYLOAD_CIPHER.webCrypto,
      false,
      ['encrypt'],
    );
    // Web Crypto's AES-CBC always pads with PKCS#7: a whole extra block when the input fills its last one.
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: PAYLOAD_CIPHER.webCrypto, iv: sixteenBytes(this.settings.iv, 'iv') },
        key,
        plain,
      ),
    );
    if (cipher.length !== paddedLength(plain.length)) {
      throw new Error('Unexpected ciphertext length');
    }
    return toBase64(cipher);
  }
}

/** Ciphertext length of a plain text of `length` bytes. */
export function paddedLength(length: number): number {
  return (Math.floor(length / BLOCK_SIZE) + 1) * BLOCK_SIZE;
}

function sixteenBytes(base64: string, name: string): Uint8Array<ArrayBuffer> {
  const bytes = fromBase64(base64);
  if (bytes.length !== BLOCK_SIZE) {
    throw new Error(`The cipher ${name} must be 16 bytes`);
  }
  return bytes;
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
