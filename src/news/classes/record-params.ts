/** A record as matrix parameters: every field, each value as text (a null value becomes "null"). */
export function toMatrixParams(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(record).map(([field, value]) => [field, String(value)]));
}

/** Where a picture address is missing or "null", the fallback picture stands in. */
export const FALLBACK_PICTURE = 'assets/images/diesel.png';

export function pictureOrFallback(address: unknown): string {
  return typeof address === 'string' && address.trim() !== '' && address !== 'null' ? address : FALLBACK_PICTURE;
}

/** A picture that fails to load is replaced once by the fallback. */
export function useFallbackPicture(event: Event): void {
  const image = event.target as HTMLImageElement;
  if (!image.src.endsWith(FALLBACK_PICTURE)) {
    image.src = FALLBACK_PICTURE;
  }
}
