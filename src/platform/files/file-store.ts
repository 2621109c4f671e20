/** A file the app has saved on the phone. */
export interface StoredFile {
  /** Plain file name, without folder. */
  name: string;
  /** Where the phone keeps it (a file address on a phone, the store's path in a browser). */
  uri: string;
  contentType: string;
}

/** Control characters and the characters phone and desktop file systems refuse. */
function isUnsafe(character: string): boolean {
  const code = character.charCodeAt(0);
  return code < 0x20 || code === 0x7f || '<>:"|?*'.includes(character);
}

/**
 * Reduces a name that may come from outside (a reply, an address) to a plain file name:
 * the last path segment, with characters that file systems refuse replaced by "_".
 * Throws when nothing usable is left ("", ".", "..").
 */
export function plainFileName(name: string): string {
  const lastSegment =
    String(name ?? '')
      .split(/[/\\]/)
      .pop() ?? '';
  const plain = Array.from(lastSegment, (c) => (isUnsafe(c) ? '_' : c))
    .join('')
    .trim()
    .slice(0, 255);
  if (!plain || /^\.+$/.test(plain)) {
    throw new Error('Not a usable file name');
  }
  return plain;
}

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The standard-alphabet Base64 text without blanks and line breaks, with its final "=" padding restored.
 * Throws when what is left is not Base64.
 */
export function normalizeBase64(base64: string): string {
  const compact = String(base64 ?? '').replace(/\s+/g, '');
  const data = compact.replace(/=+$/, '');
  if (!BASE64_TEXT.test(compact) || data.length % 4 === 1) {
    throw new Error('Not a Base64 text');
  }
  return data + '='.repeat((4 - (data.length % 4)) % 4);
}

/** The bytes of a Base64 text (blanks skipped, padding optional); throws when the text is not Base64. */
export function decodeBase64(base64: string): Uint8Array {
  const binary = atob(normalizeBase64(base64));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** The Base64 text of the bytes. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Files the app saves for the user (e-receipts) in the phone's download folder, and the system's
 * file opener. Every name is reduced with {@link plainFileName}.
 * Browser implementation: {@link CapacitorFileStore}; test double: {@link FakeFileStore}.
 */
export abstract class FileStore {
  /** Writes the decoded content, replacing a file of the same name. Rejects before writing when the text is not Base64. */
  abstract writeFile(name: string, base64: string, contentType: string): Promise<StoredFile>;

  /** Writes the bytes of the block, replacing a file of the same name; the block's type is the file's. */
  async writeBlob(name: string, blob: Blob): Promise<StoredFile> {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return this.writeFile(name, encodeBase64(bytes), blob.type);
  }

  /** The file's content as Base64; rejects when there is no such file. */
  abstract readFile(name: string): Promise<string>;

  abstract getUri(name: string): Promise<string>;

  /** Opens the file with the system (on a phone its viewer; in a browser a download). */
  abstract openFile(file: StoredFile): Promise<void>;
}
