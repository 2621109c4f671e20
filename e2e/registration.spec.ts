import { APIRequestContext, Locator, Page } from '@playwright/test';

import { BACKEND, StandIn, expect, test } from './support/backend';
import { seedLaterLaunch } from './support/session';

// A Qatar ID of the stand-in's registry that no account holds yet, with its mobile number.
const FREE = { qid: '29063400111', mobile: '55111222' };
const NEW_USER_PROFILE = '/personalInformation;isNewUser=true';

const screen = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

/** Waits until one page is on display (no transition under way). */
const settled = (page: Page) =>
  expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);

async function openRegistration(page: Page, language: 'en' | 'ar'): Promise<Locator> {
  await seedLaterLaunch(page, language);
  // The session probe at start-up replaces the screen once it is answered: wait for it.
  const probed = page.waitForResponse((response) => response.url().includes('/auth/token'));
  await page.goto('/');
  await probed;
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await screen(page, 'public-dashboard').locator('.tile.login').click();
  await screen(page, 'login').locator('button.create-account').click();
  await expect(page).toHaveURL(/\/register$/);
  const entry = screen(page, 'register');
  await expect(entry).toBeVisible();
  await settled(page);
  return entry;
}

async function lastSmsCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const messages = await (await request.get(`${BACKEND}/__control/sms`, { params: { mobile } })).json();
      code = messages[0]?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

async function logIn(page: Page, username: string, password: string): Promise<void> {
  const login = screen(page, 'login');
  await expect(login).toBeVisible();
  await login.locator('input.user-name').fill(username);
  await login.locator('input.password').fill(password);
  await login.locator('button.login').click();
}

const registerCalls = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.path.startsWith('/adapters/ApiAdapter/register/'))
    .map((r) => `${r.method} ${r.path.replace('/adapters/ApiAdapter/register/', '')}`);

test.describe('registration', () => {
  test('a new user registers with a Qatar ID and the SMS PIN, then logs in as a new user', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    const entry = await openRegistration(page, 'en');
    await page.screenshot({ path: '/tmp/register-entry-en.png' });
    await entry.locator('.profile-choice.individual').click();
    const form = screen(page, 'individualUser');
    await expect(page).toHaveURL(/\/register\/individualUser$/);

    // Qatar ID dialog: a wrong mobile number is refused and the dialog stays.
    const qidDialog = form.locator('qatar-id-dialog .register-dialog-box');
    await expect(qidDialog).toBeVisible();
    await settled(page);
    await qidDialog.locator('.qatar-id-input').fill(FREE.qid);
    await qidDialog.locator('.mobile-input').fill('55999999');
    await qidDialog.locator('.validate').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Invalid combination of QID and Mobile Number');
    await expect(alert.locator('.alert-title')).toHaveText('Check PIN code');
    await alert.locator('button').click();
    await expect(qidDialog).toBeVisible();
    await qidDialog.locator('.mobile-input').fill(FREE.mobile);
    await qidDialog.locator('.validate').click();
    await expect(qidDialog).toHaveCount(0);
    await expect(form.locator('.qid-line')).toHaveText(`Qatari ID : ${FREE.qid}`);

    // The form: an untouched submit shows what is missing.
    await form.locator('button.register').click();
    await expect(form.locator('.field-error')).toHaveCount(9);
    await form.locator('input[name="userName"]').fill('Amal.H');
    await form.locator('input[name="firstName"]').fill('Amal');
    await form.locator('input[name="lastName"]').fill('Haddad');
    await form.locator('input[name="gender"][value="Female"]').check();
    await form.locator('input[name="email"]').fill('amal@zelto.example');
    await form.locator('select[name="contactType"]').selectOption('SMS');
    await form.locator('input[name="password"]').fill('Secret99');
    await expect(form.locator('.password-mismatch')).toHaveText("The passwords don't match");
    await form.locator('input[name="passwordConfirm"]').fill('Secret99');
    await expect(form.locator('.password-mismatch')).toHaveCount(0);
    // the terms are accepted in their dialog, the privacy rules by their box
    await form.locator('.terms-link').click();
    await expect(form.locator('terms-dialog .legal-heading')).toHaveText('Terms & Conditions');
    await form.locator('terms-dialog .termsPrivacy').click();
    await expect(form.locator('input[name="terms"]')).toBeChecked();
    await form.locator('input[name="privacy"]').check();
    await expect(form.locator('.field-error')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/register-form-en.png', fullPage: true });
    await form.locator('button.register').click();

    // The PIN sent by SMS at the Qatar ID check activates the account.
    const pinDialog = form.locator('pin-dialog .register-dialog-box');
    await expect(pinDialog).toBeVisible();
    await pinDialog.locator('input[name="pin"]').fill(await lastSmsCode(request, FREE.mobile));
    await pinDialog.locator('.validate').click();
    const congratulations = screen(page, 'congratulations');
    await expect(congratulations).toBeVisible();
    await expect(page).toHaveURL(/\/register\/congratulations$/);
    await settled(page);
    await page.screenshot({ path: '/tmp/register-congratulations-en.png' });
    expect(await registerCalls(standIn)).toEqual([
      'GET checkQidValidity',
      'GET checkQidValidity',
      'POST registerup',
      'POST activate',
    ]);
    const [check] = await standIn.requests('/adapters/ApiAdapter/register/checkQidValidity');
    expect(check.query).toEqual({ number: '55999999', qid: FREE.qid });
    const [registration] = await standIn.requests('/adapters/ApiAdapter/register/registerup');
    expect(registration.body).toEqual({ encryptedData: '[redacted]' });

    // Complete now, then the first login opens the profile as a new user.
    await congratulations.locator('.complete-now').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await logIn(page, 'amal.h', 'Secret99');
    await expect(screen(page, 'personal-information')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === NEW_USER_PROFILE);

    // The next login lands on the dashboard.
    await page.locator('header .toggle-nav').click();
    await page.locator('#mainPanel #login').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('#mainPanel #login')).toHaveText('Login');
    // the login screen opens again with an empty form
    await expect(screen(page, 'login').locator('input.user-name')).toHaveValue('');
    await logIn(page, 'amal.h', 'Secret99');
    await expect(screen(page, 'dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(screen(page, 'dashboard').locator('.member-name')).toHaveText('Amal Haddad');
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic the Qatar ID dialog and the form read right to left', async ({ page, standIn, consoleErrors }) => {
    const entry = await openRegistration(page, 'ar');
    await expect(entry.locator('.profile-choice.individual')).toHaveText('مستخدم فردي');
    await page.screenshot({ path: '/tmp/register-entry-ar.png' });
    await entry.locator('.profile-choice.individual').click();
    const form = screen(page, 'individualUser');
    const qidDialog = form.locator('qatar-id-dialog .register-dialog-box');
    await expect(qidDialog).toBeVisible();
    await settled(page);
    await page.screenshot({ path: '/tmp/register-qid-ar.png' });
    await qidDialog.locator('.qatar-id-input').fill('2790');
    await qidDialog.locator('.validate').click();
    await expect(qidDialog.locator('.qatar-id-error')).toHaveText('يجب أن تتكون البطاقة الشخصية القطرية من 11 رقما.');
    await qidDialog.locator('.qatar-id-input').fill('27863400222');
    await qidDialog.locator('.mobile-input').fill('66222333');
    await qidDialog.locator('.validate').click();
    await expect(qidDialog).toHaveCount(0);
    await form.locator('button.register').click();
    await expect(form.locator('.field-error').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/register-form-ar.png', fullPage: true });
    const field = await form.locator('input[name="firstName"]').boundingBox();
    const message = await form.locator('.field-error').nth(1).boundingBox();
    // messages start on the right, under the start of their field
    expect(message!.x + message!.width).toBeCloseTo(field!.x + field!.width, -1);
    expect(await registerCalls(standIn)).toEqual(['GET checkQidValidity']);
    expect(consoleErrors).toEqual([]);
  });

  test('the business-user choice says the service is not available and goes back', async ({ page, consoleErrors }) => {
    const entry = await openRegistration(page, 'en');
    await entry.locator('.profile-choice.business').click();
    const business = screen(page, 'businessUser');
    await expect(page).toHaveURL(/\/register\/businessUser$/);
    await expect(business.locator('confirm-dialog h2')).toHaveText('This service is not yet available.');
    await settled(page);
    await page.screenshot({ path: '/tmp/register-business-en.png' });
    await business.locator('confirm-dialog button').click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(screen(page, 'register')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
