/*
 * Assembles the Fastify server around one store and one registry, which the route modules share. A
 * call under the app's prefix or the hosted pages is logged on arrival, gets its parsed body added
 * to the log entry, and is then checked for a queued fault before its route handler runs. Errors
 * and unknown addresses are turned into JSON replies. The server is returned without listening, so
 * the caller starts it.
 */
import formbody from '@fastify/formbody';
import Fastify, { FastifyInstance } from 'fastify';

import { adapterGroups } from './adapters';
import { AdapterGroup, AdapterHandlers, buildRegistry } from './adapters/registry';
import { REDACTED, redact } from './redact';
import { adapterRoutes } from './routes/adapters';
import { authRoutes } from './routes/auth';
import { pageRoutes } from './routes/pages';
import { GARBLED_BODY, controlRoutes, normalisePath } from './routes/control';
import { pushRoutes } from './routes/push';
import { settings } from './settings';
import { RequestRecord, Store } from './store';

export interface ServerOptions {
  store?: Store;
  /** The adapter groups (or plain handler records); the app's own by default. */
  groups?: (AdapterGroup<any> | AdapterHandlers)[];
  heartbeatMs?: number;
}

/** The stand-in back end: the app's calls under the prefix, test controls under /__control. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const store = options.store ?? new Store();
  const registry = buildRegistry(options.groups ?? adapterGroups);
  // Creates the groups' states; until then, asking the store for a group's state throws.
  store.useGroups(registry.groups);
  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  app.register(formbody);

  // Matches whole segments: "/hosted", "/hosted/a" and "/hosted?a=1" are under "/hosted",
  // "/hostedx" is not.
  const under = (prefix: string, url: string) =>
    url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`);
  // The app's calls and the hosted pages are logged and take the controls' faults.
  const underPrefix = (url: string) => under(settings.prefix, url) || under(settings.hostedPrefix, url);
  // Ties a raw request to its log entry so a later hook can find it, without keeping finished
  // requests in memory.
  const entries = new WeakMap<object, RequestRecord>();

  // Request log: every call under the prefix and every hosted page, secrets redacted.
  app.addHook('onRequest', async (request) => {
    if (!underPrefix(request.url)) {
      return;
    }
    const url = request.url.split('?')[0];
    const headers: Record<string, string> = {};
    // Just these headers reach the log, and the authorization value is replaced, so a test can see
    // that it was sent but not what it was.
    for (const name of ['authorization', 'content-type', 'x-client-id']) {
      const value = request.headers[name];
      if (typeof value === 'string') {
        headers[name] = name === 'authorization' ? REDACTED : value;
      }
    }
    const entry: RequestRecord = {
      method: request.method,
      url,
      path: normalisePath(url),
      query: redact(request.query ?? {}) as Record<string, unknown>,
      headers,
      time: new Date().toISOString(),
    };
    entries.set(request.raw, entry);
    store.record(entry);
  });
  app.addHook('preValidation', async (request) => {
    // The body is not parsed yet in onRequest, so it is added here. The entry is the same object
    // the log holds; a body that fails to parse leaves it without one.
    const entry = entries.get(request.raw);
    if (entry && request.body !== undefined) {
      entry.body = redact(request.body);
    }
  });

  // Faults queued by the controls take the place of the next reply of their path.
  app.addHook('preHandler', async (request, reply) => {
    if (!underPrefix(request.url)) {
      return;
    }
    // Taking the fault removes it, so it affects one call. Sending a reply from this hook keeps
    // the route handler from running.
    const fault = store.takeFault(normalisePath(request.url));
    if (!fault) {
      return;
    }
    if (fault.kind === 'fail') {
      return reply.code(fault.status).send(fault.body);
    }
    if (fault.kind === 'garble') {
      return reply.code(200).type('application/json; charset=utf-8').send(GARBLED_BODY);
    }
    // A hang passes no time and waits until reset or shutdown. A delay that runs out falls through
    // to the real handler, so the call gets its normal reply, late.
    const elapsed = await store.hold(fault.kind === 'delay' ? fault.ms : undefined);
    if (!elapsed) {
      return reply.code(503).send({ error: 'The call was held until the back end was reset' });
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    // Client errors keep their status and message. Anything else, such as a plain exception or a
    // 503, becomes a 500 whose message goes to the console, not to the caller.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      console.error(`[backend] ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    }
    return reply
      .code(status)
      .send({ error: status === 500 ? 'Internal error of the stand-in back end' : error.message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: `Nothing at ${request.method} ${request.url.split('?')[0]}` }),
  );

  app.get<{ Params: { name: string } }>(`${settings.prefix}/certificate/:name`, async (request, reply) => {
    // The name is checked first, so an unknown certificate gives 404 even while pinning is set to
    // fail.
    if (request.params.name !== settings.certificateName) {
      return reply.code(404).send({ error: `No certificate ${request.params.name}` });
    }
    if (store.pinningFails) {
      return reply.code(403).send({ error: 'The public key does not match' });
    }
    return reply.send({ pinned: request.params.name });
  });
  authRoutes(app, store);
  pushRoutes(app, store, { heartbeatMs: options.heartbeatMs ?? 15_000 });
  adapterRoutes(app, store, registry);
  pageRoutes(app, store, registry);
  controlRoutes(app, store, registry);

  // Runs before the server closes its connections: held calls are released to their 503 and open
  // event streams end.
  app.addHook('preClose', async () => store.shutdown());
  return app;
}
