import { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { CARDS, browserPage, browserWindow, gatewayLog, payWithCard } from './support/payment';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { answerAlert, openCarList, virelMode, virelScreen } from './support/virel';

const VIREL = '/adapters/ApiAdapter/virel';

test.beforeEach(async ({ page, request, standIn }) => {
  void standIn;
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
});

/** Books the car of that plate (fee 150, card discount 20) and opens the gateway's card page. */
async function openCardPage(page: Page, plate = '234567'): Promise<void> {
  await openCarList(page);
  await virelScreen(page, `li.car[data-plate="${plate}"]`).click();
  await expect(virelScreen(page, '.pre-registration .total .value')).toHaveText('130.00 QAR');
  await virelScreen(page, '.pre-registration button.register').click();
  await virelScreen(page, 'button.pay-card').click();
  await expect(browserPage(page).locator('#amount')).toHaveText('130 QAR');
}

const noLoader = (page: Page) => expect(page.locator('.loader-overlay')).toHaveCount(0);

test('an accepted card payment shows the amount paid; the card save arrived in its field order', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  await openCardPage(page);
  await payWithCard(page, CARDS.accept);
  await expect(browserWindow(page)).toHaveCount(0);
  await answerAlert(page, 'The payment was done successfully  130  QAR.', 'Info');
  await noLoader(page);

  const [save] = await standIn.requests(`${VIREL}/prtransactionlog/creditcard/save`);
  expect(Object.keys(save.body as object)).toEqual([
    'category_id',
    'category_name_en',
    'category_name_ar',
    'category_fee',
    'plate_number',
    'inspection_type',
    'service_category',
    'email',
    'currency',
    'amount',
    'transactionUUID',
    'referenceNumber',
    'mobile',
    'qid',
    'userID',
    'mobileNumber',
    'plate_type',
  ]);
  expect(save.body).toMatchObject({ amount: '130', category_fee: '150', qid: '28963400123', plate_number: '234567' });
  const log = await gatewayLog(request);
  expect(log.posts).toEqual([expect.objectContaining({ page: 'pay', sourceType: 'VIREL', signatureValid: true })]);
  expect(log.decisions.map((decision) => decision.decision)).toEqual(['ACCEPT']);
  // The booking is registered: back on the payment screen the button is off.
  await page.goBack();
  await expect(virelScreen(page, 'button.pay-card')).toBeDisabled();
  expect(consoleErrors).toEqual([]);
});

test('a declined card ends on the dashboard', async ({ page, standIn }) => {
  await openCardPage(page);
  await payWithCard(page, CARDS.decline);
  await answerAlert(page, 'Payment has been declined', 'Attention');
  await expect(visiblePage(page).locator('dashboard')).toBeVisible();
  await noLoader(page);
  expect(await standIn.requests(`${VIREL}/prtransactionlog/updateTransactionUUID`)).toEqual([]);
});

test("the gateway's Cancel reports this transaction as cancelled", async ({ page, standIn }) => {
  await openCardPage(page);
  await browserPage(page).locator('#cancel').click();
  await answerAlert(page, 'Payment has been canceled', 'Info');
  await expect(visiblePage(page).locator('dashboard')).toBeVisible();
  const [save] = await standIn.requests(`${VIREL}/prtransactionlog/creditcard/save`);
  const reports = await standIn.requests(`${VIREL}/prtransactionlog/updateTransactionUUID`);
  expect(reports.map((report) => report.body)).toEqual([
    { transactionUUID: (save.body as Record<string, string>)['transactionUUID'], status: 'CANCELED' },
  ]);
  await noLoader(page);
});

test('closing the window before any result reports nothing', async ({ page, standIn }) => {
  await openCardPage(page);
  await browserWindow(page).locator('.in-app-browser-close').click();
  await answerAlert(page, 'Payment has been canceled', 'Info');
  await expect(visiblePage(page).locator('dashboard')).toBeVisible();
  expect(await standIn.requests(`${VIREL}/prtransactionlog/updateTransactionUUID`)).toEqual([]);
  await noLoader(page);
});

test('an unsuccessful card registration opens no gateway page', async ({ page }) => {
  await openCarList(page);
  await virelMode(page, { cardSave: false });
  await virelScreen(page, 'li.car[data-plate="234567"]').click();
  await virelScreen(page, '.pre-registration button.register').click();
  await virelScreen(page, 'button.pay-card').click();
  await answerAlert(page, 'An error has occurred, please try later', 'Attention');
  await expect(browserWindow(page)).toHaveCount(0);
  await noLoader(page);
});
