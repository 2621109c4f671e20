/** Longest thumbnail text before it is cut and "..." added, in UTF-16 units. */
export const THUMBNAIL_LENGTH = 50;

/**
 * The plain text of a piece of markup: parsed inertly (a parsed document runs no script and fetches nothing), tags
 * dropped, character references decoded. A missing value gives the empty text.
 */
export function strip(markup: string | null | undefined): string {
  if (markup === null || markup === undefined) {
    return '';
  }
  const document = new DOMParser().parseFromString(String(markup), 'text/html');
  return document.body?.textContent ?? '';
}

/** The text itself up to the thumbnail length, else its first characters followed by "...". */
export function thumbnail(text: string): string {
  return text.length <= THUMBNAIL_LENGTH ? text : text.slice(0, THUMBNAIL_LENGTH) + '...';
}
