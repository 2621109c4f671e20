/*
 * Follows a session through its life: login replies that must not create one, logout with and
 * without a working back end, the Remember Me choice and a reload on a member screen. The outcome
 * is read from the screen shown, the kind of menu and, where it matters, the stored session and
 * the probe requests sent. Routes and listeners are set up before the action they concern, since
 * they do not affect or see earlier requests. Two tests hold back a reply to fix the order in
 * which start-up and route guard meet.
 */
import { Browser, Page } from '@playwright/test';

import {
  SESSION_KEY,
  certificateChecked,
  expect,
  expectAlert,
  loadedEntries,
  logIn,
  noLoader,
  openAsMember,
  openLogin,
  openPanel,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  stored,
  test,
} from './support';

const LOGIN_CALL = '**/mbe/auth/UserLogin/login';
const LOGOUT_CALL = '**/mbe/auth/UserLogin/logout';
const PROBE_CALL = '**/mbe/auth/token?scope=UserLogin';
const CERTIFICATE_CALL = '**/mbe/certificate/zelto.cer';

/** The session probes the page sends from now on. */
function probes(page: Page): string[] {
  // Returned empty and filled by the listener, so a later check sees all probes sent up to then.
  const sent: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/auth/token?scope=UserLogin')) sent.push(req.url());
  });
  return sent;
}
const menu = (page: Page) => page.locator('#mainPanel .menu');

test.describe('a login reply that is no well-formed success', () => {
  for (const { name, body } of [
    { name: 'a 200 without user and token', body: '{}' },
    { name: 'a 200 that is not JSON', body: '<html>gateway</html>' },
    { name: 'an empty 200', body: '' },
  ]) {
    test(`${name}: "Authentication Failed", still a guest, nothing stored`, async ({ page }) => {
      await openLogin(page);
      await page.route(LOGIN_CALL, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
      await logIn(page, 'member', 'Secret123');
      // The status is 200 each time, yet the guest sees the same alert as for wrong credentials.
      await expectAlert(page, { message: 'Wrong user name or password', title: 'Error' });
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(screen(page, 'login')).toBeVisible();
      await expect(menu(page)).toHaveClass(/guest-menu/);
      await noLoader(page);
      expect(await stored(page, SESSION_KEY)).toBeNull();
    });
  }
});

test.describe('logout', () => {
  // "pass" installs no route, so the call goes through; "refuse" answers with status 500 and
  // "abort" breaks the connection. The local session must end in all three cases.
  for (const { name, answer } of [
    { name: 'accepted', answer: 'pass' },
    { name: 'refused by the back end', answer: 'refuse' },
    { name: 'out of reach', answer: 'abort' },
  ] as const) {
    test(`${name}: a reload finds a guest on the login screen`, async ({ page, request }) => {
      await openAsMember(page, request);
      if (answer === 'refuse') {
        await page.route(LOGOUT_CALL, (route) => route.fulfill({ status: 500, body: '{"error":"down"}' }));
      } else if (answer === 'abort') {
        await page.route(LOGOUT_CALL, (route) => route.abort('connectionrefused'));
      }
      await openPanel(page);
      await page.locator('#mainPanel #login').click();
      await expect(screen(page, 'login')).toBeVisible();
      // Polled, because the login screen may show before the stored entry is gone; reloading too
      // early could restore the session.
      await expect.poll(() => stored(page, SESSION_KEY)).toBeNull();

      const sent = probes(page);
      // The wait is created before the reload and awaited after it, so the check cannot pass by
      // unnoticed.
      const checked = certificateChecked(page);
      await page.reload();
      await checked;
      await expect(screen(page, 'login')).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(menu(page)).toHaveClass(/guest-menu/);
      // The token is gone, so no session can be left to probe for.
      expect(sent).toEqual([]);
    });
  }
});

test.describe('Remember Me', () => {
  /** The next launch: a new browser context that holds what this one stored. */
  async function nextLaunch(browser: Browser, page: Page): Promise<{ next: Page; sent: string[] }> {
    // storageState carries cookies and local storage but not session storage, much like closing
    // and reopening a browser.
    const context = await browser.newContext({ storageState: await page.context().storageState() });
    const next = await context.newPage();
    const sent = probes(next);
    const checked = certificateChecked(next);
    await next.goto('/');
    await checked;
    return { next, sent };
  }

  // Each row pairs the state of the box with what the next launch must show: its home screen, its
  // menu class and the number of probes.
  for (const { name, tick, home, kind, probed } of [
    {
      name: 'ticked: the next launch probes the session and restores it',
      tick: true,
      home: 'dashboard',
      kind: /member-menu/,
      probed: 1,
    },
    {
      name: 'unticked: the session is for this run only, the next launch has none to probe',
      tick: false,
      home: 'public-dashboard',
      kind: /guest-menu/,
      probed: 0,
    },
  ]) {
    test(name, async ({ page, browser }) => {
      const login = await openLogin(page);
      if (tick) {
        await login.locator('input[name="rememberMe"]').check();
      }
      await logIn(page, 'member', 'Secret123');
      // Both cases look the same during the first run; the box only makes a difference at the next
      // launch.
      await expect(screen(page, 'dashboard')).toBeVisible();
      await expect(menu(page)).toHaveClass(/member-menu/);

      const { next, sent } = await nextLaunch(browser, page);
      await expect(screen(next, home)).toBeVisible();
      await expect(menu(next)).toHaveClass(kind);
      expect(sent).toHaveLength(probed);
      await next.context().close();
    });
  }
});

test.describe('reload on a member screen', () => {
  test('a member is never asked to log in, also while the start-up probe is under way', async ({ page, request }) => {
    await seedLaterLaunch(page);
    await seedMemberSession(page, request);
    // The probe is held until the app has started, so that the guard must wait for it.
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it; the "!" in
    // its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(PROBE_CALL, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting starts before the navigation, as the probe could otherwise be sent before anyone
    // listens.
    const probeSent = page.waitForRequest((req) => req.url().includes('/auth/token'));
    await page.goto('/myAccount');
    await probeSent;
    // The visible header shows that the app is up while the probe is still held. Releasing earlier
    // would let the answer win, and the guard's waiting would go untested.
    await expect(page.locator('header')).toBeVisible();
    release();
    await expect(screen(page, 'my-account')).toBeVisible();
    await expect(menu(page)).toHaveClass(/member-menu/);
    await expect(page).toHaveURL(/\/myAccount$/);
    // Looked at only after the member screen is open, when a login alert from the guard would
    // already have been raised.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a guest still is: asked to log in once the start-up answers, then the login screen', async ({ page }) => {
    await seedLaterLaunch(page);
    // The certificate check (after which a guest's login state is known at once) is held until the member screen's
    // module has loaded, so that its guard asks before the start-up answers.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(CERTIFICATE_CALL, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/myAccount');
    await expect.poll(() => loadedEntries(page)).toContain('');
    release();
    await expectAlert(page, { message: 'Authentication Required ! Please login.', title: 'Authentication' });
    await expect(screen(page, 'login')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(menu(page)).toHaveClass(/guest-menu/);
  });
});
