/*
 * Pays for job cards by bank card and by prepaid card, and compares the amount at each stop:
 * payment screen, gateway, save request and stored order. The `transactionUUID` in the save
 * request ties these together, as it is also the key of the order and the entry in the list of
 * receipt mails. Each test starts with a seeded member session, and discounts, vouchers or
 * balances are set before the payment they should affect. Refusals, double taps, a closed
 * confirmation and a lost connection are covered as well.
 */
import { Page } from '@playwright/test';

import { BACKEND, expect, test, visiblePage } from './support/backend';

const BACKEND_CONTROL = `${BACKEND}/__control`;
import { JOB_CARD, jobCardState, openJobCardPayment, paymentScreen, typeVoucher } from './support/jobcard';
import { BALANCE, CARDS, DATE, SIGNATURE2, browserPage, gatewayLog, payWithCard } from './support/payment';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { answerAlert, goOffline, offlineSwitch, virelDiscount, virelScreen } from './support/virel';

const CARD_SAVE = `${JOB_CARD}/jctransactionlog/creditcard/save`;
const UPDATE = `${JOB_CARD}/jctransactionlog/updateTransactionUUID`;
const PREPAID_SAVE = `${JOB_CARD}/jctransactionlog/zeltoe/save`;

const noLoader = (page: Page) => expect(page.locator('.loader-overlay')).toHaveCount(0);
const onDashboard = (page: Page) => expect(visiblePage(page).locator('dashboard')).toBeVisible();

test.beforeEach(async ({ page, request, standIn }) => {
  void standIn;
  // Goes in before any navigation. It is installed for each test here, although only the offline
  // test goes on to call `goOffline`.
  await offlineSwitch(page);
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
});

test.describe('card', () => {
  test('an accepted 7.5 % payment: 138.75 reaches the gateway and the card save; the card is paid', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    // Set before the payment screen opens, since the total is read there. 7.5 % of 150 is 11.25,
    // which leaves 138.75.
    await virelDiscount(page, { paymentTypeEnum: 'PERCENTAGE', amount: 7.5 });
    await openJobCardPayment(page);
    await expect(paymentScreen(page, '.totals .row.total .value')).toHaveText('138.75 QAR');
    await paymentScreen(page, 'button.pay-card').click();
    await expect(browserPage(page).locator('#amount')).toHaveText('138.75 QAR');
    await payWithCard(page, CARDS.accept);
    await answerAlert(page, 'The payment was done successfully  138.75 QAR.', 'Info');
    await expect(page).toHaveURL(/\/virel\/jobCardReceipt$/);
    await answerAlert(page, /^RECEIPT has been successfully sent to this email : +\S+@/, 'Send Receipt');
    await expect(virelScreen(page, '.job-card-receipt img.receipt-image')).toHaveCount(2);
    await expect(virelScreen(page, '.job-card-receipt .swiper-pagination-bullet')).toHaveCount(2);
    await virelScreen(page, '#sendByEmail').click();
    await answerAlert(page, /^RECEIPT has been successfully sent/, 'Send Receipt');
    // The receipt can be mailed again here, but this page must offer no download.
    await expect(virelScreen(page, '#download')).toHaveCount(0);
    await noLoader(page);

    const [save] = await standIn.requests(CARD_SAVE);
    // `amount` is what is charged and `initialAmount` the price before the discount. Both travel
    // as strings, and the voucher is empty because none was typed.
    expect(save.body).toMatchObject({
      amount: '138.75',
      initialAmount: '150',
      qid: '28963400123',
      jobCard_wono: '7002',
      plate_number: '234567',
      voucher_reference: '',
    });
    const log = await gatewayLog(request);
    // A list with one entry also proves that the gateway received a single post, with a valid
    // signature over the reduced amount.
    expect(log.posts).toEqual([
      expect.objectContaining({ sourceType: 'JOBCARD', signatureValid: true, amount: '138.75' }),
    ]);
    const uuid = (save.body as Record<string, string>)['transactionUUID'];
    expect((await jobCardState(request)).orders[uuid]).toMatchObject({ decision: 'PAIED' });
    // Two mails for the same payment: one goes out as the receipt opens, the other after the tap
    // on `#sendByEmail`.
    expect((await jobCardState(request)).mails).toEqual([uuid, uuid]);
    expect(await standIn.requests(UPDATE)).toEqual([]);

    // The dashboard has already asked for the balance on the way here, so the count is taken first
    // and exactly one more request is expected after the return.
    const asked = (await standIn.requests(BALANCE)).length;
    await virelScreen(page, '#backHome').click();
    await onDashboard(page);
    await expect.poll(async () => (await standIn.requests(BALANCE)).length).toBe(asked + 1);
    expect(consoleErrors).toEqual([]);
  });

  test('99.9 less the voucher of 50: "49.9" is signed, registered, posted and shown, no binary tail', async ({
    page,
    request,
    standIn,
  }) => {
    await openJobCardPayment(page, '234567', 7005);
    await typeVoucher(page, 'VOUCHER000050');
    // In binary floating point 99.9 - 50 gives 49.900000000000006. The screen shows 49.90, while
    // the gateway and the save request must get 49.9.
    await expect(paymentScreen(page, '.totals .row .value')).toHaveText(['99.9 QAR', '50.00 QAR', '49.90 QAR']);
    await paymentScreen(page, 'button.pay-card').click();
    await expect(browserPage(page).locator('#amount')).toHaveText('49.9 QAR');
    await payWithCard(page, CARDS.accept);
    await answerAlert(page, 'The payment was done successfully  49.9 QAR.', 'Info');
    await expect(page).toHaveURL(/\/virel\/jobCardReceipt$/);

    const [sign] = await standIn.requests(SIGNATURE2);
    // The commas on both sides pin the whole value: 49.900000000000006 would not match.
    expect(String((sign.body as Record<string, string>)['params'])).toContain(',amount=49.9,currency=QAR,');
    const [save] = await standIn.requests(CARD_SAVE);
    expect(save.body).toMatchObject({ amount: '49.9', initialAmount: '99.9', voucher_reference: 'VOUCHER000050' });
    expect((await gatewayLog(request)).posts).toEqual([
      expect.objectContaining({ sourceType: 'JOBCARD', signatureValid: true, amount: '49.9' }),
    ]);
  });

  test('offline at the tap: the connection alert, nothing sent', async ({ page, standIn }) => {
    await openJobCardPayment(page);
    await goOffline(page);
    await paymentScreen(page, 'button.pay-card').click();
    await answerAlert(page, 'Please check your internet connection');
    expect(await standIn.requests(DATE)).toEqual([]);
  });
});

test.describe('prepaid', () => {
  // Stops once the dialog is answered and does not wait for the outcome, because the callers
  // expect different ones: the receipt, a failure alert or the dashboard.
  async function confirmPrepaid(page: Page, button: 'confirm' | 'Close'): Promise<void> {
    await paymentScreen(page, 'select').selectOption('ZELTOe');
    await paymentScreen(page, 'button.pay-zeltoe').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Confirm');
    await expect(dialog.locator('.alert-message')).toHaveText('Do you want to proceed with the payment transaction ?');
    await dialog.locator('button', { hasText: button }).click();
  }

  test('"PAIED" debits the card and marks the job card paid', async ({ page, request, standIn }) => {
    await openJobCardPayment(page);
    await confirmPrepaid(page, 'confirm');
    await expect(page).toHaveURL(/\/virel\/jobCardReceipt$/);
    await answerAlert(page, /^RECEIPT has been successfully sent/, 'Send Receipt');
    await expect(virelScreen(page, '.job-card-receipt img.receipt-image')).toHaveCount(2);
    const [save] = await standIn.requests(PREPAID_SAVE);
    // The discount differs from the card test: 150 comes down to 130, and that is the sum to be
    // debited.
    expect(save.body).toMatchObject({ userID: 'Amal Haddad', amount: '130', initial_amount: '150' });
    const uuid = (save.body as Record<string, string>)['transactionUUID'];
    expect((await jobCardState(request)).orders[uuid]).toMatchObject({ decision: 'PAIED' });
  });

  test('a double tap pays once: one Confirm, one save, the balance falls once', async ({ page, request, standIn }) => {
    await openJobCardPayment(page);
    await paymentScreen(page, 'select').selectOption('ZELTOe');
    // The second tap arrives before the first Confirm has been answered, so a screen without a
    // guard could stack two dialogs and pay twice.
    await paymentScreen(page, 'button.pay-zeltoe').dblclick();
    const confirm = page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: 'Confirm' }) });
    await expect(confirm).toHaveCount(1);
    await confirm.locator('button', { hasText: 'confirm' }).click();
    await expect(page).toHaveURL(/\/virel\/jobCardReceipt$/);
    await answerAlert(page, /^RECEIPT has been successfully sent/, 'Send Receipt');
    // No Confirm is left over the receipt to pay a second time.
    await expect(confirm).toHaveCount(0);
    const saves = await standIn.requests(PREPAID_SAVE);
    expect(saves).toHaveLength(1);
    // The save requests show what the page sent; the stored orders show what was booked. Both must
    // hold a single prepaid payment.
    const paid = Object.values((await jobCardState(request)).orders).filter((order) => order['kind'] === 'prepaid');
    expect(paid).toEqual([expect.objectContaining({ decision: 'PAIED', amount: '130' })]);
    await virelScreen(page, '#backHome').click();
    await onDashboard(page);
    // 120.75 is what remains of 250.75 after one debit of 130.
    await expect(visiblePage(page).locator('dashboard .balance-value')).toHaveText('120.75 QR');
  });

  test('another decision: "Payment Failed", the screen stays; a second try sends a new UUID', async ({
    page,
    request,
    standIn,
  }) => {
    await openJobCardPayment(page);
    // Lowers the balance to 10.00 once the payment screen is open, too little for the 130 due.
    // `ok()` is checked so that a failed set-up shows here and not as a puzzling result later.
    expect(
      (
        await request.post(`${BACKEND_CONTROL}/jobcard/balance`, { data: { qid: '28963400123', balance: '10.00' } })
      ).ok(),
    ).toBe(true);
    await confirmPrepaid(page, 'confirm');
    await answerAlert(page, 'Payment Failed', 'Info');
    await expect(page).toHaveURL(/\/virel\/paymentJobCarView/);
    // The payment method is not selected again: the screen has stayed open with its choice after
    // the failure.
    await paymentScreen(page, 'button.pay-zeltoe').click();
    await page.locator('ion-alert button', { hasText: 'confirm' }).click();
    await answerAlert(page, 'Payment Failed', 'Info');
    const uuids = (await standIn.requests(PREPAID_SAVE)).map(
      (call) => (call.body as Record<string, string>)['transactionUUID'],
    );
    // Two different ids mean that two saves were sent and each had its own. A retry under the old
    // id would leave a set of size 1.
    expect(new Set(uuids).size).toBe(2);
    await noLoader(page);
  });

  test('Close in the confirmation: the dashboard asks for the balance again', async ({ page, standIn }) => {
    await openJobCardPayment(page);
    const asked = (await standIn.requests(BALANCE)).length;
    await confirmPrepaid(page, 'Close');
    await onDashboard(page);
    await expect.poll(async () => (await standIn.requests(BALANCE)).length).toBe(asked + 1);
    // Closing the dialog leaves for the dashboard, but no payment may have been sent on the way.
    expect(await standIn.requests(PREPAID_SAVE)).toEqual([]);
  });
});
