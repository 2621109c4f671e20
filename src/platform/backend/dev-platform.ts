/** A stand-in for the platform name in development builds; release builds have none. */
export const devPlatformOverride: (() => string | null) | null = null;
