import { Pipe, PipeTransform } from '@angular/core';

/** Sorts a list by a date column, the latest first; rows whose date cannot be read go last. */
@Pipe({ name: 'orderBy', standalone: false })
export class OrderBy implements PipeTransform {
  transform<T extends Record<string, unknown>>(list: T[] | null | undefined, column: string): T[] {
    if (!Array.isArray(list)) {
      return [];
    }
    const time = (row: T) => {
      const value = Date.parse(String(row?.[column] ?? ''));
      return Number.isNaN(value) ? -Infinity : value;
    };
    return [...list].sort((a, b) => time(b) - time(a));
  }
}
