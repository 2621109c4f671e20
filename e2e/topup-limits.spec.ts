/*
 * Checks which limits the amount screen applies, and that it starts no payment without an account.
 * The limits are requested by the entry screen, so a helper goes through that screen each time
 * instead of jumping to the amount. An empty DATE list is the proof that a payment was not
 * started.
 */
import { Page } from '@playwright/test';

import { DATE, MAX_MIN, expect, navigateInApp, openAsGuest, screen, test } from './support';

// A found account of the stand-in.
const QID = '28963400333';
/**
 * The expected fleet number 3003 belongs to this pair, so the three values change together.
 */
const MOBILE = '55333444';

/** From the guest dashboard through the entry (which asks for the limits) to the amount screen. */
async function amountScreenOfGuest(page: Page, fromDashboard = true) {
  // Pass false when the entry screen is already open, as it is after going back; the dashboard
  // steps are then skipped.
  if (fromDashboard) {
    const dashboard = await openAsGuest(page);
    await dashboard.locator('.tile.topup').click();
  }
  const entry = screen(page, 'topup');
  await expect(entry).toBeVisible();
  await entry.locator('#topup-qid').fill(QID);
  await entry.locator('#topup-mobile').fill(MOBILE);
  await entry.locator('#topup-terms').check();
  await entry.locator('.submit').click();
  const amountScreen = screen(page, 'topup-new');
  // Waits for the inquiry's result, so the caller types the amount into a filled screen.
  await expect(amountScreen.locator('.account-fleet dd')).toHaveText('3003');
  return amountScreen;
}

async function submitAmount(amountScreen: ReturnType<typeof screen>, amount: string) {
  await amountScreen.locator('#topup-amount').fill(amount);
  await amountScreen.locator('.submit').click();
}

test('a garbled limits reply keeps 0 to 100, refuses 0, and is asked again on the next visit', async ({
  page,
  standIn,
}) => {
  await standIn.garble(MAX_MIN);
  let amountScreen = await amountScreenOfGuest(page);
  expect(await standIn.requests(MAX_MIN)).toHaveLength(1);
  // 0 equals the lower bound in the message and is refused all the same, so the lower bound alone
  // does not make an amount valid.
  await submitAmount(amountScreen, '0');
  await expect(amountScreen.locator('.amount-error')).toHaveText('* Top up amount should be between 0 and 100 QAR.');
  expect(await standIn.requests(DATE)).toEqual([]);

  // Back to a new entry screen, which asks again; the amount screen built after it has the loaded limits.
  await page.goBack();
  // Waits for the second request before going on, so that the new limits have been asked for when
  // the form is submitted.
  await expect.poll(async () => (await standIn.requests(MAX_MIN)).length).toBe(2);
  amountScreen = await amountScreenOfGuest(page, false);
  // 5 lies inside 0 to 100 but below 10, so the refusal shows that the loaded limits have replaced
  // the defaults.
  await submitAmount(amountScreen, '5');
  await expect(amountScreen.locator('.amount-error')).toHaveText('* Top up amount should be between 10 and 1000 QAR.');
  expect(await standIn.requests(DATE)).toEqual([]);
});

test('a guest on "/topup/new" without parameters sees empty boxes and cannot pay', async ({ page, standIn }) => {
  await openAsGuest(page);
  expect(await navigateInApp(page, '/topup/new')).toBe(true);
  const amountScreen = screen(page, 'topup-new');
  await expect(amountScreen.locator('.account-box dd')).toHaveText(['', '', '', '']);
  await submitAmount(amountScreen, '10');
  // 10 is an acceptable amount and raises no message, yet no call goes out.
  await expect(amountScreen.locator('.amount-error')).toHaveCount(0);
  expect(await standIn.requests(DATE)).toEqual([]);
});
