import { Pipe, PipeTransform } from '@angular/core';

type Dated<K extends string> = Partial<Record<K, unknown>>;

const isMissing = (value: unknown): boolean => value === undefined || value === null;

/**
 * Sorts `list` in place, greatest `field` first (texts by code units, so year-first date-times run newest
 * first). Records with equal values keep their order; records without the field go last, in their order.
 * An empty or missing list gives null.
 */
export function sortNewestFirst<K extends string, T extends Dated<K>>(
  list: T[] | null | undefined,
  field: K,
): T[] | null {
  if (!list || list.length === 0) {
    return null;
  }
  list.sort((a, b) => {
    const x = a[field] as string | number | null | undefined;
    const y = b[field] as string | number | null | undefined;
    if (isMissing(x) || isMissing(y)) {
      return Number(isMissing(x)) - Number(isMissing(y));
    }
    return x! > y! ? -1 : x! < y! ? 1 : 0;
  });
  return list;
}

/** `sales | orderByPipe`: newest first by `SaleEnd`. */
@Pipe({ name: 'orderByPipe', standalone: false })
export class OrderByPipe implements PipeTransform {
  transform<T extends Dated<'SaleEnd'>>(list: T[] | null | undefined, ..._ignored: unknown[]): T[] | null {
    return sortNewestFirst(list, 'SaleEnd');
  }
}

/** `feedbacks | orderByFeedback`: newest first by `creationDate`. */
@Pipe({ name: 'orderByFeedback', standalone: false })
export class OrderByFeedbackPipe implements PipeTransform {
  transform<T extends Dated<'creationDate'>>(list: T[] | null | undefined, ..._ignored: unknown[]): T[] | null {
    return sortNewestFirst(list, 'creationDate');
  }
}

export { OrderByFeedbackPipe as orderByFeedback };
