/*
 * Covers a member's feedback history: order, filters, details with replies, Arabic labels, failed
 * fetches and a lost connection. openHistory signs in and taps through from the feedback home, and
 * that tap triggers the fetch, so faults are arranged before it. The helpers rows and categories
 * read whatever the list currently shows.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test, screen, expectAlert, noLoader, openAsMember, setOffline } from './support';
import { FEEDBACKS, openFeedbackHome, shot } from './support/feedback';

const BALANCE = '/adapters/RspServices/BalanceInquiry';

// The phone's zone: the day filter and the dates follow it.
test.use({ timezoneId: 'Asia/Qatar' });

const history = (page: Page) => screen(page, 'feedbackHistory');
const rows = (page: Page) => history(page).locator('.history-row');
/**
 * Reads the rows once, without waiting, and strips the label so that only the received value
 * remains. Use it after a step that has already settled the list.
 */
const categories = async (page: Page) =>
  (await rows(page).locator('.category').allTextContents()).map((t) => t.replace('Category : ', '').trim());

async function openHistory(page: Page, request: APIRequestContext, language: 'en' | 'ar' = 'en') {
  await openAsMember(page, request, language);
  const home = await openFeedbackHome(page);
  await home.locator('a.history-entry').click();
  await expect(history(page)).toBeVisible();
}

test('the history lists newest first and filters by one kind at a time', async ({ page, request, standIn }) => {
  await openHistory(page, request);
  await expect(rows(page)).toHaveCount(4);
  expect(await categories(page)).toEqual(['COMPLAINT', 'Suggestion', 'comment', 'Question']);
  // Checks number, order and text together; the two rows of the 27th stand between the 28th and
  // the 20th.
  await expect(rows(page).locator('.date')).toHaveText(['2026-12-28', '2026-12-27', '2026-12-27', '2026-12-20']);
  await expect(history(page).locator('.empty-list')).toHaveCount(0);
  // An empty value means no filter kind is chosen at the start.
  await expect(history(page).locator('#filter')).toHaveValue(/^$/);
  const [fetch] = await standIn.requests(FEEDBACKS);
  // Exact match: the user name is the only query parameter.
  expect(fetch.query).toEqual({ username: 'member' });
  await shot(page, 'history-en');

  const filter = history(page).locator('#filter');
  await filter.selectOption({ label: 'Category' });
  await history(page).locator('#filterCat').selectOption({ label: 'Complaint' });
  expect(await categories(page)).toEqual(['COMPLAINT']);

  await filter.selectOption({ label: 'Sector' });
  // Changing the kind removes the category choice and brings back all four rows, so filters
  // replace each other and do not add up.
  await expect(history(page).locator('#filterCat')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);
  await history(page).locator('#filterSect').selectOption({ label: 'Others' });
  expect(await categories(page)).toEqual(['comment']);

  await filter.selectOption({ label: 'Status' });
  await history(page).locator('#filterStatus').selectOption({ label: 'Closed' });
  expect(await categories(page)).toEqual(['comment', 'Question']);
  await filter.selectOption({ label: 'All' });
  await filter.selectOption({ label: 'Status' });
  // Closed was chosen before the detour over All. Coming back to Status must show no choice, and
  // the full list with it.
  await expect(history(page).locator('#filterStatus')).toHaveJSProperty('selectedIndex', -1);
  await expect(rows(page)).toHaveCount(4);

  await filter.selectOption({ label: 'Date' });
  // Both ends are the same day and both count: 27 to 27 keeps the two rows of that day and drops
  // those of the 28th and the 20th.
  await history(page).locator('#datedebut').fill('2026-12-27');
  await history(page).locator('#datefin').fill('2026-12-27');
  expect(await categories(page)).toEqual(['Suggestion', 'comment']);
  // The start is now after the end, 28 to 27, which gives an empty list and no error.
  await history(page).locator('#datedebut').fill('2026-12-28');
  await expect(rows(page)).toHaveCount(0);
  // The empty box belongs to the fetch alone.
  await expect(history(page).locator('.empty-list')).toHaveCount(0);
  // With no start day only the end applies, so the row of the 20th joins the two of the 27th.
  await history(page).locator('#datedebut').fill('');
  expect(await categories(page)).toEqual(['Suggestion', 'comment', 'Question']);
});

test('a tap opens the details with the replies in order; coming back fetches the history again', async ({
  page,
  request,
  standIn,
}) => {
  await openHistory(page, request);
  // Counted from zero, this is the third row, the one with the category 'comment'.
  await rows(page).nth(2).click();
  const details = screen(page, 'feedbackDetails');
  await expect(details).toBeVisible();
  await expect(details.locator('.details .line dd')).toHaveText([
    'comment',
    'others',
    'Closed',
    '2026-12-27',
    'The new car wash at the Al Sadd station is excellent.',
  ]);
  await expect(details.locator('.reply .reply-content dd')).toHaveText([
    'Thank you, we passed your words to the station team.',
    'شكراً لملاحظتك، سنواصل تحسين الخدمة.',
    'We are closing this feedback now.',
  ]);
  await expect(details.locator('.reply .creation-date dd')).toHaveText(['2026-12-27', '2026-12-28', '2026-12-29']);

  await page.locator('header .btnBack').click();
  await expect(history(page)).toBeVisible();
  // One fetch from the first opening and one from the return. It is polled because the list can be
  // visible before the second call is logged.
  await expect.poll(async () => (await standIn.requests(FEEDBACKS)).length).toBe(2);
  await expect(rows(page)).toHaveCount(4);
  // The filter comes back without a selection.
  await expect(history(page).locator('#filter')).toHaveJSProperty('selectedIndex', -1);
});

test('in Arabic the details keep their four English labels', async ({ page, request }) => {
  await openHistory(page, request, 'ar');
  await rows(page).nth(2).click();
  const details = screen(page, 'feedbackDetails');
  await expect(details.locator('.screen-title')).toHaveText('FeedbackDetails');
  // The third label may have any text before its colon; the other four are fixed.
  await expect(details.locator('.details dt')).toHaveText([
    'الفئة :',
    'القطاع :',
    /.+ :/,
    'Creation Date :',
    'Message :',
  ]);
  await expect(details.locator('.reply').first().locator('dt')).toHaveText(['Creation Date :', 'Reply :']);
  // Values as received, not translated.
  await expect(details.locator('.details .category dd')).toHaveText('comment');
  await shot(page, 'details-ar');
});

for (const fault of ['refused', 'garbled'] as const) {
  test(`a ${fault} history shows the empty mark and no alert`, async ({ page, request, standIn }) => {
    // The fault must be armed before openHistory, since the fetch happens inside it. A 500 answer
    // and an unreadable one have to look the same to the member.
    if (fault === 'refused') {
      await standIn.control('fail', { path: FEEDBACKS, status: 500 });
    } else {
      await standIn.control('garble', { path: FEEDBACKS });
    }
    await openHistory(page, request);
    await expect(history(page).locator('.empty-list')).toHaveText('This list is currently empty.');
    await expect(rows(page)).toHaveCount(0);
    // The empty mark is awaited first, so by now the failed fetch has been dealt with and an alert
    // would have had its cause.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await noLoader(page);
  });
}

test('offline the history is left with the connection alert', async ({ page, request, standIn }) => {
  await openAsMember(page, request);
  // The dashboard's own delayed balance call is over, so only the history meets the lost connection.
  await expect.poll(async () => (await standIn.requests(BALANCE)).length).toBe(1);
  await noLoader(page);
  const home = await openFeedbackHome(page);
  // The connection is cut only after the feedback home is open, so that the tap on the history is
  // the first step to meet it.
  await setOffline(page, true);
  await home.locator('a.history-entry').click();
  await expectAlert(page, { title: 'Attention', message: 'Please check your internet connection' });
  // The member ends up back on the feedback home, and the log below confirms that no history
  // request arrived.
  await expect(screen(page, 'feedBack')).toBeVisible();
  expect(await standIn.requests(FEEDBACKS)).toEqual([]);
  await noLoader(page);
});
