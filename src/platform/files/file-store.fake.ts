import { Injectable } from '@angular/core';

import { FileStore, normalizeBase64, plainFileName, StoredFile } from './file-store';

/** In-memory {@link FileStore} that applies the same name and Base64 rules; records opened files. */
@Injectable()
export class FakeFileStore extends FileStore {
  readonly files = new Map<string, { base64: string; contentType: string }>();
  readonly opened: StoredFile[] = [];
  /** Set to make the next write reject (after the checks), as a full disk would. */
  writeError: Error | null = null;
  openError: Error | null = null;
  /** Set to make address look-ups reject, as an unreachable folder would. */
  uriError: Error | null = null;

  async writeFile(name: string, base64: string, contentType: string): Promise<StoredFile> {
    const fileName = plainFileName(name);
    const data = normalizeBase64(base64);
    if (this.writeError) {
      throw this.writeError;
    }
    this.files.set(fileName, { base64: data, contentType });
    return { name: fileName, uri: `file:///fake/Download/${fileName}`, contentType };
  }

  async readFile(name: string): Promise<string> {
    const file = this.files.get(plainFileName(name));
    if (!file) {
      throw new Error('File does not exist.');
    }
    return file.base64;
  }

  async getUri(name: string): Promise<string> {
    if (this.uriError) {
      throw this.uriError;
    }
    return `file:///fake/Download/${plainFileName(name)}`;
  }

  async openFile(file: StoredFile): Promise<void> {
    this.opened.push(file);
    if (this.openError) {
      throw this.openError;
    }
  }
}
