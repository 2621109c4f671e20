/*
 * Checks the name and Base64 rules directly as pure functions, then through the in-memory store,
 * where writeFile applies both before it touches its map. The tables print each name with %j, so
 * blanks and line breaks stay visible in the test titles.
 */
import { decodeBase64, plainFileName } from './file-store';
import { FakeFileStore } from './file-store.fake';

describe('plainFileName', () => {
  it.each([
    ['VIREL_RECEIPT.pdf', 'VIREL_RECEIPT.pdf'],
    ['E_RECEIPT_1a2b-3c4d.pdf', 'E_RECEIPT_1a2b-3c4d.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['/storage/emulated/0/Download/receipt.pdf', 'receipt.pdf'],
    ['E_RECEIPT_a?b:c*d.pdf', 'E_RECEIPT_a_b_c_d.pdf'],
    ['line\nbreak.pdf', 'line_break.pdf'],
    ['  spaced.pdf  ', 'spaced.pdf'],
  ])('%j -> %j', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });

  // Each name ends up blank or all dots: 'folder/' leaves an empty last segment, 'a/..' leaves
  // '..', and the blanks are trimmed away.
  it.each(['', '.', '..', '...', 'folder/', 'a/..', '   '])('refuses %j', (name) => {
    expect(() => plainFileName(name)).toThrow();
  });
});

describe('decodeBase64', () => {
  it('gives the bytes of the text', () => {
    expect(Array.from(decodeBase64('JVBERi0='))).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
  });

  it('throws on a text that is not Base64', () => {
    expect(() => decodeBase64('not base64!')).toThrow();
  });
});

describe('FakeFileStore', () => {
  it('keeps one file per reduced name, the last write winning, and refuses bad content before writing', async () => {
    const store = new FakeFileStore();
    await store.writeFile('VIREL_RECEIPT.pdf', 'JVBERi0x', 'application/pdf');
    const second = await store.writeFile('../VIREL_RECEIPT.pdf', 'JVBERi0y', 'application/pdf');

    expect(second.name).toBe('VIREL_RECEIPT.pdf');
    expect([...store.files.keys()]).toEqual(['VIREL_RECEIPT.pdf']);
    await expect(store.readFile('VIREL_RECEIPT.pdf')).resolves.toBe('JVBERi0y');

    // '%%%' fails the Base64 pattern before the map is set, so the name must be absent afterwards.
    await expect(store.writeFile('other.pdf', '%%%', 'application/pdf')).rejects.toThrow();
    expect(store.files.has('other.pdf')).toBe(false);
  });
});
