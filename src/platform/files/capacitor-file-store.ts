import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { cordovaPlugins } from '../cordova-plugins';
import { decodeBase64, encodeBase64, FileStore, normalizeBase64, plainFileName, StoredFile } from './file-store';

/**
 * {@link FileStore} over @capacitor/filesystem. On Android files go to the public "Download" folder,
 * on iOS to the app's documents; a phone opens them with the file-opener plugin. In a browser the
 * plugin keeps them in IndexedDB and opening one downloads it through a `blob:` address.
 */
@Injectable()
export class CapacitorFileStore extends FileStore {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {
    super();
  }

  async writeFile(name: string, base64: string, contentType: string): Promise<StoredFile> {
    const fileName = plainFileName(name);
    const data = normalizeBase64(base64);
    const { uri } = await Filesystem.writeFile({ ...this.location(fileName), data, recursive: true });
    return { name: fileName, uri, contentType };
  }

  async readFile(name: string): Promise<string> {
    const { data } = await Filesystem.readFile(this.location(plainFileName(name)));
    return typeof data === 'string' ? data : blobToBase64(data);
  }

  async getUri(name: string): Promise<string> {
    return (await Filesystem.getUri(this.location(plainFileName(name)))).uri;
  }

  async openFile(file: StoredFile): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const opener = cordovaPlugins.fileOpener();
      if (!opener) {
        throw new Error('No file opener on this phone');
      }
      return new Promise((resolve, reject) =>
        opener.open(file.uri, file.contentType, { success: resolve, error: reject }),
      );
    }
    const bytes = decodeBase64(await this.readFile(file.name));
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: file.contentType }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = plainFileName(file.name);
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  private location(fileName: string): { path: string; directory: Directory } {
    return Capacitor.getPlatform() === 'android'
      ? { path: `Download/${fileName}`, directory: Directory.ExternalStorage }
      : { path: fileName, directory: Directory.Documents };
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  return encodeBase64(new Uint8Array(await blob.arrayBuffer()));
}
