import { Page, expect } from '@playwright/test';

import { visiblePage } from './backend';
import { seedLaterLaunch } from './session';

declare global {
  interface Window {
    __handOffs?: string[];
  }
}

/**
 * Records what the app hands to the phone instead of letting it leave the page: addresses given to
 * `window.open` (system browser, navigation) and "tel:" / "mailto:" links that the app follows.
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

export const handOffs = (page: Page) => page.evaluate(() => window.__handOffs ?? []);

/** The guest dashboard after a later launch in the given language. */
export async function openGuestDashboard(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  await seedLaterLaunch(page, language);
  await page.goto('/');
  await expect(screen(page, 'public-dashboard')).toBeVisible();
}

/** The shown screen whose element is `selector`. */
export const screen = (page: Page, selector: string) => visiblePage(page).and(page.locator(selector));

/** Opens a side-menu entry by its class. */
export async function openMenuEntry(page: Page, cls: string): Promise<void> {
  await page.locator('header .toggle-nav').click();
  await page.locator(`#mainPanel .menu-entry.${cls}`).click();
}

/** Goes to an address inside the running app, as the browser's history would (no reload). */
export async function goToAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** A screenshot into the test output once the screen's entering animation has ended. */
export async function screenshotOf(page: Page, shown: ReturnType<typeof screen>, path: string): Promise<void> {
  await expect(shown).toHaveCSS('opacity', '1');
  await expect(shown).toHaveCSS('transform', 'none');
  await page.screenshot({ path });
}
