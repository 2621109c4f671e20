import { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, visiblePage } from './backend';
import { startUpSettled } from './router-events';
import { keepSnapshot } from './snapshots';
import { seedLaterLaunch, seedMemberSession, subscribeDevice } from './session';

export type Language = 'en' | 'ar';

/** The screen on display, by its element name (e.g. "login", "my-account"). */
export function screen(page: Page, selector: string): Locator {
  return visiblePage(page).and(page.locator(selector));
}

/** Waits until one page is on display in the screen area: the page transition is over. */
export async function pageSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The blocking loader is not up. */
export async function noLoader(page: Page): Promise<void> {
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
}

/** The path of the page's address. */
export function path(page: Page): string {
  return new URL(page.url()).pathname;
}

/** `lang` and `dir` of the document. */
export function documentLanguage(page: Page): Promise<[string | null, string | null]> {
  return page.evaluate(() => [
    document.documentElement.getAttribute('lang'),
    document.documentElement.getAttribute('dir'),
  ]);
}

/** Everything in the page's local storage. */
export function localStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** One entry of the page's local storage (null when absent). */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export interface ExpectedAlert {
  message: string;
  /** The title; '' for an alert without one. */
  title: string;
}

/** The alert shows this message and title; its button closes it. */
export async function expectAlert(page: Page, { message, title }: ExpectedAlert): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  if (title) {
    await expect(alert.locator('.alert-title')).toHaveText(title);
  } else {
    await expect(alert.locator('.alert-title')).toHaveCount(0);
  }
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
}

/** A screenshot of this moment, attached to the report only if the test fails. */
export async function snap(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  keepSnapshot(name, await page.screenshot(options));
}

/**
 * Holds the app's script file that contains `text` (a chunk that loads on demand) until `release` is called;
 * `held()` tells whether the page has asked for it yet. Call before the page loads.
 */
export async function holdScriptWith(page: Page, text: string): Promise<{ held: () => boolean; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(text)) {
      held = true;
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { held: () => held, release };
}

/** Opens the side panel from the header. */
export async function openPanel(page: Page): Promise<void> {
  await page.locator('header .toggle-nav').click();
  await expect(page.locator('#app')).toHaveClass(/opened/);
  await expect(page.locator('#mainPanel')).toBeVisible();
}

/** Opens the side panel and follows one of its entries, by the entry's class (e.g. "settings"). */
export async function openMenuEntry(page: Page, cls: string): Promise<void> {
  await openPanel(page);
  await page.locator(`#mainPanel a.${cls}`).click();
}

/**
 * Resolves when the start-up's certificate check has been answered: call before the page loads. For a guest that
 * ends the start-up (with no session there is nothing to probe).
 */
export function certificateChecked(page: Page): Promise<unknown> {
  return page.waitForEvent('requestfinished', (request) => request.url().includes('/certificate/'));
}

/**
 * A later launch as a guest: the guest dashboard, once the start-up is over. The language screen opens it at once;
 * the start-up opens it again when the certificate check is through.
 */
export async function openAsGuest(page: Page, language: Language = 'en'): Promise<Locator> {
  await seedLaterLaunch(page, language);
  const checked = certificateChecked(page);
  await page.goto('/');
  await checked;
  await startUpSettled(page);
  const dashboard = screen(page, 'public-dashboard');
  await expect(dashboard).toBeVisible();
  await expect(page).toHaveURL(/\/publicDashboard$/);
  return dashboard;
}

/** A later launch with a member's session restored: the member dashboard with the member menu. */
export async function openAsMember(
  page: Page,
  request: APIRequestContext,
  language: Language = 'en',
): Promise<Locator> {
  await seedLaterLaunch(page, language);
  await seedMemberSession(page, request);
  await page.goto('/');
  const dashboard = screen(page, 'dashboard');
  await expect(dashboard).toBeVisible();
  await expect(page.locator('#mainPanel .menu')).toHaveClass(/member-menu/);
  return dashboard;
}

/** A guest opens the login screen from the guest dashboard's Login tile. */
export async function openLogin(page: Page, language: Language = 'en'): Promise<Locator> {
  const dashboard = await openAsGuest(page, language);
  await dashboard.locator('.tile.login').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  const login = screen(page, 'login');
  await expect(login).toBeVisible();
  await pageSettled(page);
  return login;
}

/** Types the credentials on the login screen and presses Login. */
export async function logIn(page: Page, username: string, password: string): Promise<void> {
  const login = screen(page, 'login');
  await expect(login).toBeVisible();
  await login.locator('input.user-name').fill(username);
  await login.locator('input.password').fill(password);
  await login.locator('button.login').click();
}

/** A guest opens the registration entry from the login screen's "Create an account". */
export async function openRegistration(page: Page, language: Language = 'en'): Promise<Locator> {
  const login = await openLogin(page, language);
  await login.locator('button.create-account').click();
  await expect(page).toHaveURL(/\/register$/);
  const entry = screen(page, 'register');
  await expect(entry).toBeVisible();
  await pageSettled(page);
  return entry;
}

/** Opens the side menu and follows its "My account" entry. */
export async function openMyAccount(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'myAccount');
  const account = screen(page, 'my-account');
  await expect(account).toBeVisible();
  return account;
}

interface OfflineWindow {
  __offline?: boolean;
}

/** Back-end calls of the page (what a lost connection stops; the app's own files are on the phone). */
const BACKEND_CALLS = (url: URL) => url.pathname.startsWith('/mbe/');

/**
 * The phone loses its connection, or gets it back: the network layer sees `navigator.onLine` and its event,
 * and every back-end call fails as with no network. The app's own files still load, as on the phone, where
 * they are local (a browser taken offline could not even load a lazy component).
 */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  if (offline) {
    await page.route(BACKEND_CALLS, (route) => route.abort('internetdisconnected'));
  } else {
    await page.unroute(BACKEND_CALLS);
  }
  await page.evaluate((offline) => {
    const w = window as OfflineWindow;
    if (w.__offline === undefined) {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__offline });
    }
    w.__offline = offline;
    window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
  }, offline);
}

/**
 * The phone reports no connection from the start, while the page itself still loads its scripts (calls the
 * app would make still reach the stand-in, so that a test sees them). Call before the first `page.goto`;
 * `backOnline` ends it.
 */
export async function offlineFromStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as OfflineWindow;
    w.__offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__offline });
  });
}

export async function backOnline(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as OfflineWindow).__offline = false;
    window.dispatchEvent(new Event('online'));
  });
}

/** A member on the dashboard, in `language`, whose device listens for pushes and is subscribed to surveys. */
export async function memberWithSurveys(
  page: Page,
  request: APIRequestContext,
  standIn: { requests(path?: string): Promise<unknown[]> },
  language: Language = 'en',
): Promise<void> {
  const { clientId } = await seedMemberSession(page, request);
  await seedLaterLaunch(page, language);
  await page.goto('/');
  await expect(screen(page, 'dashboard')).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/push/events')).length).toBeGreaterThan(0);
  await subscribeDevice(request, clientId, ['SURVEY']);
}
