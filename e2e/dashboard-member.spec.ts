/*
 * Follows a member's prepaid-card balance from the first dashboard view to a second one. The test
 * moves the installed clock past the lookup delay, reads the balance, then leaves and returns to
 * show that no new inquiry starts.
 */
import {
  BALANCE_LOOKUP_DELAY_MS,
  backendCallsStarted,
  expect,
  installClock,
  noLoader,
  passTime,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  snap,
  test,
  watchBackendCalls,
} from './support';

const BALANCE = '/adapters/RspServices/BalanceInquiry';
const MAX_MIN = '/adapters/ApiAdapter/getMaxMin';

test('a member sees the prepaid-card balance after the lookup, asked once', async ({ page, request, standIn }) => {
  await installClock(page);
  // Clock, call watching and session are all set before the first page load.
  await watchBackendCalls(page);
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
  await page.goto('/');
  const dashboard = screen(page, 'dashboard');
  await expect(dashboard).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboard.locator('.member-name')).toHaveText('Amal Haddad');
  await expect(dashboard.locator('.member-qid')).toHaveText('Qatari ID : 28963400123');

  await passTime(page, BALANCE_LOOKUP_DELAY_MS);
  await expect(dashboard.locator('.balance-value')).toHaveText('250.75 QR');
  await noLoader(page);
  await snap(page, 'member-dashboard');
  const inquiries = await standIn.requests(BALANCE);
  // The params query value is JSON text; parsed, it must be a single inquiry with these two
  // arguments in this order.
  expect(inquiries.map((r) => JSON.parse(r.query['params']))).toEqual([['FLEET1001', '55123456']]);
  await expect.poll(async () => (await standIn.requests(MAX_MIN)).length).toBe(1);

  // With a balance shown, the ZELTOe tile opens the prepaid-card menu; coming back shows the cached balance.
  await dashboard.locator('.tile.zeltoe').click();
  await expect(page).toHaveURL(/\/zeltoe$/);
  await page.locator('#mainLogo').click();
  await expect(dashboard.locator('.balance-value')).toHaveText('250.75 QR');
  // The lookup's delay passes again: no second inquiry is started.
  await passTime(page, BALANCE_LOOKUP_DELAY_MS);
  // The delay has passed twice by now, yet the list holds just the first lookup.
  expect(await backendCallsStarted(page, BALANCE)).toHaveLength(1);
});
