import { join } from 'node:path';

import { Locator, Page } from '@playwright/test';

import { pageSettled, screen, snap, openMenuEntry } from './app';
import { expect, visiblePage } from './backend';

export const PICTURE_FILE = join(__dirname, '..', 'fixtures', 'profile-picture.jpg');
export const NEW_FEEDBACK = '/adapters/ApiAdapter/feedback/newFeedback';
export const FEEDBACKS = '/adapters/ApiAdapter/feedback/feedbacks';
export const FEEDBACK_SENT =
  'Thank you! Your notes have been successfully submitted. Please check your feedback history to access our reply.';

/** Follows the side menu's Feedback entry to the feedback home. */
export async function openFeedbackHome(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'feedBack');
  const home = screen(page, 'feedBack');
  await expect(home).toBeVisible();
  return home;
}

/** Messages under the fields, blanks collapsed. */
export async function formMessages(form: Locator): Promise<string[]> {
  return (await form.locator('.error').allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Attachment → Gallery: the camera plugin's file input stands in for the photo library. */
export async function attachFromGallery(page: Page, form: Locator): Promise<void> {
  await form.locator('.attach').click();
  const dialog = visiblePage(page).locator('.confirm-dialog');
  await expect(dialog.locator('.modal-title')).toHaveText('Upload Picture');
  const chooser = page.waitForEvent('filechooser');
  await dialog.locator('.modal-btn.primary', { hasText: /Gallery|المعرض/ }).click();
  await (await chooser).setFiles(PICTURE_FILE);
  await expect(form.locator('.attach')).toHaveText(/image\/jpeg/);
}

/** The app's own address change, as the back button or a link would make it (the router follows popstate). */
export async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** A full-page screenshot of the screen once its page transition is over. */
export async function shot(page: Page, name: string): Promise<void> {
  await pageSettled(page);
  await snap(page, name, { fullPage: true });
}
