/** Prefix of every key the app keeps in the web view's storage. */
export const LOCAL_SETTINGS_PREFIX = 'app.';

/**
 * Key-value settings on the phone: each value is kept as JSON text under "app." plus its key.
 * Browser implementation: {@link StorageLocalSettings}; test double: {@link FakeLocalSettings}.
 */
export abstract class LocalSettings {
  /** The stored value, or null when the key is absent or its text is not JSON. */
  abstract get<T = unknown>(key: string): T | null;

  /** Stores the value as JSON text; `undefined` removes the key. */
  abstract set(key: string, value: unknown): void;

  abstract remove(key: string): void;

  /** The stored text under a full storage key (prefix included), undecoded; null when absent. */
  abstract getRaw(storageKey: string): string | null;
}
