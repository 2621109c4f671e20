import { Page, expect } from '@playwright/test';

/** What the router did, as recorded in the page. */
export interface RouterRecord {
  kind: 'start' | 'end' | 'error' | 'cancel' | 'load';
  /** The address of a navigation, or the path of the root entry whose module was loaded. */
  value: string;
}

declare global {
  interface Window {
    ng?: { getComponent(element: Element): any };
    __routerRecords?: RouterRecord[];
  }
}

/**
 * Records the router's navigations and module loads from now on, through Angular's development-mode
 * debugging API (the root component's router). Waits until the app has started.
 */
export async function recordRouter(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => !!window.ng?.getComponent(document.querySelector('my-app')!)?.router))
    .toBe(true);
  await page.evaluate(() => {
    if (window.__routerRecords) {
      return;
    }
    const records: RouterRecord[] = [];
    window.__routerRecords = records;
    const router = window.ng!.getComponent(document.querySelector('my-app')!).router;
    const kinds: Record<number, RouterRecord['kind']> = { 0: 'start', 1: 'end', 2: 'cancel', 3: 'error', 10: 'load' };
    router.events.subscribe((event: { type: number; url?: string; route?: { path?: string } }) => {
      const kind = kinds[event.type];
      if (kind === 'load') {
        records.push({ kind, value: event.route?.path ?? '' });
      } else if (kind) {
        records.push({ kind, value: event.url ?? '' });
      }
    });
  });
}

export function routerRecords(page: Page): Promise<RouterRecord[]> {
  return page.evaluate(() => [...(window.__routerRecords ?? [])]);
}

export async function clearRouterRecords(page: Page): Promise<void> {
  await page.evaluate(() => window.__routerRecords?.splice(0));
}

/** Navigates inside the app as a screen would (`Router.navigateByUrl`). */
export function navigateInApp(page: Page, address: string): Promise<boolean> {
  return page.evaluate(
    (address) => window.ng!.getComponent(document.querySelector('my-app')!).router.navigateByUrl(address),
    address,
  );
}

/** Paths of the root entries whose feature module the router has loaded in this page (router internals). */
export function loadedEntries(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.ng!.getComponent(document.querySelector('my-app')!).router.config as any[])
      .filter((route) => route._loadedRoutes !== undefined)
      .map((route) => route.path as string),
  );
}
