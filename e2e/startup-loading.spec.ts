/*
 * Checks what arrives when during start-up: icons as inline SVG masks with no icon font, the
 * stylesheet for the other screens' icons, and the complete language pack. Some tests stop the
 * page from ever becoming idle or hold back a script, so that the state in between can be looked
 * at for as long as needed. Most also demand an empty list of console errors at the end.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test, visiblePage } from './support/backend';
import { holdScriptWith, openAsGuest, openLogin, openPanel, screen } from './support/app';
import { seedLaterLaunch } from './support/session';

/** The glyph each element draws in its ::before: the mask image and the box it fills. */
const glyphs = (elements: Locator) =>
  elements.evaluateAll((list) =>
    list.map((element) => {
      const style = getComputedStyle(element, '::before');
      // The prefixed property serves browsers that report the mask only under that name.
      const mask = style.getPropertyValue('mask-image') || style.getPropertyValue('-webkit-mask-image');
      // Computed sizes are texts such as "16px", which gives 16. A size of "auto" gives NaN, and
      // that fails the checks for more than 0.
      return { mask, width: parseFloat(style.width), height: parseFloat(style.height) };
    }),
  );

/**
 * Returns a list that goes on filling while the page runs. Call it before the page is opened, and
 * read it at the end of the test.
 */
function fontRequests(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request) => {
    // The address is checked as well as the type, so a font fetched in another way still counts.
    // "icons.woff2?v=1" matches, "icons.woff2.map" does not.
    if (request.resourceType() === 'font' || /\.(woff2?|ttf|otf)(\?|$)/.test(request.url())) fonts.push(request.url());
  });
  return fonts;
}

for (const language of ['en', 'ar'] as const) {
  test(`icons draw from the shipped glyphs in the menu and on the guest dashboard, without an icon font (${language})`, async ({
    page,
    consoleErrors,
  }) => {
    const fonts = fontRequests(page);
    await seedLaterLaunch(page, language);
    await page.goto('/');
    const dashboard = visiblePage(page).and(page.locator('public-dashboard'));
    await expect(dashboard.locator('.tile')).toHaveCount(5);

    const tiles = await glyphs(dashboard.locator('.tile i'));
    expect(tiles).toHaveLength(5);
    for (const glyph of tiles) {
      expect(glyph.mask).toContain('data:image/svg+xml');
      expect(glyph.width).toBeGreaterThan(0);
      expect(glyph.height).toBeGreaterThan(0);
    }
    // five tiles, five different icons
    expect(new Set(tiles.map((glyph) => glyph.mask)).size).toBe(5);

    // The closed panel's icons come with the other screens' icons.
    await openPanel(page);
    const menuIcons = page.locator('#mainPanel .menu-entry i');
    // The icons have to be there before the next check, because `every` is true for an empty list.
    await expect.poll(async () => (await glyphs(menuIcons)).length).toBeGreaterThan(5);
    await expect
      .poll(async () => (await glyphs(menuIcons)).every((glyph) => glyph.mask.includes('data:image/svg+xml')))
      .toBe(true);
    expect((await glyphs(menuIcons)).every((glyph) => glyph.height > 0)).toBe(true);

    expect(fonts).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test("the other screens' icons arrive once the first screen is up: the login screen draws its own", async ({
  page,
  consoleErrors,
}) => {
  const login = await openLogin(page);
  await expect(page.locator('link[data-styles="fa-icons-features"]')).toHaveCount(1);
  // The expected pair fixes the number as well: one user icon and one lock icon, both drawn.
  await expect
    .poll(async () =>
      (await glyphs(login.locator('i.fa-user, i.fa-lock'))).map((glyph) => glyph.mask.includes('data:image/svg+xml')),
    )
    .toEqual([true, true]);
  expect(consoleErrors).toEqual([]);
});

/** The page is never idle: what waits for an idle moment (the other screens' icons, the complete packs) stays away. */
const neverIdle = (page: Page) =>
  page.addInitScript(() => {
    // Returns a handle but keeps no callback, so idle work is never run. As an init script it is
    // in place before the page's own code.
    window.requestIdleCallback = () => 0;
  });

test('the side panel brings its icons when it opens before the page was idle', async ({ page, consoleErrors }) => {
  await neverIdle(page);
  await openAsGuest(page);
  // Proves the starting point: without an idle moment the stylesheet has not been added, so its
  // later arrival is due to the panel.
  await expect(page.locator('link[data-styles="fa-icons-features"]')).toHaveCount(0);
  await openPanel(page);
  await expect(page.locator('link[data-styles="fa-icons-features"]')).toHaveCount(1);
  await expect
    .poll(async () => (await glyphs(page.locator('#mainPanel a.settings i'))).map((glyph) => glyph.mask))
    .toEqual([expect.stringContaining('data:image/svg+xml')]);
  expect(consoleErrors).toEqual([]);
});

test('a feature screen waits for the complete English pack and never shows its keys', async ({
  page,
  consoleErrors,
}) => {
  await neverIdle(page);
  // The feature texts come with the complete pack, a file of its own: hold that file until released.
  const pack = await holdScriptWith(page, 'Request New VIREL Inspection');
  const dashboard = await openAsGuest(page);
  // Nothing has asked for the pack yet; the tap on the tile below does.
  expect(pack.held()).toBe(false);
  await dashboard.locator('.tile.virel').click();
  await expect.poll(() => pack.held()).toBe(true);
  // While the pack is held, neither the screen nor a raw text key may show.
  await expect(screen(page, 'virel')).toHaveCount(0);
  await expect(page.getByText('VIREL.NEW_INSPECTION')).toHaveCount(0);
  pack.release();
  const virel = screen(page, 'virel');
  await expect(virel.locator('.menu a').first()).toContainText('Request New VIREL Inspection');
  // Looks for any key of this group left untranslated, such as "VIREL." followed by a capital
  // letter.
  await expect(virel.getByText(/VIREL\.[A-Z]/)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the language screen keeps its heading and intro in the main landmark, and the page can be zoomed', async ({
  page,
  standIn,
}) => {
  // Hold the certificate check, so that the start-up leaves the language screen up.
  await standIn.hang('/certificate/zelto.cer');
  await page.goto('/');
  const main = page.locator('select-language main');
  await expect(main.locator('h1')).toBeVisible();
  await expect(main.locator('.intro')).toHaveText('Welcome to ZELTO mobile application');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Either setting would keep a reader from zooming: switching scaling off, or setting an upper
  // limit.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
});
