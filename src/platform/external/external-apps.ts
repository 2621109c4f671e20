export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A `tel:` address: the digits and dialling signs of the text, other characters dropped. */
export function telUrl(number: string): string {
  const dialable = String(number ?? '').replace(/[^0-9+*#,;]/g, '');
  return 'tel:' + dialable.replace(/#/g, '%23');
}

/** A `mailto:` address with one recipient and nothing else filled in. */
export function mailtoUrl(address: string): string {
  return 'mailto:' + encodeURIComponent(String(address ?? '').trim()).replace(/%40/g, '@');
}

/** A maps address for a route to the destination, from the start text when one is given. */
export function directionsUrl(destination: MapPoint, start?: string): string {
  const query = new URLSearchParams({ api: '1', destination: `${destination.latitude},${destination.longitude}` });
  if (start?.trim()) {
    query.set('origin', start.trim());
  }
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

/** Schemes the system browser may be handed. */
export const SYSTEM_BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The link as an absolute address when the system browser may open it, else null. */
export function systemBrowserUrl(link: string, base?: string): string | null {
  try {
    const url = new URL(String(link ?? '').trim(), base);
    return SYSTEM_BROWSER_SCHEMES.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Hand-offs to other apps of the phone: dialler, e-mail composer, navigation, system browser.
 * Browser implementation: {@link SystemExternalApps}; test double: {@link FakeExternalApps}.
 */
export abstract class ExternalApps {
  abstract dial(number: string): Promise<void>;

  /** Opens the e-mail composer with the address as the only recipient. */
  abstract composeEmail(address: string): Promise<void>;

  /** Opens turn-by-turn navigation to the destination; `start` is the origin as text. */
  abstract navigateTo(destination: MapPoint, start?: string): Promise<void>;

  /** Opens the link outside the app; rejects for a link that is not http(s), mailto or tel. */
  abstract openInSystemBrowser(link: string): Promise<void>;
}
