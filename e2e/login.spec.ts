import { APIRequestContext, Locator, Page } from '@playwright/test';

import { BACKEND, StandIn, expect, test } from './support/backend';
import { seedLaterLaunch } from './support/session';

const NEW_USER_PROFILE = '/personalInformation;isNewUser=true';

/** The Ionic page of a screen while it is on display. */
const screen = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

/** A later launch: the guest dashboard, then its Login tile. */
async function openLogin(page: Page, language: 'en' | 'ar' = 'en'): Promise<Locator> {
  await seedLaterLaunch(page, language);
  // The session probe at start-up replaces the screen once it is answered: wait for it.
  const probed = page.waitForResponse((response) => response.url().includes('/auth/token'));
  await page.goto('/');
  await probed;
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await screen(page, 'public-dashboard').locator('.tile.login').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  const login = screen(page, 'login');
  await expect(login).toBeVisible();
  // the page transition is over once the guest dashboard is hidden
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  return login;
}

async function logIn(login: Locator, username: string, password: string): Promise<void> {
  await login.locator('input.user-name').fill(username);
  await login.locator('input.password').fill(password);
  await login.locator('button.login').click();
}

async function expectAlert(page: Page, message: string, title: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  if (title) {
    await expect(alert.locator('.alert-title')).toHaveText(title);
  } else {
    await expect(alert.locator('.alert-title')).toHaveCount(0);
  }
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
}

/** The newest code the stand-in has sent by SMS to a mobile number. */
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

const sessionCalls = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path.startsWith('/auth/UserLogin/')).map((r) => r.path);

test.describe('login screen', () => {
  test('a member typing the name in capitals lands on the dashboard', async ({ page, standIn, consoleErrors }) => {
    const login = await openLogin(page);
    await page.screenshot({ path: '/tmp/login-en.png' });
    await login.locator('input.user-name').pressSequentially('  MeMBer ');
    await expect(login.locator('input.user-name')).toHaveValue('member');
    await login.locator('input.password').fill('Secret123');
    await login.locator('input[name="rememberMe"]').check();
    // the Return key in the password field logs in
    await login.locator('input.password').press('Enter');
    await expect(screen(page, 'dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await sessionCalls(standIn)).toEqual(['/auth/UserLogin/login']);
    expect(consoleErrors).toEqual([]);
  });

  for (const { name, username, password, message, title, calls } of [
    {
      name: 'a wrong password',
      username: 'member',
      password: 'nope',
      message: 'Wrong Username or password',
      title: '',
      // the challenge stays pending for the next login
      calls: ['/auth/UserLogin/login'],
    },
    {
      name: 'a blocked account',
      username: 'blocked',
      password: 'Secret123',
      message: 'You need to wait for 15 min or you can reset your password',
      title: 'Error',
      calls: ['/auth/UserLogin/login', '/auth/UserLogin/cancel'],
    },
    {
      name: 'empty fields',
      username: '',
      password: '',
      message: 'Username and password are required',
      title: 'Wrong user name or password',
      calls: [],
    },
  ]) {
    test(`${name} shows its alert and stays on the login screen`, async ({ page, standIn, consoleErrors }) => {
      const login = await openLogin(page);
      await logIn(login, username, password);
      await expectAlert(page, message, title);
      await expect(page).toHaveURL(/\/auth\/login$/);
      expect(await sessionCalls(standIn)).toEqual(calls);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('"Continue as guest" logs out and opens the guest dashboard', async ({ page, standIn, consoleErrors }) => {
    const login = await openLogin(page);
    await login.locator('button.guest').click();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/publicDashboard$/);
    await expect.poll(() => sessionCalls(standIn)).toEqual(['/auth/UserLogin/logout']);
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic the screen reads right to left', async ({ page, consoleErrors }) => {
    const login = await openLogin(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(login.locator('button.login')).toHaveText('تسجيل الدخول');
    const field = await login.locator('.screen-field').first().boundingBox();
    const icon = await login.locator('.screen-field .field-icon').first().boundingBox();
    // the field's icon sits on the right, where Arabic text starts
    expect(icon!.x).toBeGreaterThan(field!.x + field!.width / 2);
    await page.screenshot({ path: '/tmp/login-ar.png' });
    await login.locator('button.forgot-password').click();
    await expectAlert(page, 'اسم المستخدم مطلوب لاستعادة كلمة المرور', 'استعادة كلمة المرور');
    expect(consoleErrors).toEqual([]);
  });

  test('a pending account gets the PIN dialog, is activated and opens the profile as a new user', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    const login = await openLogin(page);
    await logIn(login, 'pending', 'Secret123');
    const pinDialog = login.locator('pin-dialog .register-dialog-box');
    await expect(pinDialog).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/login-pin-en.png' });

    // The account holder asks for a new PIN and types it.
    await pinDialog.locator('.resend-pin').click();
    const pin = await lastSmsCode(request, '55654321');
    await pinDialog.locator('input[name="pin"]').fill(pin);
    await pinDialog.locator('.validate').click();
    const congratulations = screen(page, 'congratulations');
    await expect(congratulations).toBeVisible();
    await expect(page).toHaveURL(/\/register\/congratulations$/);
    await expect(congratulations).toContainText('Your account has been activated !');
    const activation = await standIn.requests('/adapters/ApiAdapter/register/activate');
    expect(activation.map((r) => r.body)).toEqual([
      expect.objectContaining({ userName: 'pending', deviceType: 'web', pinCode: '[redacted]' }),
    ]);

    // Later: the guest dashboard; the next login answers the pending challenge and opens the profile.
    await congratulations.locator('.later').click();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/publicDashboard$/);
    await screen(page, 'public-dashboard').locator('.tile.login').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(login.locator('input.user-name')).toHaveValue('');
    await expect(login.locator('pin-dialog .register-dialog-box')).toHaveCount(0);
    await logIn(login, 'pending', 'Secret123');
    await expect(screen(page, 'personal-information')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === NEW_USER_PROFILE);
    expect(await sessionCalls(standIn)).toEqual(['/auth/UserLogin/login', '/auth/UserLogin/answer']);
    expect(consoleErrors).toEqual([]);
  });
});
