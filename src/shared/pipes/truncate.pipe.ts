import { Pipe, PipeTransform } from '@angular/core';

/** `text | truncate: [limit, trail]`: the first `limit` characters (10 by default) and the trail ("..." by default). */
@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform<T>(value: T, args: unknown[] = []): T | string {
    if (typeof value !== 'string') {
      return value;
    }
    const limit = args.length > 0 ? Number(args[0]) : 10;
    const trail = args.length > 1 ? String(args[1]) : '...';
    return value.length > limit ? value.substring(0, limit) + trail : value;
  }
}
