import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { BackendClient } from '../../platform/backend/backend-client';
import { PushClient, PushNotification } from '../../platform/push/push-client';
import { LOCAL_SETTINGS_PREFIX, LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from './alert.service';
import { OPEN_SURVEY_DIALOG, SharedService } from './shared.service';

/** Separates the English part (first) from the Arabic part (second) of a notification's text. */
export const BILINGUAL_SEPARATOR = '*-*-*-*-*-*-*-*-*-*';

const SESSION_SCOPE = 'UserLogin';
const REMINDER_TAG = 'REMINDER';
const SURVEY_TAG = 'SURVEY';

/** What a notification's payload carries. */
export interface PushPayload {
  nid?: unknown;
  id?: unknown;
  tag?: string;
}

/** Push registration, tag subscriptions and the handling of arriving notifications. */
@Injectable({ providedIn: 'root' })
export class PushService {
  readonly securityCheckName = 'push.mobileclient';
  notificationsNumber = 0;
  private readonly bell = new Subject<number>();
  /** Notifications shown and not yet closed, after each change. */
  readonly bellEvent = this.bell.asObservable();
  isLoadedTags = false;

  constructor(
    private readonly push: PushClient,
    private readonly backend: BackendClient,
    private readonly settings: LocalSettings,
    private readonly alertService: AlertService,
    private readonly sharedService: SharedService,
  ) {}

  async initialize(): Promise<unknown> {
    if (!this.push.isAvailable()) {
      throw 'Failed to initialize';
    }
    const supported = await this.push.isPushSupported().catch(() => false);
    if (!supported) {
      throw 'Push is sot supported!';
    }
    const answer = await this.push.initialize();
    this.push.setNotificationCallback((notification) => this.notificationReceived(notification));
    return answer;
  }

  /** Registers the device and subscribes it to the reminders; refusals change nothing. */
  registerDeviceV2(): void {
    this.withToken(() => this.push.registerDevice({}))
      .then(() => this.subscribeV2([REMINDER_TAG]))
      .catch(() => undefined);
  }

  subscribeV2(tags: string[]): void {
    this.withToken(() => this.push.subscribe(tags)).then(
      () => console.log('Subscribed to', tags),
      () => console.log('Subscription refused for', tags),
    );
  }

  subscribe(tags: string[]): Promise<unknown> {
    return this.withToken(() => this.push.subscribe(tags));
  }

  unsubscribe(tags: string[]): Promise<unknown> {
    return this.withToken(() => this.push.unsubscribe(tags));
  }

  getSubscriptions(): Promise<string[]> {
    return this.withToken(() => this.push.getSubscriptions());
  }

  getTags(): Promise<string[]> {
    return this.withToken(() => this.push.getTags());
  }

  /** Stores the list of all tags once per run; a failure leaves it to the next attempt. */
  loadTags(): void {
    this.getTags().then(
      (tags) => {
        this.settings.set('tags', tags);
        this.isLoadedTags = true;
      },
      () => undefined,
    );
  }

  isPushSupported(): Promise<boolean> {
    return this.push.isPushSupported();
  }

  registerDevice(): Promise<unknown> {
    return this.withToken(() => this.push.registerDevice({}));
  }

  unregisterDevice(): Promise<unknown> {
    return this.withToken(() => this.push.unregisterDevice());
  }

  /** Handled only while the member's session is valid; anything malformed is dropped. */
  async notificationReceived(notification: PushNotification): Promise<void> {
    try {
      await this.backend.obtainAccessToken(SESSION_SCOPE);
    } catch {
      return;
    }
    const payload = parsePayload(notification?.payload);
    if (!payload) {
      return;
    }
    if (payload.tag === SURVEY_TAG) {
      const id = String(payload.id ?? '');
      // Kept as the digit text it arrived as (leading zeros count); anything else is dropped.
      if (/^\d+$/.test(id)) {
        this.sharedService.emitChange({ type: OPEN_SURVEY_DIALOG, payload: { surveyID: id } });
      }
      return;
    }
    this.ring(1);
    const message = htmlToText(this.inLanguage(alertText(notification)));
    this.alertService.nativeAlert(message, 'COMMON.PUSH_NOTIF', () => this.ring(-1));
  }

  private ring(change: number): void {
    this.notificationsNumber += change;
    this.bell.next(this.notificationsNumber);
  }

  /** The English part when the stored language is "en", else the Arabic part. */
  private inLanguage(text: string): string {
    if (!text.includes(BILINGUAL_SEPARATOR)) {
      return text;
    }
    const [english, arabic = ''] = text.split(BILINGUAL_SEPARATOR);
    return storedLanguage(this.settings.getRaw(LOCAL_SETTINGS_PREFIX + 'currentLanguage')) === 'en' ? english : arabic;
  }

  private withToken<T>(call: () => Promise<T>): Promise<T> {
    return this.backend.obtainAccessToken(this.securityCheckName).then(call);
  }
}

function parsePayload(payload: unknown): PushPayload | null {
  if (typeof payload !== 'string') {
    return null;
  }
  try {
    const parsed = JSON.parse(payload);
    return parsed && typeof parsed === 'object' ? (parsed as PushPayload) : null;
  } catch {
    return null;
  }
}

/** iOS hands the text as a record with a body. */
function alertText(notification: PushNotification): string {
  const alert = notification.alert as unknown;
  if (alert && typeof alert === 'object') {
    return String((alert as { body?: unknown }).body ?? '');
  }
  return String(alert ?? '');
}

function storedLanguage(raw: string | null): unknown {
  try {
    return raw === null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

/** Parses inertly (no script runs, nothing is fetched) and keeps the text content. */
function htmlToText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
