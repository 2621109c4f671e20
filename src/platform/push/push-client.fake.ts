/*
 * Imitates the push client in memory so that tests can script it and inspect it afterwards. The
 * promise-returning operations all go through run, which logs the call, then either rejects with a
 * queued failure or applies the operation's effect. A test can set the public fields directly,
 * queue failures with failNext, and play the back end's part with deliver. Availability checks and
 * setting the callback bypass run, so they are not logged and cannot be made to fail.
 */
import { PushClient, PushNotification } from './push-client';

type PushOperation =
  | 'isPushSupported'
  | 'initialize'
  | 'registerDevice'
  | 'unregisterDevice'
  | 'subscribe'
  | 'unsubscribe'
  | 'getSubscriptions'
  | 'getTags';

/**
 * Scriptable stand-in for {@link PushClient} in unit tests: records every call, keeps the
 * registration and subscriptions in memory, fails an operation on request, and delivers
 * notifications to the callback with `deliver`.
 */
export class FakePushClient extends PushClient {
  available = true;
  supported = true;
  /**
   * What getTags offers; subscribe does not check against it, so a test may subscribe to other
   * tags.
   */
  tags = ['REMINDER', 'SURVEY', 'PROMOTIONS', 'NEWS'];
  readonly subscriptions = new Set<string>();
  registered = false;
  initialized = false;
  readonly calls: { operation: PushOperation; args: unknown[] }[] = [];
  callback: ((notification: PushNotification) => void) | null = null;

  /**
   * First in, first out per operation: two failures queued for subscribe make its next two calls
   * reject and the third succeed.
   */
  private readonly failures = new Map<PushOperation, unknown[]>();

  /** The next call of the operation rejects with `error` (queued per operation). */
  failNext(operation: PushOperation, error: unknown = { errorCode: 'FAILED', errorMsg: 'Made to fail' }): this {
    const queue = this.failures.get(operation) ?? [];
    queue.push(error);
    this.failures.set(operation, queue);
    return this;
  }

  /**
   * One argument list per call, oldest first, including calls that were made to fail.
   */
  callsOf(operation: PushOperation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /** Hands a notification to the callback; false when none is set. */
  deliver(notification: PushNotification): boolean {
    if (!this.callback) {
      return false;
    }
    this.callback(notification);
    return true;
  }

  isAvailable(): boolean {
    return this.available;
  }

  isPushSupported(): Promise<boolean> {
    return this.run('isPushSupported', [], () => this.supported);
  }

  initialize(): Promise<unknown> {
    return this.run('initialize', [], () => {
      this.initialized = true;
      return true;
    });
  }

  setNotificationCallback(callback: (notification: PushNotification) => void): void {
    this.callback = callback;
  }

  registerDevice(options: Record<string, unknown> = {}): Promise<unknown> {
    return this.run('registerDevice', [options], () => {
      this.registered = true;
      return { deviceId: 'fake-device' };
    });
  }

  unregisterDevice(): Promise<unknown> {
    return this.run('unregisterDevice', [], () => {
      this.registered = false;
      return { deviceId: 'fake-device' };
    });
  }

  subscribe(tags: string[]): Promise<unknown> {
    // The log gets a copy of the tags, so a test that later changes its array does not alter the
    // record.
    return this.run('subscribe', [[...tags]], () => {
      tags.forEach((tag) => this.subscriptions.add(tag));
      // Replies with the whole set after the change, not just the tags passed in; a repeated tag
      // appears once.
      return { tags: [...this.subscriptions] };
    });
  }

  unsubscribe(tags: string[]): Promise<unknown> {
    return this.run('unsubscribe', [[...tags]], () => {
      tags.forEach((tag) => this.subscriptions.delete(tag));
      return { tags: [...this.subscriptions] };
    });
  }

  getSubscriptions(): Promise<string[]> {
    return this.run('getSubscriptions', [], () => [...this.subscriptions]);
  }

  getTags(): Promise<string[]> {
    // A copy, so callers cannot change the scripted list through the result.
    return this.run('getTags', [], () => [...this.tags]);
  }

  private run<T>(operation: PushOperation, args: unknown[], effect: () => T): Promise<T> {
    this.calls.push({ operation, args });
    // Taking the failure off the queue makes it count for one call only. A rejected call skips its
    // effect, so a failed registerDevice leaves registered unchanged. Undefined can mean "no
    // failure" because failNext replaces an undefined error with its default.
    const failure = this.failures.get(operation)?.shift();
    return failure === undefined ? Promise.resolve(effect()) : Promise.reject(failure);
  }
}
