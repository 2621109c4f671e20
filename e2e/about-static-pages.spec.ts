/*
 * Opens the about, privacy, terms, share, FAQ and help pages as a guest and checks their headings,
 * language blocks and outgoing links. Where links matter, recordHandOffs is called before the app
 * opens, the clicks follow, and handOffs gives back the addresses to compare in click order. The
 * privacy and terms test is registered once per language from a small table. One test holds back a
 * script to see what the app does while a document is still on its way. Tests that collect console
 * errors compare them last, so the list covers the whole run.
 */
import { Locator, Page } from '@playwright/test';

import {
  expect,
  holdScriptWith,
  navigateInApp,
  openAsGuest,
  openMenuEntry,
  pageSettled,
  screen,
  setOffline,
  snap,
  test,
} from './support';
import { handOffs, recordHandOffs } from './support/hand-offs';

/**
 * Scopes lookups to the about screen, so that a selector such as h1 cannot match another page's
 * element.
 */
const about = (page: Page) => screen(page, 'aboutUs');

/** For each picture: loaded, and with at least as many pixels as the phone's screen gives it. */
const sharpPictures = (pictures: Locator) =>
  pictures.evaluateAll((images) =>
    (images as HTMLImageElement[]).map(
      (image) => image.complete && image.naturalWidth >= image.getBoundingClientRect().width * devicePixelRatio,
    ),
  );

test.describe('about us', () => {
  test('each button hands exactly its address over and the page stays', async ({ page, consoleErrors }) => {
    await recordHandOffs(page);
    await openAsGuest(page);
    await openMenuEntry(page, 'aboutUs');
    await expect(about(page).locator('h1')).toHaveText('About ZELTO');
    await expect(about(page).locator('.p2 strong').first()).toHaveText('ZELTO');
    // Three contact buttons and six social links make the nine pictures. The count is checked
    // first because sharpPictures reports on whatever matches and would not notice a missing one.
    const pictures = about(page).locator('.contact img, .social img');
    await expect(pictures).toHaveCount(9);
    for (const [button, name] of [
      ['.call', 'Call'],
      ['.email', 'Email'],
      ['.website', 'Website'],
    ]) {
      await expect(about(page).locator(`.contact ${button}`)).toHaveAccessibleName(name);
    }
    // Polled because pictures finish loading in their own time. A picture shown 40 CSS pixels wide
    // at a device pixel ratio of 3 needs a natural width of at least 120, otherwise its place in
    // the array is false.
    await expect.poll(() => sharpPictures(pictures)).toEqual(Array(9).fill(true));
    for (const button of ['.call', '.email', '.website']) {
      await about(page).locator(`.contact ${button}`).click();
    }
    for (const key of [
      'facebookLink',
      'youtubeLink',
      'twitterLink',
      'instagramLink',
      'googlePlusLink',
      'linkedInLink',
    ]) {
      await about(page).locator(`.social .${key}`).click();
    }
    // The whole list is compared, contact buttons first and then the social links, so a missing,
    // repeated or swapped address does not match.
    await expect
      .poll(() => handOffs(page))
      .toEqual([
        'tel:44021111',
        'mailto:customercare@zelto.example',
        'https://www.zelto.example',
        'https://www.facebook.com/zelto.example',
        'https://www.youtube.com/@zelto.example',
        'https://twitter.com/zelto_example',
        'https://www.instagram.com/zelto.example',
        'https://plus.google.com/+ZeltoExample',
        'https://www.linkedin.com/company/zelto-example',
      ]);
    // None of the nine clicks may have moved the app itself away from the page.
    await expect(page).toHaveURL(/\/aboutUs$/);
    await pageSettled(page);
    await snap(page, 'about-en.png');
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic the brand stays in Latin capitals and is bold in the second paragraph', async ({ page }) => {
    await openAsGuest(page, 'ar');
    await openMenuEntry(page, 'aboutUs');
    await expect(about(page).locator('h1')).toHaveText('عن ZELTO');
    for (const [button, name] of [
      ['.call', 'اتصال'],
      ['.email', 'البريد الإلكتروني'],
      ['.website', 'الموقع الإلكتروني'],
    ]) {
      await expect(about(page).locator(`.contact ${button}`)).toHaveAccessibleName(name);
    }
    // The page has been opened once online by now. It is left and opened again offline, so the
    // second visit has to render without the network.
    await page.goBack();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await setOffline(page, true);
    await openMenuEntry(page, 'aboutUs');
    await expect(about(page).locator('h1')).toHaveText('عن ZELTO');
    await expect(about(page).locator('.p2 strong').first()).toHaveText('زلتو');
    // Checked after the texts have appeared, because a count of zero would also pass before the
    // page had done anything.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('static pages', () => {
  for (const { language, privacyHeading, termsHeading, block } of [
    {
      language: 'en' as const,
      privacyHeading: 'Privacy Policy',
      termsHeading: 'Terms & Conditions',
      block: '.block-en',
    },
    { language: 'ar' as const, privacyHeading: 'سياسة الخصوصية', termsHeading: 'الشروط والأحكام', block: '.block-ar' },
  ]) {
    test(`privacy and terms follow the stored language (${language}) and hand their links over`, async ({
      page,
      consoleErrors,
    }) => {
      await recordHandOffs(page);
      await openAsGuest(page, language);
      await openMenuEntry(page, 'privacyPolicy');
      const privacy = screen(page, 'privacyPolicy');
      await expect(privacy.locator('h1')).toHaveText(privacyHeading);
      // Exactly one of the two language blocks may exist, and the next check tells that it is the
      // right one. Visibility alone would not notice the other language being present as well.
      await expect(privacy.locator('.block-en, .block-ar')).toHaveCount(1);
      await expect(privacy.locator(block)).toBeVisible();
      await privacy.locator('.website').click();
      await privacy.locator('.service-email').click();

      await openMenuEntry(page, 'termsOfUse');
      const terms = screen(page, 'termsOfUse');
      await expect(terms.locator('h1')).toHaveText(termsHeading);
      // The two class names are joined without a space, as in .tag-terms.block-en, so a single
      // element must carry both.
      await expect(terms.locator(`.tag-terms${block}`)).toBeVisible();
      await expect(terms.locator('.tag-terms li')).toHaveCount(11);
      await terms.locator('.tag-terms .call').click();
      // The list runs on across both screens: two addresses from the privacy page, then the phone
      // number from the terms page.
      await expect
        .poll(() => handOffs(page))
        .toEqual(['https://www.zelto.example', 'mailto:customerservice@zelto.example', 'tel:44021111']);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the terms page waits for the document when it arrives late, and never shows its key', async ({
    page,
    consoleErrors,
  }) => {
    // The English document comes with the complete pack, a file of its own: hold that file until released.
    const pack = await holdScriptWith(page, 'Dear visitor');
    await openAsGuest(page);
    await openMenuEntry(page, 'termsOfUse');
    // Proves that the script was really asked for and is being held. Without this wait the two
    // zero counts below could pass simply because the navigation had not started.
    await expect.poll(() => pack.held()).toBe(true);
    await expect(screen(page, 'termsOfUse')).toHaveCount(0);
    await expect(page.getByText('term_of_use')).toHaveCount(0);
    pack.release();
    const terms = screen(page, 'termsOfUse');
    await expect(terms.locator('h1')).toHaveText('Terms & Conditions');
    await expect(terms.locator('.terms-document')).toContainText('Dear visitor');
    expect(consoleErrors).toEqual([]);
  });

  test('share, FAQ and help open by their addresses', async ({ page }) => {
    await openAsGuest(page, 'ar');
    for (const [address, selector, heading] of [
      ['/shareTheApp', 'shareTheApp', 'مشاركة التطبيق'],
      ['/faq', 'faq', 'الأسئلة الشائعة'],
      ['/help', 'help', 'Help'],
    ]) {
      // The result must be true, so a refused navigation fails here and not later at the heading.
      expect(await navigateInApp(page, address)).toBe(true);
      await expect(screen(page, selector).locator('h1')).toHaveText(heading);
    }
  });
});
