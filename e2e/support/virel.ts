import { Page, expect } from '@playwright/test';

import { openAsGuest } from './app';
import { BACKEND, visiblePage } from './backend';

// The saves' field orders are pinned by the app's unit tests; the browser tests check that they travel as built.
export {
  FREE_SAVE_ORDER,
  GUEST_CARD_SAVE_ORDER,
  MEMBER_CARD_SAVE_ORDER,
} from '../../src/virel/classes/pre-registration-transaction';

/** The screen of that selector, as the visible Ionic page shows it. */
export function virelScreen(page: Page, selector: string) {
  return visiblePage(page).locator(selector);
}

/**
 * From the member dashboard through the inspection home to the member's car list; unless `cars` is false, until its
 * cars are shown.
 */
export async function openCarList(page: Page, { cars = true } = {}): Promise<void> {
  await page.goto('/');
  await expect(visiblePage(page).locator('dashboard')).toBeVisible();
  // The guest dashboard may still be leaving while the member's enters.
  await visiblePage(page).locator('dashboard .tile.virel').click();
  await expect(page).toHaveURL(/\/virel$/);
  await virelScreen(page, '.virel-home .menu a').first().click();
  await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
  if (cars) {
    await expect(virelScreen(page, 'li.car').first()).toBeVisible();
  }
}

/** Sets how the inspection adapters answer until the next reset. */
export async function virelMode(page: Page, modes: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`${BACKEND}/__control/virel/mode`, { data: modes })).ok()).toBe(true);
}

export async function virelDiscount(page: Page, discount: Record<string, unknown> | null): Promise<void> {
  expect((await page.request.post(`${BACKEND}/__control/virel/discount`, { data: { discount } })).ok()).toBe(true);
}

/** The native alert on screen (an in-page alert in the browser): checks its text, then presses its first button. */
export async function answerAlert(page: Page, message: string | RegExp, title?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  if (title !== undefined) {
    await expect(alert.locator('.alert-title')).toHaveText(title);
  }
  // Wait for this alert to go, not for no alert at all: the next screen may raise its own at once.
  const shown = await alert.elementHandle();
  await alert.locator('button').first().click();
  await shown?.waitForElementState('hidden');
}

/** The last SMS code sent to the member's phone. */
export async function lastSmsCode(page: Page, mobile = '55123456'): Promise<string> {
  let code: string | undefined;
  // The dialog can open before the first message has reached the stand-in.
  await expect
    .poll(async () => {
      const messages = await (await page.request.get(`${BACKEND}/__control/sms`, { params: { mobile } })).json();
      return (code = messages[0]?.code);
    })
    .toBeTruthy();
  return code!;
}

/** Lets a test switch the phone's reported connection (`navigator.onLine` and its events). Call before `goto`. */
export async function offlineSwitch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !(window as unknown as { __offline?: boolean }).__offline,
    });
  });
}

/** Reports the phone offline (after {@link offlineSwitch}), once the network layer has been told. */
export async function goOffline(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __offline?: boolean }).__offline = true;
    window.dispatchEvent(new Event('offline'));
  });
}

/**
 * A member books the car of that plate (fee 150, card discount 20: 130 to pay) and taps Pay by Credit Card on the
 * payment screen.
 */
export async function payInspectionByCard(page: Page, plate = '234567'): Promise<void> {
  await openCarList(page);
  await virelScreen(page, `li.car[data-plate="${plate}"]`).click();
  await expect(virelScreen(page, '.pre-registration .total .value')).toHaveText('130.00 QAR');
  await virelScreen(page, '.pre-registration button.register').click();
  await virelScreen(page, 'button.pay-card').click();
}

/** A guest books the car of plate 445566 by Qatar ID (130 to pay) and taps Pay by Credit Card on the payment screen. */
export async function payGuestInspectionByCard(page: Page): Promise<void> {
  const dashboard = await openAsGuest(page);
  await dashboard.locator('.tile.virel').click();
  await expect(page).toHaveURL(/\/virel$/);
  await virelScreen(page, '.virel-home .menu a').first().click();
  const entry = virelScreen(page, '.inspection-anonymous');
  await expect(entry.locator('#guest-plate-type option')).toHaveCount(1 + 3);
  await entry.locator('#guest-qid').fill('28900000001');
  await entry.locator('#guest-mobile').fill('55112233');
  await entry.locator('#guest-plate').fill('445566');
  await entry.locator('#guest-plate-type').selectOption({ label: 'Private' });
  await entry.locator('#guest-email').fill('noor+car@mail.qa');
  await entry.locator('button.submit').click();
  const summary = virelScreen(page, '.pre-registration-anonymous');
  await expect(summary.locator('.after-discount .value')).toHaveText('130 QAR');
  await summary.locator('button.register').click();
  await expect(page).toHaveURL(/\/virel\/preRegistrationPaymentAnonymous;mobileNumber=55112233$/);
  await virelScreen(page, 'button.pay-card').click();
}
