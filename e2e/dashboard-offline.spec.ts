import { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { seedLaterLaunch, seedMemberSession } from './support/session';

const BALANCE = '/adapters/RspServices/BalanceInquiry';
const MAX_MIN = '/adapters/ApiAdapter/getMaxMin';

const dashboard = (page: Page) => visiblePage(page).and(page.locator('dashboard'));
const guestDashboard = (page: Page) => visiblePage(page).and(page.locator('public-dashboard'));

/**
 * The phone reports no connection from the start (the network layer reads `navigator.onLine` and its
 * events), while the page itself can still load its scripts and would reach the stand-in if it tried.
 */
async function startOffline(page: Page) {
  await page.addInitScript(() => {
    (window as any).__offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !(window as any).__offline });
  });
}

async function goOnline(page: Page) {
  await page.evaluate(() => {
    (window as any).__offline = false;
    window.dispatchEvent(new Event('online'));
  });
}

test('offline, the member dashboard skips its background loads, keeps its place and asks again later', async ({
  page,
  request,
  standIn,
}) => {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
  await startOffline(page);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await standIn.requests(BALANCE)).toEqual([]);
  expect(await standIn.requests(MAX_MIN)).toEqual([]);
  await expect(dashboard(page).locator('.balance')).toHaveCount(0);

  // Nothing was marked as asked: back online, the next opening asks.
  await goOnline(page);
  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel a.settings').click();
  await expect(visiblePage(page).and(page.locator('settings'))).toBeVisible();
  await page.locator('#mainLogo').click();
  await expect(dashboard(page).locator('.balance-value')).toHaveText('250.75 QR');
  expect(await standIn.requests(BALANCE)).toHaveLength(1);
});

test('offline, the guest dashboard stays put without a loader or an alert', async ({ page, standIn }) => {
  await seedLaterLaunch(page);
  await startOffline(page);
  await page.goto('/');
  await expect(guestDashboard(page)).toBeVisible();
  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel a.settings').click();
  await expect(visiblePage(page).and(page.locator('settings'))).toBeVisible();
  await page.locator('#mainLogo').click();
  await expect(guestDashboard(page)).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect((await standIn.requests()).filter((r) => r.path.startsWith('/adapters/'))).toEqual([]);
});
