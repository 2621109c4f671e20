import { Locator, Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { SESSION_KEY, seedLaterLaunch } from './support/session';

const WRONG = 'Wrong Username or password';
const BLOCKED = 'You need to wait for 15 min or you can reset your password';

async function openLogin(page: Page): Promise<Locator> {
  await seedLaterLaunch(page);
  const probed = page.waitForResponse((response) => response.url().includes('/auth/token'));
  await page.goto('/');
  await probed;
  await visiblePage(page).and(page.locator('public-dashboard')).locator('.tile.login').click();
  const login = visiblePage(page).and(page.locator('login'));
  await expect(login).toBeVisible();
  return login;
}

/** Logs in and returns the alert's title and message, once the alert is closed again. */
async function attempt(page: Page, login: Locator, password: string): Promise<string[]> {
  await login.locator('input.user-name').fill('member');
  await login.locator('input.password').fill(password);
  await login.locator('button.login').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toBeVisible();
  const shown = [await alert.locator('.alert-message').innerText()];
  if ((await alert.locator('.alert-title').count()) > 0) {
    shown.unshift(await alert.locator('.alert-title').innerText());
  }
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  return shown;
}

test('five wrong passwords block the member: the right one is refused too, and no session starts', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const login = await openLogin(page);
  for (let i = 0; i < 4; i++) {
    expect(await attempt(page, login, `wrong-${i}`)).toEqual([WRONG]);
  }
  // The fifth answers the pending challenge: its failure shows the blocked status (139); the next login is refused.
  expect(await attempt(page, login, 'wrong-4')).toEqual([
    'Wrong user name or password',
    'Number of attempts exceeded!',
  ]);
  expect(await attempt(page, login, 'Secret123')).toEqual(['Error', BLOCKED]);

  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
  const logins = await standIn.requests('/auth/UserLogin/login');
  expect(logins.length + (await standIn.requests('/auth/UserLogin/answer')).length).toBe(6);

  // A reset of the back end ends the block: the same password opens the dashboard.
  await standIn.reset();
  await login.locator('button.login').click();
  await expect(visiblePage(page).and(page.locator('dashboard'))).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
