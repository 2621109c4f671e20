/**
 * Development builds only (swapped in by angular.json): the local-storage entry "dev.platform"
 * (e.g. "android") stands in for the platform name that the back-end client reports.
 */
export const devPlatformOverride: (() => string | null) | null = () => localStorage.getItem('dev.platform');
