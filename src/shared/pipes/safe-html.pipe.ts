import { ChangeDetectorRef, Optional, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import type { DOMPurify } from 'dompurify';

import { loadOnce } from '../../platform/load-once';

let purifier: DOMPurify | undefined;

/** Loads the markup cleaner (DOMPurify) once; the first `safeHtml` that runs asks for it. */
export const loadSanitizer: () => Promise<DOMPurify> = loadOnce(() =>
  import('dompurify').then((module) => (purifier = module.default)),
);

/**
 * Markup for an `[innerHTML]` binding. The text is cleaned first (scripts, event-handler attributes and
 * `javascript:` links are dropped), and only the cleaned markup is marked as trusted. Until the cleaner has loaded
 * the binding stays empty; the view is refreshed once it is there.
 */
@Pipe({ name: 'safeHtml', pure: false, standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly empty: SafeHtml;
  private last: { markup: string; value: SafeHtml } | undefined;

  constructor(
    private readonly sanitizer: DomSanitizer,
    @Optional() private readonly changes?: ChangeDetectorRef,
  ) {
    this.empty = sanitizer.bypassSecurityTrustHtml('');
  }

  transform(value: string | null | undefined): SafeHtml {
    const markup = value === null || value === undefined ? '' : String(value);
    if (!purifier) {
      loadSanitizer().then(
        () => this.changes?.markForCheck(),
        (error: unknown) => console.error('The markup cleaner could not be loaded', error),
      );
      return this.empty;
    }
    // Impure so that it runs again once the cleaner is there; the same markup gives the same value.
    if (this.last?.markup !== markup) {
      this.last = { markup, value: this.sanitizer.bypassSecurityTrustHtml(purifier.sanitize(markup)) };
    }
    return this.last.value;
  }
}
