import { Page } from '@playwright/test';

import { expect, navigateInApp, screen, seedLaterLaunch, seedMemberSession, snap, test } from './support';

const RESET = '/adapters/ApiAdapter/users/password';
const myCars = (page: Page) => screen(page, 'my-cars');
const resetForm = (page: Page) => screen(page, 'reset-password');

/** No control leads to these screens: they are opened at their address from inside the running app. */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto('/');
  // The dashboard has to be up before the in-app navigation, which needs a running app. The
  // returned flag is checked so that a navigation that did not happen fails here and not at a
  // later locator.
  await expect(screen(page, 'dashboard')).toBeVisible();
  expect(await navigateInApp(page, address)).toBe(true);
}

test.beforeEach(async ({ page, request }) => {
  await seedLaterLaunch(page, 'en');
  await seedMemberSession(page, request);
});

test("My Cars lists the member's vehicles; the owner's name follows the language", async ({ page, standIn }) => {
  await openAt(page, '/myCars');
  await expect(myCars(page).locator('.screen-title')).toHaveText('My Cars');
  await expect(myCars(page).locator('.vehicle .model')).toHaveText(['COROLLA', 'PATROL']);
  // An array makes the check exact in number and order: the first vehicle shows these three values
  // and no fourth.
  await expect(myCars(page).locator('.vehicle').first().locator('.value')).toHaveText([
    '123456',
    '2026-11-30',
    'Amal Haddad',
  ]);
  // The call's arguments travel as JSON text in one query parameter, so they are parsed before
  // being compared.
  const [request] = await standIn.requests('/adapters/RpsAdapter/getVehicleInfoByOwnerID');
  expect(JSON.parse(request.query['params'])).toEqual(['28963400123']);
  await snap(page, 'account-my-cars-en');

  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel a.settings').click();
  await screen(page, 'settings').locator('ion-toggle.arabic').click();
  await expect(screen(page, 'settings').locator('h1')).toHaveText('الإعدادات');
  // Going back, instead of opening the address again, shows that the language change reaches a
  // list opened earlier.
  await page.goBack();
  await expect(myCars(page).locator('.screen-title')).toHaveText('سياراتي');
  await expect(myCars(page).locator('.vehicle .owner .value')).toHaveText(['أمل حداد', 'أمل حداد']);
  await expect(page.locator('settings')).toBeHidden();
  await snap(page, 'account-my-cars-ar');
});

test('the password-reset form checks its fields, reports a refusal and saves a new password', async ({
  page,
  standIn,
}) => {
  await openAt(page, '/resetPassword');
  await expect(resetForm(page).locator('.screen-title')).toHaveText('Reset Password');
  const password = resetForm(page).locator('.password input');
  const confirmation = resetForm(page).locator('.password-confirm input');
  const submit = resetForm(page).locator('.submit');

  await password.fill('abcd');
  await confirmation.fill('abcdx');
  // Clicking the first field takes the focus off the confirmation, so both fields have been filled
  // and left. "abcd" is too short and "abcdx" differs from it, which gives both messages, in this
  // order.
  await password.click();
  await expect(resetForm(page).locator('.error')).toHaveText([
    "Password isn't long enough",
    "The passwords don't match",
  ]);
  await expect(submit).toBeDisabled();
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  await snap(page, 'account-reset-password-en');

  // Valid for the form, refused by the back end: the password in use.
  await password.fill('Secret123');
  await confirmation.fill('Secret123');
  await expect(resetForm(page).locator('.error')).toHaveCount(0);
  await submit.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Reset Password');
  await expect(alert.locator('.alert-message')).toHaveText("Enter a password that you didn't use before");
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  // The refusal leaves the typed password in the form.
  await expect(password).toHaveValue('Secret123');

  await password.fill('NewSecret9');
  await confirmation.fill('NewSecret9');
  await submit.click();
  await expect(page.locator('ion-toast')).toContainText('Your password has been successfully updated');
  await expect(screen(page, 'dashboard')).toBeVisible();
  const sent = await standIn.requests(RESET);
  // One PUT for the refused password and one for the accepted one; the invalid pair typed first
  // sent nothing.
  expect(sent.map((request) => request.method)).toEqual(['PUT', 'PUT']);
  // The stand-in's log never holds the password itself.
  expect(JSON.stringify(sent)).not.toContain('NewSecret9');
});
