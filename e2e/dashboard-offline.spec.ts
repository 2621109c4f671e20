/*
 * Opens the member and guest dashboards without a connection and checks that they stay in place
 * quietly. Every test begins offline with a controlled clock and a watch on calls. The member test
 * then goes online and reopens the dashboard, where the skipped balance lookup must take place.
 */
import {
  BALANCE_LOOKUP_DELAY_MS,
  backOnline,
  backendCallsStarted,
  expect,
  installClock,
  noLoader,
  offlineFromStart,
  openMenuEntry,
  passTime,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  test,
  watchBackendCalls,
} from './support';

const BALANCE = '/adapters/RspServices/BalanceInquiry';
const MAX_MIN = '/adapters/ApiAdapter/getMaxMin';

test.beforeEach(async ({ page }) => {
  await installClock(page);
  await watchBackendCalls(page);
  await seedLaterLaunch(page);
  // Part of the common setup, so even the first page load of each test happens offline.
  await offlineFromStart(page);
});

test('offline, the member dashboard skips its background loads, keeps its place and asks again later', async ({
  page,
  request,
  standIn,
}) => {
  await seedMemberSession(page, request);
  await page.goto('/');
  const dashboard = screen(page, 'dashboard');
  await expect(dashboard).toBeVisible();
  // The lookup's delay passes offline: no call, no alert, no loader, the dashboard stays.
  await passTime(page, BALANCE_LOOKUP_DELAY_MS);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboard).toBeVisible();
  await noLoader(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await backendCallsStarted(page, BALANCE)).toEqual([]);
  expect(await backendCallsStarted(page, MAX_MIN)).toEqual([]);
  await expect(dashboard.locator('.balance')).toHaveCount(0);

  // Nothing was marked as asked: back online, the next opening asks.
  await backOnline(page);
  // Leaving for the settings and returning makes the dashboard open anew, which is what starts the
  // lookup.
  await openMenuEntry(page, 'settings');
  await expect(screen(page, 'settings')).toBeVisible();
  await page.locator('#mainLogo').click();
  await passTime(page, BALANCE_LOOKUP_DELAY_MS);
  await expect(dashboard.locator('.balance-value')).toHaveText('250.75 QR');
  expect(await standIn.requests(BALANCE)).toHaveLength(1);
});

test('offline, the guest dashboard stays put without a loader or an alert', async ({ page }) => {
  await page.goto('/');
  const dashboard = screen(page, 'public-dashboard');
  await expect(dashboard).toBeVisible();
  await openMenuEntry(page, 'settings');
  await expect(screen(page, 'settings')).toBeVisible();
  await page.locator('#mainLogo').click();
  await expect(dashboard).toBeVisible();
  // The delay passes after the dashboard was opened a second time, so a lookup started by either
  // opening would have shown.
  await passTime(page, BALANCE_LOOKUP_DELAY_MS);
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await noLoader(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Only adapter addresses are held to zero; other calls may have been started.
  expect((await backendCallsStarted(page)).filter((call) => call.startsWith('/adapters/'))).toEqual([]);
});
