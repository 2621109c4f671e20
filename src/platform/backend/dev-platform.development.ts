/**
 * Development builds only (swapped in by angular.json): the local-storage entry "dev.platform"
 * (e.g. "android") stands in for the platform name that the back-end client reports.
 */
export const devPlatformOverride: (() => string | null) | null = () =>
  devPlatformName(localStorage.getItem('dev.platform'));

/** The entry as plain text or as JSON text (as the app keeps its own settings), in any case: android, "android", Android. */
export function devPlatformName(entry: string | null): string | null {
  let name: unknown = entry;
  try {
    name = JSON.parse(entry ?? '');
  } catch {
    // plain text
  }
  return typeof name === 'string' && name.trim() !== '' ? name.trim().toLowerCase() : null;
}
