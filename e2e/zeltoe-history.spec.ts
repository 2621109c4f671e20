/*
 * Checks the ZELTOe sales history: choosing one vehicle or all of them, filtering by day, and
 * going back when the account has no vehicles. openHistory signs in as the given user and taps
 * through to the page, and rows turns the list shown into plain text to compare. Two tests control
 * time: the first fixes today's date before the app loads, the second stops the app's timers to
 * force the order of two replies.
 */
import { Page } from '@playwright/test';

import {
  expect,
  expectAlert,
  installClock,
  noLoader,
  pageSettled,
  passTime,
  pauseClock,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  snap,
  test,
} from './support';

const ALL_SALES = '/adapters/RpsAdapter/getAllSalesTransactions';
const CUSTOMERS = '/adapters/RpsAdapter/getCustomerByFleetName';

/**
 * The user name decides which vehicles and sales the test sees. The balance is awaited before the
 * tile is tapped, so the dashboard has loaded by then. A caller that installs a clock or delays
 * replies must do so first, because the app is opened in here.
 */
async function openHistory(page: Page, request: Parameters<typeof seedMemberSession>[1], username: string) {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request, { username, password: 'Secret123' });
  await page.goto('/');
  const dashboard = screen(page, 'dashboard');
  await expect(dashboard.locator('.balance-value')).toBeVisible();
  await dashboard.locator('.tile.zeltoe').click();
  await screen(page, 'zeltoe').locator('.zeltoe-entry.history').click();
  return screen(page, 'zeltoe-home');
}

/** Plate, station, total and day-time of each row shown. */
const rows = (history: ReturnType<typeof screen>) =>
  history
    .locator('.sale')
    .evaluateAll((items) =>
      items.map((item) =>
        ['.plate', '.station', '.total', '.day', '.time'].map((cls) => item.querySelector(cls)!.textContent!.trim()),
      ),
    );

test('the history lists a vehicle’s sales newest first, all vehicles together, and filters by day', async ({
  page,
  request,
  standIn,
}) => {
  // Installed before the app opens so that its today is 2027-01-01; the dates 2027-01-02 and
  // 2027-01-03 tried further down count as future only because of this.
  await page.clock.install({ time: new Date('2027-01-01T09:00:00Z') });
  const history = await openHistory(page, request, 'threecars');
  await expect(history.locator('.sale')).toHaveCount(2);
  expect(await rows(history)).toEqual([
    ['111111', 'Zelto Al Waab', '30.99', '2026-12-30', '23:50'],
    ['111111', 'Zelto Lusail', '25.5', '2026-12-29', '08:05'],
  ]);
  await expect(history.locator('.plate-select option')).toHaveText(['111111', '222222', '333333', 'All']);

  await history.locator('.plate-select').selectOption('-1');
  await expect(history.locator('.sale')).toHaveCount(4);
  expect((await rows(history)).map((row) => row[3])).toEqual(['2026-12-31', '2026-12-30', '2026-12-29', '2026-12-28']);
  const [all] = await standIn.requests(ALL_SALES);
  // One request covers all vehicles: their plates are joined with dashes into a single parameter,
  // here 111111-222222-333333.
  expect(JSON.parse(all.query['params'])).toEqual(['111111-222222-333333', 'FLEET3003']);

  await history.locator('.mode-select').selectOption('date');
  const start = history.locator('.begin-date');
  const end = history.locator('.end-date');
  await expect(start).toHaveAttribute('max', '2027-01-01');

  // One day: the sale at 23:50 is kept.
  await start.fill('2026-12-30');
  await end.fill('2026-12-30');
  await expect(history.locator('.sale')).toHaveCount(1);
  expect(await rows(history)).toEqual([['111111', 'Zelto Al Waab', '30.99', '2026-12-30', '23:50']]);
  await snap(page, 'history-one-day');

  // A last day before the first: refused, cleared, everything shown.
  await end.fill('2026-12-29');
  await expectAlert(page, { title: 'Error', message: 'End date should be greater than the Start date' });
  await expect(end).toHaveValue('');
  await expect(history.locator('.sale')).toHaveCount(4);

  // A day after today (UTC): refused.
  await end.fill('2027-01-02');
  await expectAlert(page, { title: 'Error', message: 'End Date cannot be greater than today' });
  await expect(end).toHaveValue('');
  await start.fill('2027-01-03');
  await expectAlert(page, { title: 'Error', message: 'Start Date cannot be greater than today' });
  await expect(start).toHaveValue('');

  // A range without sales shows the note; "All" brings the sales back without it.
  await start.fill('2026-12-01');
  await end.fill('2026-12-02');
  await expect(history.locator('.empty-list')).toHaveText('This list is currently empty.');
  await history.locator('.mode-select').selectOption('all');
  await expect(history.locator('.sale')).toHaveCount(4);
  await expect(history.locator('.empty-list')).toHaveCount(0);
  await noLoader(page);
});

test('a reply for a replaced selection is dropped', async ({ page, request, standIn }) => {
  // "All" is chosen before the first load's 500 ms timer; its reply comes after the first vehicle's.
  await installClock(page);
  // This delay leaves time to pause the clock before the vehicle options appear; the next one
  // holds the reply for all vehicles back until after the first vehicle's.
  await standIn.delay(CUSTOMERS, 2000);
  await standIn.delay(ALL_SALES, 1500);
  const history = await openHistory(page, request, 'threecars');
  await expect(history).toBeVisible();
  await pageSettled(page);
  // From here the app's timers wait for passTime.
  await pauseClock(page);
  await expect(history.locator('.plate-select option')).toHaveCount(4);
  const allAnswered = page.waitForResponse((response) => response.url().includes('getAllSalesTransactions'));
  await history.locator('.plate-select').selectOption('-1');
  // Lets the first load's timer fire, so the first vehicle's request goes out after the one for
  // "All" and takes its place.
  await passTime(page, 500);
  await expect(history.locator('.sale')).toHaveCount(2);
  await allAnswered;
  await noLoader(page);
  // Checked again after the late reply: this account has four sales in all, so a count of four
  // here would mean that reply had overwritten the vehicle's two.
  await expect(history.locator('.sale')).toHaveCount(2);
  expect((await rows(history)).map((row) => row[0])).toEqual(['111111', '111111']);
});

test('an account without vehicles goes back with "No Transactions Found"', async ({ page, request }) => {
  await openHistory(page, request, 'novehicles');
  await expectAlert(page, { title: 'ZELTOe', message: 'No Transactions Found' });
  await expect(screen(page, 'zeltoe')).toBeVisible();
  await noLoader(page);
});
