/*
 * Checks that the platform setting is picked up while the app is already running and decides
 * whether the inspection receipt has a Download button. Each case starts from a seeded member
 * session, opens the car list, changes the setting and then books a car to reach the receipt.
 */
import { Page } from '@playwright/test';

import { expect, seedLaterLaunch, seedMemberSession, test } from './support';
import { openCarList, virelScreen } from './support/virel';

// Development builds: the local-storage entry "dev.platform" makes the app report a phone platform.

test.beforeEach(async ({ page, request }) => {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
});

/** The member books the free car: the receipt opens. */
async function freeBookingToReceipt(page: Page): Promise<void> {
  await virelScreen(page, 'li.car[data-plate="100100"]').click();
  await virelScreen(page, '.pre-registration button.register').click();
  await virelScreen(page, 'button.continue').click();
  await expect(page).toHaveURL(/\/virel\/preRegistrationReceipt$/);
  await expect(virelScreen(page, '.inspection-receipt img.barcode-image')).toBeVisible();
}

// Quotes around the value and a capital letter make no difference for Android; "ios" and a missing
// entry both give no button.
for (const [value, download] of [
  ['android', 1],
  ['"android"', 1],
  ['Android', 1],
  ['ios', 0],
  [null, 0],
] as const) {
  test(`dev.platform ${value ?? 'unset'}, set while the app runs: the inspection receipt offers Download ${download ? 'yes' : 'no'}`, async ({
    page,
  }) => {
    await openCarList(page);
    if (value !== null) {
      await page.evaluate((v) => localStorage.setItem('dev.platform', v), value);
    }
    await freeBookingToReceipt(page);
    await expect(virelScreen(page, '.inspection-receipt button.send-mail')).toBeVisible();
    // The mail button is awaited first, so a count of 0 is not taken from a receipt still being
    // drawn.
    await expect(virelScreen(page, '.inspection-receipt button.download')).toHaveCount(download);
  });
}
