/*
 * Tests how a card payment ends once the gateway form is paid: the return page hangs, gives an
 * undecided answer, or is still being read when the user leaves. The app opens the gateway in a
 * browser window, waits for the return page and turns its decision into an alert or into nothing.
 * The clock is installed before the app is opened. Tests that measure a wait pause it first, so
 * that only `passTime` moves it, and resume it at the end.
 */
import { Page, Route } from '@playwright/test';

import {
  CARDS,
  browserPage,
  browserWindow,
  expect,
  expectAlert,
  gatewayLog,
  installClock,
  noLoader,
  passTime,
  pauseClock,
  payWithCard,
  routeOnce,
  screen,
  test,
} from './support';
import { TIMED_OUT_ALERT, endsOnGuestDashboard, submitTopupAmount } from './support/topup';
import { openJobCardPayment, paymentScreen } from './support/jobcard';
import { seedLaterLaunch, seedMemberSession } from './support/session';

/** The back end's top-up return page (test environment), as the stand-in serves it. */
const TOPUP_RETURN = 'hosted/gateway/uzeltob2c/api/adapters/zeltoetopup/success';
const JOB_CARD_RETURN = 'hosted/gateway/uzeltob2c/api/adapters/zeltoetopup/jctransactionlog/success';
const PAID = { title: 'Info', message: 'Your balance has been recharged with 10 QAR.' };

/** The stand-in's return page with its decision replaced, once. */
async function returnPageDecides(page: Page, decision: string): Promise<void> {
  await routeOnce(page, /\/zeltoetopup\/success\?ref=/, async (route: Route) => {
    const response = await route.fetch();
    // The page carries its JSON with HTML escapes, which `JSON.parse` would reject. `&amp;` is
    // replaced last: `&amp;quot;` then becomes the text `&quot;`, while the reverse order would
    // turn it into a bare quote and break the JSON.
    const text = (await response.text()).replace(/&quot;/g, '"').replace(/&amp;/g, '&');
    // `decision` comes after the spread, so it overrides the original value and the other fields
    // stay as they were.
    const body = JSON.stringify({ ...JSON.parse(text), decision });
    await route.fulfill({ response, body });
  });
}

test.describe('card-payment engine', () => {
  test('a return page that never loads: timed out after 30 s, window closed, no loader', async ({ page, standIn }) => {
    await installClock(page);
    await standIn.hang(TOPUP_RETURN);
    await submitTopupAmount(page);
    await payWithCard(page, CARDS.accept);
    // Waits until the return page has been requested, so the clock is paused while the app is
    // waiting for it.
    await expect.poll(async () => (await standIn.requests(`/${TOPUP_RETURN}`)).length).toBe(1);
    await pauseClock(page);
    // Hidden but not yet removed; the window goes only at the time-out, where its count drops to
    // zero.
    await expect(browserWindow(page)).toBeHidden();
    await expect(page.locator('.loader-overlay')).toBeVisible();

    // Closes in on the limit from both sides: at 25 s the loader is still up with no alert, and 5
    // s later, at 30 s, the window is gone.
    await passTime(page, 25_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('.loader-overlay')).toBeVisible();
    await passTime(page, 5_000);
    await expect(browserWindow(page)).toHaveCount(0);
    await noLoader(page);
    await page.clock.resume();
    await expectAlert(page, TIMED_OUT_ALERT);
    await endsOnGuestDashboard(page);
  });

  test('job card: a return page that never loads ends the same way, on the member dashboard', async ({
    page,
    request,
    standIn,
  }) => {
    await installClock(page);
    await seedLaterLaunch(page);
    await seedMemberSession(page, request);
    await standIn.hang(JOB_CARD_RETURN);
    await openJobCardPayment(page);
    await paymentScreen(page, 'button.pay-card').click();
    await payWithCard(page, CARDS.accept);
    // Job cards return to an address of their own, so both the hang and this count use that one.
    await expect.poll(async () => (await standIn.requests(`/${JOB_CARD_RETURN}`)).length).toBe(1);
    await pauseClock(page);
    await expect(browserWindow(page)).toBeHidden();
    await expect(page.locator('.loader-overlay')).toBeVisible();

    await passTime(page, 25_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await passTime(page, 5_000);
    await expect(browserWindow(page)).toHaveCount(0);
    await noLoader(page);
    await page.clock.resume();
    await expectAlert(page, TIMED_OUT_ALERT);
    await expect(screen(page, 'dashboard')).toBeVisible();
    await noLoader(page);
  });

  for (const decision of ['PENDING', 'NOT_ACCEPTED']) {
    test(`the decision "${decision}": no outcome, the screen stays; the next Submit pays`, async ({
      page,
      request,
    }) => {
      await installClock(page);
      await returnPageDecides(page, decision);
      await submitTopupAmount(page);
      await payWithCard(page, CARDS.accept);
      await expect(browserWindow(page)).toHaveCount(0);
      // Gives a late alert 5 s to appear before its absence is checked.
      await passTime(page, 5_000);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await noLoader(page);
      await expect(screen(page, 'topup-new')).toBeVisible();

      await submitTopupAmount(page);
      await expect(browserPage(page).locator('#card_number')).toBeVisible();
      await payWithCard(page, CARDS.accept);
      await expectAlert(page, PAID);
      await endsOnGuestDashboard(page);
      const decisions = (await gatewayLog(request)).decisions;
      // The gateway accepted both payments, as only the page returned to the app was altered. The
      // differing identifiers show that the second Submit started a new transaction and did not
      // reuse the first.
      expect(decisions.map((entry) => entry.decision)).toEqual(['ACCEPT', 'ACCEPT']);
      expect(decisions[0].transaction_uuid).not.toBe(decisions[1].transaction_uuid);
    });
  }

  test('leaving the screen during the decision read: no alert comes later', async ({ page }) => {
    await installClock(page);
    await submitTopupAmount(page);
    await expect(browserPage(page).locator('#card_number')).toBeVisible();
    // Paused before paying, so the short wait of the decision read cannot run out by itself.
    await pauseClock(page);
    await payWithCard(page, CARDS.accept);
    // Step the clock until the window closes on the decision address; the read waits 1234 ms more.
    await expect
      .poll(async () => {
        // Steps of 20 ms are small beside the 1234 ms wait, so the closed window is noticed while
        // most of the wait is still to come.
        await passTime(page, 20);
        return browserWindow(page).count();
      })
      .toBe(0);
    // The logo leads back to the guest dashboard, which closes the amount screen.
    await page.locator('#mainLogo').click();
    await expect
      .poll(async () => {
        // Moves the clock just enough for the screen change to finish, again in small steps so
        // that the read is not completed first.
        await passTime(page, 16);
        return page.locator('topup-new').count();
      })
      .toBe(0);
    // Goes well beyond the 1234 ms of the read, so an alert caused by it would be on display by
    // now.
    await passTime(page, 10_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.clock.resume();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await noLoader(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
