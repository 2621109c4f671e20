import { Pipe, PipeTransform } from '@angular/core';

import { TranslateService } from './translate.service';

/**
 * `key | translate`: the key's text in the current language. Impure, so that every change-detection pass
 * looks the key up again and a change of language shows at once.
 */
@Pipe({ name: 'translate', pure: false, standalone: false })
export class TranslatePipe implements PipeTransform {
  constructor(private readonly translate: TranslateService) {}

  transform(value: string | number | null | undefined, ..._args: unknown[]): string {
    if (!value) {
      return '';
    }
    return this.translate.instant(value);
  }
}
