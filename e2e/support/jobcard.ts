import { APIRequestContext, Page, expect } from '@playwright/test';

import { BACKEND, visiblePage } from './backend';
import { virelScreen } from './virel';

export const JOB_CARD = '/adapters/ApiAdapter/jobcard';

/** Opens an in-app address without reloading the app (so what the dashboard fetched stays). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** From the member dashboard (which fetched the balance) to the payment of that job card. */
export async function openJobCardPayment(page: Page, plate = '234567', wono = 7002): Promise<void> {
  await page.goto('/');
  await expect(visiblePage(page).locator('dashboard')).toBeVisible();
  await expect(visiblePage(page).locator('dashboard .balance-value')).toHaveText('250.75 QR');
  await openInApp(page, '/virel/zeltoJobCard');
  await virelScreen(page, `li.car[data-plate="${plate}"]`).click();
  await virelScreen(page, `li.job-card[data-wono="${wono}"]`).click();
  await virelScreen(page, '.job-card-item #pay').click();
  await expect(page).toHaveURL(/\/virel\/paymentJobCarView;index=/);
  await expect(paymentScreen(page, '.row.wono .value')).toHaveText(String(wono));
}

/** From the member dashboard to the payment of that job card of plate 234567, and a tap on its card button. */
export async function payJobCardByCard(page: Page, wono = 7002): Promise<void> {
  await openJobCardPayment(page, '234567', wono);
  await paymentScreen(page, 'button.pay-card').click();
}

export function paymentScreen(page: Page, selector: string) {
  return virelScreen(page, `.job-card-payment ${selector}`);
}

/** Types a voucher key by key, as the phone's keypad does. */
export async function typeVoucher(page: Page, text: string): Promise<void> {
  const field = paymentScreen(page, '.row.voucher input');
  await field.fill('');
  await field.pressSequentially(text);
}

export interface JobCardStandInState {
  orders: Record<string, Record<string, unknown>>;
  updates: Record<string, unknown>[];
  mails: string[];
  cards: Record<string, Record<string, unknown>[]>;
}

export async function jobCardState(request: APIRequestContext): Promise<JobCardStandInState> {
  return (await request.get(`${BACKEND}/__control/jobcard/state`)).json();
}
