/*
 * Walks a signed-in member through the account screens in Arabic in one long test: account,
 * picture dialog, personal information, its edit form and password reset. It checks texts and
 * right-to-left placement, and takes a picture of each. The steps build on one another, each
 * starting from the screen that the last one left open. The settings and session are seeded before
 * the app is first opened.
 */
import { Page } from '@playwright/test';

import {
  expect,
  navigateInApp,
  openMyAccount,
  profileRows,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  snap,
  test,
} from './support';

/**
 * Position and size of the first match, or null when it is not visible. Callers use it once the
 * screen is up and therefore assert that it is not null.
 */
const box = (page: Page, selector: string) => page.locator(selector).first().boundingBox();

test.beforeEach(async ({ page, request }) => {
  await seedLaterLaunch(page, 'ar');
  await seedMemberSession(page, request);
});

test('the account screens read right to left in Arabic', async ({ page }) => {
  await page.goto('/');
  await expect(screen(page, 'dashboard')).toBeVisible();
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
    'ar',
    'rtl',
  ]);

  await openMyAccount(page);
  const account = screen(page, 'my-account');
  await expect(account.locator('.welcome')).toHaveText('مرحبا Amal Haddad');
  await expect(account.locator('.entry')).toHaveText(['المعلومات الشخصية...', 'إعادة تعيين كلمة المرور...']);
  // The edit control sits on the frame's end side: the left in Arabic.
  const frame = (await box(page, 'my-account .picture-frame'))!;
  const edit = (await box(page, 'my-account .edit-picture'))!;
  // Compares the control's left edge with the middle of the frame. For a frame at 100 that is 120
  // wide, the control must start left of 160.
  expect(edit.x).toBeLessThan(frame.x + frame.width / 2);
  // Entry labels start on the right.
  const label = (await account.locator('.entry span').first().boundingBox())!;
  const dots = (await account.locator('.entry .more').first().boundingBox())!;
  expect(label.x).toBeGreaterThan(dots.x);
  // The loader must be gone and the dashboard hidden before the picture is taken, or the old
  // screen could still be in it. The later pictures wait for the previous screen in the same way.
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  await expect(page.locator('dashboard')).toBeHidden();
  await snap(page, 'account-my-account-ar');

  await account.locator('.edit-picture').click();
  await expect(account.locator('.picture-dialog')).toContainText('اختر صورتك');
  await snap(page, 'account-picture-dialog-ar');
  await account.locator('.picture-dialog .modal-close').click();

  await account.locator('.entry.personal-info').click();
  const info = screen(page, 'personal-information');
  await expect(info.locator('.screen-title')).toHaveText('المعلومات الشخصية');
  expect((await profileRows(page)).map(([label]) => label)).toEqual([
    'الاسم',
    'اسم العائلة',
    'الجوال',
    'البريد الإلكتروني',
    'العنوان',
    'طريقة التواصل',
  ]);
  expect((await profileRows(page))[5]).toEqual(['طريقة التواصل', 'البريد الإلكتروني']);
  await expect(page.locator('my-account')).toBeHidden();
  await snap(page, 'account-personal-information-ar');

  await info.locator('.edit').click();
  const form = screen(page, 'personal-information-edit');
  await form.locator('.first-name input').fill('');
  // Clicking the next field takes the focus out of the emptied first name, and the error is
  // expected after that.
  await form.locator('.last-name input').click();
  await expect(form.locator('.error')).toHaveText(['الاسم  مطلوب.']);
  await expect(form.locator('.submit')).toHaveText('تأكيد');
  await expect(form.locator('.contact-type option').first()).toHaveText('طريقة التواصل *');
  await expect(page.locator('personal-information')).toBeHidden();
  await snap(page, 'account-edit-ar');

  expect(await navigateInApp(page, '/resetPassword')).toBe(true);
  const reset = screen(page, 'reset-password');
  await expect(reset.locator('.screen-title')).toHaveText('إعادة تعيين كلمة المرور');
  // The button reads Submit in English even here, while the title and placeholder are in Arabic.
  await expect(reset.locator('.submit')).toHaveText('Submit');
  await expect(reset.locator('.password input')).toHaveAttribute('placeholder', 'كلمة المرور *');
  await expect(page.locator('personal-information-edit')).toBeHidden();
  await snap(page, 'account-reset-password-ar');
});
