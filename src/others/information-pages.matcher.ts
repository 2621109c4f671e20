import { UrlMatchResult, UrlSegment } from '@angular/router';

/** First segments of the addresses of `InformationPagesModule` (its own table has the full paths). */
export const INFORMATION_PAGES = ['privacyPolicy', 'termsOfUse', 'shareTheApp', 'faq', 'help', 'passwordRecovery'];

/**
 * The root entry of the information pages: it takes only addresses that start with one of their first segments
 * and consumes nothing, so the module's own table matches the whole address and no other address loads it.
 */
export function informationPageMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length > 0 && INFORMATION_PAGES.includes(segments[0].path) ? { consumed: [] } : null;
}
