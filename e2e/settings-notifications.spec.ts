import { Page } from '@playwright/test';

import { BACKEND, expect, test, visiblePage } from './support/backend';
import { seedLaterLaunch, seedMemberSession } from './support/session';

const settings = (page: Page) => visiblePage(page).and(page.locator('settings'));
const tagSwitch = (page: Page, tag: string) => settings(page).locator(`ion-toggle.tag[data-tag="${tag}"]`);
const isOn = (page: Page, tag: string) => tagSwitch(page, tag).evaluate((toggle) => (toggle as any).checked as boolean);

async function openSettings(page: Page) {
  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel a.settings').click();
  await expect(settings(page)).toBeVisible();
}

test("a member's notification switches subscribe and unsubscribe the device", async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  await seedLaterLaunch(page);
  const { clientId } = await seedMemberSession(page, request);
  await page.goto('/');
  await expect(visiblePage(page).and(page.locator('dashboard'))).toBeVisible();
  // The dashboard has the tag list loaded; the login subscribed the device to the reminders.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app.tags'))).not.toBeNull();
  const subscriptions = async () =>
    (await (await request.get(`${BACKEND}/mbe/push/subscriptions`, { params: { deviceId: clientId } })).json()).tags;
  await expect.poll(subscriptions).toEqual(['REMINDER']);

  await openSettings(page);
  await expect(settings(page).locator('.notifications h2')).toHaveText('Notifications');
  await expect(settings(page).locator('ion-toggle.tag')).toHaveText(['REMINDER', 'SURVEY', 'PROMOTIONS', 'NEWS']);
  await expect.poll(() => isOn(page, 'SURVEY')).toBe(false);
  expect(await isOn(page, 'REMINDER')).toBe(true);

  await tagSwitch(page, 'SURVEY').click();
  await expect.poll(() => isOn(page, 'SURVEY')).toBe(true);
  await tagSwitch(page, 'REMINDER').click();
  await expect.poll(() => isOn(page, 'REMINDER')).toBe(false);
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/settings-member.png' });

  const changes = (await standIn.requests('/push/subscriptions'))
    .filter((r) => r.method !== 'GET')
    .map((r) => [r.method, r.body]);
  expect(changes.slice(-2)).toEqual([
    ['POST', { tags: ['SURVEY'] }],
    ['DELETE', { tags: ['REMINDER'] }],
  ]);
  expect(await subscriptions()).toEqual(['SURVEY']);
  expect(consoleErrors).toEqual([]);
});

test('a guest sees no notification section', async ({ page }) => {
  await seedLaterLaunch(page);
  await page.goto('/');
  await expect(visiblePage(page).and(page.locator('public-dashboard'))).toBeVisible();
  await openSettings(page);
  await expect(settings(page).locator('section h2')).toHaveText(['Language']);
  await expect(settings(page).locator('.about')).toContainText('Version 1.7.4');
});
