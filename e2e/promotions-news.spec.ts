/*
 * Walks a guest through the promotions and news screens and checks that markup inside a record
 * ends up as plain text, that summaries are cut and pictures replaced as expected, and that a
 * refused list leaves an empty box. Tests that watch network traffic attach their listener before
 * the app opens and read the collected addresses only once the details were shown. Locators look
 * their elements up anew at each use, so one locator stays valid while the screen changes.
 */
import { Page } from '@playwright/test';

import { expect, navigateInApp, openAsGuest, openMenuEntry, pageSettled, screen, snap, test } from './support';

const promotions = (page: Page) => screen(page, 'promotions');
const rows = (page: Page) => promotions(page).locator('.news-row');

/** Records whether any request tries a probe address of the hostile promotion. */
function probeRequests(page: Page): string[] {
  // The caller gets this array while it is still empty and the listener keeps adding to it, so it
  // has to be read late in a test.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/mbe/probe/')) seen.push(request.url());
  });
  return seen;
}

test.describe('promotions', () => {
  test('the list cuts plain descriptions, falls back on pictures and opens the details', async ({
    page,
    consoleErrors,
  }) => {
    const probes = probeRequests(page);
    await openAsGuest(page);
    await openMenuEntry(page, 'news');
    await expect(page).toHaveURL(/\/news\/promotions$/);
    await expect(rows(page)).toHaveCount(5);
    await expect(page.locator('.loader-overlay')).toHaveCount(0);

    await expect(rows(page).locator('.title')).toHaveText([
      'Premium weekend',
      'Fifty characters',
      'Fifty-one characters',
      'Double points',
      'Coming soon',
    ]);
    // Read once without retries, unlike toHaveText, so the checks above must first have waited for
    // the rows.
    const summaries = await rows(page).locator('.summary').allTextContents();
    // The cut falls after 50 characters: the text of exactly 50 stays whole, while the one of 51
    // loses its last character and gains three dots, 53 in all. The hostile record at index 3 is
    // left out here.
    expect(summaries.slice(0, 3)).toEqual([
      'Fill up with Premium & win a car wash!',
      'Exactly fifty characters of plain text are here!!!',
      'Exactly fifty-one characters of plain text are her...',
    ]);
    expect(summaries[4]).toBe('null');

    // Missing, empty, "null" and broken addresses all end on the fallback picture, which loads.
    const pictures = rows(page).locator('img.picture');
    // The attribute is compared as written, a relative address; the src property read for the
    // other rows is the resolved one and needs the page's origin in front.
    await expect(pictures.nth(0)).toHaveAttribute('src', 'assets/images/bgGold.png');
    for (const index of [1, 2, 3, 4]) {
      await expect(pictures.nth(index)).toHaveJSProperty('src', new URL('/assets/images/diesel.png', page.url()).href);
      // naturalWidth stays 0 until a picture has loaded, and for one that cannot load, so it is
      // polled.
      await expect
        .poll(() => pictures.nth(index).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await pageSettled(page);
    await snap(page, 'promotions-en.png');

    // The hostile record: the raw markup was parsed inertly; the escaped markup reads as text on the details.
    await rows(page).nth(3).locator('.texts').click();
    // List and details share the screen name, so the filter picks the one that holds a details
    // block. The locator is used again for the second record further down.
    const details = promotions(page).filter({ has: page.locator('.details') });
    await expect(details.locator('.title')).toHaveText('Double points');
    await expect(details.locator('.description')).toHaveText(
      `<script>window.__promotionRan='escaped'</script><b onmouseover="window.__promotionRan='hover'">Double points</b> this weekend`,
    );
    await expect(details.locator('.description *')).toHaveCount(0);
    await expect(details.locator('img.picture')).toHaveJSProperty(
      'src',
      new URL('/assets/images/diesel.png', page.url()).href,
    );
    // Both the script and the hover handler in the description would set this one property, so
    // undefined means neither has run so far.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__promotionRan'])).toBeUndefined();
    expect(probes).toEqual([]);

    // A plain "null" description has no paragraph.
    await page.goBack();
    await expect(rows(page)).toHaveCount(5);
    await rows(page).nth(4).locator('img.picture').click();
    await expect(details.locator('.title')).toHaveText('Coming soon');
    // A count of 0 also holds on a screen not drawn yet; the title check before it makes sure the
    // new record is showing.
    await expect(details.locator('.description')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic every text comes from the Arabic fields', async ({ page }) => {
    await openAsGuest(page, 'ar');
    await openMenuEntry(page, 'news');
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first().locator('.title')).toHaveText('عطلة نهاية أسبوع ممتازة');
    await expect(rows(page).first().locator('.summary')).toHaveText('املأ خزانك بالممتاز واربح غسيل سيارة!');
    // Arabic is cut by the same count: 50 letters and spaces, here ending inside a word, then the
    // three dots.
    await expect(rows(page).nth(2).locator('.summary')).toHaveText(
      'واحد وخمسون حرفا من النص العادي موجودة هنا أيضا ال...',
    );
    await rows(page).first().locator('.texts').click();
    await expect(screen(page, 'promotions').locator('.details .description')).toHaveText(
      'املأ خزانك بالممتاز واربح غسيل سيارة!',
    );
  });

  test('escaped markup naming a picture elsewhere shows as text: no picture element, no request to its host', async ({
    page,
    consoleErrors,
  }) => {
    const host = 'promo.example';
    const picture = `http://${host}/p.png`;
    const toHost: string[] = [];
    // The event fires for requests that a route later aborts as well, so blocking the host does
    // not hide an attempt to reach it.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname === host) toHost.push(request.url());
    });
    // Nothing may leave the machine, whatever the app asks for.
    await page.route(`http://${host}/**`, (route) => route.abort());
    await page.route('**/adapters/ApiAdapter/promotions', (route) =>
      route.fulfill({
        json: {
          isSuccessful: true,
          header: { statusCode: '000', title: '', statusDescription: '' },
          body: {
            list: [
              {
                id: 31,
                title: 'Picture from elsewhere',
                titleArabic: 'صورة من مكان آخر',
                briefDescription: `&lt;img src="${picture}"&gt;`,
                briefDescriptionArabic: `&lt;img src="${picture}"&gt;`,
                image: 'assets/images/bgGold.png',
              },
            ],
          },
        },
      }),
    );
    await openAsGuest(page);
    await openMenuEntry(page, 'news');
    await expect(rows(page)).toHaveCount(1);
    const summary = rows(page).locator('.summary');
    // The entities are decoded once, so &lt; reads as a bracket. The decoded text has 38
    // characters, below the cut at 50, and the row shows it whole.
    await expect(summary).toHaveText(`<img src="${picture}">`);
    await expect(summary.locator('*')).toHaveCount(0);

    await rows(page).locator('.texts').click();
    const details = promotions(page).filter({ has: page.locator('.details') });
    await expect(details.locator('.description')).toHaveText(`<img src="${picture}">`);
    await expect(details.locator('.description *')).toHaveCount(0);
    await expect(page.locator(`img[src*="${host}"]`)).toHaveCount(0);
    await pageSettled(page);
    expect(toHost).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused list shows the empty box without an alert', async ({ page, standIn }) => {
    await openAsGuest(page);
    await standIn.control('fail', { path: '/adapters/ApiAdapter/promotions' });
    await openMenuEntry(page, 'news');
    await expect(promotions(page).locator('.empty-list')).toHaveText('This list is currently empty.');
    // Checked after the empty box is visible, since the zero counts from here on would also pass
    // before the answer arrived.
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('.loader-overlay')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('the news list by its route, with plain texts and the details', async ({ page, consoleErrors }) => {
  await openAsGuest(page);
  expect(await navigateInApp(page, '/news')).toBe(true);
  const news = screen(page, 'news');
  await expect(news.locator('.news-row')).toHaveCount(2);
  await expect(news.locator('.empty-list')).toHaveCount(0);
  // The tags are part of the expected text: had they been parsed as markup, they would be missing
  // from it.
  await expect(news.locator('.news-row .summary').first()).toHaveText(
    'Our <b>Al Sadd</b> station now washes cars around the clock.',
  );
  await news.locator('.news-row .texts').nth(1).click();
  const details = screen(page, 'newsDetails');
  await expect(details.locator('.title')).toHaveText('Winter opening hours');
  await expect(details.locator('.summary')).toHaveText('Morla stores open at 6 AM from December.');
  await expect(details.locator('.full-text')).toHaveText(
    'All Morla stores open at 6 AM and close at midnight until the end of February.',
  );
  expect(consoleErrors).toEqual([]);
});
