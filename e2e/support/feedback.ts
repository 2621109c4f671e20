import { join } from 'node:path';

import { Page } from '@playwright/test';

import { expect, visiblePage } from './backend';

export const PICTURE_FILE = join(__dirname, '..', 'fixtures', 'profile-picture.jpg');
export const NEW_FEEDBACK = '/adapters/ApiAdapter/feedback/newFeedback';
export const FEEDBACKS = '/adapters/ApiAdapter/feedback/feedbacks';
export const FEEDBACK_SENT =
  'Thank you! Your notes have been successfully submitted. Please check your feedback history to access our reply.';

/** The screen on display, by its element name. */
export const screenOf = (page: Page, selector: string) => visiblePage(page).and(page.locator(selector));

/** Follows the side menu's Feedback entry to the feedback home. */
export async function openFeedbackHome(page: Page) {
  await page.locator('header .toggle-nav').click();
  await expect(page.locator('#app')).toHaveClass(/opened/);
  await page.locator('#mainPanel a.feedBack').click();
  const home = screenOf(page, 'feedBack');
  await expect(home).toBeVisible();
  return home;
}

/** Messages under the fields, blanks collapsed. */
export async function formMessages(form: ReturnType<Page['locator']>): Promise<string[]> {
  return (await form.locator('.error').allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Attachment → Gallery: the camera plugin's file input stands in for the photo library. */
export async function attachFromGallery(page: Page, form: ReturnType<Page['locator']>) {
  await form.locator('.attach').click();
  const dialog = visiblePage(page).locator('.confirm-dialog');
  await expect(dialog.locator('.modal-title')).toHaveText('Upload Picture');
  const chooser = page.waitForEvent('filechooser');
  await dialog.locator('.modal-btn.primary', { hasText: /Gallery|المعرض/ }).click();
  await (await chooser).setFiles(PICTURE_FILE);
  await expect(form.locator('.attach')).toHaveText(/image\/jpeg/);
}

/** The app's own address change, as the back button or a link would make it (the router follows popstate). */
export async function goInApp(page: Page, address: string) {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

export async function expectAlert(page: Page, title: string, message: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
}

export const noLoader = (page: Page) => expect(page.locator('.loader-overlay')).toHaveCount(0);

/** Lets a test switch the phone's reported connection (the network layer reads `navigator.onLine` and its events). */
export async function controlPhoneNetwork(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !(window as unknown as { __offline?: boolean }).__offline,
    });
  });
}

export async function setPhoneOffline(page: Page, offline: boolean) {
  await page.evaluate((offline) => {
    (window as unknown as { __offline?: boolean }).__offline = offline;
    window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
  }, offline);
}

/** A screenshot of the screen once its entering animation has ended. */
export async function shot(page: Page, screen: ReturnType<Page['locator']>, path: string) {
  await expect(screen).toHaveCSS('opacity', '1');
  await expect(screen).toHaveCSS('transform', 'none');
  await expect(visiblePage(page)).toHaveCount(1);
  await page.screenshot({ path, fullPage: true });
}
