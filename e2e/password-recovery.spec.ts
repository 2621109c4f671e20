import { APIRequestContext, Locator, Page } from '@playwright/test';

import { BACKEND, StandIn, expect, test } from './support/backend';
import { seedLaterLaunch } from './support/session';

const MEMBER_MOBILE = '55123456';

const screen = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
const settled = (page: Page) =>
  expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);

async function openLogin(page: Page, language: 'en' | 'ar'): Promise<Locator> {
  await seedLaterLaunch(page, language);
  // The session probe at start-up replaces the screen once it is answered: wait for it.
  const probed = page.waitForResponse((response) => response.url().includes('/auth/token'));
  await page.goto('/');
  await probed;
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await screen(page, 'public-dashboard').locator('.tile.login').click();
  const login = screen(page, 'login');
  await expect(login).toBeVisible();
  return login;
}

/** From the login screen with a user name typed, to the recovery screen and its confirmation dialog. */
async function openRecovery(page: Page, language: 'en' | 'ar', typed: string): Promise<Locator> {
  const login = await openLogin(page, language);
  await login.locator('input.user-name').fill(typed);
  await login.locator('button.forgot-password').click();
  const recovery = screen(page, 'passwordRecovery');
  await expect(recovery.locator('forgot-dialog .forgot-dialog')).toBeVisible();
  await settled(page);
  return recovery;
}

async function lastSmsCode(request: APIRequestContext, mobile: string): Promise<{ code: string; text: string }> {
  let message = { code: '', text: '' };
  await expect
    .poll(async () => {
      const messages = await (await request.get(`${BACKEND}/__control/sms`, { params: { mobile } })).json();
      message = messages[0] ?? message;
      return message.code;
    })
    .toMatch(/^\d{6}$/);
  return message;
}

async function expectAlert(page: Page, message: string, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
}

const recoveryCalls = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => /register\/(sendrecoverycode|recover)$/.test(r.path))
    .map((r) => ({ path: r.path.replace('/adapters/ApiAdapter/register/', ''), body: r.body }));

test.describe('password recovery', () => {
  test('a member recovers the password with the SMS code and logs in with the new one', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    const recovery = await openRecovery(page, 'en', ' Member ');
    await expect(page).toHaveURL(/\/passwordRecovery\/member$/);
    await page.screenshot({ path: '/tmp/recovery-dialog-en.png' });
    await recovery.locator('forgot-dialog .validate').click();
    await expect(recovery.locator('forgot-dialog .forgot-dialog')).toHaveCount(0);
    const sms = await lastSmsCode(request, MEMBER_MOBILE);
    expect(sms.text).toContain('password recovery code');

    const submit = recovery.locator('button.submit');
    await recovery.locator('input[name="passcode"]').fill(sms.code);
    await recovery.locator('input[name="password"]').fill('abcd');
    await recovery.locator('input[name="passwordConfirm"]').fill('abcd');
    await recovery.locator('input[name="passwordConfirm"]').press('Enter');
    await expect(recovery.locator('.field-error')).toHaveText(["Password isn't long enough"]);
    await expect(submit).toBeDisabled();
    await recovery.locator('input[name="password"]').fill('NewPass1');
    await recovery.locator('input[name="passwordConfirm"]').fill('NewPass2');
    await recovery.locator('input[name="passwordConfirm"]').blur();
    await expect(recovery.locator('.field-error')).toHaveText(["The passwords don't match"]);
    await expect(submit).toBeDisabled();

    // A wrong code keeps the form; the right one sets the password.
    await recovery.locator('input[name="passwordConfirm"]').fill('NewPass1');
    const wrong = sms.code === '999999' ? '999998' : '999999';
    await recovery.locator('input[name="passcode"]').fill(wrong);
    await page.screenshot({ path: '/tmp/recovery-form-en.png' });
    await submit.click();
    await expectAlert(page, 'Wrong PIN code', 'Password Recovery');
    await expect(page).toHaveURL(/\/passwordRecovery\/member$/);
    await recovery.locator('input[name="passcode"]').fill(sms.code);
    await submit.click();
    await expectAlert(page, 'Your password has been successfully updated', 'Password Recovery');
    expect((await recoveryCalls(standIn)).map((call) => call.path)).toEqual(['sendrecoverycode', 'recover', 'recover']);
    expect((await recoveryCalls(standIn))[0].body).toEqual({ userName: 'member', language: 'en' });

    // Back on the login screen: the old password is refused, the new one opens the dashboard.
    const login = screen(page, 'login');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await login.locator('input.user-name').fill('member');
    await login.locator('input.password').fill('Secret123');
    await login.locator('button.login').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Wrong Username or password');
    await alert.locator('button').click();
    await login.locator('input.password').fill('NewPass1');
    await login.locator('button.login').click();
    await expect(screen(page, 'dashboard')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('Cancel in the dialog returns to the login screen without asking for a code', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const recovery = await openRecovery(page, 'en', 'member');
    await recovery.locator('forgot-dialog .cancel').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(screen(page, 'login')).toBeVisible();
    expect(await recoveryCalls(standIn)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic the code is sent in Arabic and an unknown user is sent back', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    let recovery = await openRecovery(page, 'ar', 'pending');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: '/tmp/recovery-dialog-ar.png' });
    await recovery.locator('forgot-dialog .validate').click();
    const sms = await lastSmsCode(request, '55654321');
    expect(sms.text).toContain('رمز استعادة كلمة المرور');
    await recovery.locator('input[name="passcode"]').fill('012345');
    await recovery.locator('input[name="passcode"]').blur();
    await recovery.locator('input[name="password"]').focus();
    await recovery.locator('input[name="password"]').blur();
    await expect(recovery.locator('.field-error')).toHaveText(['كلمة المرور مطلوب.']);
    await page.screenshot({ path: '/tmp/recovery-form-ar.png' });
    expect((await recoveryCalls(standIn))[0].body).toEqual({ userName: 'pending', language: 'ar' });

    // An unknown user name: the refusal is shown and the screen is left.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    const login = screen(page, 'login');
    await login.locator('input.user-name').fill('nobody');
    await login.locator('button.forgot-password').click();
    recovery = screen(page, 'passwordRecovery');
    await expect(recovery.locator('forgot-dialog .forgot-dialog')).toBeVisible();
    await recovery.locator('forgot-dialog .validate').click();
    await expectAlert(page, 'عملية غير مسموح بها', 'استعادة كلمة المرور');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(consoleErrors).toEqual([]);
  });
});
