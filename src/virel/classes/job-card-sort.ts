import { isValid, parseISO } from 'date-fns';

import { JobCardRecord, NOT_PAID, paymentStatusOf } from './job-card-records';

/** Pass 1: the payment status as plain text, descending. */
export function compare1(a: JobCardRecord, b: JobCardRecord): number {
  const x = String(a.PAYMENT_STATUS ?? '');
  const y = String(b.PAYMENT_STATUS ?? '');
  return x === y ? 0 : x < y ? 1 : -1;
}

/** The creation time in milliseconds; unreadable times sort last. */
function created(card: JobCardRecord): number {
  const date = parseISO(String(card.CREATION_DATE ?? ''));
  return isValid(date) ? date.getTime() : -Infinity;
}

/** Pass 2: unpaid cards first (in their order), the others newest first. */
export function compare2(a: JobCardRecord, b: JobCardRecord): number {
  const unpaidA = paymentStatusOf(a) === NOT_PAID;
  const unpaidB = paymentStatusOf(b) === NOT_PAID;
  if (unpaidA || unpaidB) {
    return unpaidA === unpaidB ? 0 : unpaidA ? -1 : 1;
  }
  const x = created(a);
  const y = created(b);
  return x === y ? 0 : x > y ? -1 : 1;
}

/** The list as the job-card screen shows it: two stable passes. */
export function sortJobCards(cards: JobCardRecord[]): JobCardRecord[] {
  return [...cards].sort(compare1).sort(compare2);
}
