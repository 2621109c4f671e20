import { Page } from '@playwright/test';

import { expect, noLoader, snap, test } from './support';
import { seedLaterLaunch, seedMemberSession } from './support/session';
import { answerAlert, virelScreen } from './support/virel';

const VIREL = '/adapters/ApiAdapter/virel';
const HISTORY = `${VIREL}/inspection/historyInspectionsByPlate`;
const REPORT = `${VIREL}/inspection/detailInspection`;

const history = (page: Page) => virelScreen(page, '.inspection-history');
const rows = (page: Page) => history(page).locator('li.inspection');

/**
 * Language and session are seeded before `page.goto`, so the app already starts with them. Without
 * a `language` the choice is left to seedLaterLaunch.
 */
async function openHistory(page: Page, request: import('@playwright/test').APIRequestContext, language?: 'en' | 'ar') {
  await seedLaterLaunch(page, language);
  await seedMemberSession(page, request);
  await page.goto('/');
  await expect(virelScreen(page, 'dashboard')).toBeVisible();
  await virelScreen(page, '.tile.virel').click();
  await virelScreen(page, '.virel-home .menu a[href="/virel/inspectionHistory"]').click();
  await expect(page).toHaveURL(/\/virel\/inspectionHistory$/);
  // Nobody has tapped Search at this point: opening the screen loads the first rows by itself, and
  // this count waits for them.
  await expect(rows(page)).toHaveCount(5);
  await noLoader(page);
}

async function scrollDown(page: Page): Promise<void> {
  // A browser sends no scroll event when the position does not change, as in a list too short to
  // scroll. The dispatched event makes the screen's handler run in that case too.
  await history(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

test('five rows, seven after a downward scroll, the three icons, 12-hour times; Search another plate', async ({
  page,
  request,
  standIn,
}) => {
  await openHistory(page, request);
  const select = history(page).locator('select');
  // Although no plate is chosen, the rows on screen already belong to 123456, the first option:
  // the first recorded query below carries that plate.
  await expect(select).toHaveValue('');
  // The twelve active cars only, nothing preselected.
  await expect(select.locator('option')).toHaveCount(12);
  await expect(select.locator('option').first()).toHaveText('123456');
  await expect(rows(page).first().locator('.station')).toHaveText('Station: Mesaimeer');
  await expect(rows(page).first().locator('.date')).toHaveText('2026-11-02');
  await expect(rows(page).first().locator('.time')).toHaveText('02:30');
  const icons = rows(page).locator('i');
  // A string given to toHaveClass must equal the whole class attribute, so one extra class would
  // fail. The index runs over the icons of all rows together and equals the row number as long as
  // each row has one icon.
  await expect(icons.nth(0)).toHaveClass('fa fa-3x fa-check-circle text-success');
  await expect(icons.nth(1)).toHaveClass('fa fa-3x fa-info-circle text-warning');
  await expect(icons.nth(2)).toHaveClass('fa fa-3x fa-info-circle text-warning');
  await expect(icons.nth(3)).toHaveClass('fa fa-3x fa-exclamation-circle text-danger');
  await expect(icons.nth(4)).toHaveClass('fa fa-3x fa-exclamation-circle text-danger');
  await snap(page, 'history-en');
  await scrollDown(page);
  await expect(rows(page)).toHaveCount(7);

  await select.selectOption('234567');
  await history(page).locator('button.search-button').click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first().locator('.details')).toContainText('234567');
  const asked = (await standIn.requests(HISTORY)).map((entry) => entry.query);
  // toEqual also fixes the number and the order of the queries: one from opening the screen, one
  // from Search. The scroll from five to seven rows therefore sent nothing and showed rows that
  // were already loaded.
  expect(asked).toEqual([
    { plate_number: '123456', owner_id: '28963400123' },
    { plate_number: '234567', owner_id: '28963400123' },
  ]);
});

test('an empty Search, then a scroll, shows no rows; an error element on Search is not alerted', async ({
  page,
  request,
}) => {
  await openHistory(page, request);
  const select = history(page).locator('select');
  await select.selectOption('250250');
  await history(page).locator('button.search-button').click();
  await expect(history(page).locator('.empty')).toHaveText('This list is currently empty.');
  // The first plate's five rows were on screen before this search. A scroll that still worked on
  // that older result would bring them back.
  await scrollDown(page);
  await expect(rows(page)).toHaveCount(0);
  await select.selectOption('100100');
  await history(page).locator('button.search-button').click();
  await expect(history(page).locator('.empty')).toBeVisible();
  // The empty line was already visible after the search before, so it does not tell when this call
  // ends. The loader wait does, and it must come before the alert count, because a count of zero
  // passes at once.
  await noLoader(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a row opens its report: header rows, verdicts, one panel open at a time', async ({ page, request, standIn }) => {
  await openHistory(page, request);
  await rows(page).nth(0).click();
  await expect(page).toHaveURL(/\/virel\/inspectionDetails$/);
  const report = virelScreen(page, '.inspection-details');
  // Given an array, toHaveText wants exactly these entries in this order, so a fourth fact would
  // fail too.
  await expect(report.locator('.fact dd')).toHaveText(['90107', 'November 2, 2026', '123456 - private']);
  await expect(report.locator('.legal-verdict')).toHaveText('PASSED');
  await expect(report.locator('.technical-verdict')).toHaveText('PASSED');
  const panels = report.locator('panel');
  await panels.nth(0).locator('.panel-heading').click();
  await expect(panels.nth(0).locator('.defect')).toHaveText(['• insurance : expired']);
  await panels.nth(1).locator('.panel-heading').click();
  // The first panel was not closed by hand. A count of zero means that its body has left the DOM,
  // not just that it is hidden.
  await expect(panels.nth(0).locator('.panel-body')).toHaveCount(0);
  await expect(panels.nth(1).locator('.defect')).toHaveText(['• brake pads : worn', '• headlights : misaligned']);
  await expect(panels.nth(1).locator('.panel-arrow')).toHaveClass(/fa-sort-up/);
  await panels.nth(2).locator('.panel-heading').click();
  await expect(panels.nth(2).locator('.defect')).toHaveText(['• tyres : replace within 3 months']);
  await snap(page, 'report-en');
  // One query after three opened panels: the panels show parts of a report that was loaded once.
  expect((await standIn.requests(REPORT)).map((entry) => entry.query)).toEqual([{ inspection_id: '90107' }]);

  // A partial row: "No record found." is not alerted, the verdicts split.
  await report.locator('button.back').click();
  await expect(rows(page)).toHaveCount(5);
  // The second row carried the warning icon in the list, which fits one passed and one failed
  // verdict here.
  await rows(page).nth(1).click();
  await expect(report.locator('.fact dd').first()).toHaveText('90106');
  await expect(report.locator('.legal-verdict')).toHaveText('PASSED');
  await expect(report.locator('.technical-verdict')).toHaveText('FAILED');
  await report.locator('panel.legal .panel-heading').click();
  await expect(report.locator('panel.legal .none')).toHaveText('no Legal Requirements');
  await noLoader(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Another error text is alerted.
  await report.locator('button.back').click();
  await rows(page).nth(2).click();
  await answerAlert(page, 'The report is being prepared', 'Attention');
  await noLoader(page);
});

test('a failed report call alerts its status code, and the panels show their empty lines', async ({
  page,
  request,
  standIn,
}) => {
  await openHistory(page, request);
  // Set before the tap, because opening the report is what sends the call.
  await standIn.fail(REPORT);
  await rows(page).nth(0).click();
  await answerAlert(page, 'An error has occurred, please try later', 'Attention');
  await noLoader(page);
  const report = virelScreen(page, '.inspection-details');
  await report.locator('panel.comments .panel-heading').click();
  await expect(report.locator('panel.comments .none')).toHaveText('no comments');
});

test('in Arabic: station names, plate label and defects', async ({ page, request }) => {
  await openHistory(page, request, 'ar');
  await expect(rows(page).first().locator('.station')).toHaveText('المحطة: مسيمير');
  await snap(page, 'history-ar');
  await rows(page).first().click();
  const report = virelScreen(page, '.inspection-details');
  await expect(report.locator('.plate dt')).toHaveText('رقم اللوحة - نوع اللوحة');
  // The same inspection as in the English test: the plate type is translated, the digits of the
  // plate stay as they are.
  await expect(report.locator('.plate dd')).toHaveText('123456 - خصوصي');
  await expect(report.locator('.legal-verdict')).toHaveText('ناجح');
  await report.locator('panel.technical .panel-heading').click();
  await expect(report.locator('panel.technical .defect').first()).toHaveText('• فحمات الفرامل : متآكلة');
  await snap(page, 'report-ar');
});
