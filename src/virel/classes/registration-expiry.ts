import { format, isValid, parse, parseISO, subDays } from 'date-fns';

export const EXPIRED_MARK = 'fa fa-3x fa-exclamation-circle text-danger';
export const VALID_MARK = 'fa fa-3x fa-check-circle text-success';

/**
 * The registration expiry as the list reads it: the local date-time written out on the 12-hour clock without
 * a morning/afternoon mark and read back, so 00:00 counts as noon and 15:30 as 03:30. Null when unreadable.
 */
export function readExpiry(value: string | null | undefined): Date | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const parsed = parseISO(String(value));
  if (!isValid(parsed)) {
    return null;
  }
  const reread = parse(format(parsed, 'yyyy-MM-dd hh:mm:ss'), 'yyyy-MM-dd HH:mm:ss', new Date());
  return isValid(reread) ? reread : null;
}

/** Expired more than 30 days ago: now less 30 calendar days is strictly later than the expiry as read. */
export function isExpiredOver30Days(value: string | null | undefined, now: Date = new Date()): boolean {
  const expiry = readExpiry(value);
  return expiry !== null && subDays(now, 30).getTime() > expiry.getTime();
}

export function expiryMark(value: string | null | undefined, now: Date = new Date()): string {
  return isExpiredOver30Days(value, now) ? EXPIRED_MARK : VALID_MARK;
}
