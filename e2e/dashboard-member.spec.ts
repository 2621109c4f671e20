import { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { seedLaterLaunch, seedMemberSession } from './support/session';

const BALANCE = '/adapters/RspServices/BalanceInquiry';
const MAX_MIN = '/adapters/ApiAdapter/getMaxMin';

const dashboard = (page: Page) => visiblePage(page).and(page.locator('dashboard'));

// The stand-in is reset first (its fixture), then the session is seeded on it.
test.beforeEach(async ({ page, request, standIn }) => {
  void standIn;
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
});

test('a member sees the prepaid-card balance after the lookup, asked once', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboard(page).locator('.member-name')).toHaveText('Amal Haddad');
  await expect(dashboard(page).locator('.member-qid')).toHaveText('Qatari ID : 28963400123');

  await expect(dashboard(page).locator('.balance-value')).toHaveText('250.75 QR');
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/member-dashboard.png' });
  const inquiries = await standIn.requests(BALANCE);
  expect(inquiries.map((r) => JSON.parse(r.query['params']))).toEqual([['FLEET1001', '55123456']]);
  await expect.poll(async () => (await standIn.requests(MAX_MIN)).length).toBe(1);

  // With a balance shown, the ZELTOe tile opens the prepaid-card menu; coming back shows the cached balance.
  await dashboard(page).locator('.tile.zeltoe').click();
  await expect(page).toHaveURL(/\/zeltoe$/);
  await page.locator('#mainLogo').click();
  await expect(dashboard(page).locator('.balance-value')).toHaveText('250.75 QR');
  await page.waitForTimeout(1200);
  expect(await standIn.requests(BALANCE)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
