import { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { seedLaterLaunch } from './support/session';

const guestDashboard = (page: Page) => visiblePage(page).and(page.locator('public-dashboard'));
const tile = (page: Page, cls: string) => guestDashboard(page).locator(`.tile.${cls}`);
const html = (page: Page) =>
  page.evaluate(() => [document.documentElement.getAttribute('lang'), document.documentElement.getAttribute('dir')]);

async function openAsGuest(page: Page, language: 'en' | 'ar' = 'en') {
  await seedLaterLaunch(page, language);
  await page.goto('/');
  await expect(guestDashboard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/publicDashboard$/);
}

/** Once the page's entering animation has ended. */
async function screenshot(page: Page, path: string) {
  await expect(guestDashboard(page)).toHaveCSS('opacity', '1');
  await expect(guestDashboard(page)).toHaveCSS('transform', 'none');
  await page.screenshot({ path });
}

test('the guest dashboard tiles lead to their screens', async ({ page, standIn, consoleErrors }) => {
  await openAsGuest(page);
  const labels = await guestDashboard(page).locator('.tile span').allTextContents();
  expect(labels.map((label) => label.trim())).toEqual(['VIREL', 'ZELTOe Top up', 'Fuel Prices', 'Login', 'Locations']);
  const before = (await standIn.requests()).filter((r) => r.path.startsWith('/adapters/'));
  expect(before).toEqual([]);

  for (const [cls, path] of [
    ['login', '/auth/login'],
    ['topup', '/topup'],
    ['petrol', '/petrolPrices'],
    ['locations', '/map/search'],
    ['virel', '/virel'],
  ]) {
    await tile(page, cls).click();
    await expect.poll(() => new URL(page.url()).pathname, cls).toBe(path);
    await page.locator('#mainLogo').click();
    await expect(guestDashboard(page)).toBeVisible();
    await expect(page).toHaveURL(/\/publicDashboard$/);
  }
  expect(consoleErrors).toEqual([]);
});

test('the guest dashboard in English and in Arabic, mirrored', async ({ page }) => {
  await openAsGuest(page, 'en');
  expect(await html(page)).toEqual(['en', 'ltr']);
  const englishVirel = (await tile(page, 'virel').boundingBox())!;
  const englishTopup = (await tile(page, 'topup').boundingBox())!;
  expect(englishVirel.x).toBeLessThan(englishTopup.x);
  await screenshot(page, '/tmp/guest-en.png');

  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('app.currentLanguage', '"ar"'));
  await page.reload();
  await expect(guestDashboard(page)).toBeVisible();
  expect(await html(page)).toEqual(['ar', 'rtl']);
  await expect(tile(page, 'login')).toHaveText('تسجيل الدخول');
  await expect(guestDashboard(page).locator('.help h2')).toHaveText('هل تحتاج إلى مساعدة؟');
  const arabicVirel = (await tile(page, 'virel').boundingBox())!;
  const arabicTopup = (await tile(page, 'topup').boundingBox())!;
  expect(arabicVirel.x).toBeGreaterThan(arabicTopup.x);
  await screenshot(page, '/tmp/guest-ar.png');
});
