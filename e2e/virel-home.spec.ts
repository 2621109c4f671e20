/*
 * Checks the virel home menu and the pages behind it for a member, for a guest in English and
 * Arabic, and for a guest who is offline. The online tests enter through openHome, which takes the
 * dashboard as a parameter because members and guests start on different ones. Menu links are then
 * picked by position, so what an index means depends on who is looking.
 */
import { Page } from '@playwright/test';

import { expect, openAsGuest, screen, snap, test } from './support';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { goOffline, offlineSwitch, virelScreen } from './support/virel';

const menu = (page: Page) => virelScreen(page, '.virel-home .menu li');

async function openHome(page: Page, dashboard: ReturnType<typeof screen>): Promise<void> {
  await dashboard.locator('.tile.virel').click();
  await expect(page).toHaveURL(/\/virel$/);
}

test('a member sees five rows, the stations row opens the inspection centres map', async ({ page, request }) => {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
  await page.goto('/');
  await openHome(page, screen(page, 'dashboard'));
  // The array fixes the number and the order of the rows as well as their texts. The clicks by
  // index further down rely on that order.
  await expect(menu(page)).toHaveText([
    'Request New VIREL Inspection...',
    'VIREL Inspection Report...',
    'VIREL Stations...',
    'About VIREL...',
    'Inspection Tips...',
  ]);
  await virelScreen(page, '.virel-home .menu a').nth(2).click();
  await expect(page).toHaveURL(/\/map\/VIREL$/);
});

test('a guest sees four rows; about shows the bold brand word; tips in English', async ({ page }) => {
  await openHome(page, await openAsGuest(page));
  await expect(menu(page)).toHaveText([
    'Request New VIREL Inspection...',
    'VIREL Stations...',
    'About VIREL...',
    'Inspection Tips...',
  ]);
  // Index 2 is the about page here but the stations row for a member, because a guest has no
  // report row above it.
  await virelScreen(page, '.virel-home .menu a').nth(2).click();
  await expect(page).toHaveURL(/\/virel\/aboutVirel$/);
  const about = virelScreen(page, '.about-virel');
  await expect(about.locator('.p4 strong').first()).toHaveText('VIREL');
  await expect(about.locator('.p2 strong')).toHaveText('Our mission');
  await snap(page, 'about-en');
  // Back to the menu first: the tips link is on the home page, not on the about page.
  await page.goBack();
  await virelScreen(page, '.virel-home .menu a').nth(3).click();
  const tips = virelScreen(page, '.inspection-tips');
  await expect(tips.locator('h1')).toHaveText('Inspection Tips');
  await expect(tips.locator('.frequency tbody tr')).toHaveCount(5);
  await expect(tips.locator('.tips-block')).toHaveAttribute('dir', 'ltr');
  await snap(page, 'tips-en', { fullPage: true });
});

test('in Arabic: the about page bolds the Arabic brand word; the tips are the Arabic block', async ({ page }) => {
  await openHome(page, await openAsGuest(page, 'ar'));
  await virelScreen(page, '.virel-home .menu a').nth(2).click();
  const about = virelScreen(page, '.about-virel');
  await expect(about.locator('.p4 strong').first()).toHaveText('فيرل');
  await snap(page, 'about-ar');
  await page.goBack();
  await virelScreen(page, '.virel-home .menu a').nth(3).click();
  const tips = virelScreen(page, '.inspection-tips');
  await expect(tips.locator('h1')).toHaveText('نصائح الفحص');
  await expect(tips.locator('.tips-block')).toHaveAttribute('dir', 'rtl');
  await expect(tips.locator('.tips li')).toHaveCount(8);
  await snap(page, 'tips-ar', { fullPage: true });
});

test('offline, the home steps back at once without a message', async ({ page, standIn }) => {
  // The switch is prepared before the app loads, while the connection is cut only once the
  // dashboard is there. The launch itself thus still runs online.
  await offlineSwitch(page);
  const dashboard = await openAsGuest(page);
  await goOffline(page);
  // openHome is not used here, since it would wait for the `/virel` address, and this test expects
  // to end on the guest dashboard.
  await dashboard.locator('.tile.virel').click();
  await expect(screen(page, 'public-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The filter runs over all requests recorded so far, so other calls of the launch are allowed as
  // long as no path contains "virel".
  expect((await standIn.requests()).filter((entry) => entry.path.includes('virel'))).toEqual([]);
});
