/*
 * Switches the language in settings and checks that texts, direction, stored choice and home
 * screen layout follow without a reload, then switches back. The translated heading is awaited
 * after each switch, because the document language is read only once.
 */
import { Page } from '@playwright/test';

import { documentLanguage, expect, openAsGuest, openMenuEntry, screen, snap, stored, test } from './support';

const settings = (page: Page) => screen(page, 'settings');
const toggle = (page: Page, cls: string) => settings(page).locator(`ion-toggle.${cls}`);

test('switching to Arabic in settings turns the app right to left, and back', async ({ page }) => {
  await openAsGuest(page);
  await openMenuEntry(page, 'settings');
  await expect(settings(page).locator('h1')).toHaveText('Settings');
  // The two switches act as a pair: turning one on must turn the other off, as checked again after
  // the change.
  await expect(toggle(page, 'arabic')).not.toBeChecked();
  await expect(toggle(page, 'english')).toBeChecked();

  await toggle(page, 'arabic').click();
  await expect(settings(page).locator('h1')).toHaveText('الإعدادات');
  await snap(page, 'settings-ar');
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
  await expect(toggle(page, 'arabic')).toBeChecked();
  await expect(toggle(page, 'english')).not.toBeChecked();
  // The entry is stored as JSON, so the quotes belong to the expected value.
  expect(await stored(page, 'app.currentLanguage')).toBe('"ar"');

  // The home screen follows: Arabic texts, the ring mirrored.
  await page.locator('#mainLogo').click();
  const home = screen(page, 'public-dashboard');
  await expect(home).toBeVisible();
  await expect(home.locator('.tile.login')).toHaveText('تسجيل الدخول');
  const virel = (await home.locator('.tile.virel').boundingBox())!;
  const topup = (await home.locator('.tile.topup').boundingBox())!;
  // Bounding boxes count from the left edge, so a larger x means that the tile sits further right.
  expect(virel.x).toBeGreaterThan(topup.x);
  await snap(page, 'guest-ar-after-settings');

  await page.goBack();
  await expect(settings(page)).toBeVisible();
  await toggle(page, 'english').click();
  await expect(settings(page).locator('h1')).toHaveText('Settings');
  expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
});
