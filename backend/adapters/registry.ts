import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GlobalConfig } from '../../src/app.config';
import { Account, FIXTURES_DIR, Store } from '../store';

export { failureEnvelope, successEnvelope } from '../../src/platform/backend/backend-contract';

export type AdapterMethod = 'GET' | 'POST' | 'PUT';

/** What every handler of a group (adapter, hosted page, control) is handed besides its own request. */
export interface GroupContext<S> {
  /** The group's own state, made afresh by its `state()` at start and on every reset. */
  state: S;
  /** The state of another group, e.g. the prepaid balances of the sales system. */
  stateOf<T>(group: AdapterGroup<T>): T;
  /** The shared state: accounts, sessions, text messages, push devices. */
  store: Store;
}

/** One call of an adapter, as a handler sees it. */
export interface AdapterCall<S = any> extends GroupContext<S> {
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
}

export interface AdapterReply {
  status?: number;
  body: unknown;
}

export type AdapterHandler<S = any> = (call: AdapterCall<S>) => AdapterReply | Promise<AdapterReply>;

/** Handlers of one adapter group, by key "GROUP.KEY" (e.g. "GENERIC_API.getMaxMin"). */
export type AdapterHandlers<S = any> = Record<string, AdapterHandler<S>>;

/** A request of a hosted page (GET, or a form POSTed to it). */
export interface PageCall<S = any> extends GroupContext<S> {
  method: 'GET' | 'POST';
  /** The page's key, e.g. "gateway/pay"; for a key ending in "/", the key itself. */
  page: string;
  /** What follows a key that ends in "/". */
  suffix?: string;
  query: Record<string, unknown>;
  /** Form fields of a POST; empty for GET. */
  form: Record<string, unknown>;
}

/** A hosted page's answer: HTML by default; `redirect` answers 302 to that address. */
export interface PageReply {
  status?: number;
  /** Content type; "text/html; charset=utf-8" by default, JSON for a record body. */
  type?: string;
  body?: string | Record<string, unknown> | unknown[];
  redirect?: string;
}

export type PageHandler<S = any> = (call: PageCall<S>) => PageReply | Promise<PageReply>;

/** A test control of a group: `POST /__control/<name>` with a JSON body (GET with a query also reaches it). */
export interface ControlCall<S = any> extends GroupContext<S> {
  method: 'GET' | 'POST';
  query: Record<string, unknown>;
  /** The JSON body of a POST; an empty record for GET. */
  body: Record<string, unknown>;
}

/** A control answers a JSON record (status 200 unless a BadRequest is thrown). */
export type ControlHandler<S = any> = (call: ControlCall<S>) => unknown;

/**
 * A feature's part of the stand-in: its state (made from its fixtures), adapter handlers, hosted pages
 * and test controls. See backend/README.md, "Adding a feature".
 */
export interface AdapterGroup<S = undefined> {
  /** Short name, used in errors and as the usual first segment of its pages and controls. */
  name: string;
  /** Fresh state: called once at start and again on every `/__control/reset`. */
  state?: () => S;
  handlers?: AdapterHandlers<S>;
  /** Pages served under the hosted-page prefix, by key: "gateway/pay" → /hosted/gateway/pay. */
  pages?: Record<string, PageHandler<S>>;
  /** Controls by name: "payments/decline" → POST /__control/payments/decline. */
  controls?: Record<string, ControlHandler<S>>;
}

/** Declares a group; the type of `state()` types `call.state` in its handlers. */
export function defineGroup<S = undefined>(group: AdapterGroup<S>): AdapterGroup<S> {
  return group;
}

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

/** A handler and the group whose state it is handed. */
export interface Registered<H> {
  group: AdapterGroup<any>;
  handler: H;
}

export interface Registry {
  groups: AdapterGroup<any>[];
  /** Adapter handlers by table path. */
  adapters: Map<string, Registered<AdapterHandler>>;
  /** Hosted pages by key. */
  pages: Map<string, Registered<PageHandler>>;
  /** Group controls by name. */
  controls: Map<string, Registered<ControlHandler>>;
}

/** Names of the stand-in's own controls; a group may not take them. */
export const CORE_CONTROLS = ['reset', 'push', 'fail', 'garble', 'hang', 'delay', 'pinning', 'requests', 'sms'];

const PAGE_KEY = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]*(\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)*\/?$/;

/**
 * Indexes the groups; refuses adapter keys that are not in the table, two handlers for one path, page keys
 * or control names taken twice (or by the stand-in itself) and malformed keys, so the server stops at start.
 * A plain record of handlers is a group without state.
 */
export function buildRegistry(entries: (AdapterGroup<any> | AdapterHandlers)[], table = adapterTable()): Registry {
  const groups = entries.map((entry, index) =>
    isGroup(entry) ? entry : { name: `group ${index + 1}`, handlers: entry },
  );
  const pathOfKey = new Map(table.flatMap((entry) => entry.keys.map((key) => [key, entry.path] as const)));
  const registry: Registry = { groups, adapters: new Map(), pages: new Map(), controls: new Map() };
  const names = new Set<string>();
  for (const group of groups) {
    if (names.has(group.name)) {
      throw new Error(`Two groups named ${group.name}`);
    }
    names.add(group.name);
    for (const [key, handler] of Object.entries(group.handlers ?? {})) {
      const path = pathOfKey.get(key);
      if (!path) {
        throw new Error(`No adapter key ${key} in the adapter table (group ${group.name})`);
      }
      if (registry.adapters.has(path)) {
        throw new Error(`Two handlers for the adapter path ${path}`);
      }
      registry.adapters.set(path, { group, handler });
    }
    for (const [key, handler] of Object.entries(group.pages ?? {})) {
      if (!PAGE_KEY.test(key)) {
        throw new Error(`The hosted page key "${key}" of ${group.name} is not a relative path of plain segments`);
      }
      if (registry.pages.has(key)) {
        throw new Error(`Two hosted pages ${key}`);
      }
      registry.pages.set(key, { group, handler });
    }
    for (const [name, handler] of Object.entries(group.controls ?? {})) {
      if (!PAGE_KEY.test(name) || name.endsWith('/')) {
        throw new Error(`The control name "${name}" of ${group.name} is not a relative path of plain segments`);
      }
      if (registry.controls.has(name) || CORE_CONTROLS.includes(name.split('/')[0])) {
        throw new Error(`The control ${name} is taken`);
      }
      registry.controls.set(name, { group, handler });
    }
  }
  return registry;
}

function isGroup(entry: AdapterGroup<any> | AdapterHandlers): entry is AdapterGroup<any> {
  return typeof (entry as AdapterGroup<any>).name === 'string';
}

/**
 * The fixture reply of a table path: backend/fixtures/adapters/ plus the path after "adapters/",
 * with ".json" (e.g. fixtures/adapters/ApiAdapter/petrol/prices.json). Undefined when there is none.
 */
export function adapterFixture(path: string): unknown {
  const file = join(FIXTURES_DIR, 'adapters', `${path.replace(/^adapters\//, '').replace(/\/+$/, '')}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown) : undefined;
}
