import { usePhoneTimeZone } from '../../testing/time-zone';
import { byCategory, byDay, bySector, byStatus } from './feedback-filters';
import { FeedbackHistoryItem } from './feedback-records';

const item = (category: string, sector: string, status: boolean, creationDate: string | number) =>
  ({ category, sector, status, creationDate, content: '', feedbackResponseResources: [] }) as FeedbackHistoryItem;

// Doha is UTC+3: 21:30Z on the 27th is already the 28th on the phone.
const items = [
  item('COMPLAINT', 'others', true, '2026-12-27T21:30:00Z'),
  item('Complaint_Service', 'OTHERS_LPG', false, '2026-12-27T08:00:00Z'),
  item('comment', 'VIREL', true, Date.UTC(2026, 11, 20, 12)),
  item('Question', 'Others', false, 'not a date'),
];
const indexes = (list: FeedbackHistoryItem[]) => list.map((i) => items.indexOf(i));

describe('history filters', () => {
  usePhoneTimeZone('Asia/Qatar');

  it.each([
    { filter: 'category Complaint (containment, any case)', run: () => byCategory(items, 'Complaint'), kept: [0, 1] },
    { filter: 'category Comment', run: () => byCategory(items, 'Comment'), kept: [2] },
    { filter: 'sector OTHERS (equality, any case)', run: () => bySector(items, 'OTHERS'), kept: [0, 3] },
    { filter: 'status Opened', run: () => byStatus(items, true), kept: [0, 2] },
    { filter: 'status Closed', run: () => byStatus(items, false), kept: [1, 3] },
    { filter: 'one day, both bounds inclusive', run: () => byDay(items, '2026-12-28', '2026-12-28'), kept: [0] },
    { filter: 'the UTC day is not the phone day', run: () => byDay(items, '2026-12-27', '2026-12-27'), kept: [1] },
    { filter: 'start after end', run: () => byDay(items, '2026-12-29', '2026-12-20'), kept: [] },
    { filter: 'end only (start emptied)', run: () => byDay(items, '', '2026-12-27'), kept: [1, 2] },
    { filter: 'start only', run: () => byDay(items, '2026-12-21', null), kept: [0, 1] },
    { filter: 'no bounds', run: () => byDay(items, null, ''), kept: [0, 1, 2, 3] },
  ])('$filter', ({ run, kept }) => {
    expect(indexes(run())).toEqual(kept);
  });
});
