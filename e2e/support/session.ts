import { randomUUID } from 'node:crypto';

import { APIRequestContext, Page, expect } from '@playwright/test';

import { encryptPayload } from '../../backend/cipher';
import type { SessionUser } from '../../src/platform/backend/backend-contract';
import { BACKEND } from './backend';

/** Where the app's back-end client keeps its installation id and its session (see HttpBackendClient). */
export const CLIENT_ID_KEY = 'mbe.clientId';
export const SESSION_KEY = 'mbe.session';

export interface SeededSession {
  clientId: string;
  token: string;
  user: SessionUser;
}

/**
 * Logs in at the stand-in as the app would, with Remember Me ticked, and leaves the session where the app's
 * back-end client keeps it, so that the next page load restores it silently and the app starts as a member.
 * Call before the first `page.goto`.
 */
export async function seedMemberSession(
  page: Page,
  request: APIRequestContext,
  credentials: { username: string; password: string } = { username: 'member', password: 'Secret123' },
): Promise<SeededSession> {
  const clientId = randomUUID();
  const encryptedData = encryptPayload({ ...credentials, rememberMe: true, deviceId: '', deviceType: '' });
  const response = await request.post(`${BACKEND}/mbe/auth/UserLogin/login`, {
    headers: { 'X-Client-Id': clientId },
    data: { encryptedData },
  });
  expect(response.status(), 'stand-in login').toBe(200);
  const { token, user } = await response.json();
  await seedStorage(page, {
    [CLIENT_ID_KEY]: clientId,
    [SESSION_KEY]: JSON.stringify({ securityCheck: 'UserLogin', token }),
  });
  return { clientId, token, user };
}

/**
 * App settings as the app stores them ("app." + key, JSON value), e.g. `{languageChanged: true}` for a
 * later launch. Call before the first `page.goto`.
 */
export async function seedSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await seedStorage(
    page,
    Object.fromEntries(Object.entries(settings).map(([key, value]) => [`app.${key}`, JSON.stringify(value)])),
  );
}

/** A later launch in the given language: language chosen and first-launch tips already shown. */
export function seedLaterLaunch(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  return seedSettings(page, { currentLanguage: language, languageChanged: true, modeAppTips: '####' });
}

/**
 * Writes storage entries before the app's scripts run, once per test: reloads and later navigations of the
 * same tab keep what the app itself has changed since (a logout removes the session for good).
 */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  const flag = `seeded:${randomUUID()}`;
  await page.addInitScript(
    ([entries, flag]) => {
      if (sessionStorage.getItem(flag)) {
        return;
      }
      sessionStorage.setItem(flag, '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, value);
      }
    },
    [entries, flag] as const,
  );
}

/** Subscribes the app's installation to push tags at the stand-in (as the settings screen would). */
export async function subscribeDevice(request: APIRequestContext, clientId: string, tags: string[]): Promise<void> {
  const response = await request.post(`${BACKEND}/mbe/push/subscriptions`, {
    params: { deviceId: clientId },
    headers: { 'X-Client-Id': clientId },
    data: { tags },
  });
  expect(response.status(), 'stand-in subscription').toBe(200);
}
