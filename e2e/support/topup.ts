import { Page } from '@playwright/test';

import { noLoader, openAsGuest, screen } from './app';
import { expect } from './backend';
import { browserWindow } from './payment';
import { navigateInApp } from './router-events';

/** The amount screen of a guest whose account was found. */
export const GUEST_TOPUP_ACCOUNT =
  '/topup/new;balance=75.5;accountName=Khalid%20Noor;qid=28963400222;fleetId=2002;mobile=55222333';

/** The alert of a payment that timed out. */
export const TIMED_OUT_ALERT = {
  title: 'Attention',
  message: 'An error has occurred, your transaction will be processed in a while',
};

/** A guest on the amount screen with a found account, who submits 10 QAR. */
export async function submitTopupAmount(page: Page): Promise<void> {
  const amountScreen = screen(page, 'topup-new');
  if (!(await amountScreen.isVisible())) {
    await openAsGuest(page);
    expect(await navigateInApp(page, GUEST_TOPUP_ACCOUNT)).toBe(true);
    await expect(amountScreen).toBeVisible();
  }
  await amountScreen.locator('#topup-amount').fill('10');
  await amountScreen.locator('.submit').click();
}

/** The guest dashboard shown, no loader, no window, no alert. */
export async function endsOnGuestDashboard(page: Page): Promise<void> {
  await expect(screen(page, 'public-dashboard')).toBeVisible();
  await noLoader(page);
  await expect(browserWindow(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
