import { formatDate } from '../../shared/pipes/date-format.pipe';
import { FeedbackHistoryItem } from './feedback-records';

/** Items whose category contains the chosen value, ignoring case. */
export function byCategory(items: FeedbackHistoryItem[], category: string): FeedbackHistoryItem[] {
  const wanted = category.toLowerCase();
  return items.filter((item) =>
    String(item.category ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** Items whose sector equals the chosen value, ignoring case. */
export function bySector(items: FeedbackHistoryItem[], sector: string): FeedbackHistoryItem[] {
  const wanted = sector.toLowerCase();
  return items.filter((item) => String(item.sector ?? '').toLowerCase() === wanted);
}

/** Open items for true, closed ones for false. */
export function byStatus(items: FeedbackHistoryItem[], open: boolean): FeedbackHistoryItem[] {
  return items.filter((item) => item.status === open);
}

/**
 * Items created on a day from `start` to `end`, both "yyyy-MM-dd" and inclusive, in the phone's time zone.
 * An empty bound sets no limit.
 */
export function byDay(
  items: FeedbackHistoryItem[],
  start: string | null | undefined,
  end: string | null | undefined,
): FeedbackHistoryItem[] {
  return items.filter((item) => {
    if (!start && !end) {
      return true;
    }
    const day = formatDate(item.creationDate, 'yyyy-MM-dd');
    return day !== '' && (!start || day >= start) && (!end || day <= end);
  });
}
