import { Page } from '@playwright/test';

/** The app's own timers (see the components named). */
export const BALANCE_LOOKUP_DELAY_MS = 800; // DashboardComponent: wait before the balance is asked for
export const LOGIN_STATE_REFRESH_MS = 1000; // AppComponent: refresh of the menu after a login-state change

/**
 * Playwright's clock for the app's timers: call before the first `page.goto`. Time still flows by itself
 * (animations and transitions run); `passTime` jumps ahead.
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/**
 * Stops the page's clock a second ahead of its time: from then on the app's timers run only by `passTime`. The
 * second covers the round trip of reading the time, so that a loaded machine never asks for a time already past.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(now + 1000));
}

/** Moves the page's clock `ms` ahead: every timer due by then has run when this resolves. */
export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

interface WatchedWindow {
  __backendCalls?: string[];
}

/**
 * Records, in the page, the path of every back-end call the moment the app starts it (its `fetch`), so that
 * right after `passTime` a test knows for certain whether a timer called the back end. Call before the
 * first `page.goto`.
 */
export async function watchBackendCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as WatchedWindow).__backendCalls = calls;
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      calls.push(new URL(url, location.href).pathname.replace(/^\/mbe/, ''));
      return original(input, init);
    };
  });
}

/** The back-end paths the app has started calls to since the page loaded (see `watchBackendCalls`). */
export function backendCallsStarted(page: Page, path?: string): Promise<string[]> {
  return page.evaluate(
    (path) => ((window as WatchedWindow).__backendCalls ?? []).filter((call) => path === undefined || call === path),
    path,
  );
}
