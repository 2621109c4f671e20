import { Page } from '@playwright/test';

import { StandIn, expect, screen, seedLaterLaunch, seedMemberSession, snap, subscribeDevice, test } from './support';

/**
 * One message carries both languages, English before the separator and Arabic after it. The alert
 * has to show a single half, without the separator.
 */
const BILINGUAL = 'Fuel prices change tonight*-*-*-*-*-*-*-*-*-*تتغير أسعار الوقود الليلة';

/**
 * Waits until a push can reach the page. Dashboard and member menu alone are not enough, because
 * the stream is requested on its own.
 */
async function memberReady(page: Page, standIn: StandIn) {
  await expect(screen(page, 'dashboard')).toBeVisible();
  await expect(page.locator('#mainPanel .menu')).toHaveClass(/member-menu/);
  // The restored session registers the device and opens its notification stream.
  await expect.poll(async () => (await standIn.requests('/push/events')).length).toBeGreaterThan(0);
}

test.describe('session and notifications', () => {
  for (const { language, title, text } of [
    { language: 'en', title: 'Push Notification', text: 'Fuel prices change tonight' },
    { language: 'ar', title: 'الإشعارات', text: 'تتغير أسعار الوقود الليلة' },
  ] as const) {
    test(`a notification shows in the stored language (${language}) and the header shows no count`, async ({
      page,
      request,
      standIn,
    }) => {
      await seedMemberSession(page, request);
      await seedLaterLaunch(page, language);
      await page.goto('/');
      await memberReady(page, standIn);
      // The count of 1 says that the push reached one receiver, so a missing alert afterwards is
      // the page's doing.
      expect(await standIn.push(BILINGUAL, { tag: 'REMINDER', nid: 1 })).toBe(1);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(title);
      await expect(alert.locator('.alert-message')).toHaveText(text);
      // No digit at all may stand in the header, which rules out a count of any size.
      await expect(page.locator('header')).not.toContainText(/\d/);
      await expect(page.locator('header .fa-bell')).toHaveCount(0);
      await snap(page, `shell-push-${language}`);

      await alert.locator('button').click();
      await expect(alert).toHaveCount(0);
    });
  }

  test('a survey notification asks the root component for the survey', async ({ page, request, standIn }) => {
    const { clientId } = await seedMemberSession(page, request);
    await seedLaterLaunch(page, 'en');
    await page.goto('/');
    await memberReady(page, standIn);
    // The device has to be subscribed to the survey tag before the push below, which expects one
    // receiver.
    await subscribeDevice(request, clientId, ['SURVEY']);

    expect(await standIn.push('A short survey', { tag: 'SURVEY', id: '0005' })).toBe(1);
    await expect(page.locator('#app')).toHaveAttribute('data-survey-id', '0005');
    await expect(page.locator('survey-dialog .modal-title')).toHaveText('Your visit to Zelto');
    // A survey opens its dialog in place of the usual notification alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const who of ['guest', 'member'] as const) {
    test(`a failed certificate pinning shows status 140 and stays on the alert; no session is started or probed (${who})`, async ({
      page,
      request,
      standIn,
    }) => {
      await standIn.pinning(true);
      await seedLaterLaunch(page, 'en');
      // For the member a session is really stored, so the test shows that even this one is left
      // alone after the failure.
      if (who === 'member') {
        await seedMemberSession(page, request);
      }
      const probes: string[] = [];
      // Listens before the page is opened; a request sent early in the launch would otherwise be
      // missed.
      page.on('request', (req) => {
        if (req.url().includes('/auth/token')) probes.push(req.url());
      });
      await page.goto('/');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Attention');
      await expect(alert.locator('.alert-message')).toHaveText('Security certificate problems!');
      // Behind the alert the screen of the launch stays as it was: no session moved it on.
      await expect(screen(page, 'public-dashboard')).toBeVisible();
      await expect(page.locator('#mainPanel .menu')).toHaveClass(/guest-menu/);
      await snap(page, `shell-pinning-failed-${who}`);

      // A browser tab cannot close itself: the alert comes back.
      await alert.locator('button').click();
      await expect(alert.locator('.alert-message')).toHaveText('Security certificate problems!');
      await expect(page).toHaveURL(/\/publicDashboard$/);
      expect(probes).toEqual([]);
      // The same question asked at the server's end: nothing reached the token address either.
      expect((await standIn.requests()).map((r) => r.path)).not.toContain('/auth/token');
    });
  }
});
