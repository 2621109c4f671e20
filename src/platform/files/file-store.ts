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

/** The bytes of a Base64 text; throws when the text is not Base64. */
export function decodeBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/**
 * Files the app saves for the user (e-receipts) in the phone's download folder, and the system's
 * file opener. Every name is reduced with {@link plainFileName}.
 * Browser implementation: {@link CapacitorFileStore}; test double: {@link FakeFileStore}.
 */
export abstract class FileStore {
  /** Writes the decoded content, replacing a file of the same name. Rejects before writing when the text is not Base64. */
  abstract writeFile(name: string, base64: string, contentType: string): Promise<StoredFile>;

  /** The file's content as Base64; rejects when there is no such file. */
  abstract readFile(name: string): Promise<string>;

  abstract getUri(name: string): Promise<string>;

  /** Opens the file with the system (on a phone its viewer; in a browser a download). */
  abstract openFile(file: StoredFile): Promise<void>;
}
