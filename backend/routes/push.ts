/*
 * Keeps the registered push devices in the store and streams messages to them as server-sent
 * events. A device has to be registered before it can subscribe to tags or open a stream, and the
 * later calls name it in the query. An open stream is added to the device's set, where the store
 * finds it when delivering; while the set is empty, messages wait in the device's queue.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { settings } from '../settings';
import { PushDevice, PushStream, Store } from '../store';
import { BadRequest, optionalText, queryText, requireRecord, requireText, requireTextList } from '../validate';

export interface PushOptions {
  /** Milliseconds between heartbeat comments on an open event stream. */
  heartbeatMs: number;
}

/** Device registration, tags, subscriptions and the event stream of each device. */
export function pushRoutes(app: FastifyInstance, store: Store, options: PushOptions): void {
  const base = `${settings.prefix}/push`;

  app.post(`${base}/device`, async (request, reply) => {
    const body = requireRecord(request.body, 'The registration');
    const deviceId = requireText(body, 'deviceId', 'The registration');
    if (deviceId.length > 200) {
      throw new BadRequest('The registration: "deviceId" is too long');
    }
    const platform = optionalText(body, 'platform', 'The registration') ?? 'web';
    const device = store.devices.get(deviceId);
    // Registering again changes just the platform, so subscriptions, open streams and queued
    // messages survive.
    if (device) {
      device.platform = platform;
    } else {
      store.devices.set(deviceId, { id: deviceId, platform, subscriptions: new Set(), streams: new Set(), queue: [] });
    }
    return reply.send({ deviceId, platform });
  });

  app.delete(`${base}/device`, async (request, reply) => {
    const device = requireDevice(store, request, reply);
    if (!device) {
      return reply;
    }
    // Works on a copy, since a closing response removes its stream from the set.
    [...device.streams].forEach((stream) => stream.close());
    store.devices.delete(device.id);
    return reply.send({ deviceId: device.id });
  });

  app.get(`${base}/tags`, async (_request, reply) => reply.send({ tags: store.tags }));

  app.get(`${base}/subscriptions`, async (request, reply) => {
    const device = requireDevice(store, request, reply);
    return device ? reply.send({ tags: [...device.subscriptions] }) : reply;
  });

  for (const method of ['POST', 'DELETE'] as const) {
    app.route({
      method,
      url: `${base}/subscriptions`,
      handler: async (request, reply) => {
        const tags = requireTextList(requireRecord(request.body, 'The subscription'), 'tags');
        // Tags are checked before anything changes, so one unknown tag in the list leaves the
        // subscriptions as they were.
        const unknown = tags.filter((tag) => !store.tags.includes(tag));
        if (unknown.length > 0) {
          throw new BadRequest(`Unknown tags: ${unknown.join(', ')}`);
        }
        const device = requireDevice(store, request, reply);
        if (!device) {
          return reply;
        }
        for (const tag of tags) {
          if (method === 'POST') {
            device.subscriptions.add(tag);
          } else {
            device.subscriptions.delete(tag);
          }
        }
        return reply.send({ tags: [...device.subscriptions] });
      },
    });
  }

  app.get(`${base}/events`, async (request, reply) => {
    const device = requireDevice(store, request, reply);
    if (!device) {
      return reply;
    }
    // Takes the response away from Fastify, which would otherwise send a reply of its own. The
    // device check has to come first because its 404 still goes through the reply.
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      'X-Accel-Buffering': 'no',
    });
    // Lines starting with ":" are comments that event-stream clients skip; this one sends the
    // headers out at once.
    response.write(': connected\n\n');
    const stream: PushStream = {
      // JSON escapes line breaks, so a message stays on one data line, and the blank line ends the
      // event.
      send: (message) => response.write(`data: ${JSON.stringify(message)}\n\n`),
      close: () => response.end(),
    };
    const heartbeat = setInterval(() => response.write(': heartbeat\n\n'), options.heartbeatMs);
    device.streams.add(stream);
    // Emptying the queue while sending, oldest first, means a second stream does not get these
    // messages again. No await separates this from adding the stream, so no message can slip in
    // between.
    device.queue.splice(0).forEach((message) => stream.send(message));
    // Runs when the client leaves as well as after close(). Without it the timer would go on
    // writing, and messages would go to a dead stream instead of the queue.
    response.on('close', () => {
      clearInterval(heartbeat);
      device.streams.delete(stream);
    });
    return reply;
  });
}

/**
 * Throws when the id is missing or empty, but for an unknown device sends the 404 itself and
 * returns undefined. Callers must then return the reply without sending again.
 */
function requireDevice(store: Store, request: FastifyRequest, reply: FastifyReply): PushDevice | undefined {
  const deviceId = queryText(request.query, 'deviceId');
  if (!deviceId) {
    throw new BadRequest('The query needs "deviceId"');
  }
  const device = store.devices.get(deviceId);
  if (!device) {
    reply.code(404).send({ error: 'The device is not registered' });
  }
  return device;
}
