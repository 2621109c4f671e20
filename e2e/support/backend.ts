import { APIRequestContext, Page, expect, test as base } from '@playwright/test';

import { takeSnapshots } from './snapshots';

export const BACKEND = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 3300}`;

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** A text message the stand-in "sent" (its PINs and recovery codes are read only this way). */
export interface SmsMessage {
  mobile: string;
  text: string;
  code: string;
}

/** How the next reply of a path is broken; see `StandIn.fail`, `garble`, `hang` and `delay`. */
export interface FailureReply {
  /** 400 to 599; 500 by default. */
  status?: number;
  /** The reply's JSON; by default the failure envelope with status code "100". */
  body?: unknown;
}

/** The stand-in back end's test controls. Paths are relative to the back end ("/adapters/...", "/auth/..."). */
export class StandIn {
  private readonly smsSeen = new Map<string, number>();

  constructor(readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${BACKEND}/__control/reset`)).ok()).toBe(true);
  }

  /** The request log, oldest first; only the calls of `path` when one is given. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const response = await this.request.get(`${BACKEND}/__control/requests`, { params: path ? { path } : {} });
    const body = await response.json();
    return Array.isArray(body) ? body : body.requests;
  }

  /** Sends a notification to the subscribed devices; resolves with how many got it. */
  async push(alert: string, payload?: Record<string, unknown>): Promise<number> {
    const response = await this.request.post(`${BACKEND}/__control/push`, {
      data: { alert, payload: payload ? JSON.stringify(payload) : undefined },
    });
    return (await response.json()).delivered;
  }

  /** The next reply of `path` is an HTTP failure. */
  fail(path: string, reply: FailureReply = {}): Promise<void> {
    return this.control('fail', { path, ...reply });
  }

  /** The next reply of `path` is a 200 whose JSON is cut short. */
  garble(path: string): Promise<void> {
    return this.control('garble', { path });
  }

  /** The next call of `path` gets no reply until the next reset. */
  hang(path: string): Promise<void> {
    return this.control('hang', { path });
  }

  /** The next reply of `path` comes `ms` later than it would (reset answers it with 503 at once). */
  delay(path: string, ms: number): Promise<void> {
    return this.control('delay', { path, ms });
  }

  /** Certificate pinning fails (or works again). */
  pinning(fail: boolean): Promise<void> {
    return this.control('pinning', { fail });
  }

  async control(name: 'fail' | 'garble' | 'hang' | 'delay' | 'pinning', data: Record<string, unknown>): Promise<void> {
    expect((await this.request.post(`${BACKEND}/__control/${name}`, { data })).ok()).toBe(true);
  }

  /** Every text message sent to `mobile`, newest first (no waiting). */
  async smsSent(mobile: string): Promise<SmsMessage[]> {
    return (await this.request.get(`${BACKEND}/__control/sms`, { params: { mobile } })).json();
  }

  /**
   * The next text message to `mobile`: waits until one arrives that this test has not read yet, and gives
   * the newest. A PIN or code of six digits is in `code`.
   */
  async sms(mobile: string): Promise<SmsMessage> {
    const seen = this.smsSeen.get(mobile) ?? 0;
    let messages: SmsMessage[] = [];
    await expect
      .poll(
        async () => {
          messages = await this.smsSent(mobile);
          return messages.length;
        },
        { message: `a new text message to ${mobile}` },
      )
      .toBeGreaterThan(seen);
    this.smsSeen.set(mobile, messages.length);
    return messages[0];
  }
}

export interface AppFixtures {
  /** The stand-in, reset before every test (also when a test does not ask for it). */
  standIn: StandIn;
  /**
   * The console errors and uncaught page errors of the test so far. Every test fails at its end when this
   * holds anything: no need to check it, but a test may look at it earlier.
   */
  consoleErrors: string[];
  /** Lets console errors matching `pattern` through, for the one test that expects them. */
  allowConsoleError: (pattern: RegExp) => void;
}

// The browser logs every refused call (a test's failed reply): those are not app errors.
const BROWSER_NETWORK_LOG = /^Failed to load resource/;

/** E2E_CPU_THROTTLE=4 runs every page on a CPU four times slower (a slow phone), to shake out races. */
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE ?? 1);

export const test = base.extend<AppFixtures & { consoleAllowed: RegExp[]; slowPhone: void; snapshots: void }>({
  snapshots: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      takeSnapshots();
      await use();
      const shots = takeSnapshots();
      if (testInfo.status !== testInfo.expectedStatus) {
        for (const { name, body } of shots) {
          await testInfo.attach(name, { body, contentType: 'image/png' });
        }
      }
    },
    { auto: true },
  ],
  slowPhone: [
    async ({ page }, use) => {
      if (CPU_THROTTLE > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      }
      await use();
    },
    { auto: true },
  ],
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  consoleAllowed: async ({}, use) => {
    await use([BROWSER_NETWORK_LOG]);
  },
  allowConsoleError: async ({ consoleAllowed }, use) => {
    await use((pattern) => consoleAllowed.push(pattern));
  },
  consoleErrors: [
    async ({ page, consoleAllowed }, use) => {
      const errors: string[] = [];
      const unexpected = (text: string) => !consoleAllowed.some((pattern) => pattern.test(text));
      page.on('console', (message) => {
        if (message.type() === 'error' && unexpected(message.text())) {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors.filter(unexpected), 'console errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The Ionic page on display (not one hidden in the stack, nor one still waiting to enter). */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
}
