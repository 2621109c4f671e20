import { Page } from '@playwright/test';

import { expect, test, screen, expectAlert, noLoader, pageSettled, visiblePage, openAsGuest } from './support';
import {
  FEEDBACK_SENT,
  NEW_FEEDBACK,
  attachFromGallery,
  formMessages,
  goInApp,
  openFeedbackHome,
  shot,
} from './support/feedback';

async function openGuestForm(page: Page, language: 'en' | 'ar' = 'en') {
  await openAsGuest(page, language);
  const home = await openFeedbackHome(page);
  // Searched inside the feedback home screen, so the returned locator cannot match a form
  // elsewhere. Being a locator, it finds the element afresh on each use and still works after the
  // trip to the map.
  const form = home.locator('publicFeedback form');
  await expect(form).toBeVisible();
  return form;
}

test('a guest sends feedback with a picture from the gallery and lands on the guest dashboard', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const form = await openGuestForm(page);
  await expect(screen(page, 'feedBack').locator('.entries')).toHaveCount(0);

  // Submitting the untouched form brings up all six messages at once, in field order. The picture
  // is not among them, so it is optional.
  await form.locator('button.submit').click();
  expect(await formMessages(form)).toEqual([
    '* Category is Required.',
    '* Name is Required.',
    '* Contact number is Required.',
    '* Email is Required.',
    '* Sector is Required.',
    '* Comment is Required.',
  ]);
  // The hidden option is left out, and the remaining values must match in order as well as
  // content.
  const sectors = await form
    .locator('.sector select option:not([hidden])')
    .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
  expect(sectors).toEqual([
    'PETROL_STATION',
    'ZELTOE',
    'VIREL',
    'Gas_TIRSAL_BULK',
    'BITUMEN',
    'BULK_FUEL',
    'LUBRICANTS',
    'OTHERS',
  ]);

  await form.locator('.category select').selectOption('Complaint');
  await form.locator('.name input').fill('Huda Saleh');
  // Typed with two leading zeros; the body below must carry 55123456.
  await form.locator('.contact-number input').fill('0055123456');
  // An address without an at sign still lets the form become valid and is sent unchanged: the form
  // asks for an email but does not check its shape.
  await form.locator('.email input').fill('huda-without-at-sign');
  await form.locator('.sector select').selectOption('OTHERS');
  await form.locator('.comment textarea').fill('The shop at the station was closed at noon.');
  await attachFromGallery(page, form);
  // Waits for the form to become valid after the picture is attached, before the messages are read
  // once.
  await expect(form.locator('button.submit')).toHaveClass(/valid/);
  expect(await formMessages(form)).toEqual([]);
  await shot(page, 'guest-form-en');

  await form.locator('button.submit').click();
  await expect(page.locator('ion-toast')).toContainText(FEEDBACK_SENT);
  await expect(screen(page, 'public-dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await noLoader(page);

  const [sent] = await standIn.requests(NEW_FEEDBACK);
  const body = sent.body as Record<string, string>;
  expect(sent.method).toBe('POST');
  expect(Object.keys(body)).toEqual([
    'connected',
    'contactNumber',
    'email',
    'name',
    'category',
    'sector',
    'content',
    'file',
  ]);
  // Values travel as text, including connected, which is the string 'false' for a guest.
  expect(body).toMatchObject({
    connected: 'false',
    contactNumber: '55123456',
    email: 'huda-without-at-sign',
    name: 'Huda Saleh',
    category: 'Complaint',
    sector: 'OTHERS',
    content: 'The shop at the station was closed at noon.',
  });
  // The picture travels as bare Base64 JPEG data.
  expect(Buffer.from(body['file'], 'base64').subarray(0, 2).toString('hex')).toBe('ffd8');
  expect(consoleErrors).toEqual([]);
});

test('the guest form in Arabic reads right to left', async ({ page }) => {
  const form = await openGuestForm(page, 'ar');
  await form.locator('button.submit').click();
  // The first message is the one for the category, as in the English list.
  await expect(form.locator('.error').first()).toContainText('الفئة');
  await expect(form.locator('.name input')).toHaveCSS('direction', 'rtl');
  await shot(page, 'guest-form-ar');
});

for (const child of ['new', 'history', 'feedbackDetails']) {
  test(`a guest opening feedback/${child} is asked to log in`, async ({ page, standIn }) => {
    await openGuestForm(page);
    // Moves within the loaded app, so the request to log in comes from the app's own navigation.
    await goInApp(page, `/feedback/${child}`);
    await expectAlert(page, { title: 'Authentication', message: 'Authentication Required ! Please login.' });
    await expect(screen(page, 'login')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The guest must be turned away before any feedback is fetched, and the check below makes sure
    // none of the three member components was drawn either.
    expect(await standIn.requests('/adapters/ApiAdapter/feedback/feedbacks')).toEqual([]);
    await expect(visiblePage(page).locator('new-feedback, feedbackHistory, feedbackDetails')).toHaveCount(0);
  });
}

test('back from the map the guest form is empty, Rating hands over again, and Rating is never sent', async ({
  page,
  standIn,
}) => {
  const form = await openGuestForm(page);
  // The second round shows that choosing Rating opens the map again after the form was emptied,
  // not only the first time.
  for (const round of [1, 2]) {
    await form.locator('.name input').fill('Huda Saleh');
    await form.locator('.comment textarea').fill(`Round ${round}: I would like to rate a station`);
    await attachFromGallery(page, form);
    // Chosen last, because the choice itself leaves for the map without a tap on submit; the
    // fields above must be filled before that to prove they are cleared.
    await form.locator('.category select').selectOption('Rating');
    await expect(page).toHaveURL(/\/map\/feedback$/);
    await expect(screen(page, 'map')).toBeVisible();
    await page.locator('header .btnBack').click();
    await expect(page).toHaveURL(/\/feedback$/);
    // The form empties itself as the page enters: the back transition is over first.
    await pageSettled(page);
    await expect(form.locator('.category select')).toHaveValue('');
    await expect(form.locator('.name input')).toHaveValue('');
    await expect(form.locator('.comment textarea')).toHaveValue('');
    await expect(form.locator('.attach')).toHaveText('No file');
  }

  // A normal submission after both rounds, without a picture this time.
  await form.locator('.category select').selectOption('Question');
  await form.locator('.name input').fill('Huda Saleh');
  await form.locator('.contact-number input').fill('55123456');
  await form.locator('.email input').fill('huda@example.com');
  await form.locator('.sector select').selectOption('OTHERS');
  await form.locator('.comment textarea').fill('Is the car wash open on Fridays?');
  await form.locator('button.submit').click();
  await expect(screen(page, 'public-dashboard')).toBeVisible();
  const sent = await standIn.requests(NEW_FEEDBACK);
  // The list covers the whole test: one entry means neither Rating was sent, and the empty file
  // shows that the pictures attached earlier did not linger.
  expect(sent.map((entry) => entry.body)).toEqual([expect.objectContaining({ category: 'Question', file: '' })]);
});
