/*
 * Opens the prepaid-card page as a guest in each language, leaves it, and opens it again offline
 * to check the language block, the lists and the contact bar.
 */
import { expect, openAsGuest, openMenuEntry, screen, setOffline, snap, test } from './support';

for (const [language, heading, other] of [
  ['en', 'ZELTOe prepaid card for individuals', 'ar'],
  ['ar', 'بطاقة ZELTOe المسبقة الدفع للأفراد', 'en'],
] as const) {
  test(`the prepaid-card page shows its ${language} block and the contact bar, offline too`, async ({ page }) => {
    await openAsGuest(page, language);
    // The app's files are on the phone: the page's module is loaded once online, then the phone goes offline.
    await openMenuEntry(page, 'aboutZelto');
    // A locator is looked up anew on each use, so this one also serves the second visit after
    // going back.
    const about = screen(page, 'about-zeltoe');
    await expect(about).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'public-dashboard')).toBeVisible();
    await setOffline(page, true);
    await openMenuEntry(page, 'aboutZelto');
    await expect(about.locator(`.zeltoe-block[lang=${language}] h1`)).toHaveText(heading);
    // The other language's block must be absent from the document, not merely hidden.
    await expect(about.locator(`.zeltoe-block[lang=${other}]`)).toHaveCount(0);
    await expect(about.locator('.zeltoe-block .centres li')).toHaveCount(41);
    await expect(about.locator('.contact-icons button')).toHaveCount(9);
    await expect(about.locator('.toll-free-link')).toHaveText('8002222');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await snap(page, `about-zeltoe-${language}`, { fullPage: true });
  });
}
