import { certificateChecked, expect, test } from './support';

test('a guest boots to the guest dashboard after the certificate check, with no session probe and no console error at all', async ({
  page,
  standIn,
}) => {
  // Everything the browser logs as an error, its own "Failed to load resource" lines included.
  const logged: string[] = [];
  // Both listeners and the certificate wait are set up before the page loads, so nothing from the
  // start of the boot is missed.
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  const checked = certificateChecked(page);

  await page.goto('/');
  await checked;
  await expect(page).toHaveURL(/\/publicDashboard$/);
  await expect(page.locator('public-dashboard')).toBeAttached();
  expect((await standIn.requests()).map((r) => `${r.method} ${r.path}`)).toContain('GET /certificate/zelto.cer');
  expect(sent.filter((path) => path.includes('/auth/token'))).toEqual([]);
  expect(logged).toEqual([]);
});
