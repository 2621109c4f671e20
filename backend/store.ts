import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(import.meta.dirname, 'fixtures');

export type AccountState = 'active' | 'pending' | 'blocked';

/** The member's attributes as the security check delivers them. */
export interface UserDetails {
  id: string;
  userName: string;
  email: string;
  firstName: string;
  lastName: string;
  type: string;
  gender: string;
  contactType: string;
  preferedLanguage: string;
  mobileNumber: string;
  qid: string;
  fleetName: string;
  adress1: string;
  adress1Label: string;
  income: number | string;
  vehBrand: string;
  vehModel: string;
  photo: string;
  [field: string]: unknown;
}

export interface Account {
  /** Lower case. */
  userName: string;
  password: string;
  state: AccountState;
  attributes: UserDetails;
}

export interface SessionUser {
  id: string;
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

export type Fault = { kind: 'fail'; status: number; body: unknown } | { kind: 'garble' } | { kind: 'hang' };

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

/** A one-time code of the registration adapters and the mobile number it was sent to. */
export interface OneTimeCode {
  code: string;
  mobile: string;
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

/** All state of the stand-in, in memory; `reset` returns it to the fixtures. */
export class Store {
  accounts = new Map<string, Account>();
  tags: string[] = [];
  devices = new Map<string, PushDevice>();
  pinningFails = false;
  requests: RequestRecord[] = [];
  /** Text messages by mobile number, oldest first. */
  sms = new Map<string, SmsMessage[]>();
  /** Codes of the registration adapters by purpose and owner, e.g. "check:<qid>", "activate:<user name>". */
  codes = new Map<string, OneTimeCode>();

  private readonly fixtureAccounts: Account[];
  private readonly fixtureTags: string[];
  private sessions = new Map<string, Session>();
  private challenges = new Map<string, PendingChallenge>();
  private faults = new Map<string, Fault[]>();
  private hanging = new Set<() => void>();
  /** State of adapter groups kept beside the store, by group name; dropped on reset. */
  private groups = new Map<string, unknown>();

  constructor() {
    this.fixtureAccounts = readFixture<Account[]>('accounts.json');
    this.fixtureTags = readFixture<string[]>('push-tags.json');
    this.reset();
  }

  reset(): void {
    this.releaseHanging();
    this.closeStreams();
    this.accounts = new Map(structuredClone(this.fixtureAccounts).map((account) => [account.userName, account]));
    this.tags = [...this.fixtureTags];
    this.devices = new Map();
    this.sessions = new Map();
    this.challenges = new Map();
    this.faults = new Map();
    this.pinningFails = false;
    this.requests = [];
    this.sms = new Map();
    this.codes = new Map();
    this.groups = new Map();
  }

  /** Ends every open push stream and waiting call (server shutdown). */
  shutdown(): void {
    this.releaseHanging();
    this.closeStreams();
  }

  /** The state of an adapter group, made from its fixtures on first use after each reset. */
  groupState<T>(group: string, create: () => T): T {
    if (!this.groups.has(group)) {
      this.groups.set(group, create());
    }
    return this.groups.get(group) as T;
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

  /** Keeps a call waiting until reset; `release` answers it then. */
  hang(release: () => void): void {
    this.hanging.add(release);
  }

  record(entry: RequestRecord): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_REQUESTS) {
      this.requests.splice(0, this.requests.length - MAX_REQUESTS);
    }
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
