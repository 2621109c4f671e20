/*
 * Pins the locale that is posted to the payment gateway while the app's language changes. One test
 * makes three declined payments in the same page: in Arabic, after switching to English, and after
 * a reload. The locale of the first use is kept until the reload, although the app's own texts
 * change at once.
 */
import { Page } from '@playwright/test';

import { CARDS, expect, gatewayLog, navigateInApp, openAsGuest, payWithCard, screen, test } from './support';

const ACCOUNT = '/topup/new;balance=0;accountName=Khalid%20Noor;qid=28963400222;fleetId=2002;mobile=55222333';

/**
 * A decline ends on the guest dashboard, so the next round can start from there. The alert title
 * is passed in because it follows the app's language.
 */
async function declinedPayment(page: Page, title: string): Promise<void> {
  expect(await navigateInApp(page, ACCOUNT)).toBe(true);
  const amountScreen = screen(page, 'topup-new');
  await amountScreen.locator('#topup-amount').fill('5');
  await amountScreen.locator('.submit').click();
  await payWithCard(page, CARDS.decline);
  await expect(page.locator('ion-alert .alert-title')).toHaveText(title);
  await page.locator('ion-alert button').first().click();
  await expect(screen(page, 'public-dashboard')).toBeVisible();
}

test('the gateway page opens in "ar-xn" from first use, also after switching to English; "en" after a reload', async ({
  page,
  request,
}) => {
  await openAsGuest(page, 'ar');
  await declinedPayment(page, 'تنبيه');

  await screen(page, 'public-dashboard');
  expect(await navigateInApp(page, '/settings')).toBe(true);
  await screen(page, 'settings').locator('ion-toggle.english').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await declinedPayment(page, 'Attention');

  await page.reload();
  await expect(screen(page, 'public-dashboard')).toBeVisible();
  await declinedPayment(page, 'Attention');
  // One post per payment, in order. The second stays Arabic although its alert was already
  // English.
  expect((await gatewayLog(request)).posts.map((post) => post.locale)).toEqual(['ar-xn', 'ar-xn', 'en']);
});
