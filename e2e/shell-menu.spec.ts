/*
 * Drives the side menu in a browser as a guest and as a member, and checks what it lists, where
 * its entries lead and on which side it opens. Tables of entries feed one shared walk, which opens
 * the panel, clicks a link, waits for the panel to close and then reads the router's records to
 * learn how that navigation ended. Links that do something other than reach a listed address have
 * tests of their own. The layout tests let the slide finish before they take a picture.
 */
import { Page } from '@playwright/test';

import {
  RouterRecord,
  SESSION_KEY,
  expect,
  loadedEntries,
  openAsGuest,
  openAsMember,
  openPanel,
  routerRecords,
  screen,
  snap,
  stored,
  test,
} from './support';

/**
 * What an entry's address reaches: a screen (its element), the feature module of a root entry (whose
 * screens come with that feature), or nothing yet (the root entry comes with its screen).
 */
type Reach = { screen: string } | { module: string } | { refused: true };

/**
 * `cls` finds the link inside the panel and `address` has to equal the value of the router's start
 * record exactly, or the wait in `walkMenu` runs out. The key present in `reach` picks the check
 * made afterwards.
 */
interface Entry {
  cls: string;
  address: string;
  reach: Reach;
}

/**
 * Entries that both menus have. App Tips and Share the App appear among the labels but not here,
 * because they lead to no address that the walk could wait for.
 */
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

/**
 * The order is that of the walk, not of the menu: Home Page heads the labels, yet its entry stands
 * last, because a member starts on the dashboard.
 */
const MEMBER_ENTRIES: Entry[] = [
  { cls: 'myAccount', address: '/myAccount', reach: { module: '' } },
  ...SHARED,
  { cls: 'petrol-m', address: '/petrolPrices', reach: { module: 'petrolPrices' } },
  { cls: 'feedBack', address: '/feedback', reach: { module: 'feedback' } },
  { cls: 'home', address: '/dashboard', reach: { screen: 'dashboard' } },
];

const panel = (page: Page) => page.locator('#app');

/** Waits until the screen area has finished sliding. */
async function slid(page: Page) {
  // Only animations that exist at the moment of the call are awaited, so call this once the panel
  // has begun to move. With no animation the list is empty and the wait ends at once.
  await page
    .locator('.appContainer')
    .evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
}

/** After the navigation that started at `address`: it ended, or was refused. */
function settled(records: RouterRecord[], address: string) {
  // The latest start counts, so an earlier visit to the same address is not mistaken for this one.
  const start = records.findLastIndex((r) => r.kind === 'start' && r.value === address);
  // Null means "not yet", both before the start and while only loads have followed, so callers can
  // poll on it. For example start, load, end skips the load and gives the end record.
  return start < 0 ? null : (records.slice(start + 1).find((r) => r.kind !== 'load' && r.kind !== 'start') ?? null);
}

/**
 * Walks the entries in one page without a reload, so router records and loaded modules pile up
 * from entry to entry. The panel has to be closed on entry and is closed again after each step.
 */
async function walkMenu(page: Page, entries: Entry[]) {
  for (const entry of entries) {
    await openPanel(page);
    await page.locator(`#mainPanel a.${entry.cls}`).click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    // An outcome of whatever kind ends this wait; a screen entry then insists on `end`. The
    // address is passed as the message, so a failure inside the loop names its entry.
    await expect.poll(async () => settled(await routerRecords(page), entry.address)?.kind, entry.address).toBeTruthy();
    const records = await routerRecords(page);
    // The poll has just seen an outcome for this address, which is what the non-null assertion
    // relies on.
    const outcome = settled(records, entry.address)!;
    if ('screen' in entry.reach) {
      expect(outcome.kind, entry.address).toBe('end');
      await expect(screen(page, entry.reach.screen)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(entry.address);
    } else if ('module' in entry.reach) {
      // Loaded for this navigation, or for an earlier one (each module loads once).
      expect(await loadedEntries(page), entry.address).toContain(entry.reach.module);
    } else {
      expect(outcome.kind, entry.address).toBe('error');
    }
  }
}

/**
 * Texts in menu order. They are compared as a whole list, so a missing, extra or swapped entry
 * fails.
 */
const SHARED_LABELS = [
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
];

/**
 * One row per role. `last` is the text of the `#login` link, which is the same element for both
 * roles and is checked apart from the entries.
 */
const MENUS = [
  {
    role: 'guest',
    menu: 'guest-menu',
    labels: ['Home Page', ...SHARED_LABELS, 'Feedback'],
    last: 'Login',
    entries: GUEST_ENTRIES,
  },
  {
    role: 'member',
    menu: 'member-menu',
    labels: ['Home Page', 'My account', ...SHARED_LABELS, 'Fuel Prices', 'Feedback'],
    last: 'Logout',
    entries: MEMBER_ENTRIES,
  },
] as const;

test.describe('side menu', () => {
  for (const { role, menu, labels, last, entries } of MENUS) {
    test(`the ${role} menu lists its entries; every entry reaches its address and closes the panel`, async ({
      page,
      request,
    }) => {
      await (role === 'member' ? openAsMember(page, request) : openAsGuest(page));
      await expect(page.locator('#mainPanel .menu')).toHaveClass(new RegExp(menu));
      await openPanel(page);
      await expect(page.locator('#mainPanel .menu-entry')).toHaveText([...labels]);
      await expect(page.locator('#mainPanel #login')).toHaveText(last);
      // Without this wait the picture could catch the panel half way.
      await slid(page);
      await snap(page, `shell-${role}-menu-en`);
      // Closes the panel again, as the walk opens it anew for each entry.
      await page.locator('header .toggle-nav').click();

      await walkMenu(page, entries);
    });
  }

  test('App Tips, Share the App and Login close the panel and do their action', async ({ page, standIn }) => {
    await openAsGuest(page);

    await openPanel(page);
    await page.locator('#mainPanel .appTips').click();
    await expect(page.locator('app-tips')).toBeVisible();
    await expect(panel(page)).not.toHaveClass(/opened/);
    // The tips have to be gone before the next step can work with the menu.
    await page.locator('app-tips .skip').click();
    await expect(page.locator('app-tips')).toHaveCount(0);
    await expect(screen(page, 'public-dashboard')).toBeVisible();

    await openPanel(page);
    await page.locator('#mainPanel .shareTheApp').click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    // Sharing is no navigation, so the address stays on the guest's home screen.
    expect(new URL(page.url()).pathname).toBe('/publicDashboard');

    await openPanel(page);
    await page.locator('#mainPanel #login').click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    await expect.poll(async () => settled(await routerRecords(page), '/auth/login')?.kind).toBeTruthy();
    // Login as a guest sends a logout request too, exactly one. It is polled because it may arrive
    // after the navigation has ended.
    await expect.poll(async () => (await standIn.requests('/auth/UserLogin/logout')).length).toBe(1);
  });

  test('Logout ends the session: the login screen is asked for and the guest menu returns', async ({
    page,
    request,
    standIn,
  }) => {
    await openAsMember(page, request);

    await openPanel(page);
    await page.locator('#mainPanel #login').click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    await expect.poll(async () => settled(await routerRecords(page), '/auth/login')?.kind).toBeTruthy();
    // The menu's change of class shows that the shell has dropped the member; the request count
    // and the stored session are read after it.
    await expect(page.locator('#mainPanel .menu')).toHaveClass(/guest-menu/);
    expect((await standIn.requests('/auth/UserLogin/logout')).length).toBe(1);
    expect(await stored(page, SESSION_KEY)).toBeNull();
  });

  test('in Arabic the layout runs right to left and the panel opens from the right', async ({ page, request }) => {
    await openAsMember(page, request, 'ar');
    // Both attributes sit on the root element: the language and the direction that the layout
    // follows.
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
    const area = (await page.locator('.appContainer').boundingBox())!;
    // The menu's right edge has to lie within 5 pixels of the screen's edge: on a screen 400 wide,
    // beyond 395.
    expect(menu.x + menu.width).toBeGreaterThan(viewport.width - 5);
    // The screen area is pushed to the left to make room, so its left edge leaves the screen.
    expect(area.x).toBeLessThan(0);
    await snap(page, 'shell-member-menu-ar');

    await page.locator('header .toggle-nav').click();
    await expect(panel(page)).not.toHaveClass(/opened/);
    await slid(page);
    await snap(page, 'shell-dashboard-ar');
  });

  test('in English the panel opens from the left; the guest menu in Arabic', async ({ page }) => {
    await openAsGuest(page, 'ar');
    await openPanel(page);
    await expect(page.locator('#mainPanel #login')).toHaveText('تسجيل الدخول');
    await slid(page);
    await snap(page, 'shell-guest-menu-ar');

    // Switches the open page to English by its root attributes alone, with no reload, so what is
    // tested is that the panel's side follows the direction.
    await page.evaluate(() => Object.assign(document.documentElement, { lang: 'en', dir: 'ltr' }));
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const menu = (await page.locator('#mainPanel .menu').boundingBox())!;
    expect(menu.x).toBeLessThan(5);
  });
});
