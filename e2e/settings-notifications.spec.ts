/*
 * Checks that a member's notification switches change the device's subscriptions at the back end,
 * and that a guest is not offered them. The member test compares three views of one change: the
 * switch, the tags the back end holds and the requests it logged.
 */
import { Page } from '@playwright/test';

import {
  BACKEND,
  expect,
  noLoader,
  openAsGuest,
  openMenuEntry,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  snap,
  stored,
  test,
} from './support';

const settings = (page: Page) => screen(page, 'settings');
const tagSwitch = (page: Page, tag: string) => settings(page).locator(`ion-toggle.tag[data-tag="${tag}"]`);

test("a member's notification switches subscribe and unsubscribe the device", async ({ page, request, standIn }) => {
  await seedLaterLaunch(page);
  const { clientId } = await seedMemberSession(page, request);
  await page.goto('/');
  await expect(screen(page, 'dashboard')).toBeVisible();
  // The dashboard has the tag list loaded; the login subscribed the device to the reminders.
  await expect.poll(() => stored(page, 'app.tags')).not.toBeNull();
  // Asks the back end directly, using the seeded client id as device id. Being a function, it is
  // called again on each poll.
  const subscriptions = async () =>
    (await (await request.get(`${BACKEND}/mbe/push/subscriptions`, { params: { deviceId: clientId } })).json()).tags;
  await expect.poll(subscriptions).toEqual(['REMINDER']);

  await openMenuEntry(page, 'settings');
  await expect(settings(page).locator('.notifications h2')).toHaveText('Notifications');
  // With an array, toHaveText checks number and order of the switches as well as their texts.
  await expect(settings(page).locator('ion-toggle.tag')).toHaveText(['REMINDER', 'SURVEY', 'PROMOTIONS', 'NEWS']);
  await expect(tagSwitch(page, 'SURVEY')).not.toBeChecked();
  await expect(tagSwitch(page, 'REMINDER')).toBeChecked();

  await tagSwitch(page, 'SURVEY').click();
  await expect(tagSwitch(page, 'SURVEY')).toBeChecked();
  await tagSwitch(page, 'REMINDER').click();
  await expect(tagSwitch(page, 'REMINDER')).not.toBeChecked();
  await expect.poll(subscriptions).toEqual(['SURVEY']);
  await noLoader(page);
  await snap(page, 'settings-member');

  // Reads are dropped, as the polling above queries subscriptions too.
  const changes = (await standIn.requests('/push/subscriptions'))
    .filter((r) => r.method !== 'GET')
    .map((r) => [r.method, r.body]);
  // Only the last two changes count, because the login may have logged a subscription of its own.
  // Each request names just the tag that was switched, not the whole set.
  expect(changes.slice(-2)).toEqual([
    ['POST', { tags: ['SURVEY'] }],
    ['DELETE', { tags: ['REMINDER'] }],
  ]);
});

test('a guest sees no notification section', async ({ page }) => {
  await openAsGuest(page);
  await openMenuEntry(page, 'settings');
  // The one-element array also rules out a second section heading.
  await expect(settings(page).locator('section h2')).toHaveText(['Language']);
  await expect(settings(page).locator('.about')).toContainText('Version 1.7.4');
});
