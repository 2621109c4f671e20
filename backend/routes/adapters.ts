import { FastifyInstance, FastifyRequest } from 'fastify';

import {
  AdapterCall,
  AdapterHandler,
  AdapterMethod,
  adapterFixture,
  adapterTable,
  successEnvelope,
} from '../adapters/registry';
import { settings } from '../settings';
import { Store } from '../store';
import { BadRequest, isRecord } from '../validate';
import { requestAccount } from './auth';

const METHODS: AdapterMethod[] = ['GET', 'POST', 'PUT'];

/**
 * Every path of the adapter table under the prefix. A call is answered by the path's handler,
 * else by its fixture file, else by the success envelope with an empty body.
 */
export function adapterRoutes(app: FastifyInstance, store: Store, registry: Map<string, AdapterHandler>): void {
  for (const entry of adapterTable()) {
    const url = `${settings.prefix}/${entry.path}`;
    const handler = async (request: FastifyRequest<{ Params: { suffix?: string } }>) => {
      const call: AdapterCall = {
        method: request.method as AdapterMethod,
        path: entry.path,
        keys: entry.keys,
        suffix: request.params.suffix,
        query: isRecord(request.query) ? request.query : {},
        form: formOf(request),
        account: requestAccount(store, request),
        store,
      };
      const own = registry.get(entry.path);
      if (own) {
        return own(call);
      }
      const fixture = adapterFixture(entry.path);
      return { body: fixture === undefined ? successEnvelope() : fixture };
    };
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

function formOf(request: FastifyRequest): Record<string, unknown> {
  if (request.method === 'GET' || request.body === undefined || request.body === null) {
    return {};
  }
  if (!isRecord(request.body)) {
    throw new BadRequest('The form must be a record of fields');
  }
  return request.body;
}
