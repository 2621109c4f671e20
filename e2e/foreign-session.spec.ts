/*
 * Signs in as one member and opens the job-card address of a car that belongs to another. The
 * request does go out, and it is its refusal that must end in an alert and an empty list.
 */
import { expect, test, visiblePage } from './support/backend';
import { JOB_CARD, openInApp } from './support/jobcard';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { answerAlert, virelScreen } from './support/virel';

test("another member on a member's job-card address is refused: an alert, no loader, none of the member's cards", async ({
  page,
  request,
  standIn,
}) => {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request, { username: 'threecars', password: 'Secret123' });
  await page.goto('/');
  await expect(visiblePage(page).locator('dashboard')).toBeVisible();

  // 234567 is the member's car, not this member's.
  await openInApp(page, '/virel/jobCarDetails;index=234567');
  await answerAlert(page, 'Not allowed operation');
  await expect(virelScreen(page, '.empty-services')).toBeVisible();
  await expect(virelScreen(page, 'li.job-card')).toHaveCount(0);
  await expect(page.locator('.loader-overlay')).toHaveCount(0);

  const asked = await standIn.requests(`${JOB_CARD}/all`);
  // Exactly one request, for the foreign plate: the page neither stops it beforehand nor tries
  // again after the refusal.
  expect(asked.map((call) => call.query)).toEqual([{ plate_number: '234567' }]);
  expect((asked[0] as unknown as { headers: Record<string, string> }).headers.authorization).toBe('[redacted]');
});
