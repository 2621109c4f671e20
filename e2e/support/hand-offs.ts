import { Page } from '@playwright/test';

declare global {
  interface Window {
    __handOffs?: string[];
  }
}

/**
 * Records what the app hands to the phone instead of letting it leave the page: addresses given to
 * `window.open` (system browser, navigation) and "tel:" / "mailto:" links that the app follows.
 * Call before the first `page.goto`.
 */
export async function recordHandOffs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__handOffs = [];
    window.open = (url?: string | URL) => {
      window.__handOffs!.push(String(url));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) {
        window.__handOffs!.push(this.href);
        return;
      }
      click.call(this);
    };
  });
}

/** The addresses handed over so far, oldest first. */
export const handOffs = (page: Page) => page.evaluate(() => window.__handOffs ?? []);
