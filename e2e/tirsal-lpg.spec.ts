/*
 * Checks, as a guest, the Tirsal pages with their retailer search and the bulk LPG page with its
 * contractors. Taps on call, fax and mail links are read back through handOffs as a growing list
 * of tel: and mailto: addresses, so later checks expect the earlier entries too. The recording is
 * switched on before the app is opened.
 */
import { Page } from '@playwright/test';

import { expect, openAsGuest, openMenuEntry, screen, setOffline, test } from './support';
import { handOffs, recordHandOffs } from './support/hand-offs';

const retailers = (page: Page) => screen(page, 'tirsalRetailers');
const cards = (page: Page) => retailers(page).locator('.retailer');
/**
 * allTextContents returns what is there at once, without waiting, so callers first wait for the
 * number of cards or poll.
 */
const names = (page: Page) => cards(page).locator('.name span').allTextContents();

test.describe('Tirsal', () => {
  test('the menu, the about page and the retailers searched as typed', async ({ page, consoleErrors }) => {
    await recordHandOffs(page);
    await openAsGuest(page);
    await openMenuEntry(page, 'tirsal');
    const menu = screen(page, 'tirsal');
    await expect(menu.locator('.menu li')).toHaveText(['TIRSAL Supermarkets', 'TIRSAL Retailers', 'About TIRSAL']);

    await menu.locator('.about').click();
    await expect(page).toHaveURL(/\/tirsal\/aboutTirsal$/);
    // The menu and the about page are reached by the same screen name, so the paragraph inside is
    // what picks out the about page.
    const about = screen(page, 'tirsal').filter({ has: page.locator('p') });
    await expect(about.locator('h1 .line')).toHaveText(['About', 'Tirsal']);
    await expect(about.locator('p')).toHaveCount(4);
    await page.goBack();

    await screen(page, 'tirsal').locator('.retailers').click();
    await expect(cards(page)).toHaveCount(5);
    const all = await names(page);
    const search = retailers(page).locator('input[type=search]');
    for (const [text, kept] of [
      ['sadd', ['Al Meera Gas Corner', 'بقالة الريان']],
      ['SADD', ['Al Meera Gas Corner', 'بقالة الريان']],
      ['  ', ['']],
      ['', all],
    ] as const) {
      // Case is ignored, and neither name found by "sadd" contains it, so the search covers more
      // than the name shown. Blanks are not trimmed: two spaces are searched for as typed and keep
      // just the card with an empty name. An empty field brings back the full list. The text is
      // passed to the poll so that a failure names its case.
      await search.fill(text);
      await expect.poll(() => names(page), text).toEqual(kept);
    }
    await search.fill('no such shop');
    await expect(cards(page)).toHaveCount(0);
    // A search without a match leaves the list blank. The empty box is kept for a list that has no
    // retailers at all, as in the next test.
    await expect(retailers(page).locator('.empty-list')).toHaveCount(0);
    await search.fill('');
    await expect(cards(page)).toHaveCount(5);

    // No number, no call icon; one number dials at once; two are offered.
    await expect(cards(page).nth(3).locator('.call')).toHaveCount(0);
    await cards(page).nth(2).locator('.call').click();
    await expect.poll(() => handOffs(page)).toEqual(['tel:44303030']);
    await cards(page).first().locator('.call').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['44101010', '55101010', 'Cancel']);
    await sheet.locator('button', { hasText: '55101010' }).click();
    // Only the chosen number is added; opening the sheet dials nothing by itself.
    await expect.poll(() => handOffs(page)).toEqual(['tel:44303030', 'tel:55101010']);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused retailers list shows the empty box, and typing changes nothing', async ({ page, standIn }) => {
    await openAsGuest(page);
    // The refusal must be in force before the retailers screen is opened.
    await standIn.control('fail', { path: '/adapters/ApiAdapter/retailers' });
    await openMenuEntry(page, 'tirsal');
    await screen(page, 'tirsal').locator('.retailers').click();
    await expect(retailers(page).locator('.empty-list')).toHaveText('This list is currently empty.');
    // Typing must not turn the empty box into the blank result of a search without a match.
    await retailers(page).locator('input[type=search]').fill('al');
    await expect(retailers(page).locator('.empty-list')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The box is the only sign of the refusal: no loader is left behind and no alert is raised.
    await expect(page.locator('.loader-overlay')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('bulk LPG works offline: the seven contractors with their call and mail links', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await recordHandOffs(page);
  await openAsGuest(page, 'ar');
  // In a browser the page's code comes over the network once; on the phone it is on board.
  await openMenuEntry(page, 'bulk');
  const lpg = screen(page, 'about-lpg');
  const contractors = lpg.locator('.contractor');
  await expect(contractors).toHaveCount(7);
  // Going back to the dashboard makes the offline part a fresh opening of the page, not a look at
  // one still on screen. The locators above are looked up again then.
  await page.goBack();
  await expect(screen(page, 'public-dashboard')).toBeVisible();
  await setOffline(page, true);
  await openMenuEntry(page, 'bulk');
  await expect(contractors).toHaveCount(7);
  await expect(lpg.locator('h1 .line')).toHaveText(['عن', 'الغاز المسال السائب']);
  // The heading is in Arabic, but the contractor's name stays in Latin script.
  await expect(contractors.first().locator('.title')).toHaveText('AL MANARA GAS INSTALLATIONS');
  // The list holds a single fax and a single mail link, and both belong to the first contractor,
  // whose links are tapped below.
  await expect(lpg.locator('.fax')).toHaveCount(1);
  await expect(lpg.locator('.email')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The browser fetches the action sheet's code on first use.
  await setOffline(page, false);

  await contractors.first().locator('.phone a').click();
  await contractors.first().locator('.fax a').click();
  await contractors.first().locator('.email a').click();
  // A fax number is handed over as a tel: address, just like a phone number.
  await expect
    .poll(() => handOffs(page))
    .toEqual(['tel:44110201', 'tel:44110202', 'mailto:projects@almanara-gas.example']);
  // The fourth contractor's phone link opens a choice, whereas the first one's dialled at once.
  await contractors.nth(3).locator('.phone a').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveCount(3);
  await sheet.locator('button').first().click();
  // Three addresses are already recorded, so only the newest is compared.
  await expect.poll(async () => (await handOffs(page)).at(-1)).toBe('tel:44440501');
  // No adapter was called during the whole test, online or offline, so the contractors come with
  // the app itself.
  expect((await standIn.requests()).filter((request) => request.path.startsWith('/adapters/'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
