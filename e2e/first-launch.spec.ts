/*
 * Checks what a start of the app shows: tips, language screen, guest dashboard or member
 * dashboard, depending on what storage holds beforehand. Seeding and the watcher from
 * `watchLanguageLinks` must be in place before `page.goto`, since they act on the page as it
 * loads. The tips are moved by `swipe`, which drags the mouse and then waits in `carouselSettled`,
 * so that `activeBullet` can be read at once afterwards. Moves made by tapping a dot have no such
 * wait and are polled instead.
 */
import { Page } from '@playwright/test';

import {
  documentLanguage,
  expect,
  seedLaterLaunch,
  seedMemberSession,
  seedSettings,
  snap,
  stored,
  test,
  visiblePage,
} from './support';

const tips = (page: Page) => page.locator('app-tips');
const bullets = (page: Page) => tips(page).locator('.swiper-pagination-bullet');
/**
 * Gives the zero-based slide number, or -1 when no dot is marked active. It reads the page once
 * without waiting, so the carousel must be at rest or the call must be polled.
 */
const activeBullet = async (page: Page) =>
  (
    await bullets(page).evaluateAll((dots) =>
      dots.map((dot) => dot.classList.contains('swiper-pagination-bullet-active')),
    )
  ).indexOf(true);

/**
 * A finger-like drag across the middle of the tips, to the left when `direction` is negative. It covers more
 * than half the width, so that the carousel turns the slide however slowly a loaded machine moves the finger
 * (a slow drag of less than half the width springs back).
 */
async function swipe(page: Page, direction: number) {
  const box = (await tips(page).boundingBox())!;
  // The drag is centred on the tips: with a width of 400 and direction -1, `dx` is -240, so the
  // finger goes down at 320 and comes up at 80, both well inside the edges.
  const dx = Math.sign(direction) * box.width * 0.6;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
  await carouselSettled(page);
}

/** The carousel has stopped moving (its slide transition is over), or the tips have closed. */
async function carouselSettled(page: Page) {
  await page.evaluate(async () => {
    const wrapper = document.querySelector('app-tips .swiper-wrapper');
    // The swipe that closes the tips may already have removed the wrapper, and then there is
    // nothing to wait for.
    if (!wrapper) return;
    await Promise.all(wrapper.getAnimations().map((animation) => animation.finished));
    // the carousel takes the transition's end in the same frame: one more frame and it is ready
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** Records whether the language links ever entered the page. */
async function watchLanguageLinks(page: Page) {
  // An init script runs before the page's own scripts on each later navigation, so links that
  // appear only for a moment are caught as well. Call this before `page.goto`; the flag starts
  // again at false with each new document. The returned function reads it.
  await page.addInitScript(() => {
    const w = window as unknown as { languageLinksShown: boolean };
    w.languageLinksShown = false;
    new MutationObserver(() => {
      if (document.querySelector('select-language a.language')) w.languageLinksShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { languageLinksShown: boolean }).languageLinksShown);
}

test.describe('first launch', () => {
  test('the tips cover the start, move with swipes and dots, close on the last slide, and the guest dashboard remains', async ({
    page,
  }) => {
    // Nothing is seeded, so storage is empty and the app takes this for a first launch.
    await page.goto('/');
    await expect(tips(page)).toBeVisible();
    await expect(tips(page).locator('.tip-slide')).toHaveCount(4);
    await expect(bullets(page)).toHaveCount(4);
    expect(await activeBullet(page)).toBe(0);
    await expect(tips(page).locator('.tip-slide').first()).toHaveCSS('background-image', /assets\/images\/11\.png/);
    await expect(tips(page).locator('.skip')).toHaveText('Skip');
    await snap(page, 'first-launch-tips-en');

    for (const expected of [1, 2, 3]) {
      await swipe(page, -1);
      expect(await activeBullet(page)).toBe(expected);
    }
    // Backwards on the last slide only moves the carousel.
    await swipe(page, 1);
    expect(await activeBullet(page)).toBe(2);
    await swipe(page, -1);
    expect(await activeBullet(page)).toBe(3);
    await snap(page, 'first-launch-tips-en-last');

    // The last slide was reached by a swipe, so one more swipe forward closes the tips. Compare
    // the test that gets there by a dot and needs two.
    await swipe(page, -1);
    await expect(tips(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/publicDashboard$/);
    expect(await stored(page, 'app.modeAppTips')).toBe('"####"');
    expect(await stored(page, 'app.currentLanguage')).toBe('"en"');
    expect(await stored(page, 'app.languageChanged')).toBe('true');
    expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
    await snap(page, 'first-launch-guest-dashboard');

    // The next start passes the language screen and the tips by.
    await page.goto('/');
    await expect(page).toHaveURL(/\/publicDashboard$/);
    await expect(tips(page)).toHaveCount(0);
  });

  test('the dots are targets of 48 px to tap, and every slide has its picture once the page is idle', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(bullets(page)).toHaveCount(4);
    const boxes = await bullets(page).evaluateAll((dots) =>
      dots.map((dot) => {
        const box = dot.getBoundingClientRect();
        // The smaller side counts: a dot 48 wide and 20 high would give 20 and fail.
        return Math.min(box.width, box.height);
      }),
    );
    expect(boxes).toEqual([48, 48, 48, 48]);
    const slides = tips(page).locator('.tip-slide');
    // `n` is the slide's position and `picture` the file name, so slide 2, the third, must show
    // 33.png. Slides not yet visited are checked too.
    for (const [n, picture] of ['11', '22', '33', '44'].entries()) {
      await expect(slides.nth(n)).toHaveCSS('background-image', new RegExp(`assets/images/${picture}\\.png`));
    }
    await bullets(page).nth(2).click();
    await expect.poll(() => activeBullet(page)).toBe(2);
  });

  test('a slide reached by the dots closes only on the second swipe, and Skip closes at any slide', async ({
    page,
  }) => {
    await page.goto('/');
    await bullets(page).nth(3).click();
    await expect.poll(() => activeBullet(page)).toBe(3);
    // The carousel takes no drag while it is still moving to the dot's slide.
    await carouselSettled(page);
    // This first swipe moves nothing, since the last slide is already showing, and the tips must
    // survive it. The second one closes them.
    await swipe(page, -1);
    await expect(tips(page)).toBeVisible();
    await swipe(page, -1);
    await expect(tips(page)).toHaveCount(0);

    // Without the first-launch mark the tips come back, from the first slide; Skip closes them there.
    await page.evaluate(() => localStorage.removeItem('app.modeAppTips'));
    await page.goto('/');
    await expect(tips(page)).toBeVisible();
    await swipe(page, -1);
    await expect.poll(() => activeBullet(page)).toBe(1);
    await tips(page).locator('.skip').click();
    await expect(tips(page)).toHaveCount(0);
  });

  test('choosing Arabic on the language screen switches to Arabic, right to left, and opens the guest dashboard', async ({
    page,
    standIn,
  }) => {
    // Hold the certificate check, so that the start-up leaves the language screen up until a language is tapped.
    await standIn.hang('/certificate/zelto.cer');
    const linksShown = await watchLanguageLinks(page);
    await page.goto('/');
    await tips(page).locator('.skip').click();
    await expect(tips(page)).toHaveCount(0);

    const screen = page.locator('select-language');
    await expect(screen.locator('.intro')).toHaveText('Welcome to ZELTO mobile application');
    await expect(screen.locator('a.language')).toHaveText(['عربي', 'English']);
    // Here the links really were shown, which proves that the watcher can see them and gives
    // weight to the `false` expected in the later launches.
    expect(await linksShown()).toBe(true);
    await snap(page, 'language-screen-en');

    await screen.getByText('عربي').click();
    await expect(page).toHaveURL(/\/publicDashboard$/);
    expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
    expect(await stored(page, 'app.currentLanguage')).toBe('"ar"');
    expect(await stored(page, 'app.languageChanged')).toBe('true');
    await expect(page.locator('body')).toContainText(/[\u0600-\u06ff]{3,}/);
    await expect(page.locator('select-language')).toBeHidden();
    await snap(page, 'language-screen-ar-dashboard');
  });

  test('with Arabic stored, the tips show the Arabic pictures right to left and a swipe right on the last closes them', async ({
    page,
  }) => {
    // Seeds the language alone and not the mark of an earlier launch, so the tips still open, now
    // in Arabic.
    await seedSettings(page, { currentLanguage: 'ar' });
    await page.goto('/');
    expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
    await expect(tips(page)).toBeVisible();
    await expect(tips(page).locator('.tip-slide').first()).toHaveCSS('background-image', /assets\/images\/ar_11\.png/);
    await expect(tips(page).locator('.skip')).toHaveText('تخطي');
    await expect(bullets(page)).toHaveCount(4);
    await snap(page, 'first-launch-tips-ar');

    for (const expected of [1, 2, 3]) {
      // Right to left turns the direction round: a drag to the right goes forward here, and -1
      // goes back.
      await swipe(page, 1);
      expect(await activeBullet(page)).toBe(expected);
    }
    await swipe(page, -1);
    expect(await activeBullet(page)).toBe(2);
    await swipe(page, 1);
    await swipe(page, 1);
    await expect(tips(page)).toHaveCount(0);
  });
});

test.describe('later launch', () => {
  test('a guest goes straight to the guest dashboard in the stored language', async ({ page }) => {
    await seedLaterLaunch(page, 'ar');
    const linksShown = await watchLanguageLinks(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/publicDashboard$/);
    await expect(tips(page)).toHaveCount(0);
    // The end address alone would not reveal a language screen that flashed by on the way; the
    // watcher does.
    expect(await linksShown()).toBe(false);
    expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
    expect(await stored(page, 'app.currentLanguage')).toBe('"ar"');
  });

  test('a member with a valid session goes on to the member dashboard', async ({ page, request }) => {
    await seedLaterLaunch(page, 'en');
    await seedMemberSession(page, request);
    const linksShown = await watchLanguageLinks(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(tips(page)).toHaveCount(0);
    expect(await linksShown()).toBe(false);
    await expect(visiblePage(page).locator('select-language')).toHaveCount(0);
    await snap(page, 'later-launch-member');
  });
});
