import { Pipe, PipeTransform } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A date, ISO 8601 text or milliseconds since the epoch (also as digit text); null when it does not read. */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    date = /^-?\d+$/.test(text) && text.length > 8 ? new Date(Number(text)) : parseISO(text);
  }
  return date && isValid(date) ? date : null;
}

/**
 * Formats a date with a date-fns pattern (`yyyy-MM-dd`, `MMMM d, yyyy`) in the phone's time zone.
 * Month and day names stay English in both languages. A missing or unreadable value gives "".
 */
export function formatDate(value: unknown, pattern: string): string {
  const date = toDate(value);
  return date ? format(date, pattern, { locale: enUS }) : '';
}

/** `creationDate | dateFormat: 'yyyy-MM-dd'` */
@Pipe({ name: 'dateFormat', standalone: false })
export class DateFormatPipe implements PipeTransform {
  transform(value: unknown, pattern = 'yyyy-MM-dd'): string {
    return formatDate(value, pattern);
  }
}
