import { Pipe, PipeTransform } from '@angular/core';

function escapeRegExp(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Wraps every occurrence of each word (case-sensitive, also inside longer words) in the given tag.
 * Words are matched literally; an empty word is skipped.
 */
@Pipe({ name: 'wrappertag', standalone: false })
export class WrapperTagPipe implements PipeTransform {
  transform<T>(value: T, words: string[] | null | undefined = [], tag = 'strong'): T | string {
    if (typeof value !== 'string' || value.length === 0) {
      return value;
    }
    let text: string = value;
    for (const word of words ?? []) {
      if (!word) {
        continue;
      }
      text = text.replace(new RegExp(escapeRegExp(word), 'g'), (match) => `<${tag}>${match}</${tag}>`);
    }
    return text;
  }
}
