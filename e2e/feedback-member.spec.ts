/*
 * Drives the member's feedback form from the feedback home to the request that leaves the page.
 * `openMemberForm` signs in and hands back the form, `fill` enters an acceptable category and
 * sector with the comment under test, and the tests compare what the screen shows after a submit
 * with the requests recorded for `NEW_FEEDBACK`. Choosing Rating takes another path, to the map,
 * and must leave no Rating in that record. Faults and the lost connection are set up before the
 * submit they are meant to hit.
 */
import { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  test,
  screen,
  expectAlert,
  noLoader,
  openAsMember,
  pageSettled,
  routeOnce,
  setOffline,
} from './support';
import { FEEDBACK_SENT, NEW_FEEDBACK, formMessages, openFeedbackHome, shot } from './support/feedback';

/**
 * Other tests submit the same category and sector and succeed, so this text alone is what draws
 * the refusal. The same constant is compared with the textarea afterwards, to show that the form
 * kept it.
 */
const REFUSED_COMMENT = 'This comment is refused by the stand-in back end';

/**
 * Goes through the feedback home rather than straight to the form's address, so each caller also
 * checks that a member sees two entries and no `publicFeedback` element. The result is a locator,
 * which is looked up afresh at each use and so still works after the page has been left and
 * entered again.
 */
async function openMemberForm(page: Page, request: APIRequestContext, language: 'en' | 'ar' = 'en') {
  await openAsMember(page, request, language);
  const home = await openFeedbackHome(page);
  await expect(home.locator('publicFeedback')).toHaveCount(0);
  await expect(home.locator('.entries a')).toHaveCount(2);
  await home.locator('a.new-entry').click();
  const form = screen(page, 'new-feedback').locator('form');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Picks Suggestion because Rating would leave for the map at once. Nothing is submitted here:
 * callers read the messages or press submit themselves.
 */
async function fill(form: ReturnType<Page['locator']>, comment: string) {
  await form.locator('.category select').selectOption('Suggestion');
  await form.locator('.sector select').selectOption('MARKETING');
  await form.locator('.comment textarea').fill(comment);
}

test.describe('member feedback', () => {
  test('the home offers the two entries; 19 characters are refused, 20 blanks are sent; the item joins the history', async ({
    page,
    request,
    standIn,
  }) => {
    const form = await openMemberForm(page, request);
    await form.locator('button.submit').click();
    expect(await formMessages(form)).toEqual([
      '* Category is Required.',
      '* Sector is Required.',
      '* Comment is Required.',
    ]);

    // One character under the minimum. The message is read before the next submit, so it has to
    // follow from the typing alone; the submit after it must then send nothing.
    await fill(form, 'x'.repeat(19));
    expect(await formMessages(form)).toEqual(['Comment The comment should be longer than 20 characters.']);
    await form.locator('button.submit').click();
    expect(await standIn.requests(NEW_FEEDBACK)).toEqual([]);
    await shot(page, 'member-form-en');

    // Twenty blanks pass because the length is counted without trimming, and the body checked
    // below must carry the blanks unchanged.
    await form.locator('.comment textarea').fill(' '.repeat(20));
    expect(await formMessages(form)).toEqual([]);
    await form.locator('button.submit').click();
    await expect(page.locator('ion-toast')).toContainText(FEEDBACK_SENT);
    await expect(screen(page, 'dashboard')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    const [sent] = await standIn.requests(NEW_FEEDBACK);
    expect(sent.body).toEqual({
      connected: 'true',
      userName: 'member',
      category: 'Suggestion',
      sector: 'MARKETING',
      content: ' '.repeat(20),
      file: '',
    });
    // `toEqual` on an object ignores the order of its keys, so the order of the fields in the body
    // needs this comparison of its own.
    expect(Object.keys(sent.body as object)).toEqual([
      'connected',
      'userName',
      'category',
      'sector',
      'content',
      'file',
    ]);

    const home = await openFeedbackHome(page);
    await home.locator('a.history-entry').click();
    const rows = screen(page, 'feedbackHistory').locator('.history-row');
    // The item just sent is among the five rows and stands first, which its sector shows.
    await expect(rows).toHaveCount(5);
    await expect(rows.first().locator('.sector')).toHaveText('Sector : MARKETING');
  });

  test('a "104" refusal alerts under Submit Feedback and keeps the form', async ({ page, request }) => {
    const form = await openMemberForm(page, request);
    await fill(form, REFUSED_COMMENT);
    await form.locator('button.submit').click();
    await expectAlert(page, { title: 'Submit Feedback', message: 'Not allowed operation' });
    await noLoader(page);
    await expect(form.locator('.comment textarea')).toHaveValue(REFUSED_COMMENT);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  // Two different failures must look the same to the member: with "lost" the request is aborted in
  // the browser, with "garbled" a reply comes back damaged. Either way the alert, the cleared
  // loader, the open form and the missing toast are expected.
  for (const fault of ['lost', 'garbled'] as const) {
    test(`a ${fault} reply shows status 100 and keeps the form`, async ({ page, request, standIn }) => {
      const form = await openMemberForm(page, request);
      await fill(form, 'The pumps at the station were slow today');
      if (fault === 'lost') {
        await routeOnce(page, '**/adapters/ApiAdapter/feedback/newFeedback', (route) =>
          route.abort('connectionrefused'),
        );
      } else {
        await standIn.control('garble', { path: NEW_FEEDBACK });
      }
      await form.locator('button.submit').click();
      await expectAlert(page, { title: 'Submit Feedback', message: 'An error has occurred, please try later' });
      await noLoader(page);
      await expect(screen(page, 'new-feedback')).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('offline keeps the form and sends nothing', async ({ page, request, standIn }) => {
    const form = await openMemberForm(page, request);
    await fill(form, 'The pumps at the station were slow today');
    // The dashboard's own delayed balance call is over, so only the form meets the lost connection.
    await expect.poll(async () => (await standIn.requests('/adapters/RspServices/BalanceInquiry')).length).toBe(1);
    // The connection goes only now, because signing in and reaching the form need it. The alert
    // title is "Attention" here, not "Submit Feedback" as for a request that failed.
    await setOffline(page, true);
    await form.locator('button.submit').click();
    await expectAlert(page, { title: 'Attention', message: 'Please check your internet connection' });
    await expect(screen(page, 'new-feedback')).toBeVisible();
    await expect(form.locator('.comment textarea')).toHaveValue('The pumps at the station were slow today');
    expect(await standIn.requests(NEW_FEEDBACK)).toEqual([]);
    await noLoader(page);
  });

  test('choosing Rating opens the map in its rating mode', async ({ page, request, standIn }) => {
    const form = await openMemberForm(page, request);
    // The comment goes in first: selecting Rating navigates by itself, without a submit, and the
    // form is gone after that.
    await form.locator('.comment textarea').fill('I would like to rate a station');
    await form.locator('.category select').selectOption('Rating');
    await expect(page).toHaveURL(/\/map\/feedback$/);
    expect(await standIn.requests(NEW_FEEDBACK)).toEqual([]);
  });

  test('back from the map the form is empty, Rating hands over again, and Rating is never sent', async ({
    page,
    request,
    standIn,
  }) => {
    const form = await openMemberForm(page, request);
    // The second round shows that Rating still hands over after a return. If the select kept its
    // old value, choosing Rating again might count as no change, so the emptied form matters for
    // this too.
    for (const round of [1, 2]) {
      await form.locator('.sector select').selectOption('MARKETING');
      await form.locator('.comment textarea').fill(`Round ${round}: I would like to rate a station`);
      await form.locator('.category select').selectOption('Rating');
      await expect(page).toHaveURL(/\/map\/feedback$/);
      await expect(screen(page, 'map')).toBeVisible();
      await page.locator('header .btnBack').click();
      await expect(page).toHaveURL(/\/feedback\/new$/);
      // The form empties itself as the page enters: the back transition is over first.
      await pageSettled(page);
      await expect(form.locator('.category select')).toHaveValue('');
      await expect(form.locator('.sector select')).toHaveValue('');
      await expect(form.locator('.comment textarea')).toHaveValue('');
      await expect(form.locator('.attach')).toHaveText('No file');
    }

    await form.locator('button.submit').click();
    expect(await formMessages(form)).toEqual([
      '* Category is Required.',
      '* Sector is Required.',
      '* Comment is Required.',
    ]);
    await fill(form, 'The pumps at the station were slow today');
    await form.locator('button.submit').click();
    await expect(screen(page, 'dashboard')).toBeVisible();
    const sent = await standIn.requests(NEW_FEEDBACK);
    // Both rounds chose Rating and one Suggestion was submitted, so a single category in the list
    // proves that neither round sent anything.
    expect(sent.map((entry) => (entry.body as Record<string, string>)['category'])).toEqual(['Suggestion']);
  });

  test('the member form in Arabic', async ({ page, request }) => {
    const form = await openMemberForm(page, request, 'ar');
    await form.locator('button.submit').click();
    await expect(form.locator('.error')).toHaveCount(3);
    await expect(form.locator('.comment textarea')).toHaveCSS('direction', 'rtl');
    await shot(page, 'member-form-ar');
  });
});
