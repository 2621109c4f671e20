/*
 * Checks the feedback history and the details page it leads to, against a fake back end. A shared
 * helper opens the history and returns readers for its rows and its empty box; the tests then
 * filter through the component's methods or tap a row. FeedbackService carries the tapped item
 * from one page to the other, so both pages and the test work on one instance of it. The failure
 * cases check that the page falls back to the empty box without an alert.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { FakeBackendClient, FakeOutcome, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, recordNavigations, settle, startSession } from '../../testing/core-test-bed';
import { FeedbackHistoryItem } from '../classes/feedback-records';
import { NewFeedbackModule } from '../new-feedback.module';
import { FeedbackService } from '../services/feedback.service';
import { FeedbackDetailsComponent } from './feedback-details.component';
import { FeedbackHistoryComponent } from './feedback-history.component';

const FEEDBACKS = GlobalConfig.ADAPTERS.FEEDBACK_API.FILTRED_FEEDBACKS;

/**
 * Out of date order on purpose: the days are 20, 28 and 24, so newest first means b, c, a and an
 * unsorted list would be noticed. The one-letter contents serve as short names in the filter
 * tests. Upper and lower case are mixed to show that the texts are displayed as received.
 */
const history: FeedbackHistoryItem[] = [
  {
    category: 'Comment',
    sector: 'VIREL',
    status: true,
    creationDate: '2026-12-20T10:00:00Z',
    content: 'a',
    feedbackResponseResources: [],
  },
  {
    category: 'COMPLAINT',
    sector: 'others',
    status: false,
    creationDate: '2026-12-28T10:00:00Z',
    content: 'b',
    feedbackResponseResources: [
      { creationDate: '2026-12-29T10:00:00Z', content: 'first' },
      { creationDate: '2026-12-28T12:00:00Z', content: 'second' },
    ],
  },
  {
    category: 'Question',
    sector: 'ZELTOE',
    status: true,
    creationDate: '2026-12-24T10:00:00Z',
    content: 'c',
    feedbackResponseResources: [],
  },
];

/** The texts of the parts, blanks collapsed, joined by one blank. */
const words = (element: Element, parts: string) =>
  [...element.querySelectorAll(parts)].map((part) => part.textContent!.replace(/\s+/g, ' ').trim()).join(' ');

describe('feedback history and details', () => {
  let backend: FakeBackendClient;

  // FeedbackService is provided in the test module, so TestBed.inject returns the instance the
  // components use; the hand-over test depends on that.
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [NewFeedbackModule], providers: [FeedbackService] });
    ({ backend } = configureCoreTestBed());
    startSession({ id: 'member', attributes: { userName: 'member' } });
  });

  // The first detectChanges starts the page and its request, settle lets the reply arrive, and the
  // second one renders it. A reply must therefore be registered before this is called. rows and
  // empty read the page when called, so they also see later changes after another detectChanges.
  async function open() {
    const fixture = TestBed.createComponent(FeedbackHistoryComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const rows = () => [...root.querySelectorAll('.history-row')].map((row) => words(row, '.row-line, .status, .date'));
    return { fixture, root, rows, empty: () => root.querySelector('.empty-list') !== null };
  }

  it('lists the fetched items newest first without the empty box', async () => {
    backend.reply(FEEDBACKS, successEnvelope({ list: history }));
    const { rows, empty } = await open();
    expect(rows()).toEqual([
      'Category : COMPLAINT Sector : others Closed 2026-12-28',
      'Category : Question Sector : ZELTOE Opened 2026-12-24',
      'Category : Comment Sector : VIREL Opened 2026-12-20',
    ]);
    expect(empty()).toBe(false);
    // The user name of the session travels in the query.
    expect(backend.requests[0].path).toBe(`${FEEDBACKS}?username=member`);
  });

  // An empty list sets noHistory by its length. The other outcomes end in showEmpty, whether the
  // service rejects or resolves with something that is not an array.
  it.each([
    { name: 'an empty list', outcome: { reply: fakeReply(successEnvelope({ list: [] })) } },
    { name: 'a "104" refusal', outcome: { reply: fakeReply({ isSuccessful: true, header: { statusCode: '104' } }) } },
    { name: 'a reply without a list', outcome: { reply: fakeReply(successEnvelope({})) } },
    { name: 'a lost request', outcome: { failure: { status: 0, errorCode: 'UNREACHABLE' } } },
  ] satisfies { name: string; outcome: FakeOutcome }[])(
    '$name shows the empty box and no alert',
    async ({ outcome }) => {
      backend.respond(FEEDBACKS, outcome);
      const { rows, empty } = await open();
      expect(rows()).toEqual([]);
      expect(empty()).toBe(true);
      // Differs from sending a feedback, where a failure does raise an alert.
      expect(TestBed.inject(FakeNativeDialogs).calls).toEqual([]);
    },
  );

  it('changing the kind resets every criterion; kinds never combine; a non-matching filter shows no empty box', async () => {
    backend.reply(FEEDBACKS, successEnvelope({ list: history }));
    const { fixture, rows, empty } = await open();
    const screen = fixture.componentInstance;
    screen.onChange('status');
    screen.onChangeByStatus(false);
    // b is the one closed item, so false has to act as a real choice and not as no choice.
    expect(screen.shownFeedbacks.map((i) => i.content)).toEqual(['b']);
    screen.onChange('all');
    screen.onChange('category');
    expect([screen.selectedStatus, screen.filterByStatus, screen.filterByCat]).toEqual([null, false, true]);
    // The status filter has left no trace: all three items are back until a category is chosen.
    expect(screen.shownFeedbacks).toHaveLength(3);
    screen.onChangeByCat('Suggestion');
    fixture.detectChanges();
    // No item is a Suggestion, so no row is left; noHistory still tells that the member has
    // feedback, and the empty box stays away.
    expect([rows(), empty()]).toEqual([[], false]);
  });

  // In each row the second choice would lose items if it worked on the result of the first. By
  // date, from the 25th leaves b; from the 21st must give b and c, while filtering b alone could
  // not bring c back.
  it.each([
    {
      kind: 'category',
      first: (s: FeedbackHistoryComponent) => s.onChangeByCat('Comment'),
      second: (s: FeedbackHistoryComponent) => s.onChangeByCat('Question'),
      shown: ['c'],
    },
    {
      kind: 'sector',
      first: (s: FeedbackHistoryComponent) => s.onChangeBySect('VIREL'),
      second: (s: FeedbackHistoryComponent) => s.onChangeBySect('ZELTOE'),
      shown: ['c'],
    },
    {
      kind: 'status',
      first: (s: FeedbackHistoryComponent) => s.onChangeByStatus(false),
      second: (s: FeedbackHistoryComponent) => s.onChangeByStatus(true),
      shown: ['a', 'c'],
    },
    {
      kind: 'date',
      first: (s: FeedbackHistoryComponent) => s.onChangeBeginDate('2026-12-25'),
      second: (s: FeedbackHistoryComponent) => s.onChangeBeginDate('2026-12-21'),
      shown: ['b', 'c'],
    },
  ] as const)(
    'a second $kind choice filters the full list, not the rows of the first',
    async ({ kind, first, second, shown }) => {
      backend.reply(FEEDBACKS, successEnvelope({ list: history }));
      const { fixture } = await open();
      const screen = fixture.componentInstance;
      screen.onChange(kind);
      first(screen);
      second(screen);
      // Sorted because this test is about which items remain, not about their order.
      expect(screen.shownFeedbacks.map((i) => i.content).sort()).toEqual(shown);
    },
  );

  // The first row is the newest item, b, which is history[1]. toBe asks for the same object, not
  // an equal copy. Its replies are stored with the 29th before the 28th and must appear in that
  // order.
  it('a tap hands the very item to the details, which show its replies in order', async () => {
    backend.reply(FEEDBACKS, successEnvelope({ list: history }));
    const navigations = recordNavigations();
    const { root } = await open();
    root.querySelector<HTMLButtonElement>('.history-row')!.click();
    expect(navigations).toEqual(['/feedback/feedbackDetails']);
    expect(TestBed.inject(FeedbackService).getDetailsFeedback()).toBe(history[1]);

    const details = TestBed.createComponent(FeedbackDetailsComponent);
    details.detectChanges();
    const lines = [...(details.nativeElement as HTMLElement).querySelectorAll('.line')].map((l) => words(l, 'dt, dd'));
    expect(lines).toEqual([
      'Category : COMPLAINT',
      'Sector : others',
      'Status : Closed',
      'Creation Date : 2026-12-28',
      'Message : b',
      'Creation Date : 2026-12-29',
      'Reply : first',
      'Creation Date : 2026-12-28',
      'Reply : second',
    ]);
  });

  // beforeEach has started a full session, so it is ended first, and settle lets the logout finish
  // before the flag is set again. What remains is a login without user details.
  it('without user details sends nothing and shows the empty box', async () => {
    // A session restored at start-up whose member record has not arrived.
    const auth = TestBed.inject(AuthService);
    auth.logout();
    await settle();
    auth.setIsAuthenticated(true);
    const { empty } = await open();
    expect(backend.requests).toEqual([]);
    expect(empty()).toBe(true);
  });
});
