import { expect, test, visiblePage } from './support/backend';
import {
  BALANCE,
  CARDS,
  CREATE_TRANSACTION,
  DATE,
  MAX_MIN,
  SIGNATURE2,
  adapterCalls,
  browserPage,
  browserWindow,
  closeAlert,
  expectAlert,
  gatewayLog,
  loader,
  payWithCard,
  topupScreen,
} from './support/payment';
import { seedLaterLaunch } from './support/session';

// An account whose holder's name is Arabic; the amount bounds stay 0 and 100 (their request fails).
const QID = '28963400333';
const MOBILE = '55333444';

test.beforeEach(async ({ page, standIn }) => {
  await seedLaterLaunch(page);
  await standIn.control('fail', { path: MAX_MIN });
});

test('a guest finds the account, is refused 100.01 and tops up 12.5 by card', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  await page.goto('/');
  await visiblePage(page).locator('.tile.topup').click();
  const entry = topupScreen(page, 'topup');
  await expect(entry).toBeVisible();
  const qid = entry.locator('#topup-qid');
  const mobile = entry.locator('#topup-mobile');
  const terms = entry.locator('#topup-terms');

  // The length message shows from the first keystroke; a twelfth character cannot be typed.
  await qid.pressSequentially('2896340033');
  await expect(entry.locator('.qid-error')).toHaveText('* The Qatari ID should be 11 digits.');
  await qid.pressSequentially('39');
  await expect(qid).toHaveValue(QID);
  await expect(entry.locator('.qid-error')).toHaveCount(0);

  // The link never ticks the box; Accept does.
  await entry.locator('.terms-link').click();
  await expect(terms).not.toBeChecked();
  const dialog = page.locator('.topup-terms-box');
  await expect(dialog.locator('h2')).toHaveText('TERMS & CONDITIONS –ZELTOe TOP UP PREPAID CUSTOMERS');
  await expect(dialog.locator('h3')).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath('terms-en.png') });
  await dialog.locator('.accept').click();
  await expect(dialog).toHaveCount(0);
  await expect(terms).toBeChecked();

  // A pair without an account, then a failed inquiry: "112", values kept.
  await mobile.fill('55333445');
  await entry.locator('.submit').click();
  await expectAlert(page, 'Attention', 'Invalid combination of QID and Mobile Number');
  await closeAlert(page);
  await expect(loader(page)).toHaveCount(0);
  await standIn.control('fail', { path: BALANCE });
  await mobile.fill(MOBILE);
  await entry.locator('.submit').click();
  await expectAlert(page, 'Attention', 'Invalid combination of QID and Mobile Number');
  await closeAlert(page);
  await expect(loader(page)).toHaveCount(0);
  await expect(qid).toHaveValue(QID);
  await expect(mobile).toHaveValue(MOBILE);
  await expect(terms).toBeChecked();
  await expect(entry).toBeVisible();

  await entry.locator('.submit').click();
  const amountScreen = topupScreen(page, 'topup-new');
  await expect(amountScreen).toBeVisible();
  expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(
    `/topup/new;balance=75.5;accountName=مريم الكواري;qid=${QID};fleetId=3003;mobile=${MOBILE}`,
  );
  await expect(amountScreen.locator('.account-name dd')).toHaveText('مريم الكواري');
  await expect(amountScreen.locator('.account-qid dd')).toHaveText(QID);
  await expect(amountScreen.locator('.account-fleet dd')).toHaveText('3003');
  await expect(amountScreen.locator('.balance')).toHaveText('75.5');
  await page.screenshot({ path: test.info().outputPath('amount-en.png') });

  const amount = amountScreen.locator('#topup-amount');
  await amount.fill('100.01');
  await amountScreen.locator('.submit').click();
  await expect(amountScreen.locator('.amount-error')).toHaveText('* Top up amount should be between 0 and 100 QAR.');
  expect(await standIn.requests(DATE)).toEqual([]);

  await amount.fill('12.5');
  await amountScreen.locator('.submit').click();
  await expect(browserPage(page).locator('#amount')).toHaveText('12.5 QAR');
  await page.screenshot({ path: test.info().outputPath('card-page.png') });
  await payWithCard(page, CARDS.accept);
  await expectAlert(page, 'Info', 'Your balance has been recharged with 12.5 QAR.');
  await expect(browserWindow(page)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
  await closeAlert(page);
  await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/topup\/new/);

  // What reached the back end, in order, and what the gateway verified.
  const calls = await adapterCalls(request);
  const payment = calls.slice(calls.indexOf(DATE));
  expect(payment).toEqual([DATE, SIGNATURE2, CREATE_TRANSACTION]);
  const [sign] = await standIn.requests(SIGNATURE2);
  expect(sign.body).toMatchObject({ sourceType: 'TOPUP2' });
  expect(String((sign.body as Record<string, string>)['params'])).toContain(',amount=12.5,currency=QAR,');
  const log = await gatewayLog(request);
  expect(log.registrations).toEqual([
    expect.objectContaining({ userID: 'مريم الكواري', qid: QID, mobile: MOBILE, amount: '12.5', email: '' }),
  ]);
  expect(log.posts).toEqual([
    expect.objectContaining({ page: 'embedded/pay', sourceType: 'TOPUP2', signatureValid: true, amount: '12.5' }),
  ]);
  expect(log.decisions.map((d) => d.decision)).toEqual(['ACCEPT']);
  expect(consoleErrors).toEqual([]);
});

test('Submit on an untouched entry shows the two required messages only', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await visiblePage(page).locator('.tile.topup').click();
  const entry = topupScreen(page, 'topup');
  await expect(entry).toBeVisible();
  await entry.locator('.submit').click();
  await expect(entry.locator('.qid-error')).toHaveText('* is Required.');
  await expect(entry.locator('.mobile-error')).toHaveText('* is Required.');
  await expect(entry.locator('.terms-error')).toHaveCount(0);
  await entry.locator('#topup-terms').check();
  await entry.locator('#topup-terms').uncheck();
  await expect(entry.locator('.terms-error')).toHaveText('Terms of service is Required.');
  expect(consoleErrors).toEqual([]);
});
