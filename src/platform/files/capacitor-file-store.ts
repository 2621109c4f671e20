import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import type { Directory } from '@capacitor/filesystem';

import { capacitorPlugins } from '../capacitor-plugins';
import { cordovaPlugins } from '../cordova-plugins';
import { isNativeShell, shellPlatform } from '../native-shell';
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
    const { Filesystem, Directory } = await capacitorPlugins.filesystem();
    const { uri } = await Filesystem.writeFile({ ...location(fileName, Directory), data, recursive: true });
    return { name: fileName, uri, contentType };
  }

  async readFile(name: string): Promise<string> {
    const { Filesystem, Directory } = await capacitorPlugins.filesystem();
    const { data } = await Filesystem.readFile(location(plainFileName(name), Directory));
    return typeof data === 'string' ? data : blobToBase64(data);
  }

  async getUri(name: string): Promise<string> {
    const { Filesystem, Directory } = await capacitorPlugins.filesystem();
    return (await Filesystem.getUri(location(plainFileName(name), Directory))).uri;
  }

  async openFile(file: StoredFile): Promise<void> {
    if (isNativeShell()) {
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
}

/** Where a file is kept: Android's public "Download" folder, elsewhere the app's documents. */
function location(fileName: string, directories: typeof Directory): { path: string; directory: Directory } {
  return shellPlatform() === 'android'
    ? { path: `Download/${fileName}`, directory: directories.ExternalStorage }
    : { path: fileName, directory: directories.Documents };
}

async function blobToBase64(blob: Blob): Promise<string> {
  return encodeBase64(new Uint8Array(await blob.arrayBuffer()));
}
