import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GlobalConfig } from '../../src/app.config';
import { Account, FIXTURES_DIR, Store } from '../store';

export type AdapterMethod = 'GET' | 'POST' | 'PUT';

/** One call of an adapter, as a handler sees it. */
export interface AdapterCall {
  method: AdapterMethod;
  /** The table path without its leading "/", e.g. "adapters/ApiAdapter/getMaxMin". */
  path: string;
  /** Every adapter key that names the path, as "GROUP.KEY". */
  keys: string[];
  /** What follows a table path that ends in "/" (e.g. a survey's id). */
  suffix?: string;
  query: Record<string, unknown>;
  /** Form (or JSON) fields of POST and PUT; empty for GET. */
  form: Record<string, unknown>;
  /** The member of a valid "UserLogin" session, if the call carries one. */
  account?: Account;
  store: Store;
}

export interface AdapterReply {
  status?: number;
  body: unknown;
}

export type AdapterHandler = (call: AdapterCall) => AdapterReply | Promise<AdapterReply>;

/** Handlers of one adapter group, by key "GROUP.KEY" (e.g. "GENERIC_API.getMaxMin"). */
export type AdapterHandlers = Record<string, AdapterHandler>;

export interface AdapterEntry {
  path: string;
  keys: string[];
}

/** The adapter table, one entry per path; a leading "/" makes no difference. */
export function adapterTable(): AdapterEntry[] {
  const byPath = new Map<string, AdapterEntry>();
  for (const [group, adapters] of Object.entries(GlobalConfig.ADAPTERS)) {
    for (const [key, path] of Object.entries(adapters as Record<string, string>)) {
      const normalised = path.replace(/^\/+/, '');
      const entry = byPath.get(normalised) ?? { path: normalised, keys: [] };
      entry.keys.push(`${group}.${key}`);
      byPath.set(normalised, entry);
    }
  }
  return [...byPath.values()];
}

/** Handlers by table path; refuses keys that are not in the table and two handlers for one path. */
export function buildRegistry(groups: AdapterHandlers[], table = adapterTable()): Map<string, AdapterHandler> {
  const pathOfKey = new Map(table.flatMap((entry) => entry.keys.map((key) => [key, entry.path] as const)));
  const registry = new Map<string, AdapterHandler>();
  for (const handlers of groups) {
    for (const [key, handler] of Object.entries(handlers)) {
      const path = pathOfKey.get(key);
      if (!path) {
        throw new Error(`No adapter key ${key} in the adapter table`);
      }
      if (registry.has(path)) {
        throw new Error(`Two handlers for the adapter path ${path}`);
      }
      registry.set(path, handler);
    }
  }
  return registry;
}

/**
 * The fixture reply of a table path: backend/fixtures/adapters/ plus the path after "adapters/",
 * with ".json" (e.g. fixtures/adapters/ApiAdapter/petrol/prices.json). Undefined when there is none.
 */
export function adapterFixture(path: string): unknown {
  const file = join(FIXTURES_DIR, 'adapters', `${path.replace(/^adapters\//, '').replace(/\/+$/, '')}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown) : undefined;
}

export function successEnvelope(body: Record<string, unknown> = {}): Record<string, unknown> {
  return { isSuccessful: true, header: { statusCode: '000', title: '', statusDescription: '' }, body };
}

export function failureEnvelope(statusCode: string, title = ''): Record<string, unknown> {
  return { isSuccessful: false, header: { statusCode, title, statusDescription: '' }, body: {} };
}
