import { Page, expect } from '@playwright/test';

/**
 * What the router did, as the app's development-build hooks (`window.appDevHooks`) record it since start.
 * A release build has no such hooks; tests never read the framework itself.
 */
export interface RouterRecord {
  kind: 'start' | 'end' | 'error' | 'cancel' | 'load';
  /** The address of a navigation, or the root path of a feature whose module was loaded. */
  value: string;
}

interface HookedWindow {
  appDevHooks?: {
    navigate(address: string): Promise<boolean>;
    router: RouterRecord[];
    loginStateKnown(): Promise<void>;
  };
}

/** Waits until the app has started and its development hooks are there. */
export async function recordRouter(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => !!(window as HookedWindow).appDevHooks)).toBe(true);
}

/** Everything the router did since the app started (or since the last clear). */
export function routerRecords(page: Page): Promise<RouterRecord[]> {
  return page.evaluate(() => [...((window as HookedWindow).appDevHooks?.router ?? [])]);
}

export async function clearRouterRecords(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookedWindow).appDevHooks?.router.splice(0));
}

/** Navigates inside the app as a screen would; resolves with whether the router went there. */
export async function navigateInApp(page: Page, address: string): Promise<boolean> {
  await recordRouter(page);
  return page.evaluate((address) => (window as HookedWindow).appDevHooks!.navigate(address), address);
}

/** Root paths of the features whose module the router has loaded in this page. */
export async function loadedEntries(page: Page): Promise<string[]> {
  return (await routerRecords(page)).filter((record) => record.kind === 'load').map((record) => record.value);
}

/**
 * Waits until the start-up has learnt the login state and acted on it: the session probe's move to the dashboard
 * can no longer overtake a tap.
 */
export async function startUpSettled(page: Page): Promise<void> {
  await recordRouter(page);
  await page.evaluate(() => (window as HookedWindow).appDevHooks!.loginStateKnown());
}
