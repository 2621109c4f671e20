/*
 * Drives the job card payment screen in a browser and checks three things together: the amounts
 * shown, the back-end calls made and what stops a payment. A member session is seeded before each
 * test, so a test mostly just opens the screen, which asks for the discount of the current payment
 * mode. An accepted voucher then stands in place of that discount until it is edited or the mode
 * changes. What the user sees is read through paymentScreen, what went out through
 * standIn.requests.
 */
import { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { JOB_CARD, openInApp, openJobCardPayment, paymentScreen, typeVoucher } from './support/jobcard';
import { DATE } from './support/payment';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { answerAlert, goOffline, offlineSwitch, virelDiscount } from './support/virel';

const DISCOUNT = '/adapters/ApiAdapter/virel/discount/byType';
const VOUCHER = `${JOB_CARD}/voucher/getByReference`;

/**
 * The values come in the order subtotal, discount, total. Comparing them with an array also checks
 * their number, so an array of one proves that the other two rows are absent.
 */
const totals = (page: Page) => paymentScreen(page, '.totals .row .value');
const noLoader = (page: Page) => expect(page.locator('.loader-overlay')).toHaveCount(0);

test.beforeEach(async ({ page, request, standIn }) => {
  // Playwright sets up a fixture when something names it, so naming standIn here starts it for the
  // tests that don't ask for it as well.
  void standIn;
  await offlineSwitch(page);
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
});

test('the card discount of the job card: subtotal, discount and total', async ({ page, standIn, consoleErrors }) => {
  await openJobCardPayment(page);
  await expect(totals(page)).toHaveText(['150 QAR', '20.00 QAR', '130.00 QAR']);
  await expect(paymentScreen(page, '.row.plate .value')).toHaveText('234567');
  await expect(paymentScreen(page, 'select option')).toHaveText(['CREDIT CARD', 'ZELTOe']);
  const [asked] = await standIn.requests(DISCOUNT);
  // The amount is a string because it travels in the query. Further query parameters would not
  // fail this match.
  expect(asked.query).toMatchObject({ virel_service: 'JOB_CARD', payment_method: 'CREDIT_CARD', amount: '150' });
  expect(consoleErrors).toEqual([]);
});

test('a percentage discount, then a voucher in its place; 12 characters block paying', async ({ page, standIn }) => {
  // Must come before the screen opens, because the discount is asked for on opening. 7.5 % of 150
  // is 11.25, which leaves 138.75.
  await virelDiscount(page, { paymentTypeEnum: 'PERCENTAGE', amount: 7.5 });
  await openJobCardPayment(page);
  await expect(totals(page)).toHaveText(['150 QAR', '11.25 QAR', '138.75 QAR']);

  await typeVoucher(page, 'VOUCHER000050');
  // The voucher replaces the percentage and is not added to it: 150 - 50 = 100, where both
  // together would give 88.75.
  await expect(totals(page)).toHaveText(['150 QAR', '50.00 QAR', '100.00 QAR']);
  // The exact list proves one lookup, made with the full 13 characters.
  expect((await standIn.requests(VOUCHER)).map((call) => call.query['voucherReference'])).toEqual(['VOUCHER000050']);

  // Leaves 12 characters: the voucher no longer counts and the percentage discount returns.
  await paymentScreen(page, '.row.voucher input').press('Backspace');
  await expect(totals(page)).toHaveText(['150 QAR', '11.25 QAR', '138.75 QAR']);
  await expect(paymentScreen(page, '.voucher-error')).toHaveText('The Voucher number should be 13 digits.');
  await paymentScreen(page, 'button.pay-card').click();
  await paymentScreen(page, 'button.pay-card').click();
  expect(await standIn.requests(DATE)).toEqual([]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a refused voucher shows its own text and keeps the amount; a voucher above the total leaves 0', async ({
  page,
}) => {
  await openJobCardPayment(page);
  await typeVoucher(page, 'REFUSED000001');
  await answerAlert(page, 'This voucher has already been used', 'Error');
  // The card discount survives the refusal, so a failed lookup must not clear the amounts already
  // shown.
  await expect(totals(page)).toHaveText(['150 QAR', '20.00 QAR', '130.00 QAR']);
  await expect(paymentScreen(page, '.voucher-error')).toHaveCount(0);

  await typeVoucher(page, 'VOUCHER000500');
  // The discount is capped at the subtotal, 150.00, so the total stops at 0.00 and does not turn
  // negative.
  await expect(totals(page)).toHaveText(['150 QAR', '150.00 QAR', '0.00 QAR']);
});

test('no discount: one total line; a change of mode drops the voucher', async ({ page, standIn }) => {
  await virelDiscount(page, null);
  await openJobCardPayment(page);
  await expect(totals(page)).toHaveText(['150 QAR']);
  await typeVoucher(page, 'VOUCHER000050');
  await expect(totals(page)).toHaveText(['150 QAR', '50.00 QAR', '100.00 QAR']);

  await paymentScreen(page, 'select').selectOption('ZELTOe');
  await expect(paymentScreen(page, '.row.voucher input')).toHaveValue('');
  await expect(totals(page)).toHaveText(['150 QAR']);
  await expect(paymentScreen(page, 'button.pay-zeltoe')).toBeVisible();
  await expect(paymentScreen(page, 'button.pay-card')).toHaveCount(0);
  const modes = (await standIn.requests(DISCOUNT)).map((call) => call.query['payment_method']);
  // A change of mode asks for the discount again. The option reads ZELTOe on screen but is sent as
  // ZELTOE.
  expect(modes).toEqual(['CREDIT_CARD', 'ZELTOE']);
});

test('Cancel goes back to the job card', async ({ page }) => {
  await openJobCardPayment(page);
  await paymentScreen(page, 'button.cancel').click();
  await expect(page).toHaveURL(/\/virel\/jobCarViewDetailsItem/);
});

test('a guest on the payment address lands on the guest dashboard; nothing is sent', async ({ browser, standIn }) => {
  // A page made by the browser has a context of its own, so the member session seeded for the
  // shared page does not reach it. That is also why it needs its own launch seed.
  const guest = await browser.newPage();
  await seedLaterLaunch(guest);
  await guest.goto('/virel/paymentJobCarView;index=234567');
  await expect(visiblePage(guest).locator('public-dashboard')).toBeVisible();
  expect(await standIn.requests(DISCOUNT)).toEqual([]);
  await guest.close();
});

test('opened without a chosen job card: back to the car list, nothing asked', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(visiblePage(page).locator('dashboard')).toBeVisible();
  // The index in the address is not enough: the card has to be chosen in the app first.
  await openInApp(page, '/virel/paymentJobCarView;index=234567');
  await expect(page).toHaveURL(/\/virel\/zeltoJobCard$/);
  expect(await standIn.requests(DISCOUNT)).toEqual([]);
});

test('offline: the card tap shows the connection alert, nothing is sent', async ({ page, standIn }) => {
  await openJobCardPayment(page);
  // Comes after opening, since the screen needs the back end for its discount.
  await goOffline(page);
  await paymentScreen(page, 'button.pay-card').click();
  await answerAlert(page, 'Please check your internet connection');
  expect(await standIn.requests(DATE)).toEqual([]);
  await noLoader(page);
});

test('Arabic: the payment screen', async ({ page }, testInfo) => {
  // Seeds again over the language of the shared setup, so it has to run before the app is opened.
  await seedLaterLaunch(page, 'ar');
  await openJobCardPayment(page);
  await expect(totals(page)).toHaveText(['150 QAR', '20.00 QAR', '130.00 QAR']);
  await page.screenshot({ path: testInfo.outputPath('job-card-payment-ar.png') });
});
