/*
 * Turns the adapter table into Fastify routes, all sharing one way of answering. A request is
 * packed into an AdapterCall with its form, query, session account and group state, and the
 * handler's reply becomes the status and body. The registry is consulted per request, while the
 * table is read once, when the routes are set up.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';

import {
  AdapterCall,
  AdapterMethod,
  Registry,
  adapterFixture,
  adapterTable,
  successEnvelope,
} from '../adapters/registry';
import { settings } from '../settings';
import { Store } from '../store';
import { formFields, isRecord } from '../validate';
import { requestAccount } from './auth';

const METHODS: AdapterMethod[] = ['GET', 'POST', 'PUT'];

/**
 * Every path of the adapter table under the prefix. A call is answered by the path's handler (handed its
 * group's state), else by its fixture file, else by the success envelope with an empty body.
 */
export function adapterRoutes(app: FastifyInstance, store: Store, registry: Registry): void {
  for (const entry of adapterTable()) {
    const url = `${settings.prefix}/${entry.path}`;
    const handler = async (request: FastifyRequest<{ Params: { suffix?: string } }>) => {
      // Parsed before the handler lookup, so an error thrown here also stops calls that a fixture
      // would answer.
      const form = formFields(request.method, request.body);
      const own = registry.adapters.get(entry.path);
      if (!own) {
        const fixture = adapterFixture(entry.path);
        // Just undefined counts as having no fixture; a fixture of null is sent as it is.
        return { body: fixture === undefined ? successEnvelope() : fixture };
      }
      const call: AdapterCall = {
        method: request.method as AdapterMethod,
        path: entry.path,
        keys: entry.keys,
        suffix: request.params.suffix,
        query: isRecord(request.query) ? request.query : {},
        form,
        account: requestAccount(store, request),
        state: store.stateOf(own.group),
        // Lets a handler reach the state of another group besides its own.
        stateOf: (group) => store.stateOf(group),
        store,
      };
      return own.handler(call);
    };
    // A path ending in "/" takes an optional last segment: "x/" is served as "x/" without a suffix
    // and as "x/:suffix", where "x/5" gives suffix "5".
    const routes = entry.path.endsWith('/') ? [url, `${url}:suffix`] : [url];
    for (const route of routes) {
      app.route<{ Params: { suffix?: string } }>({
        method: METHODS,
        url: route,
        handler: async (request, reply) => {
          const { status, body } = await handler(request);
          return reply.code(status ?? 200).send(body);
        },
      });
    }
  }
}
