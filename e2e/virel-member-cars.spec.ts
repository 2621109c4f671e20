import { Page } from '@playwright/test';

import { expect, test } from './support/backend';
import { noLoader } from './support/app';
import { routeOnce } from './support/routes';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { answerAlert, lastSmsCode, openCarList, virelScreen } from './support/virel';

const VIREL = '/adapters/ApiAdapter/virel';
/**
 * Expected under two titles: "Attention" for the plate types, "Info" for the refused registration.
 */
const ERROR_100 = 'An error has occurred, please try later';

test.beforeEach(async ({ page, request, standIn }) => {
  // Mentioned only so that Playwright sets the fixture up before the seeding.
  void standIn;
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
});

const rows = (page: Page) => virelScreen(page, 'li.car');
const alert = (page: Page) => page.locator('ion-alert');

/** Looks a car up with the add-car form and lands on its confirmation. */
async function lookUp(page: Page, plate: string): Promise<void> {
  const form = virelScreen(page, 'form.add-car');
  await form.locator('.plate-number input').fill(plate);
  await form.locator('.plate-type select').selectOption({ label: 'Private' });
  await form.locator('button.submit').click();
  await expect(page).toHaveURL(/\/virel\/checkCar/);
}

/** A "000" reply of that adapter with the given body. */
async function answerOnce(page: Page, path: string, body: Record<string, unknown>): Promise<void> {
  await routeOnce(page, `**${path}`, (route) =>
    route.fulfill({
      json: { isSuccessful: true, header: { statusCode: '000', title: '', statusDescription: '' }, body },
    }),
  );
}

test.describe('the add-car confirmation goes back as its alert shows', () => {
  test('a re-activated car: "Car activated" over the car list', async ({ page, standIn }) => {
    await openCarList(page);
    await lookUp(page, '555001');
    await virelScreen(page, '.check-car button.add').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Car activated');
    // Back already, with the alert still waiting for its OK.
    await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
    await expect(alert(page)).toBeVisible();
    await answerAlert(page, 'Car activated ', 'Info');
    // Checked again after the OK, because closing the alert must not go back a second time and
    // leave the list.
    await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
    // Two loads: one when the list first opened and one on the return to it.
    await expect.poll(async () => (await standIn.requests(`${VIREL}/listCars`)).length).toBe(2);
  });

  test('a car added with the PIN: "Your car has been successfully added" over the car list', async ({ page }) => {
    await openCarList(page);
    await lookUp(page, '777001');
    await virelScreen(page, '.check-car button.add').click();
    const dialog = virelScreen(page, 'pin-dialog');
    // The code is read when the dialog's input is about to be filled, so it belongs to the PIN
    // just requested.
    await dialog.locator('input').fill(await lastSmsCode(page));
    await dialog.locator('button.validate').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(/Your car has been successfully added/);
    await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
    await expect(alert(page)).toBeVisible();
    await answerAlert(page, /Your car has been successfully added/, 'Info');
    await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
    await expect(rows(page).first()).toHaveAttribute('data-plate', '777001');
  });
});

test('a new visit of the car list starts at five rows, five more on the first downward scroll', async ({
  page,
  standIn,
}) => {
  await openCarList(page);
  const list = virelScreen(page, '#newInspection');
  await list.evaluate((element) => element.scrollBy(0, 200));
  await expect(rows(page)).toHaveCount(10);
  await list.evaluate((element) => element.scrollBy(0, 400));
  await expect(rows(page)).toHaveCount(12);

  await lookUp(page, '777001');
  // Cancel leaves the car unadded, so the list still holds twelve cars and only the number shown
  // can differ from before.
  await virelScreen(page, '.check-car button.cancel').click();
  await expect(page).toHaveURL(/\/virel\/newVirelInspection$/);
  // The second load is awaited first, so that the count is taken from the new visit and not from
  // the twelve rows of the old one.
  await expect.poll(async () => (await standIn.requests(`${VIREL}/listCars`)).length).toBe(2);
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(5);
  await list.evaluate((element) => element.scrollBy(0, 200));
  // Ten, not twelve: the shown number restarted at five and did not continue from the earlier
  // visit. `list` can be reused because a locator finds its element anew at each use.
  await expect(rows(page)).toHaveCount(10);
});

test('plate types answered "000" without a list: the "100" alert and no "No content" entry', async ({ page }) => {
  // Routed before the list opens, since opening it is what requests the plate types.
  await answerOnce(page, `${VIREL}/platetypes`, {});
  // The alert may come before or after the cars: the list is looked at once it is answered.
  await openCarList(page, { cars: false });
  await answerAlert(page, ERROR_100, 'Attention');
  await expect(virelScreen(page, 'li.car').first()).toBeVisible();
  await noLoader(page);
  const options = virelScreen(page, 'form.add-car .plate-type option');
  // Exactly one option may exist, the placeholder. An entry made from the missing list would be a
  // second one.
  await expect(options).toHaveText(['--select--']);
});

test('a refused free registration with an empty message shows the "100" text, then the dashboard', async ({ page }) => {
  await openCarList(page);
  await virelScreen(page, 'li.car[data-plate="100100"]').click();
  await virelScreen(page, '.pre-registration button.register').click();
  // The header written by answerOnce still says "000", so the refusal shows only in the body's
  // `decision`. The route is set just before Continue, the tap that sends the save.
  await answerOnce(page, `${VIREL}/prtransactionlog/free/save`, {
    object: { decision: 'REFUSED', Response: '' },
    Response_AR: '',
  });
  await virelScreen(page, 'button.continue').click();
  await answerAlert(page, ERROR_100, 'Info');
  // After the refusal the member leaves the booking for the dashboard and does not return to the
  // car list.
  await expect(page).toHaveURL(/\/dashboard$/);
});
