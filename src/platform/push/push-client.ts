/** An arriving notification as the push client hands it over. */
export interface PushNotification {
  /** The text; on iOS a record whose `body` is the text. */
  alert: string | { body: string };
  /** JSON text of the notification's payload. */
  payload?: string;
}

/**
 * The push-notification client of the mobile back end.
 * Browser implementation: {@link HttpPushClient} (tags over HTTP, notifications by Server-Sent Events);
 * test double: {@link FakePushClient}.
 */
export abstract class PushClient {
  /** False when the phone has no push client at all. */
  abstract isAvailable(): boolean;
  abstract isPushSupported(): Promise<boolean>;
  abstract initialize(): Promise<unknown>;
  abstract setNotificationCallback(callback: (notification: PushNotification) => void): void;
  abstract registerDevice(options?: Record<string, unknown>): Promise<unknown>;
  abstract unregisterDevice(): Promise<unknown>;
  abstract subscribe(tags: string[]): Promise<unknown>;
  abstract unsubscribe(tags: string[]): Promise<unknown>;
  abstract getSubscriptions(): Promise<string[]>;
  abstract getTags(): Promise<string[]>;
}
