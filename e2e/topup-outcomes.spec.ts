/*
 * Covers the ways a top-up can end apart from the plain success: a failed call, a refused
 * signature, a return page without a decision, and the Android handling of the browser window.
 * Each test sets up its condition first and then submits an amount through a shared helper. Where
 * the user leaves the flow, the last check is the guest dashboard; after a failed call the amount
 * screen stays.
 */
import {
  CARDS,
  DATE,
  SIGNATURE2,
  browserPage,
  browserWindow,
  control,
  expect,
  expectAlert,
  gatewayLog,
  installClock,
  noLoader,
  passTime,
  payWithCard,
  screen,
  snap,
  test,
} from './support';
import { TIMED_OUT_ALERT, endsOnGuestDashboard, submitTopupAmount } from './support/topup';

const CANCELED = { title: 'Info', message: 'Top up account has been canceled' };

test.describe('top-up outcomes', () => {
  // Both calls come before registration, so a failure in either one leaves nothing to undo. The
  // last part of the path goes into the title and keeps the two tests apart.
  for (const path of [DATE, SIGNATURE2]) {
    test(`a failed ${path.split('/').pop()} call leaves the screen as it was; a new Submit works`, async ({
      page,
      standIn,
    }) => {
      await standIn.fail(path);
      await submitTopupAmount(page);
      await expect.poll(async () => (await standIn.requests(path)).length).toBe(1);
      await noLoader(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(browserWindow(page)).toHaveCount(0);
      await expect(screen(page, 'topup-new')).toBeVisible();
      // Failing applies to one request, so the same steps now reach the card form.
      await submitTopupAmount(page);
      await expect(browserPage(page).locator('#card_number')).toBeVisible();
    });
  }

  test('a bad signature is refused by the gateway; closing the window cancels', async ({ page, request }) => {
    // Must be set before the amount is submitted, because the signature is fetched during that
    // submit.
    await control(request, 'gateway/badSignature');
    await submitTopupAmount(page);
    await expect(browserPage(page).locator('h1')).toHaveText('Request refused');
    await snap(page, 'refused');
    expect((await gatewayLog(request)).posts).toEqual([
      expect.objectContaining({ signatureValid: false, refused: 'The signature does not match the signed fields.' }),
    ]);
    await page.locator('.in-app-browser-close').click();
    await expectAlert(page, CANCELED);
    await endsOnGuestDashboard(page);
  });

  test('a return page that is no JSON ends timed out after 60 s', async ({ page }) => {
    // The clock is installed before the app opens, so the timeout it starts later runs on test
    // time and no real minute has to pass.
    await installClock(page);
    await submitTopupAmount(page);
    await payWithCard(page, CARDS.brokenReturn);
    // The return page's script finds no decision: the window stays hidden, nothing else happens.
    await expect(browserWindow(page)).toHaveCount(1);
    await expect(browserWindow(page)).toBeHidden();
    await noLoader(page);
    // At 50 s there must be no alert yet. The next step adds 11 s, which makes 61 s and passes the
    // limit of 60 s with a second to spare.
    await passTime(page, 50_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await passTime(page, 10_000 + 1_000);
    await expectAlert(page, TIMED_OUT_ALERT);
    await endsOnGuestDashboard(page);
  });

  test('Android: the posting and return pages stay hidden; the card page shows after the probe', async ({
    page,
    request,
    standIn,
  }) => {
    // An init script runs before the page's own scripts, so the app finds the platform setting
    // when it starts.
    await page.addInitScript(() => localStorage.setItem('dev.platform', 'android'));
    // The card page answers late: meanwhile the posting page is up, hidden under the loader.
    await standIn.delay('hosted/gateway/testsecure.payments.example/embedded/pay', 1500);
    await submitTopupAmount(page);
    // A count of 1 together with hidden tells a window that exists but is covered from one that
    // was not opened. The delay of 1500 ms leaves time to observe this state.
    await expect(browserWindow(page)).toHaveCount(1);
    await expect(browserWindow(page)).toBeHidden();
    await expect(page.locator('.loader-overlay')).toBeVisible();
    await expect(browserPage(page).locator('#card_number')).toBeVisible();
    await expect(browserWindow(page)).toBeVisible();
    await noLoader(page);
    await payWithCard(page, CARDS.accept);
    // The window hides again for the return page, before the success alert is shown.
    await expect(browserWindow(page)).toBeHidden();
    await expectAlert(page, { title: 'Info', message: 'Your balance has been recharged with 10 QAR.' });
    await endsOnGuestDashboard(page);
    expect((await gatewayLog(request)).decisions.map((d) => d.decision)).toEqual(['ACCEPT']);
  });
});
