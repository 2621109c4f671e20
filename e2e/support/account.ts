import { Page } from '@playwright/test';

import { screen } from './app';

export { openMyAccount, screen } from './app';

/** Label and value of each row of the personal information. */
export async function profileRows(page: Page): Promise<string[][]> {
  return screen(page, 'personal-information')
    .locator('.row')
    .evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('dt')!.textContent!.trim(), row.querySelector('dd')!.textContent!.trim()]),
    );
}
