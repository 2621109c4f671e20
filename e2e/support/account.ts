import { Page } from '@playwright/test';

import { expect, visiblePage } from './backend';

/** Opens the side menu and follows its "My account" entry. */
export async function openMyAccount(page: Page): Promise<void> {
  await page.locator('header .toggle-nav').click();
  await page.locator('#mainPanel .myAccount').click();
  await expect(visiblePage(page).and(page.locator('my-account'))).toBeVisible();
}

/** The screen on display, by its element name. */
export function screen(page: Page, selector: string) {
  return visiblePage(page).and(page.locator(selector));
}

/** Label and value of each row of the personal information. */
export async function profileRows(page: Page): Promise<string[][]> {
  return screen(page, 'personal-information')
    .locator('.row')
    .evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('dt')!.textContent!.trim(), row.querySelector('dd')!.textContent!.trim()]),
    );
}
