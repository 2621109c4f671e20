/*
 * Follows a member from the car list to a car's job cards and on to a single card, and checks that
 * a guest gets no further than the guest dashboard. Session and settings are seeded before the
 * first navigation; `openJobCards` then loads the dashboard and moves to the list inside the
 * running app. What the screens show is compared with the requests recorded on the `JOB_CARD` and
 * `VIREL` paths, including those that must not be sent.
 */
import { Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { answerAlert, virelScreen } from './support/virel';

const JOB_CARD = '/adapters/ApiAdapter/jobcard';
const VIREL = '/adapters/ApiAdapter/virel';

/** The job-card car list opens only by its address, from within the app. */
async function openJobCards(page: Page): Promise<void> {
  await page.goto('/');
  await expect(visiblePage(page).locator('dashboard')).toBeVisible();
  await page.evaluate(() => {
    // `pushState` changes the address without firing an event, so `popstate` is dispatched by hand
    // to make the app take notice. A `page.goto` would load the app anew instead of moving within
    // it.
    history.pushState({}, '', '/virel/zeltoJobCard');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/virel\/zeltoJobCard$/);
  await expect(virelScreen(page, 'li.car').first()).toBeVisible();
}

const cards = (page: Page) => virelScreen(page, 'li.job-card');

test.describe('a member', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up, before the seeding
    // below; `void` merely marks it as used.
    void standIn;
    await seedLaterLaunch(page);
    await seedMemberSession(page, request);
  });

  test("lists a car's job cards unpaid first and opens a paid one with its reference", async ({
    page,
    standIn,
    consoleErrors,
  }, testInfo) => {
    await openJobCards(page);
    // A string given to `toHaveText` has its white space normalised, so the blank at the end makes
    // no difference. The same goes for the odd spacing in other expected texts here.
    await expect(virelScreen(page, 'h1.screen-title')).toHaveText('Auto Care Services ');
    await expect(virelScreen(page, 'li.car')).toHaveCount(5);
    await virelScreen(page, 'li.car[data-plate="234567"]').click();
    await expect(page).toHaveURL(/\/virel\/jobCarDetails;index=234567$/);
    await expect(cards(page)).toHaveCount(5);
    // "Not Paid", two "NOT PAID", then the others newest first: an unknown status shows no state.
    await expect(cards(page).locator('.state')).toHaveText(['NOT PAID', 'NOT PAID', 'NOT PAID', 'PAID']);
    await expect(cards(page).nth(3)).toHaveAttribute('data-wono', '7006');
    await expect(cards(page).first()).toHaveAttribute('data-wono', '7005');
    await expect(cards(page).first().locator('.created')).toHaveText(/2026-06-01\s+08:00/);
    await page.screenshot({ path: testInfo.outputPath('job-cards-en.png') });

    await virelScreen(page, 'li.job-card[data-wono="7003"]').click();
    await expect(page).toHaveURL(/\/virel\/jobCarViewDetailsItem;index=234567$/);
    const item = virelScreen(page, '.job-card-item');
    await expect(item.locator('.reference .value')).toHaveText('JC-REF-7003');
    await expect(item.locator('#pay')).toHaveClass(/greyed/);
    // The grey is a class and does not disable the button, as Playwright would wait for a disabled
    // one. The tap lands, and the address must stay on the item.
    await item.locator('#pay').click();
    await expect(page).toHaveURL(/\/virel\/jobCarViewDetailsItem/);
    await item.locator('.activity-description .panel-heading').click();
    await expect(item.locator('.activity-description .panel-body')).toHaveText('Oil and filter change, brake check');
    const references = await standIn.requests(`${JOB_CARD}/jctransactionlog/findByJobCard`);
    // One reference request for the one paid card that was opened; the next test shows that an
    // unpaid card makes none.
    expect(references.map((entry) => entry.query)).toEqual([{ job_card_identity: '7003' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('an unpaid card sends no reference request', async ({ page, standIn }) => {
    await openJobCards(page);
    await virelScreen(page, 'li.car[data-plate="234567"]').click();
    await virelScreen(page, 'li.job-card[data-wono="7002"]').click();
    const item = virelScreen(page, '.job-card-item');
    await expect(item.locator('.reference')).toHaveCount(0);
    await expect(item.locator('#pay')).not.toHaveClass(/greyed/);
    expect(await standIn.requests(`${JOB_CARD}/jctransactionlog/findByJobCard`)).toEqual([]);
  });

  test('twelve cards page by five; a date search with the end before the start alerts "142"', async ({
    page,
    standIn,
  }) => {
    await openJobCards(page);
    const list = virelScreen(page, '#JobCard');
    // Scrolls to the end of the car list before looking for a car that may stand further down.
    await list.evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await virelScreen(page, 'li.car[data-plate="345678"]').click();
    await expect(cards(page)).toHaveCount(5);
    const container = virelScreen(page, '#JobCarViews');
    // Each scroll adds the next five cards while there are any: 5, then 10, then 12, as only two
    // are left for the third page.
    await container.evaluate((element) => element.scrollBy(0, 300));
    await expect(cards(page)).toHaveCount(10);
    await container.evaluate((element) => element.scrollBy(0, 600));
    await expect(cards(page)).toHaveCount(12);

    const form = virelScreen(page, 'form.search');
    // With a start but no end, the form shows its own message beside the field and raises no
    // alert.
    await form.locator('#DateBegin').fill('2026-05-10');
    await form.locator('#btnSearch').click();
    await expect(form.locator('.end .error')).toHaveText(' End Date  is Required.');
    // One day before the start. After the alert the end date is cleared, so it has to be typed
    // again, and no date search has been sent.
    await form.locator('#DateEnd').fill('2026-05-09');
    await form.locator('#btnSearch').click();
    await answerAlert(page, 'Please check the date ', 'End date should be greater than the Start date');
    await expect(form.locator('#DateEnd')).toHaveValue('');
    expect(await standIn.requests(`${JOB_CARD}/allByDate`)).toEqual([]);

    // A search that finds nothing leaves no row of the earlier list.
    await form.locator('#DateEnd').fill('2026-05-10');
    await form.locator('#btnSearch').click();
    await expect(virelScreen(page, '.empty-services')).toHaveText('You  have not availed any service');
    await expect(cards(page)).toHaveCount(0);
    // Scrolling is what adds cards, so this makes sure that the pages of the earlier list are not
    // brought back into an empty result.
    await container.evaluate((element) => element.scrollBy(0, 400));
    await expect(cards(page)).toHaveCount(0);
  });

  test('an error entry alerts its text and shows the empty note', async ({ page }) => {
    await openJobCards(page);
    const list = virelScreen(page, '#JobCard');
    await list.evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await expect(virelScreen(page, 'li.car[data-plate="456789"]')).toBeVisible();
    await virelScreen(page, 'li.car[data-plate="456789"]').click();
    await answerAlert(page, 'No record found.', 'Attention');
    await expect(virelScreen(page, '.empty-services')).toBeVisible();
    await expect(page.locator('.loader-overlay')).toHaveCount(0);
  });

  test('a tap on the expired car alerts "143" and still opens its cards; the 404 car is dropped', async ({
    page,
    standIn,
  }) => {
    await openJobCards(page);
    await virelScreen(page, 'li.car[data-plate="123456"]').click();
    // The expiry is a warning and not a refusal: once the alert is answered, the cards open all
    // the same.
    await answerAlert(page, 'The car registration is expired since the date  2026-10-01T00:00:00', 'Info');
    await expect(page).toHaveURL(/\/virel\/jobCarDetails;index=123456$/);
    await page.goBack();
    await virelScreen(page, 'li.car[data-plate="404404"]').click();
    await answerAlert(page, 'You are not the owner of this vehicle', 'Attention');
    await expect(virelScreen(page, 'li.car[data-plate="404404"]')).toHaveCount(0);
    const updates = await standIn.requests(`${VIREL}/updateStatusCar`);
    // Only the car that was refused is reported with its plate and the member's `qid`; the expired
    // one, tapped earlier in this test, must not be in the record.
    expect(updates.map((entry) => entry.query)).toEqual([{ plate_number: '404404', qid: '28963400123' }]);
  });
});

test('a guest on a job-card address lands on the guest dashboard and nothing is sent', async ({ page, standIn }) => {
  await seedLaterLaunch(page);
  await page.goto('/');
  // The app must be up before the address is changed from within, or there would be nothing to
  // react to it.
  await expect(visiblePage(page).locator('public-dashboard')).toBeVisible();
  await page.evaluate(() => {
    history.pushState({}, '', '/virel/zeltoJobCard');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/publicDashboard$/);
  // The address alone would not show whether the car list was asked for before the guest was
  // turned away.
  expect(await standIn.requests(`${VIREL}/listCars`)).toEqual([]);
});
