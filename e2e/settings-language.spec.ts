import { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { seedLaterLaunch } from './support/session';

const settings = (page: Page) => visiblePage(page).and(page.locator('settings'));
const guestDashboard = (page: Page) => visiblePage(page).and(page.locator('public-dashboard'));
const html = (page: Page) =>
  page.evaluate(() => [document.documentElement.getAttribute('lang'), document.documentElement.getAttribute('dir')]);
const checked = (page: Page, cls: string) =>
  settings(page)
    .locator(`ion-toggle.${cls}`)
    .evaluate((toggle) => (toggle as any).checked as boolean);

test('switching to Arabic in settings turns the app right to left, and back', async ({ page, consoleErrors }) => {
  await seedLaterLaunch(page, 'en');
  await page.goto('/');
  await expect(guestDashboard(page)).toBeVisible();
  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel a.settings').click();
  await expect(settings(page).locator('h1')).toHaveText('Settings');
  expect([await checked(page, 'arabic'), await checked(page, 'english')]).toEqual([false, true]);

  await settings(page).locator('ion-toggle.arabic').click();
  await expect(settings(page).locator('h1')).toHaveText('الإعدادات');
  await page.screenshot({ path: '/tmp/settings-ar.png' });
  expect(await html(page)).toEqual(['ar', 'rtl']);
  expect([await checked(page, 'arabic'), await checked(page, 'english')]).toEqual([true, false]);
  expect(await page.evaluate(() => localStorage.getItem('app.currentLanguage'))).toBe('"ar"');

  // The home screen follows: Arabic texts, the ring mirrored.
  await page.locator('#mainLogo').click();
  await expect(guestDashboard(page)).toBeVisible();
  await expect(guestDashboard(page).locator('.tile.login')).toHaveText('تسجيل الدخول');
  const virel = (await guestDashboard(page).locator('.tile.virel').boundingBox())!;
  const topup = (await guestDashboard(page).locator('.tile.topup').boundingBox())!;
  expect(virel.x).toBeGreaterThan(topup.x);
  await page.screenshot({ path: '/tmp/guest-ar-after-settings.png' });

  await page.goBack();
  await expect(settings(page)).toBeVisible();
  await settings(page).locator('ion-toggle.english').click();
  await expect(settings(page).locator('h1')).toHaveText('Settings');
  expect(await html(page)).toEqual(['en', 'ltr']);
  expect(consoleErrors).toEqual([]);
});
