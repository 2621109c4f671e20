import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SessionUser, UserDetails } from '../src/platform/backend/backend-contract';
import type { AdapterGroup } from './adapters/registry';

export type { SessionUser, UserDetails };

export const FIXTURES_DIR = join(import.meta.dirname, 'fixtures');

export type AccountState = 'active' | 'pending' | 'blocked';

export interface Account {
  /** Lower case. */
  userName: string;
  password: string;
  state: AccountState;
  attributes: UserDetails;
}

/** What the push service sends: the text and the payload as JSON text. */
export interface PushMessage {
  alert: string | { body: string };
  payload?: string;
}

export interface PushStream {
  send(message: PushMessage): void;
  close(): void;
}

export interface PushDevice {
  id: string;
  platform: string;
  subscriptions: Set<string>;
  streams: Set<PushStream>;
  /** Messages sent while no stream was open, delivered on the next connection. */
  queue: PushMessage[];
}

export type Fault =
  | { kind: 'fail'; status: number; body: unknown }
  | { kind: 'garble' }
  | { kind: 'hang' }
  | { kind: 'delay'; ms: number };

export interface RequestRecord {
  method: string;
  /** The address as received, without the query string. */
  url: string;
  /** The path under the back-end prefix, with one leading "/". */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
  time: string;
}

/** A text message the stand-in "sent" to a mobile number (read through /__control/sms). */
export interface SmsMessage {
  mobile: string;
  text: string;
  /** The PIN or recovery code the message carries. */
  code: string;
  time: string;
}

interface PendingChallenge {
  securityCheck: string;
  statusCode: string;
}

interface Session {
  securityCheck: string;
  userName: string;
}

const MAX_REQUESTS = 2000;
const MAX_QUEUED_MESSAGES = 50;
const SMS_KEPT_PER_MOBILE = 20;
/** Wrong passwords in a row that block an account, and for how long. */
export const LOGIN_ATTEMPTS = 5;
export const LOGIN_BLOCK_MS = 15 * 60 * 1000;

export interface StoreOptions {
  /** The stand-in's clock (milliseconds since the epoch); tests pass their own. */
  now?: () => number;
}

/**
 * The shared state of the stand-in, in memory: accounts, sessions, push devices, text messages, faults and
 * the request log. Each adapter group keeps its own state beside it (`stateOf`); `reset` returns both to
 * the fixtures.
 */
export class Store {
  accounts = new Map<string, Account>();
  tags: string[] = [];
  devices = new Map<string, PushDevice>();
  pinningFails = false;
  requests: RequestRecord[] = [];
  /** Text messages by mobile number, oldest first. */
  sms = new Map<string, SmsMessage[]>();
  readonly now: () => number;

  private readonly fixtureAccounts: Account[];
  private readonly fixtureTags: string[];
  private sessions = new Map<string, Session>();
  private challenges = new Map<string, PendingChallenge>();
  /** Wrong passwords in a row and the end of a block, by user name. */
  private loginFailures = new Map<string, { count: number; blockedUntil?: number }>();
  private faults = new Map<string, Fault[]>();
  private hanging = new Set<() => void>();
  private groups: AdapterGroup<any>[] = [];
  private groupStates = new Map<AdapterGroup<any>, unknown>();

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? Date.now;
    this.fixtureAccounts = readFixture<Account[]>('accounts.json');
    this.fixtureTags = readFixture<string[]>('push-tags.json');
    this.reset();
  }

  /** Serves these groups: each gets its fresh state now and on every reset. */
  useGroups(groups: AdapterGroup<any>[]): void {
    this.groups = groups;
    this.resetGroups();
  }

  /** The state of a served group. */
  stateOf<S>(group: AdapterGroup<S>): S {
    if (!this.groupStates.has(group)) {
      throw new Error(`The group ${group.name} is not served by this stand-in`);
    }
    return this.groupStates.get(group) as S;
  }

  reset(): void {
    this.releaseHanging();
    this.closeStreams();
    this.accounts = new Map(structuredClone(this.fixtureAccounts).map((account) => [account.userName, account]));
    this.tags = [...this.fixtureTags];
    this.devices = new Map();
    this.sessions = new Map();
    this.challenges = new Map();
    this.loginFailures = new Map();
    this.faults = new Map();
    this.pinningFails = false;
    this.requests = [];
    this.sms = new Map();
    this.resetGroups();
  }

  /** Ends every open push stream and waiting call (server shutdown). */
  shutdown(): void {
    this.releaseHanging();
    this.closeStreams();
  }

  account(userName: string): Account | undefined {
    return this.accounts.get(userName.trim().toLowerCase());
  }

  createSession(securityCheck: string, account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { securityCheck, userName: account.userName });
    return token;
  }

  /** The account of a valid session token of the security check, if any. */
  sessionAccount(token: string | undefined, securityCheck: string): Account | undefined {
    const session = token ? this.sessions.get(token) : undefined;
    return session && session.securityCheck === securityCheck ? this.accounts.get(session.userName) : undefined;
  }

  endSession(token: string | undefined): void {
    if (token) {
      this.sessions.delete(token);
    }
  }

  setChallenge(clientId: string, securityCheck: string, statusCode: string): void {
    this.challenges.set(clientId, { securityCheck, statusCode });
  }

  hasChallenge(clientId: string, securityCheck: string): boolean {
    return this.challenges.get(clientId)?.securityCheck === securityCheck;
  }

  clearChallenge(clientId: string): void {
    this.challenges.delete(clientId);
  }

  /** Whether wrong passwords have blocked the account and the block still runs. */
  loginBlocked(account: Account): boolean {
    const blockedUntil = this.loginFailures.get(account.userName)?.blockedUntil;
    if (blockedUntil !== undefined && blockedUntil <= this.now()) {
      this.loginFailures.delete(account.userName);
      return false;
    }
    return blockedUntil !== undefined;
  }

  /** Counts a wrong password; true when it is the one that blocks the account. */
  loginFailed(account: Account): boolean {
    const failures = this.loginFailures.get(account.userName) ?? { count: 0 };
    failures.count += 1;
    if (failures.count >= LOGIN_ATTEMPTS) {
      failures.blockedUntil = this.now() + LOGIN_BLOCK_MS;
    }
    this.loginFailures.set(account.userName, failures);
    return failures.blockedUntil !== undefined;
  }

  /** A right password, or a new one set through recovery, ends the run of wrong ones and the block. */
  clearLoginFailures(account: Account): void {
    this.loginFailures.delete(account.userName);
  }

  addFault(path: string, fault: Fault): void {
    const queue = this.faults.get(path) ?? [];
    queue.push(fault);
    this.faults.set(path, queue);
  }

  /** The next fault queued for a path, consumed; a queued path ending in "/" also covers what follows it. */
  takeFault(path: string): Fault | undefined {
    const key = this.faults.has(path)
      ? path
      : [...this.faults.keys()].find((queued) => queued.endsWith('/') && path.startsWith(queued));
    const queue = key === undefined ? undefined : this.faults.get(key);
    const fault = queue?.shift();
    if (key !== undefined && queue?.length === 0) {
      this.faults.delete(key);
    }
    return fault;
  }

  /**
   * Keeps a call waiting until reset, or until `ms` have passed when given. Resolves true when the
   * time ran out, false when reset (or shutdown) released the call first.
   */
  hold(ms?: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = ms === undefined ? undefined : setTimeout(() => finish(true), ms);
      const release = () => finish(false);
      const finish = (elapsed: boolean) => {
        clearTimeout(timer);
        this.hanging.delete(release);
        resolve(elapsed);
      };
      this.hanging.add(release);
    });
  }

  record(entry: RequestRecord): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_REQUESTS) {
      this.requests.splice(0, this.requests.length - MAX_REQUESTS);
    }
  }

  /** "Sends" a text message; tests read it through GET /__control/sms. */
  sendSms(mobile: string, text: string, code: string): void {
    const messages = this.sms.get(mobile) ?? [];
    messages.push({ mobile, text, code, time: new Date(this.now()).toISOString() });
    messages.splice(0, Math.max(0, messages.length - SMS_KEPT_PER_MOBILE));
    this.sms.set(mobile, messages);
  }

  /** The latest messages sent to a mobile number, newest first; without a number, those of every number by number. */
  smsMessages(mobile?: string): SmsMessage[] | Record<string, SmsMessage[]> {
    const newestFirst = (messages: SmsMessage[] = []) => [...messages].reverse();
    if (mobile !== undefined) {
      return newestFirst(this.sms.get(mobile));
    }
    return Object.fromEntries([...this.sms].map(([number, messages]) => [number, newestFirst(messages)]));
  }

  /** Sends a message to a device's open streams, or queues it until one opens. */
  deliver(device: PushDevice, message: PushMessage): void {
    if (device.streams.size === 0) {
      device.queue.push(message);
      device.queue.splice(0, Math.max(0, device.queue.length - MAX_QUEUED_MESSAGES));
      return;
    }
    for (const stream of device.streams) {
      stream.send(message);
    }
  }

  private resetGroups(): void {
    this.groupStates = new Map(this.groups.map((group) => [group, group.state?.()]));
  }

  private releaseHanging(): void {
    const waiting = [...this.hanging];
    this.hanging.clear();
    waiting.forEach((release) => release());
  }

  private closeStreams(): void {
    for (const device of this.devices.values()) {
      for (const stream of [...device.streams]) {
        stream.close();
      }
      device.streams.clear();
    }
  }
}

export function sessionUser(account: Account): SessionUser {
  return { id: account.userName, attributes: account.attributes };
}

export function readFixture<T>(relativePath: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, relativePath), 'utf8')) as T;
}
