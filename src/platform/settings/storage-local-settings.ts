import { Injectable } from '@angular/core';

import { LOCAL_SETTINGS_PREFIX, LocalSettings } from './local-settings';

/** {@link LocalSettings} over the web view's `localStorage`. */
@Injectable()
export class StorageLocalSettings extends LocalSettings {
  private get storage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      // Storage can be switched off (private mode, blocked site data): then nothing is stored.
      return null;
    }
  }

  get<T = unknown>(key: string): T | null {
    const text = this.getRaw(LOCAL_SETTINGS_PREFIX + key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): void {
    if (value === undefined) {
      this.remove(key);
      return;
    }
    this.storage?.setItem(LOCAL_SETTINGS_PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage?.removeItem(LOCAL_SETTINGS_PREFIX + key);
  }

  getRaw(storageKey: string): string | null {
    return this.storage?.getItem(storageKey) ?? null;
  }
}
