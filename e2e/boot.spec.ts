import { expect, test } from './support';

test('the app boots without console errors and probes the session through the stand-in', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect
    .poll(async () => (await standIn.requests()).map((r) => `${r.method} ${r.path}`))
    .toEqual(expect.arrayContaining(['GET /certificate/zelto.cer', 'GET /auth/token']));
  const token = (await standIn.requests()).find((r) => r.path === '/auth/token');
  expect(token?.query).toEqual({ scope: 'UserLogin' });
});
