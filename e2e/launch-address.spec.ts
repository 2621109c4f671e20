/*
 * Loads the app straight at inner addresses and checks which screen, menu and address it settles
 * on, for guests and for members. Most tests are generated from tables of addresses, and whatever
 * the app should find at start-up is seeded before the page loads. The member tests of both tables
 * and of the reload wait for the session probe to finish before they assert. The last test turns
 * this round and holds the probe back, to show that the screen does not open without its answer.
 */
import {
  Language,
  expect,
  expectAlert,
  loadedEntries,
  noLoader,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  snap,
  test,
} from './support';

// The app opened on an address other than the start: the launch's own screen stands, the guard decides on it.

const REQUIRED: Record<Language, { title: string; message: string }> = {
  en: { title: 'Authentication', message: 'Authentication Required ! Please login.' },
  ar: { title: 'تسجيل الدخول', message: 'يلزم تسجيل الدخول! يرجى تسجيل الدخول أولا.' },
};

/**
 * The class on this element, guest-menu or member-menu, shows which login state the app has
 * settled on.
 */
const menu = (page: import('@playwright/test').Page) => page.locator('#mainPanel .menu');

test.describe('a guest opens a member address', () => {
  // The const assertion keeps the languages as literal types, which lets them index REQUIRED.
  for (const [address, language] of [
    ['/dashboard', 'en'],
    ['/dashboard', 'ar'],
    ['/myAccount', 'en'],
    ['/myAccount', 'ar'],
    ['/feedback/new', 'en'],
  ] as const) {
    test(`${address} (${language}): asked to log in, then the login screen`, async ({ page }) => {
      await seedLaterLaunch(page, language);
      await page.goto(address);
      await expectAlert(page, REQUIRED[language]);
      await expect(screen(page, 'login')).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(menu(page)).toHaveClass(/guest-menu/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await noLoader(page);
      // Each run of non-word characters becomes one dash, so /feedback/new in English is saved as
      // guest--feedback-new-en.
      await snap(page, `guest-${address.replace(/\W+/g, '-')}-${language}`);
    });
  }
});

test.describe('a member with a held session opens an address', () => {
  for (const [address, element] of [
    ['/dashboard', 'dashboard'],
    ['/myAccount', 'my-account'],
    ['/feedback/new', 'new-feedback'],
    ['/virel/zeltoJobCard', 'zeltoJobCard'],
    ['/petrolPrices', 'petrol-prices'],
  ] as const) {
    test(`${address}: that screen, no alert`, async ({ page, request }) => {
      await seedLaterLaunch(page);
      await seedMemberSession(page, request);
      // The wait starts before the navigation, otherwise the probe could finish unnoticed and the
      // test would hang until its timeout.
      const probed = page.waitForEvent('requestfinished', (req) => req.url().includes('/auth/token'));
      await page.goto(address);
      // Without this wait the check for no alert could pass simply because the session had not
      // been looked at yet.
      await probed;
      await expect(screen(page, element)).toBeVisible();
      await expect(menu(page)).toHaveClass(/member-menu/);
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('a reload keeps the screen', async ({ page, request }) => {
    await seedLaterLaunch(page);
    await seedMemberSession(page, request);
    await page.goto('/myAccount');
    await expect(screen(page, 'my-account')).toBeVisible();
    // Again set up before the action that causes the request, here the reload.
    const probed = page.waitForEvent('requestfinished', (req) => req.url().includes('/auth/token'));
    await page.reload();
    await probed;
    await expect(screen(page, 'my-account')).toBeVisible();
    await expect(page).toHaveURL(/\/myAccount$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('a member screen that reads the login state as it opens waits for the start-up to know it', async ({
  page,
  request,
}) => {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
  // The session probe is held until the job cards' module has loaded: the screen must not open as a guest's.
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before the route handler or the
  // test can need it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/mbe/auth/token?scope=UserLogin', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/virel/zeltoJobCard');
  // Once the module is known to be loaded, the missing screen below can't be put down to slow
  // loading: it is waiting for the probe.
  await expect.poll(() => loadedEntries(page)).toContain('virel');
  await expect(page.locator('zeltoJobCard')).toHaveCount(0);
  release();
  await expect(screen(page, 'zeltoJobCard')).toBeVisible();
  await expect(page).toHaveURL(/\/virel\/zeltoJobCard$/);
  await expect(menu(page)).toHaveClass(/member-menu/);
});
