// The dev server hands the app's back-end calls (/mbe) and the hosted pages (/hosted: the card gateway's
// pages and the return pages) to the stand-in back end on the same origin, so those pages can be scripted
// inside the in-app browser. Its test controls (/__control) are never reachable through this origin.
export const PROXIED_PREFIXES = ['/mbe', '/hosted'];

/**
 * Whether an address must not be forwarded: a path with a dot segment ("." or ".."), also percent-encoded
 * or behind an encoded slash or a backslash, could reach past the prefix; undecodable paths are refused too.
 */
export function refusedPath(url) {
  let path = (url ?? '').split('?')[0].split('#')[0];
  for (let round = 0; round < 3; round++) {
    let decoded;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return true;
    }
    if (decoded.split(/[/\\]/).some((segment) => segment === '.' || segment === '..')) {
      return true;
    }
    if (decoded === path) {
      return false;
    }
    path = decoded;
  }
  return true;
}

/** Vite's proxy answers 404 when `bypass` gives false. */
const bypass = (request) => (refusedPath(request.url) ? false : undefined);

/** The proxy entries for a stand-in at `target`; a key starting with "^" is a pattern (not "/mbex"). */
export function proxyConfig(target) {
  return Object.fromEntries(
    PROXIED_PREFIXES.map((prefix) => [`^${prefix}(?:[/?]|$)`, { target, changeOrigin: false, ws: false, bypass }]),
  );
}

export default proxyConfig(`http://127.0.0.1:${process.env.BACKEND_PORT ?? 3100}`);
