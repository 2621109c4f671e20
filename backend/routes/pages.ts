import { FastifyInstance } from 'fastify';

import { PageReply, Registry } from '../adapters/registry';
import { settings } from '../settings';
import { Store } from '../store';
import { formFields, isRecord } from '../validate';

/**
 * The hosted pages of the groups under the hosted-page prefix (GET, and POST of a form): a page's key
 * "gateway/pay" is served at /hosted/gateway/pay, a key ending in "/" takes one more segment.
 */
export function pageRoutes(app: FastifyInstance, store: Store, registry: Registry): void {
  for (const [key, { group, handler }] of registry.pages) {
    const url = `${settings.hostedPrefix}/${key}`;
    for (const route of key.endsWith('/') ? [`${url}:suffix`] : [url]) {
      app.route<{ Params: { suffix?: string } }>({
        method: ['GET', 'POST'],
        url: route,
        handler: async (request, reply) => {
          const answer: PageReply = await handler({
            method: request.method as 'GET' | 'POST',
            page: key,
            suffix: request.params.suffix,
            query: isRecord(request.query) ? request.query : {},
            form: formFields(request.method, request.body),
            state: store.stateOf(group),
            stateOf: (other) => store.stateOf(other),
            store,
          });
          if (answer.redirect !== undefined) {
            return reply.redirect(answer.redirect, answer.status ?? 302);
          }
          const body = answer.body ?? '';
          const type = answer.type ?? (typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json');
          return reply
            .code(answer.status ?? 200)
            .type(type)
            .send(body);
        },
      });
    }
  }
}
