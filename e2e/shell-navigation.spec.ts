/*
 * Checks the header's back arrow and logo and what becomes of addresses opened from inside the
 * app. Each test starts on a home screen, moves on by a menu entry or by `navigateInApp`, and then
 * compares the visible screen with the address. The answer of `navigateInApp` tells whether the
 * navigation went through, so refused and accepted addresses are tested the same way.
 */
import { Page } from '@playwright/test';

import {
  expect,
  navigateInApp,
  openAsGuest,
  openAsMember,
  openMenuEntry,
  pageSettled,
  path,
  screen,
  snap,
  test,
} from './support';

/**
 * The tests count this element: on a home screen it has to be absent from the header, not just
 * hidden.
 */
const backArrow = (page: Page) => page.locator('header .btnBack');

test.describe('header and back navigation', () => {
  test('no back arrow on the home screens; elsewhere the arrow goes back one screen; the logo leads home', async ({
    page,
  }) => {
    await openAsGuest(page);
    await expect(backArrow(page)).toHaveCount(0);

    await openMenuEntry(page, 'settings');
    await expect(screen(page, 'settings')).toBeVisible();
    await expect(backArrow(page)).toBeVisible();

    await backArrow(page).click();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    expect(path(page)).toBe('/publicDashboard');
    await expect(backArrow(page)).toHaveCount(0);

    // The logo adds a history entry: from settings it leads home, and back returns to settings.
    await openMenuEntry(page, 'settings');
    await expect(screen(page, 'settings')).toBeVisible();
    await page.locator('#mainLogo').click();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
    // The browser's own back is used here, since the home screen has no arrow to click.
    await page.goBack();
    await expect(screen(page, 'settings')).toBeVisible();
  });

  test('the back arrow closes an open panel before it goes back', async ({ page }) => {
    await openAsGuest(page);
    await openMenuEntry(page, 'settings');
    await expect(screen(page, 'settings')).toBeVisible();

    await page.locator('header .toggle-nav').click();
    await expect(page.locator('#app')).toHaveClass(/opened/);
    // A single click has to do both things: close the panel and leave settings for the dashboard.
    await backArrow(page).click();
    await expect(page.locator('#app')).not.toHaveClass(/opened/);
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    // The toggle has to report the closed state too, for those who cannot see the panel.
    await expect(page.locator('header .toggle-nav')).toHaveAttribute('aria-expanded', 'false');
  });

  test('an unknown address leaves the screen as it is', async ({ page }) => {
    await openAsGuest(page);
    await openMenuEntry(page, 'settings');
    await expect(screen(page, 'settings')).toBeVisible();

    for (const address of ['/nowhere', '/zeltoJobCard']) {
      // Screen and address are both checked after each refusal, because either could change
      // without the other.
      expect(await navigateInApp(page, address)).toBe(false);
      await expect(screen(page, 'settings')).toBeVisible();
      expect(path(page)).toBe('/settings');
    }
  });

  test('a member opens the prepaid-card menu; its back arrow returns to the dashboard', async ({ page, request }) => {
    await openAsMember(page, request);

    // Opened by address from the dashboard, so the dashboard is the step that the arrow later
    // returns to.
    expect(await navigateInApp(page, '/zeltoe')).toBe(true);
    const menu = screen(page, 'zeltoe');
    await expect(menu.locator('h1')).toHaveText('ZELTOe');
    await expect(menu.locator('a.zeltoe-entry')).toHaveText(['Transaction History', 'ZELTOe Top up']);
    await expect(menu.locator('a.history')).toHaveAttribute('href', '/zeltoeHome');
    await expect(menu.locator('a.topup')).toHaveAttribute('href', '/topup/new');
    await expect(backArrow(page)).toBeVisible();
    // Once the page transition is over only the new page is on display.
    await pageSettled(page);
    await snap(page, 'shell-zeltoe-en');

    await backArrow(page).click();
    await expect(screen(page, 'dashboard')).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
  });

  test('a guest sent to the prepaid-card menu gets the login alert', async ({ page }) => {
    await openAsGuest(page);
    // The same address that a member reaches is refused to a guest, and the alert gives the
    // reason.
    expect(await navigateInApp(page, '/zeltoe')).toBe(false);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Authentication Required ! Please login.');
  });
});
