import { Pipe, PipeTransform } from '@angular/core';

/**
 * Raises the first letter of each word; other letters stay as written, so brand names such as "ZELTOe" keep their
 * look. Texts without letter case (Arabic) come back unchanged; an absent value gives the empty text.
 */
@Pipe({ name: 'capitalize', standalone: false })
export class CapitalizePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (value === null || value === undefined) {
      return '';
    }
    return String(value).replace(
      /(^|\s)(\p{Ll})/gu,
      (_match, space: string, letter: string) => space + letter.toUpperCase(),
    );
  }
}
