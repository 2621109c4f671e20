/*
 * Checks which text My Cars shows when the vehicle call is refused. Each case replaces one answer,
 * opens the screen as a member and reads the alert: code 101 gives its own text, an empty code the
 * general one.
 */
import { Page } from '@playwright/test';

import {
  expect,
  expectAlert,
  navigateInApp,
  routeOnce,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  test,
} from './support';

const VEHICLES = /\/adapters\/RpsAdapter\/getVehicleInfoByOwnerID/;
const GENERAL = 'An error has occurred, please try later';

async function openMyCars(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screen(page, 'dashboard')).toBeVisible();
  // The navigation must be accepted; otherwise a missing alert would be blamed on the wrong step.
  expect(await navigateInApp(page, '/myCars')).toBe(true);
}

test.beforeEach(async ({ page, request }) => {
  await seedLaterLaunch(page, 'en');
  await seedMemberSession(page, request);
});

test.describe('a refused call shows its code, or the general message when it carries none', () => {
  for (const { name, statusCode, message } of [
    { name: 'a code with a text', statusCode: 101, message: 'No Data Available' },
    { name: 'an empty code', statusCode: '', message: GENERAL },
  ]) {
    test(`My Cars refused with ${name}`, async ({ page }) => {
      // Registered before the screen opens. The answer is HTTP 200 with isSuccessful true, so the
      // refusal lies in statusCode and errors alone.
      await routeOnce(page, VEHICLES, (route) =>
        route.fulfill({ json: { isSuccessful: true, statusCode, errors: ['refused'] } }),
      );
      await openMyCars(page);
      await expectAlert(page, { message, title: 'My Cars' });
      await expect(screen(page, 'my-cars').locator('.vehicle')).toHaveCount(0);
    });
  }
});
