/*
 * Follows the password recovery from the login screen through the confirmation dialog to the form
 * for the new password. Confirming the dialog is what has a code sent by SMS; the form then takes
 * that code and the password twice, and both success and an unknown name lead back to the login
 * screen. openRecovery covers the way up to the dialog, and recoveryCalls picks out the back-end
 * calls, so the tests can tell what was sent at which step.
 */
import { Locator, Page } from '@playwright/test';

import { Language, StandIn, expect, expectAlert, openLogin, pageSettled, screen, snap, test } from './support';

const MEMBER_MOBILE = '55123456';

/** From the login screen with a user name typed, to the recovery screen and its confirmation dialog. */
async function openRecovery(page: Page, language: Language, typed: string): Promise<Locator> {
  // The name has to be typed first, because the recovery takes its user from this field.
  const login = await openLogin(page, language);
  await login.locator('input.user-name').fill(typed);
  await login.locator('button.forgot-password').click();
  const recovery = screen(page, 'passwordRecovery');
  await expect(recovery.locator('forgot-dialog .forgot-dialog')).toBeVisible();
  await pageSettled(page);
  return recovery;
}

/**
 * Keeps the two recovery calls in order and shortens their paths, so
 * /adapters/ApiAdapter/register/recover becomes recover.
 */
const recoveryCalls = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => /register\/(sendrecoverycode|recover)$/.test(r.path))
    .map((r) => ({ path: r.path.replace('/adapters/ApiAdapter/register/', ''), body: r.body }));

test.describe('password recovery', () => {
  test('a member recovers the password with the SMS code and logs in with the new one', async ({ page, standIn }) => {
    // Typed with spaces and a capital on purpose: the address and the request below both carry
    // plain member.
    const recovery = await openRecovery(page, 'en', ' Member ');
    await expect(page).toHaveURL(/\/passwordRecovery\/member$/);
    await snap(page, 'recovery-dialog-en');
    await recovery.locator('forgot-dialog .validate').click();
    await expect(recovery.locator('forgot-dialog .forgot-dialog')).toHaveCount(0);
    const sms = await standIn.sms(MEMBER_MOBILE);
    expect(sms.text).toContain('password recovery code');

    const submit = recovery.locator('button.submit');
    await recovery.locator('input[name="passcode"]').fill(sms.code);
    // The two entries agree but have four characters, so the length error stands alone.
    await recovery.locator('input[name="password"]').fill('abcd');
    await recovery.locator('input[name="passwordConfirm"]').fill('abcd');
    // Return must not get an invalid form sent. The call list further down would show one recover
    // too many.
    await recovery.locator('input[name="passwordConfirm"]').press('Enter');
    await expect(recovery.locator('.field-error')).toHaveText(["Password isn't long enough"]);
    await expect(submit).toBeDisabled();
    // Now both are long enough and differ in the last character, which leaves the mismatch as the
    // one error.
    await recovery.locator('input[name="password"]').fill('NewPass1');
    await recovery.locator('input[name="passwordConfirm"]').fill('NewPass2');
    await recovery.locator('input[name="passwordConfirm"]').blur();
    await expect(recovery.locator('.field-error')).toHaveText(["The passwords don't match"]);
    await expect(submit).toBeDisabled();

    // A wrong code keeps the form; the right one sets the password.
    await recovery.locator('input[name="passwordConfirm"]').fill('NewPass1');
    // Makes sure the wrong code really is wrong: should the SMS happen to hold 999999, 999998 is
    // used.
    const wrong = sms.code === '999999' ? '999998' : '999999';
    await recovery.locator('input[name="passcode"]').fill(wrong);
    await snap(page, 'recovery-form-en');
    await submit.click();
    await expectAlert(page, { message: 'Wrong PIN code', title: 'Password Recovery' });
    await expect(page).toHaveURL(/\/passwordRecovery\/member$/);
    // The wrong try has not used up the code, so the same SMS still serves.
    await recovery.locator('input[name="passcode"]').fill(sms.code);
    await submit.click();
    await expectAlert(page, { message: 'Your password has been successfully updated', title: 'Password Recovery' });
    // One code sent and two tries, the wrong one and the right one. The invalid entries before
    // them sent nothing.
    expect((await recoveryCalls(standIn)).map((call) => call.path)).toEqual(['sendrecoverycode', 'recover', 'recover']);
    expect((await recoveryCalls(standIn))[0].body).toEqual({ userName: 'member', language: 'en' });

    // Back on the login screen: the old password is refused, the new one opens the dashboard.
    const login = screen(page, 'login');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await login.locator('input.user-name').fill('member');
    // The old password has to fail, otherwise the later success would not prove that it was
    // replaced.
    await login.locator('input.password').fill('Secret123');
    await login.locator('button.login').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Wrong Username or password');
    await alert.locator('button').click();
    // The user name stays in its field after the refusal, so the password is all that is typed
    // again.
    await login.locator('input.password').fill('NewPass1');
    await login.locator('button.login').click();
    await expect(screen(page, 'dashboard')).toBeVisible();
  });

  test('Cancel in the dialog returns to the login screen without asking for a code', async ({ page, standIn }) => {
    const recovery = await openRecovery(page, 'en', 'member');
    await recovery.locator('forgot-dialog .cancel').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(screen(page, 'login')).toBeVisible();
    // Opening the dialog and cancelling it sends nothing; a code is requested on confirmation.
    expect(await recoveryCalls(standIn)).toEqual([]);
  });

  test('in Arabic the code is sent in Arabic and an unknown user is sent back', async ({ page, standIn }) => {
    let recovery = await openRecovery(page, 'ar', 'pending');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await snap(page, 'recovery-dialog-ar');
    await recovery.locator('forgot-dialog .validate').click();
    const sms = await standIn.sms('55654321');
    expect(sms.text).toContain('رمز استعادة كلمة المرور');
    // Not the code from the SMS, yet no error appears for it: the form does not compare the code
    // before it is submitted.
    await recovery.locator('input[name="passcode"]').fill('012345');
    await recovery.locator('input[name="passcode"]').blur();
    // Entering and leaving the field without typing is enough to bring up its required error. The
    // confirmation field was not visited and shows none.
    await recovery.locator('input[name="password"]').focus();
    await recovery.locator('input[name="password"]').blur();
    await expect(recovery.locator('.field-error')).toHaveText(['كلمة المرور مطلوب.']);
    await snap(page, 'recovery-form-ar');
    // The language of the app goes along with the request, which is why the SMS above is in
    // Arabic.
    expect((await recoveryCalls(standIn))[0].body).toEqual({ userName: 'pending', language: 'ar' });

    // An unknown user name: the refusal is shown and the screen is left.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    const login = screen(page, 'login');
    await login.locator('input.user-name').fill('nobody');
    await login.locator('button.forgot-password').click();
    recovery = screen(page, 'passwordRecovery');
    await expect(recovery.locator('forgot-dialog .forgot-dialog')).toBeVisible();
    // The dialog opens for an unknown name as well. The refusal comes from confirming it, and the
    // screen is then left for the login.
    await recovery.locator('forgot-dialog .validate').click();
    await expectAlert(page, { message: 'عملية غير مسموح بها', title: 'استعادة كلمة المرور' });
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
