/*
 * Checks in English and Arabic that dialogs, the loader and alerts cover the header as well as the
 * page, and that the picture dialogs' text stays clear of their close mark. The checks run in the
 * browser on real layout: one helper compares boxes, the other asks which element lies on top at
 * the menu button. Both give an immediate answer without retrying, so a test first waits for the
 * overlay to be visible. The registration test stands outside the shared setup because it needs no
 * member session.
 */
import { Page } from '@playwright/test';

import { openMyAccount, screen } from './support/account';
import { openRegistration, snap } from './support';
import { expect, test } from './support/backend';
import { seedLaterLaunch, seedMemberSession } from './support/session';

const DETAILS = '/adapters/ApiAdapter/users/details';
const myAccount = (page: Page) => screen(page, 'my-account');

/** Whether the close mark's box meets any line of the dialog's text. */
function markMeetsText(page: Page, dialog: string): Promise<boolean> {
  // The selector is handed over as an argument because the callback runs in the browser and can't
  // see variables of the test.
  return page.evaluate((selector) => {
    const mark = document.querySelector(`${selector} .modal-close`)!.getBoundingClientRect();
    // A range yields boxes for the lines of text themselves. The element's own box could span the
    // full width and meet the mark even where the text stops short of it.
    const range = document.createRange();
    range.selectNodeContents(document.querySelector(`${selector} .modal-text`)!);
    // Two boxes meet when they overlap on both axes. The comparisons are strict, so touching edges
    // don't count: a line ending at 280 and a mark starting at 280 are clear of each other.
    return Array.from(range.getClientRects()).some(
      (line) => line.left < mark.right && mark.left < line.right && line.top < mark.bottom && mark.top < line.bottom,
    );
  }, dialog);
}

/** Whether a tap at the centre of the header's menu button would reach it. */
function menuButtonReachable(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const button = document.querySelector('header .toggle-nav')!;
    const box = button.getBoundingClientRect();
    // Gives the topmost element at that point, or null outside the viewport, which counts as not
    // reachable.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on something inside the button, such as its icon, counts too.
    return !!hit && button.contains(hit);
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`overlays in ${language}`, () => {
    test.beforeEach(async ({ standIn, page, request }) => {
      void standIn;
      await seedLaterLaunch(page, language);
      await seedMemberSession(page, request);
    });

    test('the picture dialogs keep their close mark clear of their text and dim the header too', async ({
      page,
      consoleErrors,
    }) => {
      // A small phone, where the question runs up to the close mark.
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto('/');
      await openMyAccount(page);
      // The baseline: the button can be reached without a dialog, so a later false is the
      // overlay's doing.
      expect(await menuButtonReachable(page)).toBe(true);

      await myAccount(page).locator('.edit-picture').click();
      await expect(page.locator('.picture-dialog')).toBeVisible();
      expect(await markMeetsText(page, '.picture-dialog')).toBe(false);
      expect(await menuButtonReachable(page)).toBe(false);
      await snap(page, `layout-picture-dialog-${language}`);

      // Not awaited here: the click below opens the chooser, and the wait must already be running
      // by then.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.picture-dialog .gallery').click();
      await (await chooser).setFiles('e2e/fixtures/picture-400x300.jpg');
      await expect(page.locator('.picture-confirm-dialog')).toBeVisible();
      expect(await markMeetsText(page, '.picture-confirm-dialog')).toBe(false);
      expect(await menuButtonReachable(page)).toBe(false);
      await snap(page, `layout-picture-confirm-${language}`);

      await page.locator('.picture-confirm-dialog .modal-close').click();
      await expect(page.locator('.picture-confirm-dialog')).toHaveCount(0);
      // Closing the dialog must take its cover off the header again.
      expect(await menuButtonReachable(page)).toBe(true);
      expect(consoleErrors).toEqual([]);
    });

    test('the loader shows its text on its own ground, over the whole screen', async ({ page, standIn }) => {
      // Set before the app loads, so the account screen's details call stays unanswered and the
      // loader remains up to be inspected.
      await standIn.control('hang', { path: DETAILS });
      await page.goto('/');
      // The dashboard's own call first: its end would take the loader away (loaders are not counted).
      await expect(page.locator('dashboard .balance-value')).toHaveText('250.75 QR');
      await openMyAccount(page);
      const loader = page.locator('loader .loader-overlay');
      await expect(loader).toBeVisible();
      await snap(page, `layout-loader-${language}`);
      expect(await menuButtonReachable(page)).toBe(false);
      // The words stand on an opaque ground of their own.
      const ground = await page.locator('loader .loader-box').evaluate((box) => getComputedStyle(box).backgroundColor);
      // Browsers report an opaque colour as rgb(...) and one with transparency as rgba(...), so
      // the bracket right after rgb rejects a see-through ground.
      expect(ground).toMatch(/^rgb\(/);
    });

    test('an alert dims the header as well', async ({ page }) => {
      await page.goto('/');
      await openMyAccount(page);
      await page.locator('header .toggle-nav').click();
      // In a member's menu this entry logs out, whatever its id says.
      await page.locator('#mainPanel #login').click();
      // The session ends when the back end has answered the logout; the menu then turns to the guest's.
      await expect(page.locator('#mainPanel .menu')).toHaveClass(/guest-menu/);
      // Returns to a screen that needs a login, now without a session, which brings up the alert.
      await page.goBack();
      await expect(page.locator('ion-alert')).toBeVisible();
      await snap(page, `layout-alert-${language}`);
      expect(await menuButtonReachable(page)).toBe(false);
    });
  });

  test(`the registration's dialogs dim the header too (${language})`, async ({ page }) => {
    const entry = await openRegistration(page, language);
    await entry.locator('.profile-choice.individual').click();
    await expect(page.locator('qatar-id-dialog .register-dialog-box')).toBeVisible();
    expect(await menuButtonReachable(page)).toBe(false);
    await snap(page, `layout-register-dialog-${language}`);
  });
}
