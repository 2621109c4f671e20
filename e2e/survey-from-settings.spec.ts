import { expect, openMenuEntry, screen, seedLaterLaunch, seedMemberSession, test } from './support';

// How a member comes to a survey: the SURVEY switch in Settings, then a notification tagged "SURVEY".

test('a member who switches SURVEY on in Settings gets the survey a notification announces; before, nothing', async ({
  page,
  request,
  standIn,
}) => {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
  await page.goto('/');
  await expect(screen(page, 'dashboard')).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/push/events')).length).toBeGreaterThan(0);
  // Subscribed to the reminders alone, the device is sent no survey.
  expect(await standIn.push('A short survey', { tag: 'SURVEY', id: 5 })).toBe(0);

  await openMenuEntry(page, 'settings');
  const surveySwitch = screen(page, 'settings').locator('ion-toggle.tag[data-tag="SURVEY"]');
  await surveySwitch.click();
  await expect(surveySwitch).toBeChecked();
  await expect
    .poll(async () => (await standIn.requests('/push/subscriptions')).some((r) => r.method === 'POST'))
    .toBe(true);

  expect(await standIn.push('A short survey', { tag: 'SURVEY', id: 5 })).toBe(1);
  await expect(page.locator('survey-dialog .modal-title')).toHaveText('Your visit to Zelto');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
