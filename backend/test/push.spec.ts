import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HttpBackendClient } from '../../src/platform/backend/http-backend-client';
import { PushNotification } from '../../src/platform/push/push-client';
import { HttpPushClient, readEvents } from '../../src/platform/push/http-push-client';
import { eventually, rejection, useStandIn } from './harness';

/**
 * Short intervals here and in the client's reconnect delays keep the tests that wait for a
 * heartbeat or a reconnect fast.
 */
const standIn = useStandIn({ heartbeatMs: 30 });
let backend: HttpBackendClient;
let push: HttpPushClient;
let received: PushNotification[];

beforeEach(async () => {
  backend = standIn.client();
  push = new HttpPushClient(backend, { reconnectDelay: 20, maxReconnectDelay: 40 });
  received = [];
  push.setNotificationCallback((notification) => received.push(notification));
});
afterEach(() => push.dispose());

/**
 * Looked up anew at each call, because the client is replaced for each test and the entry is
 * undefined while the device is not registered.
 */
const device = () => standIn.store.devices.get(backend.clientId);
const send = async (body: unknown) => (await (await standIn.control('push', body)).json()) as { delivered: number };

describe('registration, tags and subscriptions', () => {
  it('lists every tag of the push service', async () => {
    await expect(push.getTags()).resolves.toEqual(['REMINDER', 'SURVEY', 'PROMOTIONS', 'NEWS']);
  });

  it('registers the device under the client id and keeps its subscriptions', async () => {
    await push.registerDevice();
    expect(device()).toMatchObject({ id: backend.clientId, platform: 'web' });
    await push.subscribe(['REMINDER', 'NEWS']);
    await push.unsubscribe(['NEWS']);
    await expect(push.getSubscriptions()).resolves.toEqual(['REMINDER']);

    await push.unregisterDevice();
    expect(device()).toBeUndefined();
  });

  // The calls are wrapped in functions because the table is built before beforeEach has created
  // the push client.
  it.each([
    {
      name: 'subscriptions of an unregistered device',
      register: false,
      call: () => push.getSubscriptions(),
      status: 404,
    },
    { name: 'an unknown tag', register: true, call: () => push.subscribe(['REMINDER', 'LOTTERY']), status: 400 },
  ])('rejects $name', async ({ register, call, status }) => {
    if (register) {
      await push.registerDevice();
    }
    expect(await rejection(call())).toMatchObject({ status, errorCode: status });
    // One unknown tag refuses the whole request, so the valid REMINDER beside it must not be
    // stored either. An unregistered device has no entry and counts as 0.
    expect(device()?.subscriptions.size ?? 0).toBe(0);
  });
});

describe('notifications', () => {
  async function listening() {
    await push.initialize();
    await push.registerDevice();
    await eventually(() => device()!.streams.size === 1);
  }

  it('delivers a notification to the devices subscribed to its tag', async () => {
    await listening();
    await push.subscribe(['REMINDER']);
    const payload = JSON.stringify({ nid: 7, tag: 'REMINDER' });

    // The three sends cover a tag the device has (1), a tag it lacks (0) and no tag at all, which
    // goes to the device regardless of its subscriptions (1).
    expect(await send({ alert: 'Renew <b>now</b>', payload })).toEqual({ delivered: 1 });
    expect(await send({ alert: 'News', payload: { tag: 'NEWS' } })).toEqual({ delivered: 0 });
    expect(await send({ alert: { body: 'To all' } })).toEqual({ delivered: 1 });

    await eventually(() => received.length === 2);
    expect(received).toEqual([{ alert: 'Renew <b>now</b>', payload }, { alert: { body: 'To all' } }]);
  });

  it('starts the stream only once initialised and registered, and then delivers what waited', async () => {
    await push.registerDevice();
    await push.subscribe(['SURVEY']);
    // The count includes a message that is only waiting: no stream has been requested yet, as the
    // empty log confirms.
    expect(await send({ alert: 'Early', payload: { tag: 'SURVEY', id: 12 } })).toEqual({ delivered: 1 });
    expect(await standIn.requests('/push/events')).toEqual([]);

    await push.initialize();
    await eventually(() => received.length === 1);
    // The payload was sent as an object but reaches the callback as JSON text. A payload that is
    // already a string arrives unchanged.
    expect(received[0]).toEqual({ alert: 'Early', payload: '{"tag":"SURVEY","id":12}' });
  });

  it('reconnects after the stream drops', async () => {
    await listening();
    // Closes the streams from the server side, over a copy of the set, so that the loop does not
    // depend on entries leaving the set meanwhile.
    [...device()!.streams].forEach((stream) => stream.close());
    await eventually(() => device()!.streams.size === 1);
    await send({ alert: 'After the drop' });
    await eventually(() => received.length === 1);
    // One request for the first connection and one for the reconnect.
    expect((await standIn.requests('/push/events')).length).toBe(2);
  });

  it('stops listening when the device is unregistered', async () => {
    await listening();
    await push.unregisterDevice();
    // Registered again behind the client's back: a client still looping would reconnect.
    await fetch(`${standIn.base}/push/device`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: backend.clientId }),
    });
    // Also five times the longest delay of 40 ms, so a loop that had backed off would show up as
    // well.
    await new Promise((resolve) => setTimeout(resolve, 200)); // ten reconnect delays
    expect(device()!.streams.size).toBe(0);
    expect((await standIn.requests('/push/events')).length).toBe(1);
  });

  it('keeps an idle stream open with heartbeats', async () => {
    await push.registerDevice();
    // Read with a plain fetch because the client's own reader skips comments, and a heartbeat is a
    // comment.
    const response = await fetch(`${standIn.base}/push/events?deviceId=${backend.clientId}`);
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const reader = response.body!.getReader();
    let text = '';
    // Text is gathered across reads, since a read may return only the opening of the stream or
    // part of a heartbeat.
    while (!text.includes(': heartbeat')) {
      text += new TextDecoder().decode((await reader.read()).value);
    }
    await reader.cancel();
    await eventually(() => device()!.streams.size === 0);
  });
});

describe('event stream reader', () => {
  it('joins events split across chunks and skips comments', async () => {
    // The cuts fall inside the field name ("da" and "ta") and between the CR and LF of a blank
    // line. The rest covers two data lines forming one event joined by a newline, "data:x" without
    // a space, and comments that must yield no event.
    const chunks = [
      ': connected\n\nda',
      'ta: {"alert":"a"}\r\n\r',
      '\ndata: line 1\ndata: line 2\n',
      '\n: heartbeat\n\ndata:x\n\n',
    ];
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) => controller.enqueue(new TextEncoder().encode(chunk)));
        controller.close();
      },
    });
    const events: string[] = [];
    await readEvents(body, (data) => events.push(data));
    expect(events).toEqual(['{"alert":"a"}', 'line 1\nline 2', 'x']);
  });
});
