import { APIRequestContext, Page } from '@playwright/test';

import { BACKEND, expect } from './backend';

export const DATE = '/adapters/ApiAdapter/date';
export const SIGNATURE2 = '/adapters/ApiAdapter/signature2';
export const CREATE_TRANSACTION = '/adapters/ApiAdapter/createTransactionUUID';
export const BALANCE = '/adapters/RspServices/BalanceInquiry';
export const MAX_MIN = '/adapters/ApiAdapter/getMaxMin';

/** Test cards of the stand-in gateway. */
export const CARDS = {
  accept: '4111111111111111',
  decline: '4000000000000002',
  review: '4000000000000101',
  error: '4000000000000119',
  threeDSecure: '4000000000003220',
  brokenReturn: '4000000000009999',
};

export interface GatewayLog {
  registrations: Record<string, string>[];
  posts: { page: string; sourceType?: string; signatureValid: boolean; amount?: string; locale?: string }[];
  decisions: { sourceType: string; transaction_uuid: string; decision: string | null }[];
}

export async function gatewayLog(request: APIRequestContext): Promise<GatewayLog> {
  return (await request.get(`${BACKEND}/__control/gateway/log`)).json();
}

/** A stand-in control by name (e.g. "gateway/badSignature", "gateway/unsuccessful", "delay"). */
export async function control(request: APIRequestContext, name: string, data: Record<string, unknown> = {}) {
  expect((await request.post(`${BACKEND}/__control/${name}`, { data })).ok(), name).toBe(true);
}

/** The in-app browser window and its page. */
export const browserWindow = (page: Page) => page.locator('.in-app-browser');
export const browserPage = (page: Page) => page.frameLocator('.in-app-browser-frame');

/** Types the card on the gateway's card page and pays. */
export async function payWithCard(page: Page, card: string): Promise<void> {
  const frame = browserPage(page);
  await frame.locator('#card_number').fill(card);
  await frame.locator('#card_expiry_date').fill('12-2030');
  await frame.locator('#card_cvn').fill('123');
  await frame.locator('#pay').click();
}

/** The adapter calls the app made, in order (paths only). */
export async function adapterCalls(request: APIRequestContext): Promise<string[]> {
  const log = await (await request.get(`${BACKEND}/__control/requests`)).json();
  return (log as { path: string }[]).map((entry) => entry.path).filter((path) => path.startsWith('/adapters/'));
}

interface AlertWindow {
  __alertsShown?: { title: string; message: string }[];
}

/** Records the title and text of every alert the page presents, in order. Call before the first `page.goto`. */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; message: string }[] = [];
    (window as AlertWindow).__alertsShown = shown;
    document.addEventListener('ionAlertDidPresent', (event) => {
      const alert = event.target as HTMLElement;
      const text = (selector: string) => alert.querySelector(selector)?.textContent?.trim() ?? '';
      shown.push({ title: text('.alert-title'), message: text('.alert-message') });
    });
  });
}

/** The alerts presented since the page loaded (see `recordAlerts`), oldest first; a title of '' for none. */
export function alertsShown(page: Page): Promise<{ title: string; message: string }[]> {
  return page.evaluate(() => [...((window as AlertWindow).__alertsShown ?? [])]);
}

/** The gateway's card page is on display in the in-app browser. */
export async function cardPageShown(page: Page): Promise<void> {
  await expect(browserWindow(page)).toBeVisible();
  await expect(browserPage(page).locator('#card_number')).toBeVisible();
}

/** The gateway's decision of each payment session, oldest first (null while none was taken). */
export async function gatewayDecisions(request: APIRequestContext): Promise<(string | null)[]> {
  return (await gatewayLog(request)).decisions.map((entry) => entry.decision);
}
