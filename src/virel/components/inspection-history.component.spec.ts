/*
 * Renders the history and details pages against a fake back end, fake dialogs and a fake network
 * state. The tests compare the rows in the DOM, the queries sent and the alerts raised. Each suite
 * has its own open() helper that prepares replies and state before rendering, because both pages
 * start loading as soon as they open. The history tests also look into InspectionService, whose
 * held list feeds the scrolling.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { InspectionService } from '../services/inspection.service';
import { InspectionDetailsComponent } from './inspection-details.component';
import { InspectionHistoryComponent } from './inspection-history.component';
import { configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;
/**
 * The inactive car comes first on purpose: a page that simply took the first car would ask for
 * 900001 instead of 123456.
 */
const CARS = [
  { plate_number: '900001', active: false },
  { plate_number: '123456', active: true },
  { plate_number: '234567', active: true },
];

/**
 * The afternoon time matters: 14:30 has to appear as 02:30 on the page.
 */
const row = (id: number, plate = '123456', at = '2026-11-02T14:30:00') => ({
  id,
  vehicle: { plate_number: plate, plate_type: { name_en: 'Private', name_ar: 'خصوصي' } },
  station: { name_en: 'Mesaimeer', name_ar: 'مسيمير' },
  inspected_on: at,
  technical_evaluation: '0',
  legal_evaluation: '0',
});
/**
 * Ids count up from 1, so a list of shown ids tells both how many rows are visible and in which
 * order.
 */
const rows = (count: number, plate = '123456') => Array.from({ length: count }, (_, i) => row(i + 1, plate));
/**
 * An error report in the place of a row, the form in which the back end refuses inside a normal
 * list.
 */
const ERROR_ROW = { error_en: 'No inspection found', error_ar: 'لا يوجد فحص' };

describe('InspectionHistoryComponent', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;

  async function open(history: unknown, language = 'en') {
    // The outer parentheses are needed: without them the leading brace would start a block, not an
    // assignment to the suite's variables.
    ({ backend, dialogs } = configureVirelTestBed({ language }));
    dialogs.autoAnswer = 1;
    backend.reply(VIREL.GET_CARS, envelope({ list: CARS }));
    // Replies are registered before render, since the car request goes out on opening and the
    // history request follows its answer.
    backend.reply(VIREL.GET_INSPECTION_HISTORY, history);
    const screen = await render(InspectionHistoryComponent);
    return { ...screen, component: screen.fixture.componentInstance };
  }

  // Reads the ids from the rendered items, not from the component, so a missing change detection
  // shows up as well.
  const shownIds = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('li.inspection')).map((li) => Number(li.getAttribute('data-id')));
  // The base address is there only because URL cannot parse a relative path alone; the tests look
  // at the query parameters.
  const historyQueries = () =>
    backend
      .requestsTo(VIREL.GET_INSPECTION_HISTORY)
      .map((r) => Object.fromEntries(new URL(r.path, 'http://x/').searchParams));

  function scroll(component: InspectionHistoryComponent, element: HTMLElement, top: number) {
    const container = element.querySelector('#inspectionHistory') as HTMLElement;
    // Sets the offset by hand, without real layout. It is configurable so that a second call on
    // the same element can define it again.
    Object.defineProperty(container, 'scrollTop', { configurable: true, value: top });
    // Calls the handler directly with the container as target, the only part of the event it
    // reads.
    component.onScrollEvent({ target: container } as unknown as Event);
  }

  it('loads the first active car, shows five rows, five more per downward scroll, none on an upward one', async () => {
    const { component, element } = await open(envelope({ list: rows(7) }));
    // One query, for the first active car, proves that the inactive one was passed over.
    expect(historyQueries()).toEqual([{ plate_number: '123456', owner_id: '28963400123' }]);
    expect(Array.from(element.querySelectorAll('select option')).map((o) => o.textContent)).toEqual([
      '123456',
      '234567',
    ]);
    expect(shownIds(element)).toEqual([1, 2, 3, 4, 5]);
    expect(element.querySelector('li.inspection .time')?.textContent).toBe('02:30');
    expect(element.querySelector('li.inspection .date')?.textContent).toBe('2026-11-02');
    // Moving from 0 to 40 raises the limit from 5 to 10, which covers all seven rows.
    scroll(component, element, 40);
    expect(shownIds(element)).toHaveLength(7);
    // From 40 back to 10 is upward, so the limit must still be 10 afterwards.
    scroll(component, element, 10);
    expect(component.indexOfHistory).toBe(10);
  });

  it('Search keeps indexOfHistory: after 15 rows, the next scroll of a new list shows 20', async () => {
    const { component, element, fixture } = await open(envelope({ list: rows(25) }));
    // The offsets 10 and 20 each count as downward and take the limit from 5 to 10 to 15.
    scroll(component, element, 10);
    scroll(component, element, 20);
    expect(shownIds(element)).toHaveLength(15);
    component.changePlateNumber('234567');
    component.onSubmitSearch();
    await settle();
    fixture.detectChanges();
    expect(historyQueries().at(-1)).toEqual({ plate_number: '234567', owner_id: '28963400123' });
    // A new load shows its first five rows, although the limit is still 15.
    expect(shownIds(element)).toHaveLength(5);
    // The last offset, 20, survives the search too, so it takes a larger one to count as downward:
    // 30 lifts the limit from 15 to 20.
    scroll(component, element, 30);
    expect(shownIds(element)).toHaveLength(20);
  });

  // The two replies take different paths: the error element arrives in a resolved reply, the
  // refusal rejects the call.
  it.each([
    ['an error element', envelope({ list: [ERROR_ROW] }), 'No inspection found'],
    ['a refusal', envelope({}, '500'), 'Something went wrong. Please try again later'],
  ])('%s: the first load alerts, Search shows only the empty box', async (_case, reply, message) => {
    const { component, element, fixture } = await open(reply);
    expect(dialogs.calls.map((c) => c.message)).toEqual([message]);
    expect(element.querySelector('.empty')).not.toBeNull();
    component.onSubmitSearch();
    await settle();
    fixture.detectChanges();
    // Still the one alert of the first load, so the search failed silently.
    expect(dialogs.calls).toHaveLength(1);
    expect(element.querySelector('.empty')?.textContent?.trim()).toBe('This list is currently empty.');
  });

  it('a load without rows drops the held list, so a scroll shows no rows of the previous search', async () => {
    const { component, element, fixture } = await open(envelope({ list: rows(7) }));
    // Replaces the seven-row reply for the search that follows.
    backend.reply(VIREL.GET_INSPECTION_HISTORY, envelope({ list: [] }));
    component.onSubmitSearch();
    await settle();
    // Scrolling to 50 raises the limit to 10, but it slices the held list, which the empty reply
    // has cleared.
    scroll(component, element, 50);
    fixture.detectChanges();
    expect(shownIds(element)).toEqual([]);
    expect(TestBed.inject(InspectionService).getCurrentHistory()).toEqual([]);
  });

  it('opening again drops the list held from an earlier visit', async () => {
    configureVirelTestBed({});
    const booking = TestBed.inject(InspectionService);
    // Puts rows of another car into the service before the page exists, as an earlier visit would
    // have left them.
    booking.setCurrentHistory(rows(3, '777777') as never);
    // With no cars there is no history request, so nothing but the opening itself can clear the
    // held rows.
    TestBed.inject(FakeBackendClient).reply(VIREL.GET_CARS, envelope({ list: [] }));
    const { fixture, element } = await render(InspectionHistoryComponent);
    scroll(fixture.componentInstance, element, 30);
    fixture.detectChanges();
    expect(shownIds(element)).toEqual([]);
    expect(TestBed.inject(FakeBackendClient).requestsTo(VIREL.GET_INSPECTION_HISTORY)).toEqual([]);
  });

  it('entering the kept page again clears the rows of the first visit before its own reply', async () => {
    const { component, element, fixture } = await open(envelope({ list: rows(3) }));
    expect(shownIds(element)).toEqual([1, 2, 3]);
    component.ionViewWillEnter();
    // The pending car reply freezes the page between its reset and its first answer, the moment
    // this test looks at.
    backend.respond(VIREL.GET_CARS, { hang: true });
    component.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    // The count covers the render and both enter calls, so just one of the two enters loads again.
    expect(backend.requestsTo(VIREL.GET_CARS)).toHaveLength(2);
    expect(shownIds(element)).toEqual([]);
    // No empty box yet: while the answer is pending, the page must not claim that there are no
    // reports.
    expect(element.querySelector('.empty')).toBeNull();
  });

  it('with only inactive cars: the empty and "No content" entries, no history request, Search sends nothing', async () => {
    ({ backend, dialogs } = configureVirelTestBed({}));
    // CARS[0] is the inactive car, so the list is not empty but its active part is.
    backend.reply(VIREL.GET_CARS, envelope({ list: [CARS[0]] }));
    const { fixture, element } = await render(InspectionHistoryComponent);
    const options = Array.from(element.querySelectorAll('select option')) as HTMLOptionElement[];
    expect(options.map((o) => [o.value, o.textContent?.trim(), o.disabled])).toEqual([
      ['', '', false],
      ['-1', 'No content', true],
    ]);
    // With no plate chosen and no active car to fall back on, the search ends before any call.
    fixture.componentInstance.onSubmitSearch();
    await settle();
    expect(backend.requestsTo(VIREL.GET_INSPECTION_HISTORY)).toEqual([]);
    expect(dialogs.calls).toEqual([]);
  });

  it('a failed car list alerts its status code and steps back', async () => {
    // Renamed while destructuring, so that the locals do not hide the suite's variables of the
    // same name.
    const { back, backend: fake, dialogs: shown } = configureVirelTestBed({});
    shown.autoAnswer = 1;
    fake.reply(VIREL.GET_CARS, envelope({}, '503'));
    await render(InspectionHistoryComponent);
    expect(back).toHaveBeenCalledTimes(1);
    // The page passes 'Error' as the title, and the dialog shows it as 'Attention'.
    expect(shown.calls).toMatchObject([{ message: 'Database maintenance in progress', title: 'Attention' }]);
  });

  it('Search offline clears the rows, alerts and sends nothing', async () => {
    const { component, element, fixture } = await open(envelope({ list: rows(3) }));
    // Switched off only after the first load, so there are rows on screen to be cleared.
    TestBed.inject(FakeNetworkStatus).connected = false;
    component.onSubmitSearch();
    // No settle() is needed, because the offline path ends without waiting for a reply.
    fixture.detectChanges();
    expect(shownIds(element)).toEqual([]);
    expect(dialogs.calls.at(-1)).toMatchObject({ message: 'Please check your internet connection' });
    // The one query is that of the first load.
    expect(historyQueries()).toHaveLength(1);
  });
});

describe('InspectionDetailsComponent', () => {
  // The Arabic texts are the English ones plus ' AR', which makes it visible which language a line
  // was taken from.
  const defect = (type: string, item: string, text: string) => ({
    defect_type: { name_en: type },
    evaluation: { name_en: 'Minor' },
    defect_comment: { name_en: text, name_ar: `${text} AR`, defect_sub: { name_en: item, name_ar: `${item} AR` } },
  });

  async function open(reply: unknown, options: { language?: string; offline?: boolean } = {}) {
    const bed = configureVirelTestBed({ language: options.language });
    bed.dialogs.autoAnswer = 1;
    TestBed.inject(FakeNetworkStatus).connected = !options.offline;
    // The row has to be in the service before render, because ngOnInit reads it at once. A numeric
    // 0 and a text '2' cover one passed and one failed verdict, and both value types.
    TestBed.inject(InspectionService).setCurrentInspectionDetails({
      ...row(4711, 'AB123'),
      legal_evaluation: 0 as never,
      technical_evaluation: '2',
    });
    bed.backend.reply(VIREL.GET_INSPECTION_DETAILS, reply);
    const screen = await render(InspectionDetailsComponent);
    return { ...bed, ...screen };
  }

  it('shows the header rows and verdicts from the row, and the defects by group in lower case', async () => {
    const { element, fixture, backend } = await open(
      envelope({ list: [defect('LEGAL', 'Insurance', 'Expired'), defect('comments', 'Tyres', 'Worn SOON')] }),
    );
    expect(Object.fromEntries(new URL(backend.requests.at(-1)!.path, 'http://x/').searchParams)).toEqual({
      inspection_id: '4711',
    });
    expect(Array.from(element.querySelectorAll('.fact dd')).map((dd) => dd.textContent?.trim())).toEqual([
      '4711',
      'November 2, 2026',
      'ab123 - private',
    ]);
    expect(element.querySelector('.legal-verdict')?.textContent?.trim()).toBe('PASSED');
    expect(element.querySelector('.technical-verdict')?.textContent?.trim()).toBe('FAILED');
    const lines: (string | undefined)[][] = [];
    for (const panel of Array.from(element.querySelectorAll('panel'))) {
      // A panel's lines are read right after its own click, since opening the next panel closes
      // it.
      (panel.querySelector('.panel-heading') as HTMLElement).click();
      fixture.detectChanges();
      lines.push(
        Array.from(panel.querySelectorAll('.defect, .none')).map((l) => l.textContent?.replace(/\s+/g, ' ').trim()),
      );
    }
    expect(lines).toEqual([['• insurance : expired'], ['no Visual / Technical Faults'], ['• tyres : worn soon']]);
    // Three panels were opened in turn and one body is left, so only the last stays open.
    expect(element.querySelectorAll('.panel-body')).toHaveLength(1);
  });

  // The first two cases differ by a full stop alone: the exact text is silent, the other is
  // alerted. In all four cases the panels must end up empty.
  it.each([
    ['"No record found."', envelope({ list: [{ error_en: 'No record found.', error_ar: 'x' }] }), []],
    [
      'another error text',
      envelope({ list: [{ error_en: 'No record found', error_ar: 'لا يوجد' }] }),
      ['No record found'],
    ],
    ['an empty list', envelope({ list: [] }), []],
    ['a refusal', envelope({}, '503'), ['Database maintenance in progress']],
  ])('%s: every panel shows its empty line', async (_case, reply, alerts) => {
    const { element, fixture, dialogs } = await open(reply);
    expect(dialogs.calls.map((c) => c.message)).toEqual(alerts);
    const lines: (string | undefined)[][] = [];
    for (const panel of Array.from(element.querySelectorAll('panel'))) {
      (panel.querySelector('.panel-heading') as HTMLElement).click();
      fixture.detectChanges();
      lines.push(Array.from(panel.querySelectorAll('.none')).map((l) => l.textContent?.trim()));
    }
    expect(lines).toEqual([['no Legal Requirements'], ['no Visual / Technical Faults'], ['no comments']]);
  });

  it('in Arabic: the Arabic names, the plate label without "VIREL.V_PLATE"', async () => {
    const { element, fixture } = await open(envelope({ list: [defect('Legal', 'Insurance', 'Expired')] }), {
      language: 'ar',
    });
    expect(element.querySelector('.plate dt')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'رقم اللوحة - نوع اللوحة',
    );
    // The plate is in lower case here too; the type name comes from the row's Arabic field.
    expect(element.querySelector('.plate dd')?.textContent?.trim()).toBe('ab123 - خصوصي');
    (element.querySelector('panel .panel-heading') as HTMLElement).click();
    fixture.detectChanges();
    expect(element.querySelector('.defect')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '• insurance ar : expired ar',
    );
  });

  it('offline: the connection alert, nothing sent, the Back button kept', async () => {
    const { element, backend, dialogs, back } = await open(envelope({ list: [] }), { offline: true });
    // No request of any kind, so the page stopped before asking for the defects.
    expect(backend.requests).toEqual([]);
    expect(dialogs.calls).toMatchObject([{ message: 'Please check your internet connection', title: 'Attention' }]);
    // The header is missing as well, because the offline exit comes before the row is read.
    expect(element.querySelector('.fact')).toBeNull();
    (element.querySelector('button.back') as HTMLButtonElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
