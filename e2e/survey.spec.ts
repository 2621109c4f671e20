import { Page } from '@playwright/test';

import {
  BACKEND,
  expect,
  test,
  screen,
  expectAlert,
  memberWithSurveys,
  noLoader,
  snap,
  offlineFromStart,
  routeOnce,
} from './support';

/**
 * The survey id follows the closing slash, so `${SURVEY}5` is the load of survey 5. RESPONSES does
 * not start with this prefix, which keeps posted answers out of the count of loads.
 */
const SURVEY = '/adapters/ApiAdapter/surveys/surveys/';
const RESPONSES = '/adapters/ApiAdapter/surveys/surveysResponses';
/**
 * A locator is looked up again at each use, so the same call serves to wait for the dialog and,
 * later, to check that it has gone.
 */
const dialog = (page: Page) => page.locator('survey-dialog .survey-dialog');

/** The survey ids loaded, from the request log. */
async function surveyLoads(standIn: { requests(path?: string): Promise<unknown[]> }) {
  // Ids come back as strings in the order of the log: a path ending in `surveys/surveys/5` yields
  // '5'.
  const all = (await standIn.requests()) as { path: string }[];
  return all.filter((r) => r.path.startsWith(SURVEY)).map((r) => r.path.slice(SURVEY.length));
}

test('a member answers survey 5 over the current screen; Submit waits for every answer', async ({
  page,
  request,
  standIn,
}) => {
  await memberWithSurveys(page, request, standIn);
  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel a.feedBack').click();
  await expect(screen(page, 'feedBack')).toBeVisible();

  // The survey answers late enough to see the loading line first.
  const delayed = await request.post(`${BACKEND}/__control/delay`, { data: { path: `${SURVEY}5`, ms: 1500 } });
  expect(delayed.ok()).toBe(true);
  await standIn.push('A short survey', { tag: 'SURVEY', id: 5 });
  await expect(dialog(page).locator('.survey-loading')).toHaveText('Loading....');
  // Neither Submit nor Cancel is offered while the questions are loading. This has to be checked
  // within the 1500 ms delay set above.
  await expect(dialog(page).locator('button')).toHaveCount(0);
  await expect(dialog(page).locator('.modal-title')).toHaveText('Your visit to Zelto');
  await expect(dialog(page).locator('.survey-question .question-title')).toHaveText([
    'How would you rate the service?',
    'What should we improve?',
    'Which services did you use?',
    'When did you visit?',
  ]);
  // Texts and options as text, never as markup.
  await expect(dialog(page).locator('option', { hasText: '<b>Morla</b> store' })).toHaveCount(1);
  await expect(dialog(page).locator('b')).toHaveCount(0);
  await expect(screen(page, 'feedBack')).toBeVisible();

  const submit = dialog(page).locator('button.submit');
  await dialog(page).locator('[data-question-id="3"] input').fill('More shade at the pumps');
  await dialog(page).locator('[data-question-id="visit"] select').selectOption('مساءً');
  // Two of the four questions are answered here and three at the next click, so both clicks must
  // leave the dialog open and send nothing.
  await submit.click();
  await dialog(page).locator('[data-question-id="7"] select').selectOption(['<b>Morla</b> store', 'Fuel']);
  await submit.click();
  // An untouched slider shows no value. It therefore counts as unanswered, and it is the one
  // question still holding Submit back.
  await expect(dialog(page).locator('.range-value')).toHaveText('');
  expect(await standIn.requests(RESPONSES)).toEqual([]);

  const slider = dialog(page).locator('[data-question-id="12"] input[type=range]');
  // One key press is enough to turn the slider into an answer. The resulting number is read from
  // the page, so the test does not depend on where the range starts or how far a step goes.
  await slider.focus();
  await slider.press('ArrowRight');
  await expect(dialog(page).locator('.range-value')).toHaveText(/^\d+$/);
  const value = Number(await dialog(page).locator('.range-value').textContent());
  await submit.click();
  await expect(page.locator('ion-toast')).toContainText('Thank you! Your response has been successfully submitted');
  await expect(dialog(page)).toHaveCount(0);
  await noLoader(page);

  const [sent] = (await standIn.requests(RESPONSES)) as { body: Record<string, string> }[];
  // The id travels as a string, although the notification carried the number 5.
  expect(sent.body['surveyId']).toBe('5');
  // The list of answers is itself a JSON string inside the body. Its order does not follow the
  // test's input: "visit" was filled second but comes last, and Fuel precedes the other option
  // although it was named after it. The slider's answer must be a number, not a string.
  expect(JSON.parse(sent.body['questionResponseResources'])).toEqual([
    { questionId: '3', responses: ['More shade at the pumps'] },
    { questionId: '7', responses: ['Fuel', '<b>Morla</b> store'] },
    { questionId: '12', responses: [value] },
    { questionId: 'visit', responses: ['مساءً'] },
  ]);
  expect(sent.body['questionResponseResources']).toContain('مساءً');
});

test('a refused survey alerts "Get Survey" and closes; the screen beneath stays', async ({
  page,
  request,
  standIn,
}) => {
  await memberWithSurveys(page, request, standIn);
  await standIn.push('A short survey', { tag: 'SURVEY', id: 8 });
  // A refusal shows its own message here, unlike the general "please try later" of a garbled or
  // lost load.
  await expectAlert(page, { title: 'Get Survey', message: 'Not allowed operation' });
  await expect(dialog(page)).toHaveCount(0);
  await expect(screen(page, 'dashboard')).toBeVisible();
  await noLoader(page);
});

test('a survey with an unknown question type closes only by Cancel', async ({ page, request, standIn }) => {
  await memberWithSurveys(page, request, standIn);
  await standIn.push('A short survey', { tag: 'SURVEY', id: 7 });
  await expect(dialog(page).locator('.modal-title')).toHaveText('A survey from a newer app');
  // The title is shown but no question is, so there is nothing on screen that could be answered to
  // satisfy Submit.
  await expect(dialog(page).locator('.survey-question')).toHaveCount(0);
  await dialog(page).locator('button.submit').click();
  await expect(dialog(page)).toBeVisible();
  // This click also proves that Submit did not close the dialog, since otherwise it would wait in
  // vain for the button.
  await dialog(page).locator('button.cancel').click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await standIn.requests(RESPONSES)).toEqual([]);
});

test('going back beneath the dialog keeps it open; a second survey while open is not shown later', async ({
  page,
  request,
  standIn,
}) => {
  await memberWithSurveys(page, request, standIn);
  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel a.feedBack').click();
  await expect(screen(page, 'feedBack')).toBeVisible();
  await standIn.push('A short survey', { tag: 'SURVEY', id: 6 });
  await expect(dialog(page).locator('.modal-title')).toHaveText('Thank you for choosing Zelto');
  // The step back swaps feedBack for the dashboard underneath, while the dialog must keep its
  // survey.
  await page.goBack();
  await expect(screen(page, 'dashboard')).toBeVisible();
  await expect(dialog(page).locator('.modal-title')).toHaveText('Thank you for choosing Zelto');

  await standIn.push('Another survey', { tag: 'SURVEY', id: 5 });
  // The attribute turning to 5 shows that the app has received the second notification. Without
  // this wait the title check below could pass before the notification arrived.
  await expect(page.locator('#app')).toHaveAttribute('data-survey-id', '5');
  await expect(dialog(page).locator('.modal-title')).toHaveText('Thank you for choosing Zelto');
  // No questions: Submit sends at once.
  await dialog(page).locator('button.submit').click();
  await expect(dialog(page)).toHaveCount(0);
  const sent = (await standIn.requests(RESPONSES)) as { body: Record<string, string> }[];
  // A survey without questions still sends a list, the string '[]', and it is sent for survey 6,
  // not for the 5 that arrived later.
  expect(sent.map((r) => [r.body['surveyId'], r.body['questionResponseResources']])).toEqual([['6', '[]']]);
  // Survey 5 was not even requested, so its notification was dropped and not queued behind the
  // open dialog.
  expect(await surveyLoads(standIn)).toEqual(['6']);
});

test('offline when the survey arrives: one alert, the dialog closes, the screen does not step back', async ({
  page,
  request,
  standIn,
}) => {
  // The phone reports no connection while the notification stream still delivers.
  await offlineFromStart(page);
  await memberWithSurveys(page, request, standIn);
  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel a.feedBack').click();
  await expect(screen(page, 'feedBack')).toBeVisible();
  await standIn.push('A short survey', { tag: 'SURVEY', id: 5 });
  await expectAlert(page, { title: 'Get Survey', message: 'Please check your internet connection' });
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Closing the dialog must not count as a step back, which would have led from feedBack to the
  // dashboard.
  await expect(screen(page, 'feedBack')).toBeVisible();
  expect(await surveyLoads(standIn)).toEqual([]);
});

test('the survey dialog in Arabic', async ({ page, request, standIn }) => {
  await memberWithSurveys(page, request, standIn, 'ar');
  await standIn.push('استبيان', { tag: 'SURVEY', id: 5 });
  await expect(dialog(page).locator('.modal-title')).toHaveText('Your visit to Zelto');
  await expect(dialog(page).locator('button.cancel')).toHaveText('إلغاء');
  await snap(page, 'survey-ar');
});

for (const fault of ['garbled', 'lost'] as const) {
  test(`a ${fault} survey load alerts "Get Survey" with status 100 and closes`, async ({ page, request, standIn }) => {
    await memberWithSurveys(page, request, standIn);
    if (fault === 'garbled') {
      await standIn.control('garble', { path: `${SURVEY}5` });
    } else {
      await routeOnce(page, `**${SURVEY}5`, (route) => route.abort('connectionrefused'));
    }
    await standIn.push('A short survey', { tag: 'SURVEY', id: 5 });
    await expectAlert(page, { title: 'Get Survey', message: 'An error has occurred, please try later' });
    await expect(dialog(page)).toHaveCount(0);
    await noLoader(page);
  });
}

test('a lost answer alerts "Submit Survey" and keeps the dialog open', async ({ page, request, standIn }) => {
  await memberWithSurveys(page, request, standIn);
  await standIn.push('A short survey', { tag: 'SURVEY', id: 6 });
  await expect(dialog(page).locator('.modal-title')).toHaveText('Thank you for choosing Zelto');
  await routeOnce(page, `**${RESPONSES}`, (route) => route.abort('connectionrefused'));
  await dialog(page).locator('button.submit').click();
  await expectAlert(page, { title: 'Submit Survey', message: 'An error has occurred, please try later' });
  // The dialog still holds the survey after the failure, and no thank-you toast may appear.
  await expect(dialog(page).locator('.modal-title')).toHaveText('Thank you for choosing Zelto');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await noLoader(page);
});
