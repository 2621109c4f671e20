/*
 * Strips white space from both ends; an absent value gives "".
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'trim', standalone: false })
export class TrimPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? String(value).trim() : '';
  }
}
