/*
 * Measures on the drawn page which way controls run in English and Arabic. The distance slider has
 * to keep its low end at the left in both languages, while the on/off switches are mirrored in
 * Arabic. Positions come from bounding boxes, which are read once and not retried, so each
 * measurement follows a check that the control is ready.
 */
import { Locator } from '@playwright/test';

import {
  documentLanguage,
  expect,
  navigateInApp,
  openAsGuest,
  openMenuEntry,
  screen,
  seedLaterLaunch,
  seedMemberSession,
  snap,
  stored,
  test,
} from './support';

/** Where the middle of `part` sits across `box`, from 0 (left edge) to 1 (right edge). */
async function across(part: Locator, box: Locator): Promise<number> {
  const inner = (await part.boundingBox())!;
  const outer = (await box.boundingBox())!;
  // With a box at x 100 and 50 wide, a part at x 128 and 20 wide has its middle at 138, which
  // gives 38 / 50 = 0.76, the right half.
  return (inner.x + inner.width / 2 - outer.x) / outer.width;
}

/** The handle of an on/off switch, by its styling part. */
const handle = (toggle: Locator) => toggle.locator('[part~="handle"]');
const track = (toggle: Locator) => toggle.locator('[part~="track"]');

async function onSide(toggle: Locator): Promise<'left' | 'right'> {
  // The side only tells how "on" looks if the switch is on, so this waits for that state before
  // measuring.
  await expect(toggle).toBeChecked();
  return (await across(handle(toggle), track(toggle))) < 0.5 ? 'left' : 'right';
}

test.describe('the distance slider reads left to right, as its labels do', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language === 'en' ? 'English' : 'Arabic'}: "0 km" at the left, and a tap at the left end is near 0`, async ({
      page,
    }) => {
      await openAsGuest(page, language);
      expect(await navigateInApp(page, '/map/search')).toBe(true);
      const map = screen(page, 'map');
      await map.locator('.search-toggle').click();
      const slider = map.locator('.search-panel .slider.distance');
      await expect(slider).toBeVisible();
      const ends = slider.locator('.scale > span');
      await expect(ends.first()).toHaveText(/^0 /);
      expect((await ends.first().boundingBox())!.x).toBeLessThan((await ends.last().boundingBox())!.x);

      const range = slider.locator('input.range');
      const box = (await range.boundingBox())!;
      // The tap lands 5% in from the left edge; were the slider mirrored, the same tap would give
      // a value near the maximum.
      await page.mouse.click(box.x + box.width * 0.05, box.y + box.height / 2);
      await expect.poll(async () => Number(await range.inputValue())).toBeLessThan(20);
      await expect(slider.locator('.value')).toHaveText(new RegExp(`^${await range.inputValue()} `));
      await snap(page, `distance-${language}`);
    });
  }
});

test("in Arabic, a member's notification switches and the language switch show 'on' alike", async ({
  page,
  request,
}) => {
  await seedLaterLaunch(page);
  await seedMemberSession(page, request);
  await page.goto('/');
  await expect(screen(page, 'dashboard')).toBeVisible();
  // The tag list must be stored before settings opens, as the reminder switch is looked up there
  // by its tag.
  await expect.poll(() => stored(page, 'app.tags')).not.toBeNull();
  await openMenuEntry(page, 'settings');
  const settings = screen(page, 'settings');
  const reminder = settings.locator('ion-toggle.tag[data-tag="REMINDER"]');
  await expect(reminder).toBeChecked();
  expect(await onSide(reminder)).toBe('right');

  await settings.locator('ion-toggle.arabic').click();
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
  const arabic = settings.locator('ion-toggle.arabic');
  // The language switch, just turned on, and the reminder switch, on since before the change, must
  // agree on the mirrored side.
  expect(await onSide(arabic)).toBe('left');
  expect(await onSide(settings.locator('ion-toggle.tag[data-tag="REMINDER"]'))).toBe('left');
  await snap(page, 'settings-switched-ar');
});
