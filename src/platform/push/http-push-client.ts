/*
 * Sends registration, tag and subscription requests through the back-end client's exchange and
 * keeps one long-lived event stream open for notifications. The stream starts once both initialize
 * and registerDevice have succeeded, in either order, since each of them tries to start it. Its
 * loop reads events, hands them to deliver, and reconnects with growing pauses until it is
 * stopped. The parser turns raw bytes into event texts, and deliver passes on only those that look
 * like notifications.
 */
import { BackendExchange } from '../backend/backend-replies';
import { PushClient, PushNotification } from './push-client';

export interface HttpPushClientOptions {
  /** First wait before reconnecting a dropped stream; doubled up to `maxReconnectDelay`. */
  reconnectDelay?: number;
  /**
   * Also in milliseconds; it caps the doubled wait, not the first one.
   */
  maxReconnectDelay?: number;
  /** Milliseconds before a registration, tag or subscription call gives up. */
  timeout?: number;
}

/**
 * Push client over the back end's HTTP push service: device registration, tags and
 * subscriptions as JSON calls, notifications as Server-Sent Events read with fetch.
 * The device id is the back-end client's id.
 */
export class HttpPushClient extends PushClient {
  private readonly reconnectDelay: number;
  private readonly maxReconnectDelay: number;
  private readonly timeout: number;
  /**
   * Looked up at each delivery, so it can be set or replaced while the stream runs; notifications
   * that arrive before it is set are dropped.
   */
  private callback: ((notification: PushNotification) => void) | null = null;
  private initialized = false;
  /**
   * Held in memory only: a new instance opens no stream until registerDevice succeeds on it.
   */
  private registered = false;
  /**
   * Non-null while a reconnect loop is active, which keeps a second one from starting.
   */
  private stream: { stop(): void } | null = null;

  constructor(
    private readonly backend: BackendExchange,
    options: HttpPushClientOptions = {},
  ) {
    super();
    this.reconnectDelay = options.reconnectDelay ?? 1000;
    this.maxReconnectDelay = options.maxReconnectDelay ?? 30_000;
    this.timeout = options.timeout ?? 30_000;
  }

  isAvailable(): boolean {
    return true;
  }

  async isPushSupported(): Promise<boolean> {
    return typeof fetch === 'function' && typeof TextDecoder === 'function';
  }

  async initialize(): Promise<unknown> {
    this.initialized = true;
    this.startStream();
    return true;
  }

  setNotificationCallback(callback: (notification: PushNotification) => void): void {
    this.callback = callback;
  }

  async registerDevice(options: Record<string, unknown> = {}): Promise<unknown> {
    // The caller's options are spread first, so deviceId and platform override any entries of the
    // same name.
    const reply = await this.call('POST', 'push/device', {
      ...options,
      deviceId: this.backend.clientId,
      platform: this.backend.environment(),
    });
    this.registered = true;
    this.startStream();
    return reply;
  }

  async unregisterDevice(): Promise<unknown> {
    // Stopped before the request, so no notifications are delivered while the device is being
    // removed.
    this.stopStream();
    const reply = await this.call('DELETE', `push/device?${this.deviceQuery()}`);
    this.registered = false;
    return reply;
  }

  subscribe(tags: string[]): Promise<unknown> {
    return this.call('POST', `push/subscriptions?${this.deviceQuery()}`, { tags });
  }

  unsubscribe(tags: string[]): Promise<unknown> {
    return this.call('DELETE', `push/subscriptions?${this.deviceQuery()}`, { tags });
  }

  async getSubscriptions(): Promise<string[]> {
    return tagList(await this.call('GET', `push/subscriptions?${this.deviceQuery()}`));
  }

  async getTags(): Promise<string[]> {
    return tagList(await this.call('GET', 'push/tags'));
  }

  /** Stops the notification stream for good (the registration stays on the back end). */
  dispose(): void {
    // Clearing this flag first means a registration still in flight cannot reopen the stream when
    // it completes.
    this.initialized = false;
    this.stopStream();
  }

  private deviceQuery(): string {
    return `deviceId=${encodeURIComponent(this.backend.clientId)}`;
  }

  private async call(method: 'GET' | 'POST' | 'DELETE', path: string, json?: unknown): Promise<unknown> {
    const response = await this.backend.exchange(method, path, { json }, this.timeout);
    // Outside 200 to 299 the response object itself is thrown, not an Error, so callers can read
    // its status and body.
    if (response.status < 200 || response.status >= 300) {
      throw response;
    }
    return response.responseJSON;
  }

  private startStream(): void {
    if (!this.initialized || !this.registered || this.stream) {
      return;
    }
    const controller = new AbortController();
    // Belongs to this one loop, so a loop started later has its own flag and cannot revive an old
    // one.
    let stopped = false;
    this.stream = {
      stop: () => {
        stopped = true;
        controller.abort();
      },
    };
    const run = async () => {
      let delay = this.reconnectDelay;
      while (!stopped) {
        try {
          const response = await this.backend.fetchPath(`push/events?${this.deviceQuery()}`, {
            headers: { Accept: 'text/event-stream' },
            signal: controller.signal,
          });
          if (response.ok && response.body) {
            // An accepted connection resets the back-off, so a later drop is retried after the
            // first delay again.
            delay = this.reconnectDelay;
            await readEvents(response.body, (data) => this.deliver(data));
          } else {
            // Cancelling the unread body lets the browser release the refused connection before
            // the next try.
            await response.body?.cancel();
          }
        } catch {
          // Dropped or refused: try again after the back-off.
        }
        if (stopped) {
          break;
        }
        // With the defaults, repeated failures wait 1000, 2000, 4000, 8000, 16000 and then 30000
        // ms, as 32000 is capped. A stop ends the wait early.
        await sleep(delay, controller.signal);
        delay = Math.min(delay * 2, this.maxReconnectDelay);
      }
    };
    void run();
  }

  private stopStream(): void {
    this.stream?.stop();
    this.stream = null;
  }

  private deliver(data: string): void {
    let notification: unknown;
    try {
      notification = JSON.parse(data);
    } catch {
      return;
    }
    // Texts that are not JSON, and JSON without an alert field, are ignored without ending the
    // stream.
    if (typeof notification === 'object' && notification !== null && 'alert' in notification) {
      this.callback?.(notification as PushNotification);
    }
  }
}

/** Reads a text/event-stream body and hands each event's data to `onData`. Ends with the stream. */
export async function readEvents(body: ReadableStream<Uint8Array>, onData: (data: string) => void): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let data: string[] = [];
  // A blank line closes an event: the lines "data: a" and "data: b" followed by a blank one
  // deliver "a\nb". A blank line with no data before it delivers nothing.
  const takeLine = (line: string) => {
    if (line === '') {
      if (data.length > 0) {
        onData(data.join('\n'));
      }
      data = [];
    } else if (line.startsWith('data:')) {
      // Only one space after the colon is part of the format; further spaces belong to the data.
      data.push(line.slice(line.startsWith('data: ') ? 6 : 5));
    }
    // Comments (heartbeats), event names, ids and retry hints are not used.
  };
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) {
        break;
      }
      // Streaming mode holds back a character whose bytes are split over two chunks until the rest
      // arrives.
      buffer += decoder.decode(value, { stream: true });
      const lines = buffer.split('\n');
      // The last piece may be an unfinished line, so it waits for the next chunk: "data: a\nda"
      // yields one line and keeps "da".
      buffer = lines.pop() ?? '';
      lines.forEach((line) => takeLine(line.endsWith('\r') ? line.slice(0, -1) : line));
    }
  } finally {
    reader.releaseLock();
  }
}

function tagList(reply: unknown): string[] {
  // A reply of another shape gives an empty list, and entries that are not strings are left out.
  const tags = typeof reply === 'object' && reply !== null ? (reply as { tags?: unknown }).tags : undefined;
  return Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // Timer and abort share one ending that clears both, so no listeners pile up on the signal
    // over many retries. An abort resolves rather than rejects; the caller checks its own flag.
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}
