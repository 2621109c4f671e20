import { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { RouterRecord, loadedEntries, recordRouter, routerRecords } from './support/router-events';
import { seedLaterLaunch, seedMemberSession } from './support/session';

/**
 * What an entry's address reaches: a screen (its element), the feature module of a root entry (whose
 * screens come with that feature), or nothing yet (the root entry comes with its screen).
 */
type Reach = { screen: string } | { module: string } | { refused: true };

interface Entry {
  cls: string;
  address: string;
  reach: Reach;
}

const SHARED: Entry[] = [
  { cls: 'locations', address: '/map/search', reach: { module: 'map/:type' } },
  { cls: 'tirsal', address: '/tirsal', reach: { module: 'tirsal' } },
  { cls: 'bulk', address: '/lpg', reach: { module: 'lpg' } },
  { cls: 'virel', address: '/virel', reach: { module: 'virel' } },
  { cls: 'aboutZelto', address: '/aboutZeltoe', reach: { module: 'aboutZeltoe' } },
  { cls: 'news', address: '/news/promotions', reach: { module: 'news' } },
  { cls: 'aboutUs', address: '/aboutUs', reach: { module: 'aboutUs' } },
  { cls: 'settings', address: '/settings', reach: { screen: 'settings' } },
  { cls: 'privacyPolicy', address: '/privacyPolicy', reach: { screen: 'privacyPolicy' } },
  { cls: 'termsOfUse', address: '/termsOfUse', reach: { screen: 'termsOfUse' } },
];

// Home comes last: the walk starts on the home screen, where a second visit is no navigation.
const GUEST_ENTRIES: Entry[] = [
  ...SHARED,
  { cls: 'feedBack', address: '/feedback', reach: { module: 'feedback' } },
  { cls: 'home', address: '/publicDashboard', reach: { screen: 'public-dashboard' } },
];

const MEMBER_ENTRIES: Entry[] = [
  { cls: 'myAccount', address: '/myAccount', reach: { module: '' } },
  ...SHARED,
  { cls: 'petrol-m', address: '/petrolPrices', reach: { module: 'petrolPrices' } },
  { cls: 'feedBack', address: '/feedback', reach: { module: 'feedback' } },
  { cls: 'home', address: '/dashboard', reach: { screen: 'dashboard' } },
];

const panel = (page: Page) => page.locator('#app');

async function openPanel(page: Page) {
  await page.locator('header .toggle-nav').click();
  await expect(panel(page)).toHaveClass(/opened/);
  await expect(page.locator('#mainPanel')).toBeVisible();
}

/** Waits until the screen area has finished sliding. */
async function slid(page: Page) {
  await page
    .locator('.appContainer')
    .evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
}

/** After the navigation that started at `address`: it ended, or was refused. */
function settled(records: RouterRecord[], address: string) {
  const start = records.findLastIndex((r) => r.kind === 'start' && r.value === address);
  return start < 0 ? null : (records.slice(start + 1).find((r) => r.kind !== 'load' && r.kind !== 'start') ?? null);
}

async function walkMenu(page: Page, entries: Entry[]) {
  for (const entry of entries) {
    await openPanel(page);
    await page.locator(`#mainPanel a.${entry.cls}`).click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    await expect.poll(async () => settled(await routerRecords(page), entry.address)?.kind, entry.address).toBeTruthy();
    const records = await routerRecords(page);
    const outcome = settled(records, entry.address)!;
    if ('screen' in entry.reach) {
      expect(outcome.kind, entry.address).toBe('end');
      await expect(visiblePage(page).and(page.locator(entry.reach.screen))).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(entry.address);
    } else if ('module' in entry.reach) {
      // Loaded for this navigation, or for an earlier one (each module loads once).
      expect(await loadedEntries(page), entry.address).toContain(entry.reach.module);
    } else {
      expect(outcome.kind, entry.address).toBe('error');
    }
  }
}

test.describe('side menu', () => {
  test('every guest entry reaches its address and closes the panel', async ({ page, consoleErrors }) => {
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    await recordRouter(page);

    await openPanel(page);
    await expect(page.locator('#mainPanel .menu-entry')).toHaveText([
      'Home Page',
      'Locations',
      'Tirsal',
      'Bulk LPG',
      'VIREL',
      'About ZELTOe',
      'Promotions',
      'About Us',
      'Settings',
      'App Tips',
      'Privacy Policy',
      'Terms of Use',
      'Share the App',
      'Feedback',
    ]);
    await expect(page.locator('#mainPanel #login')).toHaveText('Login');
    await slid(page);
    await page.screenshot({ path: '/tmp/shell-guest-menu-en.png' });
    await page.locator('header .toggle-nav').click();

    await walkMenu(page, GUEST_ENTRIES);
    expect(consoleErrors).toEqual([]);
  });

  test('App Tips, Share the App and Login close the panel and do their action', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    await recordRouter(page);

    await openPanel(page);
    await page.locator('#mainPanel .appTips').click();
    await expect(page.locator('app-tips')).toBeVisible();
    await expect(panel(page)).not.toHaveClass(/opened/);
    await page.locator('app-tips .skip').click();
    await expect(page.locator('app-tips')).toHaveCount(0);
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();

    await openPanel(page);
    await page.locator('#mainPanel .shareTheApp').click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    expect(new URL(page.url()).pathname).toBe('/publicDashboard');

    await openPanel(page);
    await page.locator('#mainPanel #login').click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    await expect.poll(async () => settled(await routerRecords(page), '/auth/login')?.kind).toBeTruthy();
    await expect.poll(async () => (await standIn.requests('/auth/UserLogin/logout')).length).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a member restored from the stored session sees the member menu; every entry reaches its address', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await seedMemberSession(page, request);
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await expect(visiblePage(page).and(page.locator('dashboard'))).toBeVisible();
    await expect(page.locator('#mainPanel .menu')).toHaveClass(/member-menu/);
    await recordRouter(page);

    await openPanel(page);
    await expect(page.locator('#mainPanel .menu-entry')).toHaveText([
      'Home Page',
      'My account',
      'Locations',
      'Tirsal',
      'Bulk LPG',
      'VIREL',
      'About ZELTOe',
      'Promotions',
      'About Us',
      'Settings',
      'App Tips',
      'Privacy Policy',
      'Terms of Use',
      'Share the App',
      'Fuel Prices',
      'Feedback',
    ]);
    await expect(page.locator('#mainPanel #login')).toHaveText('Logout');
    await slid(page);
    await page.screenshot({ path: '/tmp/shell-member-menu-en.png' });
    await page.locator('header .toggle-nav').click();

    await walkMenu(page, MEMBER_ENTRIES);
    expect(consoleErrors).toEqual([]);
  });

  test('Logout ends the session: the login screen is asked for and the guest menu returns', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    await seedMemberSession(page, request);
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await expect(page.locator('#mainPanel .menu')).toHaveClass(/member-menu/);
    await recordRouter(page);

    await openPanel(page);
    await page.locator('#mainPanel #login').click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    await expect.poll(async () => settled(await routerRecords(page), '/auth/login')?.kind).toBeTruthy();
    await expect(page.locator('#mainPanel .menu')).toHaveClass(/guest-menu/);
    expect((await standIn.requests('/auth/UserLogin/logout')).length).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('mbe.session'))).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic the layout runs right to left and the panel opens from the right', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await seedMemberSession(page, request);
    await seedLaterLaunch(page, 'ar');
    await page.goto('/');
    await expect(page.locator('#mainPanel .menu')).toHaveClass(/member-menu/);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'ar',
      'rtl',
    ]);

    await openPanel(page);
    await expect(page.locator('#mainPanel .menu-entry').first()).toHaveText('الصفحة الرئيسية');
    await expect(page.locator('#mainPanel #login')).toHaveText('تسجيل الخروج');
    await slid(page);
    const viewport = page.viewportSize()!;
    const menu = (await page.locator('#mainPanel .menu').boundingBox())!;
    const screen = (await page.locator('.appContainer').boundingBox())!;
    expect(menu.x + menu.width).toBeGreaterThan(viewport.width - 5);
    expect(screen.x).toBeLessThan(0);
    await page.screenshot({ path: '/tmp/shell-member-menu-ar.png' });

    await page.locator('header .toggle-nav').click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    await slid(page);
    await page.screenshot({ path: '/tmp/shell-dashboard-ar.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('in English the panel opens from the left; the guest menu in Arabic', async ({ page, consoleErrors }) => {
    await seedLaterLaunch(page, 'ar');
    await page.goto('/');
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    await openPanel(page);
    await expect(page.locator('#mainPanel #login')).toHaveText('تسجيل الدخول');
    await slid(page);
    await page.screenshot({ path: '/tmp/shell-guest-menu-ar.png' });

    await page.evaluate(() => (document.documentElement.lang = 'en'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const menu = (await page.locator('#mainPanel .menu').boundingBox())!;
    expect(menu.x).toBeLessThan(5);
    expect(consoleErrors).toEqual([]);
  });
});
