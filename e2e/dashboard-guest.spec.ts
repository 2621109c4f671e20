/*
 * Checks the dashboard a guest sees: its tiles, where each leads, and its mirrored layout in
 * Arabic. Both tests start from openAsGuest and find elements through guestDashboard and tile. The
 * language test compares tile positions and takes a picture in each language, changing the stored
 * language and reloading in between.
 */
import { Page } from '@playwright/test';

import { documentLanguage, expect, openAsGuest, path, screen, snap, test } from './support';

const guestDashboard = (page: Page) => screen(page, 'public-dashboard');
const tile = (page: Page, cls: string) => guestDashboard(page).locator(`.tile.${cls}`);

/** Once the page's entering animation has ended. */
async function snapDashboard(page: Page, name: string) {
  await expect(guestDashboard(page)).toHaveCSS('opacity', '1');
  await expect(guestDashboard(page)).toHaveCSS('transform', 'none');
  await snap(page, name);
}

test('the guest dashboard tiles lead to their screens', async ({ page, standIn }) => {
  await openAsGuest(page);
  const labels = await guestDashboard(page).locator('.tile span').allTextContents();
  expect(labels.map((label) => label.trim())).toEqual(['VIREL', 'ZELTOe Top up', 'Fuel Prices', 'Login', 'Locations']);
  // Read before the first tile is tapped, so adapter calls made by the screens visited later do
  // not count.
  const before = (await standIn.requests()).filter((r) => r.path.startsWith('/adapters/'));
  expect(before).toEqual([]);

  for (const [cls, address] of [
    ['login', '/auth/login'],
    ['topup', '/topup'],
    ['petrol', '/petrolPrices'],
    ['locations', '/map/search'],
    ['virel', '/virel'],
  ]) {
    await tile(page, cls).click();
    // Polled because the address changes some time after the tap; the class name labels a failure
    // with its tile.
    await expect.poll(() => path(page), cls).toBe(address);
    // Each round has to return to the dashboard, or the next tile could not be tapped.
    await page.locator('#mainLogo').click();
    await expect(guestDashboard(page)).toBeVisible();
    await expect(page).toHaveURL(/\/publicDashboard$/);
  }
});

test('the guest dashboard in English and in Arabic, mirrored', async ({ page }) => {
  await openAsGuest(page, 'en');
  expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
  const englishVirel = (await tile(page, 'virel').boundingBox())!;
  const englishTopup = (await tile(page, 'topup').boundingBox())!;
  expect(englishVirel.x).toBeLessThan(englishTopup.x);
  await snapDashboard(page, 'guest-en');

  // The value is stored as JSON text, hence the inner quotes. The reload lets the app start with
  // it.
  await page.evaluate(() => localStorage.setItem('app.currentLanguage', '"ar"'));
  await page.reload();
  await expect(guestDashboard(page)).toBeVisible();
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
  await expect(tile(page, 'login')).toHaveText('تسجيل الدخول');
  await expect(guestDashboard(page).locator('.help h2')).toHaveText('هل تحتاج إلى مساعدة؟');
  const arabicVirel = (await tile(page, 'virel').boundingBox())!;
  const arabicTopup = (await tile(page, 'topup').boundingBox())!;
  // The same two tiles have swapped sides: Virel was left of top-up in English and is right of it
  // here.
  expect(arabicVirel.x).toBeGreaterThan(arabicTopup.x);
  await snapDashboard(page, 'guest-ar');
});
