import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Markup for an `[innerHTML]` binding. The text is cleaned first (scripts, event-handler attributes and
 * `javascript:` links are dropped), and only the cleaned markup is marked as trusted.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  constructor(private readonly sanitizer: DomSanitizer) {}

  transform(value: string | null | undefined): SafeHtml {
    const markup = value === null || value === undefined ? '' : String(value);
    return this.sanitizer.bypassSecurityTrustHtml(DOMPurify.sanitize(markup));
  }
}
