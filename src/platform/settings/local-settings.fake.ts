import { Injectable } from '@angular/core';

import { LOCAL_SETTINGS_PREFIX, LocalSettings } from './local-settings';

/** In-memory {@link LocalSettings}; `entries` holds the storage keys and JSON texts as a phone would. */
@Injectable()
export class FakeLocalSettings extends LocalSettings {
  readonly entries = new Map<string, string>();

  get<T = unknown>(key: string): T | null {
    const text = this.entries.get(LOCAL_SETTINGS_PREFIX + key);
    if (text === undefined) {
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
    } else {
      this.entries.set(LOCAL_SETTINGS_PREFIX + key, JSON.stringify(value));
    }
  }

  remove(key: string): void {
    this.entries.delete(LOCAL_SETTINGS_PREFIX + key);
  }

  getRaw(storageKey: string): string | null {
    return this.entries.get(storageKey) ?? null;
  }

  /** Seeds a raw storage text, e.g. one that is not JSON. */
  seedRaw(storageKey: string, text: string): void {
    this.entries.set(storageKey, text);
  }
}
