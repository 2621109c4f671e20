import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import {
  BACKEND,
  CARDS,
  browserPage,
  browserWindow,
  expect,
  expectAlert,
  noLoader,
  openAsGuest,
  pageSettled,
  payWithCard,
  screen,
  snap,
  test,
} from './support';
import { answerAlert, goOffline, offlineSwitch, virelMode, virelScreen } from './support/virel';

const VIREL = '/adapters/ApiAdapter/virel';
const GUEST_MAIL = `${VIREL}/preRegistration/anonym/sendMail`;
/**
 * The plus sign is deliberate: it has to come through the form, the saved booking and the mail
 * unchanged, and the tests compare the full address.
 */
const GUEST_EMAIL = 'noor+car@mail.qa';
const fixtures = JSON.parse(readFileSync(join(__dirname, '../backend/fixtures/virel.json'), 'utf8'));

/**
 * These three build a new locator on each call, so they follow the screen that is current at that
 * moment.
 */
const entry = (page: Page) => virelScreen(page, '.inspection-anonymous');
const summary = (page: Page) => virelScreen(page, '.pre-registration-anonymous');
const receipt = (page: Page) => virelScreen(page, '.inspection-receipt');

async function openEntry(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  const dashboard = await openAsGuest(page, language);
  await dashboard.locator('.tile.virel').click();
  await expect(page).toHaveURL(/\/virel$/);
  await expect(virelScreen(page, '.virel-home .menu li')).toHaveCount(4);
  await virelScreen(page, '.virel-home .menu a').first().click();
  await expect(page).toHaveURL(/\/virel\/inspectionAnonymous$/);
  // One initial option and three plate types. Waiting for the full number matters, because
  // fillEntry picks a type by its label.
  await expect(entry(page).locator('#guest-plate-type option')).toHaveCount(1 + 3);
}

/**
 * A commercial number makes the booking a corporate one, and a qid given with it is ignored.
 * Without either, a fixed Qatar ID is used, and the plate type defaults to Private.
 */
interface Booking {
  qid?: string;
  commercial?: string;
  plate: string;
  plateType?: string;
}

async function fillEntry(page: Page, booking: Booking): Promise<void> {
  const form = entry(page);
  // The customer type has to be chosen first, since it decides which of the two ID fields is
  // shown. The other branch does not set the type, so the form must already be on Individual.
  if (booking.commercial) {
    await form.locator('#guest-customer-type').selectOption('Corporate');
    await form.locator('#guest-commercial').fill(booking.commercial);
  } else {
    await form.locator('#guest-qid').fill(booking.qid ?? '28900000001');
  }
  await form.locator('#guest-mobile').fill('55112233');
  await form.locator('#guest-plate').fill(booking.plate);
  await form.locator('#guest-plate-type').selectOption({ label: booking.plateType ?? 'Private' });
  await form.locator('#guest-email').fill(GUEST_EMAIL);
}

async function toSummary(page: Page, booking: Booking): Promise<void> {
  await fillEntry(page, booking);
  await entry(page).locator('button.submit').click();
  await expect(page).toHaveURL(/\/virel\/inspectionPresregistrationAnonymes$/);
  // The address changes before the data is there, so the owner's name is awaited before the
  // summary is used.
  await expect(summary(page).locator('.owner-name')).not.toBeEmpty();
}

const MAILED = { title: 'Send Receipt', message: `RECEIPT has been successfully sent to this email : ${GUEST_EMAIL}` };

async function guestMails(page: Page): Promise<{ adapter: string; reference: string; email?: string }[]> {
  return (await (await page.request.get(`${BACKEND}/__control/virel/state`)).json()).mails;
}

test('a guest by Qatar ID: the entry messages, the summary, a card payment to the receipt, back to a disabled button', async ({
  page,
  standIn,
}) => {
  await openEntry(page);
  const form = entry(page);
  await form.locator('button.submit').click();
  await expect(form.locator('.qid-error')).toHaveText('Qatari ID is Required.');
  await expect(form.locator('.mobile-error')).toHaveText('Mobile is Required.');
  await expect(form.locator('.plate-error')).toHaveText('Car Plate is Required.');
  await expect(form.locator('.plate-type-error')).toHaveText('Plate Type is Required.');
  await expect(form.locator('.email-error')).toHaveText('Email is Required.');
  // Each value misses its rule narrowly: ten digits instead of eleven here, then seven instead of
  // eight for the mobile number and a letter in the plate.
  await form.locator('#guest-qid').fill('2890000000');
  await expect(form.locator('.qid-error')).toHaveText('* The Qatari ID should be 11 digits.');
  await form.locator('#guest-mobile').fill('5511223');
  await expect(form.locator('.mobile-error')).toHaveText('* The Mobile number should be 8 digits.');
  await form.locator('#guest-plate').fill('44a');
  await expect(form.locator('.plate-error')).toHaveText('* Invalid Format');
  await form.locator('#guest-customer-type').selectOption('Corporate');
  // Eight digits, but without the hyphens: 12-3456-78 would fit the pattern.
  await form.locator('#guest-commercial').fill('12345678');
  await expect(form.locator('.commercial-error')).toHaveText(
    '* The registration number should respect this pattern xx-xxxx-xx',
  );
  // Switching back hides the company ID but keeps its bad value, which matters for the submit
  // button further down.
  await form.locator('#guest-customer-type').selectOption('Individual');
  await snap(page, 'guest-entry-messages');
  // Submit was pressed with errors on the form, and the owner check was not called.
  expect(await standIn.requests(`${VIREL}/isOwner`)).toEqual([]);

  await fillEntry(page, { plate: '445566' });
  await expect(form.locator('.private-message')).toBeVisible();
  // The hidden company ID still breaks its pattern: the form stays invalid with no message in sight.
  await expect(form.locator('button.submit')).toHaveClass(/greyed/);
  // The field can be reached just while the type is Corporate, so the test switches over, empties
  // it and switches back. An empty company ID no longer blocks an individual's form.
  await form.locator('#guest-customer-type').selectOption('Corporate');
  await form.locator('#guest-commercial').fill('');
  await form.locator('#guest-customer-type').selectOption('Individual');
  // The Qatar ID has survived both switches.
  await expect(form.locator('#guest-qid')).toHaveValue('28900000001');
  await expect(form.locator('button.submit')).not.toHaveClass(/greyed/);
  await form.locator('button.submit').click();
  await expect(page).toHaveURL(/\/virel\/inspectionPresregistrationAnonymes$/);
  const sheet = summary(page);
  await expect(sheet.locator('.owner-name')).toHaveText('Noor Saleh Al-Mannai');
  await expect(sheet.locator('.owner-id .label')).toHaveText('Qatari ID');
  await expect(sheet.locator('.owner-id .value')).toHaveText('28900000001');
  await expect(sheet.locator('.total .value')).toHaveText('150 QAR');
  // The discount takes 20 off the 150, and 130 is the amount that the gateway page and the success
  // message must show later.
  await expect(sheet.locator('.after-discount .value')).toHaveText('130 QAR');
  await expect(sheet.locator('.document-hint')).toHaveClass(/text-success/);
  await pageSettled(page);
  await snap(page, 'guest-summary');
  await sheet.locator('button.register').click();
  await expect(page).toHaveURL(/\/virel\/preRegistrationPaymentAnonymous;mobileNumber=55112233$/);

  await virelScreen(page, 'button.pay-card').click();
  await expect(browserPage(page).locator('#amount')).toHaveText('130 QAR');
  await payWithCard(page, CARDS.accept);
  await expect(browserWindow(page)).toHaveCount(0);
  await answerAlert(page, 'The payment was done successfully 130 QAR.', 'Info');
  await expect(page).toHaveURL(/\/virel\/preRegistrationReceipt;index=true$/);
  // The receipt screen sends the first mail by itself; no button has been pressed yet.
  await expectAlert(page, MAILED);
  // Base64 text of a PNG image begins with iVBOR, so this checks that a real image was loaded and
  // not just that the attribute is set.
  await expect(receipt(page).locator('img.barcode-image')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/);
  await snap(page, 'guest-receipt');
  const [saved] = (await standIn.requests(`${VIREL}/prtransactionlog/anonym/creditcard/save`)).map((r) => r.body);
  // A card payment is saved with an empty user, while the free booking further down is saved under
  // the owner's name.
  expect(saved).toMatchObject({ userID: '', qid: '28900000001', email: GUEST_EMAIL, mobileNumber: '55112233' });
  await receipt(page).locator('button.send-mail').click();
  await expectAlert(page, MAILED);
  const mails = await guestMails(page);
  // Two mails: the automatic one and the one from the button. Both must have gone through the
  // guest adapter.
  expect(mails).toHaveLength(2);
  expect(mails.every((mail) => mail.adapter === 'guest' && mail.email === GUEST_EMAIL)).toBe(true);
  expect(mails[0].reference).toMatch(/^VR\d+/);
  expect(await standIn.requests(GUEST_MAIL)).toHaveLength(2);

  await page.locator('header .btnBack').click();
  await expect(page).toHaveURL(/\/virel\/preRegistrationPaymentAnonymous/);
  // Going back leads to the payment screen, where the disabled button keeps the same booking from
  // being paid a second time.
  await expect(virelScreen(page, 'button.pay-card')).toBeDisabled();
});

test('a company with a 250 fee on plate type 1: "154" over the summary, Cancel leads to the guest dashboard', async ({
  page,
}) => {
  await openEntry(page);
  await fillEntry(page, { commercial: '12-3456-78', plate: '250250' });
  await entry(page).locator('button.submit').click();
  await expect(page).toHaveURL(/\/virel\/inspectionPresregistrationAnonymes$/);
  // The question appears once the summary has opened, so the owner's data can be read behind the
  // alert while it is still unanswered.
  const confirm = page.locator('ion-alert');
  await expect(confirm.locator('.alert-message')).toHaveText(
    'This vehicle is private transport more than 3000 kg, The Inspection fee will be QR 250/- Do you want to continue?',
  );
  await expect(summary(page).locator('.owner-id .label')).toHaveText('Commercial Registration Number');
  await expect(summary(page).locator('.owner-name')).toHaveText('Gulf Movers W.L.L.');
  // Matched by its text and not by position, so the order of the alert's buttons does not matter.
  await confirm.locator('button', { hasText: 'Cancel' }).click();
  await expect(screen(page, 'public-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await page.goBack();
  // Back from the dashboard skips the summary and lands on the entry form, so a cancelled booking
  // cannot be resumed from the history.
  await expect(page).toHaveURL(/\/virel\/inspectionAnonymous$/);
});

test('a failed owner check shows "400"; offline Submit sends nothing', async ({ page, standIn }) => {
  // Prepared before the app is opened; the connection itself is cut later, by goOffline.
  await offlineSwitch(page);
  await openEntry(page);
  await fillEntry(page, { plate: '500500' });
  await entry(page).locator('button.submit').click();
  await expectAlert(page, { title: 'Attention', message: 'Invalid Vehicle Owner' });
  await noLoader(page);
  // The fee is asked after the owner check, so a failed check must end the chain here.
  expect(await standIn.requests(`${VIREL}/inspection/fee`)).toEqual([]);
  await goOffline(page);
  await entry(page).locator('#guest-plate').fill('445566');
  await entry(page).locator('button.submit').click();
  await expectAlert(page, { title: 'Attention', message: 'Please check your internet connection' });
  // Still the one call from the first Submit: the offline attempt has not added another, although
  // the new plate was valid.
  expect(await standIn.requests(`${VIREL}/isOwner`)).toHaveLength(1);
});

test('a free booking: Continue reaches the receipt; Home page replaces it with the guest dashboard', async ({
  page,
  standIn,
}) => {
  await openEntry(page);
  await toSummary(page, { plate: '100100' });
  await expect(summary(page).locator('.total .value')).toHaveText('0 QAR');
  // With nothing to pay there is no choice of payment, and the flow goes on with Continue instead
  // of a card button.
  await expect(summary(page).locator('.payment-mode')).toHaveCount(0);
  await summary(page).locator('button.register').click();
  await virelScreen(page, 'button.continue').click();
  await expect(page).toHaveURL(/\/virel\/preRegistrationReceipt;index=true$/);
  await expectAlert(page, MAILED);
  const [saved] = (await standIn.requests(`${VIREL}/prtransactionlog/anonym/free/save`)).map((r) => r.body);
  // The free booking has its own save call, and the amount is sent as the text 0.
  expect(saved).toMatchObject({ userID: 'Noor Saleh Al-Mannai', qid: '28900000001', amount: '0' });
  await receipt(page).locator('button.home').click();
  await expect(screen(page, 'public-dashboard')).toBeVisible();
  await page.goBack();
  // The dashboard has taken the receipt's place in the history, so going back does not show the
  // finished booking again.
  await expect(page).not.toHaveURL(/preRegistrationReceipt/);
});

for (const language of ['en', 'ar'] as const) {
  test(`a refused free booking shows the back end's ${language} text, then the guest dashboard`, async ({ page }) => {
    // The refusal is set up before the app is opened, and it concerns the saving of a free
    // booking, so the earlier steps run normally.
    await virelMode(page, { freeSave: 'refused' });
    await openEntry(page, language);
    // The plate type is chosen by its visible label, so the label has to be given in the language
    // of the screen.
    await toSummary(page, { plate: '100100', plateType: language === 'ar' ? 'خصوصي' : 'Private' });
    await summary(page).locator('button.register').click();
    await virelScreen(page, 'button.continue').click();
    await expectAlert(page, { title: language === 'ar' ? 'معلومات' : 'Info', message: fixtures.refusal[language] });
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await noLoader(page);
  });
}
