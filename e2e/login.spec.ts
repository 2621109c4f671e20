/*
 * Exercises the login screen: accepted and refused logins, entry as a guest, the Arabic layout and
 * the activation of a pending account. Besides the visible result, most tests compare the ordered
 * list of login calls the back end received. That list tells whether a login challenge was left
 * open, cancelled or answered, which the screen alone does not show. The activation test is the
 * longest path: its second login builds on the challenge left by its first.
 */
import { StandIn, expect, expectAlert, logIn, openLogin, screen, snap, test } from './support';

const NEW_USER_PROFILE = '/personalInformation;isNewUser=true';

/**
 * Keeps the paths under /auth/UserLogin/ in the order they arrived, so that other calls of the
 * launch don't disturb the comparisons.
 */
const sessionCalls = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path.startsWith('/auth/UserLogin/')).map((r) => r.path);

test.describe('login screen', () => {
  test('a member typing the name in capitals lands on the dashboard', async ({ page, standIn }) => {
    const login = await openLogin(page);
    await snap(page, 'login-en');
    // Sends the keys one by one, so the field's own handling of typing takes part. Both the
    // capitals and the surrounding spaces are gone from the value expected next.
    await login.locator('input.user-name').pressSequentially('  MeMBer ');
    await expect(login.locator('input.user-name')).toHaveValue('member');
    await login.locator('input.password').fill('Secret123');
    await login.locator('input[name="rememberMe"]').check();
    // the Return key in the password field logs in
    await login.locator('input.password').press('Enter');
    await expect(screen(page, 'dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await sessionCalls(standIn)).toEqual(['/auth/UserLogin/login']);
  });

  // Each row ties an alert to the calls behind it: a blocked account also cancels its challenge,
  // while empty fields are refused before anything is sent.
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
    test(`${name} shows its alert and stays on the login screen`, async ({ page, standIn }) => {
      await openLogin(page);
      await logIn(page, username, password);
      await expectAlert(page, { message, title });
      await expect(page).toHaveURL(/\/auth\/login$/);
      // Compares the whole list, so an extra call fails the test just as a missing one does.
      expect(await sessionCalls(standIn)).toEqual(calls);
    });
  }

  test('"Continue as guest" logs out and opens the guest dashboard', async ({ page, standIn }) => {
    const login = await openLogin(page);
    await login.locator('button.guest').click();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/publicDashboard$/);
    // Polled because the dashboard may show before the logout has been recorded.
    await expect.poll(() => sessionCalls(standIn)).toEqual(['/auth/UserLogin/logout']);
  });

  test('in Arabic the screen reads right to left', async ({ page }) => {
    const login = await openLogin(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(login.locator('button.login')).toHaveText('تسجيل الدخول');
    // Positions are measured because the direction attribute alone doesn't prove the layout. For a
    // field at x = 20 that is 300 wide, the icon must start beyond 170.
    const field = await login.locator('.screen-field').first().boundingBox();
    const icon = await login.locator('.screen-field .field-icon').first().boundingBox();
    // the field's icon sits on the right, where Arabic text starts
    expect(icon!.x).toBeGreaterThan(field!.x + field!.width / 2);
    await snap(page, 'login-ar');
    // The name field is still empty, so the button gives an alert and does not go on to the
    // recovery.
    await login.locator('button.forgot-password').click();
    await expectAlert(page, { message: 'اسم المستخدم مطلوب لاستعادة كلمة المرور', title: 'استعادة كلمة المرور' });
  });

  test('a pending account gets the PIN dialog, is activated and opens the profile as a new user', async ({
    page,
    standIn,
  }) => {
    const login = await openLogin(page);
    await logIn(page, 'pending', 'Secret123');
    const pinDialog = login.locator('pin-dialog .register-dialog-box');
    await expect(pinDialog).toBeVisible();
    // A pending account is not treated as a failed login: the dialog takes the place of an alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await snap(page, 'login-pin-en');

    // The account holder asks for a new PIN and types it.
    await pinDialog.locator('.resend-pin').click();
    // The code is taken from the message sent to this account's number, after the resend was
    // tapped.
    const { code } = await standIn.sms('55654321');
    await pinDialog.locator('input[name="pin"]').fill(code);
    await pinDialog.locator('.validate').click();
    const congratulations = screen(page, 'congratulations');
    await expect(congratulations).toBeVisible();
    await expect(page).toHaveURL(/\/register\/congratulations$/);
    await expect(congratulations).toContainText('Your account has been activated !');
    const activation = await standIn.requests('/adapters/ApiAdapter/register/activate');
    // One activation call is expected. The record hides the PIN, so this proves that the field was
    // sent; that its value was right shows in the activation having succeeded.
    expect(activation.map((r) => r.body)).toEqual([
      expect.objectContaining({ userName: 'pending', deviceType: 'web', pinCode: '[redacted]' }),
    ]);

    // Later: the guest dashboard; the next login answers the pending challenge and opens the profile.
    await congratulations.locator('.later').click();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/publicDashboard$/);
    await screen(page, 'public-dashboard').locator('.tile.login').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Locators are looked up anew at each use, so the one from the start of the test finds the
    // login screen as it is now, with the name cleared and the dialog gone.
    await expect(login.locator('input.user-name')).toHaveValue('');
    await expect(login.locator('pin-dialog .register-dialog-box')).toHaveCount(0);
    await logIn(page, 'pending', 'Secret123');
    await expect(screen(page, 'personal-information')).toBeVisible();
    // The part after the semicolon belongs to the path and not to the query, so comparing the
    // pathname covers the new-user mark too.
    await expect(page).toHaveURL((url) => url.pathname === NEW_USER_PROFILE);
    // Two logins but one login call: the second answers the challenge the first left pending.
    expect(await sessionCalls(standIn)).toEqual(['/auth/UserLogin/login', '/auth/UserLogin/answer']);
  });
});
