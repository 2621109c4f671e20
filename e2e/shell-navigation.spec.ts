import { expect, test, visiblePage } from './support/backend';
import { navigateInApp, recordRouter } from './support/router-events';
import { seedLaterLaunch, seedMemberSession } from './support/session';

const backArrow = (page: import('@playwright/test').Page) => page.locator('header .btnBack');
const path = (page: import('@playwright/test').Page) => new URL(page.url()).pathname;

test.describe('header and back navigation', () => {
  test('no back arrow on the home screens; elsewhere the arrow goes back one screen; the logo leads home', async ({
    page,
    consoleErrors,
  }) => {
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);

    await page.locator('header .toggle-nav').click();
    await page.locator('#mainPanel a.settings').click();
    await expect(visiblePage(page).and(page.locator('settings'))).toBeVisible();
    await expect(backArrow(page)).toBeVisible();

    await backArrow(page).click();
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    expect(path(page)).toBe('/publicDashboard');
    await expect(backArrow(page)).toHaveCount(0);

    // The logo adds a history entry: from settings it leads home, and back returns to settings.
    await page.locator('header .toggle-nav').click();
    await page.locator('#mainPanel a.settings').click();
    await expect(visiblePage(page).and(page.locator('settings'))).toBeVisible();
    await page.locator('#mainLogo').click();
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
    await page.goBack();
    await expect(visiblePage(page).and(page.locator('settings'))).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the back arrow closes an open panel before it goes back', async ({ page, consoleErrors }) => {
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    await page.locator('header .toggle-nav').click();
    await page.locator('#mainPanel a.settings').click();
    await expect(visiblePage(page).and(page.locator('settings'))).toBeVisible();

    await page.locator('header .toggle-nav').click();
    await expect(page.locator('#app')).toHaveClass(/opened/);
    await backArrow(page).click();
    await expect(page.locator('#app')).not.toHaveClass(/opened/);
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    await expect(page.locator('header .toggle-nav')).toHaveAttribute('aria-expanded', 'false');
    expect(consoleErrors).toEqual([]);
  });

  test('an unknown address leaves the screen as it is', async ({ page, consoleErrors }) => {
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    await recordRouter(page);
    await page.locator('header .toggle-nav').click();
    await page.locator('#mainPanel a.settings').click();
    await expect(visiblePage(page).and(page.locator('settings'))).toBeVisible();

    for (const address of ['/nowhere', '/zeltoJobCard']) {
      expect(await navigateInApp(page, address)).toBe(false);
      await expect(visiblePage(page).and(page.locator('settings'))).toBeVisible();
      expect(path(page)).toBe('/settings');
    }
    expect(consoleErrors).toEqual([]);
  });

  test('a member opens the prepaid-card menu; its back arrow returns to the dashboard', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await seedMemberSession(page, request);
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await expect(visiblePage(page).and(page.locator('dashboard'))).toBeVisible();
    await recordRouter(page);

    expect(await navigateInApp(page, '/zeltoe')).toBe(true);
    const menu = visiblePage(page).and(page.locator('zeltoe'));
    await expect(menu.locator('h1')).toHaveText('ZELTOe');
    await expect(menu.locator('a.zeltoe-entry')).toHaveText(['Transaction History', 'ZELTOe Top up']);
    await expect(menu.locator('a.history')).toHaveAttribute('href', '/zeltoeHome');
    await expect(menu.locator('a.topup')).toHaveAttribute('href', '/topup/new');
    await expect(backArrow(page)).toBeVisible();
    // Once the page transition is over only the new page is on display.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shell-zeltoe-en.png' });

    await backArrow(page).click();
    await expect(visiblePage(page).and(page.locator('dashboard'))).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a guest sent to the prepaid-card menu gets the login alert', async ({ page, consoleErrors }) => {
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
    await recordRouter(page);
    expect(await navigateInApp(page, '/zeltoe')).toBe(false);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Authentication Required ! Please login.');
    expect(consoleErrors).toEqual([]);
  });
});
