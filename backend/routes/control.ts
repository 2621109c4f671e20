/*
 * Lets tests steer and inspect the in-memory store over HTTP. The fault routes check their input
 * and leave a fault under a normalised path, where the server's preHandler hook picks it up on a
 * later call to that path. The other routes act on the store directly: they reset it, deliver push
 * messages, switch the pinning result, or read the request log and text messages. Controls
 * supplied by adapter groups are mounted last, under the same address prefix.
 */
import { FastifyInstance } from 'fastify';

import { Registry } from '../adapters/registry';
import { settings } from '../settings';
import { Fault, PushMessage, Store } from '../store';
import { BadRequest, isRecord, queryText, requireRecord, requireText } from '../validate';

/** The reply body of a garbled call: JSON cut short. */
export const GARBLED_BODY = '{"isSuccessful": true, "header": {"statusCode": "0';

const DEFAULT_FAILURE_BODY = {
  isSuccessful: false,
  header: { statusCode: '100', title: 'Error', statusDescription: 'Failure made by the test control' },
  body: {},
};

/** Longest wait of the delay control. */
const MAX_DELAY_MS = 120_000;

/** Test-only controls, the stand-in's own and the groups'; they exist in this server alone. */
export function controlRoutes(app: FastifyInstance, store: Store, registry: Registry): void {
  app.post('/__control/reset', async () => {
    store.reset();
    return { reset: true };
  });

  app.post('/__control/push', async (request) => {
    const body = requireRecord(request.body, 'The notification');
    const message = pushMessage(body);
    const tag = payloadTag(message.payload);
    // Without a tag every registered device is a target; with one, just its subscribers.
    const targets = [...store.devices.values()].filter((device) => tag === undefined || device.subscriptions.has(tag));
    targets.forEach((device) => store.deliver(device, message));
    // Counts targeted devices, including those with no open stream, for which the store queues the
    // message.
    return { delivered: targets.length };
  });

  app.post('/__control/fail', async (request) => {
    const body = requireRecord(request.body, 'The failure');
    // A missing or null status becomes 500, and a missing or null body below becomes the default
    // failure body.
    const status = body['status'] ?? 500;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new BadRequest('"status" must be a whole number from 400 to 599');
    }
    return queue(store, body, { kind: 'fail', status, body: body['body'] ?? DEFAULT_FAILURE_BODY });
  });

  app.post('/__control/garble', async (request) =>
    queue(store, requireRecord(request.body, 'The request'), { kind: 'garble' }),
  );

  app.post('/__control/hang', async (request) =>
    queue(store, requireRecord(request.body, 'The request'), { kind: 'hang' }),
  );

  app.post('/__control/delay', async (request) => {
    const body = requireRecord(request.body, 'The request');
    const ms = body['ms'];
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > MAX_DELAY_MS) {
      throw new BadRequest(`"ms" must be a whole number of milliseconds from 1 to ${MAX_DELAY_MS}`);
    }
    return queue(store, body, { kind: 'delay', ms });
  });

  app.post('/__control/pinning', async (request) => {
    const fail = requireRecord(request.body, 'The request')['fail'];
    if (typeof fail !== 'boolean') {
      throw new BadRequest('"fail" must be true or false');
    }
    // Stays in force until set again or reset, unlike a queued fault, which is used up by one
    // call.
    store.pinningFails = fail;
    return { fail };
  });

  app.get('/__control/requests', async (request) => {
    const path = queryText(request.query, 'path');
    // Log entries hold normalised paths, so the filter is normalised the same way before the exact
    // comparison.
    return path === undefined ? store.requests : store.requests.filter((entry) => entry.path === normalisePath(path));
  });

  app.get('/__control/sms', async (request) => store.smsMessages(queryText(request.query, 'mobile')));

  app.delete('/__control/requests', async () => {
    const cleared = store.requests.length;
    store.requests = [];
    return { cleared };
  });

  for (const [name, { group, handler }] of registry.controls) {
    app.route({
      method: ['GET', 'POST'],
      url: `/__control/${name}`,
      // State is looked up on each call because a reset replaces the groups' state objects; one
      // captured at registration would go stale. A handler that returns nothing is answered with
      // an empty object.
      handler: async (request) =>
        (await handler({
          method: request.method as 'GET' | 'POST',
          query: isRecord(request.query) ? request.query : {},
          body: request.method === 'GET' ? {} : requireRecord(request.body ?? {}, 'The request'),
          state: store.stateOf(group),
          stateOf: (other) => store.stateOf(other),
          store,
        })) ?? {},
    });
  }
}

/**
 * The path under the back-end prefix with one leading "/" and no query:
 * "adapters/x?a=1", "/adapters/x" and "/mbe/adapters/x" all give "/adapters/x".
 */
export function normalisePath(path: string): string {
  // The added "/" and the collapsing of slashes work together: "//a//b?x=1" becomes "///a//b",
  // then "/a/b". A trailing slash survives.
  let clean = `/${path.split('?')[0]}`.replace(/\/{2,}/g, '/');
  // Requiring a "/" after the prefix keeps a longer name that merely starts with it intact. The
  // bare prefix becomes "/".
  if (clean === settings.prefix || clean.startsWith(`${settings.prefix}/`)) {
    clean = clean.slice(settings.prefix.length) || '/';
  }
  return clean;
}

/**
 * Faults for one path queue up and are used first in, first out. A path ending in "/" also covers
 * what lies below it, so "adapters/" hits "/adapters/x", and "/" can hit any path that has no
 * queue of its own.
 */
function queue(store: Store, body: Record<string, unknown>, fault: Fault): { path: string; queued: Fault['kind'] } {
  const path = normalisePath(requireText(body, 'path'));
  store.addFault(path, fault);
  return { path, queued: fault.kind };
}

function pushMessage(body: Record<string, unknown>): PushMessage {
  const alert = body['alert'];
  const iosAlert = isRecord(alert) && typeof alert['body'] === 'string';
  if (typeof alert !== 'string' && !iosAlert) {
    throw new BadRequest('"alert" must be a text or a record with a text "body"');
  }
  const payload = body['payload'];
  if (payload !== undefined && typeof payload !== 'string' && !isRecord(payload)) {
    throw new BadRequest('"payload" must be a record or its JSON text');
  }
  const message: PushMessage = { alert: alert as PushMessage['alert'] };
  if (payload !== undefined) {
    // Payloads are kept as text: the record {"tag":"a"} turns into its JSON, while a given text
    // passes unparsed.
    message.payload = typeof payload === 'string' ? payload : JSON.stringify(payload);
  }
  return message;
}

/** The payload's tag; undefined when there is none or the payload is not JSON (all devices get it). */
function payloadTag(payload: string | undefined): string | undefined {
  // A tag that is not text, as in {"tag":5}, counts as no tag.
  try {
    const parsed: unknown = payload === undefined ? undefined : JSON.parse(payload);
    return isRecord(parsed) && typeof parsed['tag'] === 'string' ? parsed['tag'] : undefined;
  } catch {
    return undefined;
  }
}
