import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import {
  BACKEND,
  BALANCE,
  CARDS,
  browserWindow,
  expect,
  expectAlert,
  noLoader,
  payWithCard,
  snap,
  test,
} from './support';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { answerAlert, goOffline, offlineSwitch, openCarList, virelMode, virelScreen } from './support/virel';

const VIREL = '/adapters/ApiAdapter/virel';
const SEND_MAIL = `${VIREL}/preRegistration/sendMail`;
const GENERATE_PDF = `${VIREL}/preregistration/generatePDF`;
const fixtures = JSON.parse(readFileSync(join(__dirname, '../backend/fixtures/virel.json'), 'utf8'));
/**
 * The same alert is expected after the automatic mail on opening and after Resend Email, so a test
 * must take the first before asking for the second.
 */
const MAILED = {
  title: 'Send Receipt',
  message: 'RECEIPT has been successfully sent to this email : member@zelto.example',
};

const receipt = (page: Page) => virelScreen(page, '.inspection-receipt');

test.beforeEach(async ({ page, request }) => {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
});

/** The member books the free car and registers it with Continue: the receipt opens and mails itself. */
async function freeBookingToReceipt(page: Page): Promise<void> {
  await openCarList(page);
  await virelScreen(page, 'li.car[data-plate="100100"]').click();
  await virelScreen(page, '.pre-registration button.register').click();
  await virelScreen(page, 'button.continue').click();
  await expect(page).toHaveURL(/\/virel\/preRegistrationReceipt$/);
}

async function barcodeShown(page: Page): Promise<void> {
  const image = receipt(page).locator('img.barcode-image');
  await expect(image).toHaveAttribute('src', `data:image/png;base64,${fixtures.receipt}`);
  // The src attribute can be right before the picture is decoded, and naturalWidth is 0 until then
  // or when the data is no image, so polling for 190 proves that the barcode really loaded.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(190);
}

test('a card payment ends on the receipt: barcode, mailed on opening, Resend Email, Home page asks the balance again', async ({
  page,
  standIn,
}) => {
  await openCarList(page);
  await virelScreen(page, 'li.car[data-plate="234567"]').click();
  await virelScreen(page, '.pre-registration button.register').click();
  await virelScreen(page, 'button.pay-card').click();
  await payWithCard(page, CARDS.accept);
  await expect(browserWindow(page)).toHaveCount(0);
  await answerAlert(page, 'The payment was done successfully 130 QAR.', 'Info');
  await expect(page).toHaveURL(/\/virel\/preRegistrationReceipt$/);
  await expectAlert(page, MAILED);
  await noLoader(page);
  await barcodeShown(page);
  await expect(receipt(page).locator('button.download')).toHaveCount(0);
  await snap(page, 'receipt-member');

  // The paid booking's reference keys the mail; Resend Email mails once more.
  const { bookings, mails } = await (await page.request.get(`${BACKEND}/__control/virel/state`)).json();
  // The reference is read from the back end's state, using that state's own spelling of the paid
  // decision. If no booking has it, the reference is undefined and the pattern check fails before
  // the mails are compared.
  const paid = Object.values(bookings as Record<string, Record<string, string>>).find((b) => b['decision'] === 'PAIED');
  expect(paid?.['reference']).toMatch(/^VR\d+/);
  expect(mails).toEqual([{ adapter: 'member', reference: paid?.['reference'] }]);
  await receipt(page).locator('button.send-mail').click();
  await expectAlert(page, MAILED);
  // Two requests: one from opening the receipt, one from the button.
  expect(await standIn.requests(SEND_MAIL)).toHaveLength(2);

  const balanceAsked = (await standIn.requests(BALANCE)).length;
  await receipt(page).locator('button.home').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Home must add one balance request to the count taken before the tap; it is polled because the
  // request can follow the address change.
  await expect.poll(async () => (await standIn.requests(BALANCE)).length).toBe(balanceAsked + 1);
  await page.goBack();
  await expect(page).not.toHaveURL(/preRegistrationReceipt/);
});

test('from the free booking: the header back arrow opens the dashboard and keeps the cached balance', async ({
  page,
  standIn,
}) => {
  await freeBookingToReceipt(page);
  await expectAlert(page, MAILED);
  await barcodeShown(page);
  const balanceAsked = (await standIn.requests(BALANCE)).length;
  await page.locator('header .btnBack').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(virelScreen(page, 'dashboard')).toBeVisible();
  // This count is read once, without polling, so the dashboard is waited for first; a request made
  // while it opened would have raised the number.
  expect((await standIn.requests(BALANCE)).length).toBe(balanceAsked);
});

test('a failed mail shows its status code; offline, Resend Email alerts and sends nothing', async ({
  page,
  standIn,
}) => {
  await offlineSwitch(page);
  await virelMode(page, { sendMail: '503' });
  await freeBookingToReceipt(page);
  await expectAlert(page, { title: 'Attention', message: 'Database maintenance in progress' });
  await noLoader(page);
  await barcodeShown(page);
  await goOffline(page);
  await receipt(page).locator('button.send-mail').click();
  await expectAlert(page, { title: 'Attention', message: 'Please check your internet connection' });
  // The single request is the automatic mail that was answered with 503; the tap made offline
  // added none.
  expect(await standIn.requests(SEND_MAIL)).toHaveLength(1);
  await expect(page).toHaveURL(/\/virel\/preRegistrationReceipt$/);
});

test.describe('on Android', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every navigation, so the app finds the
    // platform value when it starts.
    await page.addInitScript(() => localStorage.setItem('dev.platform', 'android'));
  });

  test('Download saves VIREL_RECEIPT.pdf with the document, then the notice opens it', async ({ page }) => {
    await freeBookingToReceipt(page);
    await expectAlert(page, MAILED);
    await receipt(page).locator('button.download').click();
    const notice = page.locator('ion-alert');
    await expect(notice.locator('.alert-message')).toHaveText('RECEIPT has been successfully downloaded !');
    await expect(notice.locator('.alert-title')).toHaveText('Download Receipt');
    // The wait is registered before the tap, since a download that started earlier than the
    // listener would be missed.
    const download = page.waitForEvent('download');
    await notice.locator('button').first().click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('VIREL_RECEIPT.pdf');
    const saved = readFileSync(await file.path());
    expect(saved.equals(Buffer.from(fixtures.pdf, 'base64'))).toBe(true);
    await noLoader(page);
  });

  test.describe('a document that cannot be saved', () => {
    for (const [mode, message] of [
      ['not-base64', 'An error has occurred, please try later'],
      ['500', 'The receipt document could not be generated'],
    ]) {
      test(`generatePDF ${mode}: "${message}", no notice`, async ({ page, standIn }) => {
        await freeBookingToReceipt(page);
        await expectAlert(page, MAILED);
        await virelMode(page, { generatePdf: mode });
        await receipt(page).locator('button.download').click();
        await expectAlert(page, { title: 'Attention', message });
        await noLoader(page);
        // The failed tap makes one request and no retry. The success notice would be an ion-alert,
        // so none may be present afterwards.
        expect(await standIn.requests(GENERATE_PDF)).toHaveLength(1);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    }
  });
});
