/*
 * Opens the fuel prices from the guest dashboard and checks them in both languages, then with two
 * kinds of bad reply. The clock, the language and any fault are set before the tile is tapped,
 * because the tap leads to the screen that shows the result. Text, pictures and layout are read
 * from the rendered rows, so style and direction are covered as well.
 */
import { expect, openAsGuest, pageSettled, screen, snap, test } from './support';

const prices = (page: import('@playwright/test').Page) => screen(page, 'petrol-prices');

test.describe('fuel prices', () => {
  for (const { language, heading, rows, start } of [
    {
      language: 'en' as const,
      heading: ['Fuel', 'Prices'],
      rows: ['2.00 QAR Premium', '2.10 QAR Super', '2.05 QAR Diesel', '1.50 QAR Marine Gasoil'],
      start: 'left',
    },
    {
      language: 'ar' as const,
      heading: ['الأسعار', 'الوقود'],
      rows: ['2.00 QAR ممتاز', '2.10 QAR سوبر', '2.05 QAR ديزل', '1.50 QAR ديزل بحري'],
      start: 'right',
    },
  ]) {
    test(`the month's prices in ${language}`, async ({ page, consoleErrors }) => {
      // Freezes the page's date while its timers keep running, so the subtitle is March 2027
      // whenever the test runs.
      await page.clock.setFixedTime(new Date('2027-03-01T08:00:00'));
      await openAsGuest(page, language);
      await screen(page, 'public-dashboard').locator('.tile.petrol').click();
      // `evaluateAll` below does not wait for elements, so the four rows have to be there first.
      await expect(prices(page).locator('.price-row')).toHaveCount(4);
      await expect(page.locator('.loader-overlay')).toHaveCount(0);

      await expect(prices(page).locator('.heading .line')).toHaveText(heading);
      await expect(prices(page).locator('.subtitle')).toHaveText(language === 'en' ? 'March - 2027' : 'مارس - 2027');
      const texts = await prices(page)
        .locator('.price-row')
        .evaluateAll((rows) =>
          rows.map(
            (row) =>
              `${row.querySelector('.price')!.textContent!.trim()} ${row.querySelector('.name')!.textContent!.trim()}`,
          ),
        );
      expect(texts).toEqual(rows);
      // A space in a file name appears as %20 in the computed style; decoding turns
      // `bgGold%20copie.png` back into the name compared below.
      const pictures = await prices(page)
        .locator('.price-row')
        .evaluateAll((rows) => rows.map((row) => decodeURI(getComputedStyle(row).backgroundImage)));
      const suffix = language === 'ar' ? ' copie.png' : '.png';
      expect(pictures.map((picture) => picture.match(/images\/([^"]+)"/)![1])).toEqual(
        ['bgGold', 'bgSilver', 'bgDiesel', 'bg-custom'].map((name) => name + suffix),
      );
      // The picture stands at the row's start: left in English, right in Arabic.
      const position = await prices(page)
        .locator('.price-row')
        .first()
        .evaluate((row) => getComputedStyle(row).backgroundPositionX);
      // The browser reports the keywords as percentages: left is 0% and right is 100%.
      expect(position).toBe(start === 'left' ? '0%' : '100%');
      await pageSettled(page);
      await snap(page, `prices-${language}.png`);
      expect(consoleErrors).toEqual([]);
    });
  }

  for (const [name, control] of [
    ['refused', 'fail'],
    ['garbled', 'garble'],
  ] as const) {
    test(`a ${name} reply shows the empty box without an alert`, async ({ page, standIn }) => {
      await openAsGuest(page);
      // "fail" and "garble" must end alike: the empty box, no rows, no loader left and no alert.
      await standIn.control(control, { path: '/adapters/ApiAdapter/petrol/prices' });
      await screen(page, 'public-dashboard').locator('.tile.petrol').click();
      await expect(prices(page).locator('.empty-list')).toHaveText('This list is currently empty.');
      await expect(prices(page).locator('.price-row')).toHaveCount(0);
      await expect(page.locator('.loader-overlay')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
