import { Page } from '@playwright/test';

import {
  BALANCE,
  CREATE_TRANSACTION,
  DATE,
  ExpectedAlert,
  SIGNATURE2,
  browserPage,
  browserWindow,
  expect,
  expectAlert,
  navigateInApp,
  noLoader,
  openAsGuest,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  setOffline,
  test,
} from './support';
import { FAULTS, breakNext } from './support/broken-replies';

/**
 * The calls of the top-up and history screens, each broken in five ways: the screen's alert (or none),
 * no loader left up, no success shown, and where the user is afterwards.
 */

const CONNECTION: ExpectedAlert = { message: 'Please check your internet connection', title: 'Attention' };
/**
 * The inquiry shows this same alert for a failed or unreadable reply, so the expectation does not
 * depend on which online fault was used.
 */
const INVALID_PAIR: ExpectedAlert = { message: 'Invalid combination of QID and Mobile Number', title: 'Attention' };
/**
 * The account travels in the route's matrix parameters, so opening this path fills the amount
 * screen without an inquiry. The space in the name has to be percent-encoded.
 */
const ACCOUNT = '/topup/new;balance=0;accountName=Khalid%20Noor;qid=28963400222;fleetId=2002;mobile=55222333';
const ALL_SALES = '/adapters/RpsAdapter/getAllSalesTransactions';
const CUSTOMERS = '/adapters/RpsAdapter/getCustomerByFleetName';

/**
 * Stops just before Submit, with a valid pair and the terms ticked, so that the caller can break
 * the inquiry first. The returned locator is resolved again at each use and also serves after the
 * failure.
 */
async function guestEntry(page: Page) {
  const dashboard = await openAsGuest(page);
  await dashboard.locator('.tile.topup').click();
  const entry = screen(page, 'topup');
  await entry.locator('#topup-qid').fill('28963400222');
  await entry.locator('#topup-mobile').fill('55222333');
  await entry.locator('#topup-terms').check();
  return entry;
}

/**
 * Jumps to the amount screen through ACCOUNT, which keeps the entry form and its inquiry out of
 * the payment tests. The amount is typed but not submitted, so the fault can still be set up.
 */
async function guestAmount(page: Page) {
  await openAsGuest(page);
  expect(await navigateInApp(page, ACCOUNT)).toBe(true);
  const amountScreen = screen(page, 'topup-new');
  await amountScreen.locator('#topup-amount').fill('10');
  return amountScreen;
}

/**
 * Both seeds run before the page is loaded. The balance is awaited before the tile is clicked, so
 * the dashboard has its data before the user moves on. Callers that break a call made on opening
 * the history must do so before calling this.
 */
async function history(page: Page, request: Parameters<typeof seedMemberSession>[1]) {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request, { username: 'threecars', password: 'Secret123' });
  await page.goto('/');
  await screen(page, 'dashboard').locator('.balance-value').waitFor();
  await screen(page, 'dashboard').locator('.tile.zeltoe').click();
  await screen(page, 'zeltoe').locator('.zeltoe-entry.history').click();
}

// The tests are generated while the file loads. The describe title carries the fault, which keeps
// the repeated test titles distinct.
for (const fault of FAULTS) {
  test.describe(`${fault}`, () => {
    test('entry inquiry: "112", values kept; offline, back to the dashboard', async ({ page, standIn }) => {
      const entry = await guestEntry(page);
      await breakNext({ page, standIn, fault }, BALANCE);
      await entry.locator('.submit').click();
      await expectAlert(page, fault === 'offline' ? CONNECTION : INVALID_PAIR);
      await noLoader(page);
      if (fault === 'offline') {
        await expect(screen(page, 'public-dashboard')).toBeVisible();
        // Offline has already left the entry screen, so there is no form to check or submit again.
        return;
      }
      await expect(entry.locator('#topup-qid')).toHaveValue('28963400222');
      // Nothing is typed again: the kept pair is enough, and reaching the account name shows that
      // the fault hit one call and not the next.
      await entry.locator('.submit').click();
      await expect(screen(page, 'topup-new').locator('.account-name dd')).toHaveText('Khalid Noor');
    });

    test('date: no message, the screen stays and a new Submit pays; offline, back', async ({ page, standIn }) => {
      const amountScreen = await guestAmount(page);
      await breakNext({ page, standIn, fault }, DATE);
      await amountScreen.locator('.submit').click();
      if (fault === 'offline') {
        await expectAlert(page, CONNECTION);
        await expect(screen(page, 'public-dashboard')).toBeVisible();
        await noLoader(page);
        return;
      }
      await expect
        .poll(async () => (await standIn.requests(DATE)).length)
        .toBe(fault === 'HTTP 500' || fault === 'garbled JSON' ? 1 : 0);
      await noLoader(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(browserWindow(page)).toHaveCount(0);
      // The amount of 10 is still in the box, so a second Submit goes through to the card form
      // without refilling.
      await amountScreen.locator('.submit').click();
      await expect(browserPage(page).locator('#card_number')).toBeVisible();
    });

    // The signature and registration calls are tested for the online faults, which gives the
    // offline group four tests and the others six.
    if (fault !== 'offline') {
      test('signature: refused or unreadable, no payment page is accepted', async ({ page, standIn }) => {
        const amountScreen = await guestAmount(page);
        await breakNext({ page, standIn, fault }, SIGNATURE2);
        await amountScreen.locator('.submit').click();
        // The online faults split in two here. A failed call stops the payment before
        // registration; garbled JSON or an empty body counts as a reply, and the flow goes on to
        // the gateway.
        if (fault === 'HTTP 500' || fault === 'connection refused') {
          // The call failed: back to Ready, silently.
          await expect.poll(async () => (await standIn.requests(CREATE_TRANSACTION)).length).toBe(0);
          await noLoader(page);
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await expect(browserWindow(page)).toHaveCount(0);
          return;
        }
        // A reply without a signature is handed on: the gateway refuses the unsigned form.
        await expect(browserPage(page).locator('h1')).toHaveText('Request refused');
        // The refusal page does not close by itself. Closing the window counts as a cancellation,
        // which is what brings the alert and the return to the dashboard.
        await page.locator('.in-app-browser-close').click();
        await expectAlert(page, { title: 'Info', message: 'Top up account has been canceled' });
        await expect(screen(page, 'public-dashboard')).toBeVisible();
        await noLoader(page);
      });

      test('registration: a failed call leaves silently, an unreadable one is "111"', async ({ page, standIn }) => {
        const amountScreen = await guestAmount(page);
        await breakNext({ page, standIn, fault }, CREATE_TRANSACTION);
        await amountScreen.locator('.submit').click();
        // Both kinds of failure end on the guest dashboard, but an unreadable reply announces
        // itself first. The alert has to be dealt with here, because the last check expects none
        // to be left.
        if (fault === 'garbled JSON' || fault === 'empty body') {
          await expectAlert(page, { title: 'Attention', message: 'An error has occurred, please try later' });
        }
        await expect(screen(page, 'public-dashboard')).toBeVisible();
        await noLoader(page);
        await expect(browserWindow(page)).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    }

    test('history vehicles: back with "No Transactions Found"; offline, the connection alert', async ({
      page,
      request,
      standIn,
    }) => {
      // The vehicles are requested as the history opens, so the fault is set before the journey
      // starts. Offline cannot begin that early, since the dashboard needs its balance; HTTP 500
      // is set in its place and the connection is cut later.
      await breakNext({ page, standIn, fault: fault === 'offline' ? 'HTTP 500' : fault }, CUSTOMERS);
      if (fault === 'offline') {
        await seedLaterLaunch(page);
        await seedMemberSession(page, request, { username: 'threecars', password: 'Secret123' });
        await page.goto('/');
        await screen(page, 'dashboard').locator('.balance-value').waitFor();
        await screen(page, 'dashboard').locator('.tile.zeltoe').click();
        // Cut between reaching the menu and opening the history, so that opening it is the first
        // step taken offline.
        await setOffline(page, true);
        await screen(page, 'zeltoe').locator('.zeltoe-entry.history').click();
        await expectAlert(page, CONNECTION);
      } else {
        await history(page, request);
        await expectAlert(page, { title: 'ZELTOe', message: 'No Transactions Found' });
      }
      await expect(screen(page, 'zeltoe')).toBeVisible();
      await noLoader(page);
    });

    test('history sales: an empty list without a message; offline, the history is left', async ({
      page,
      request,
      standIn,
    }) => {
      await history(page, request);
      const list = screen(page, 'zeltoe-home');
      // Two sales before the fault give the later count of 0 its meaning: the old rows were
      // removed, not merely absent from the start.
      await expect(list.locator('.sale')).toHaveCount(2);
      await breakNext({ page, standIn, fault }, ALL_SALES);
      await list.locator('.plate-select').selectOption('-1');
      if (fault === 'offline') {
        await expectAlert(page, CONNECTION);
        await expect(screen(page, 'zeltoe')).toBeVisible();
      } else {
        await expect
          .poll(async () => (await standIn.requests(ALL_SALES)).length)
          .toBe(fault === 'HTTP 500' || fault === 'garbled JSON' ? 1 : 0);
        await expect(list.locator('.sale')).toHaveCount(0);
        // The list is blank without its empty-list text, so a failed request looks different from
        // a reply that holds no sales.
        await expect(list.locator('.empty-list')).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      await noLoader(page);
    });
  });
}
