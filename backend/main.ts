/*
 * Starts the back end on the loopback address, on port 3100 unless PORT is set, and closes it
 * before exiting on SIGINT or SIGTERM.
 */
import { buildServer } from './server';
import { settings } from './settings';

const port = Number(process.env['PORT'] ?? 3100);
const app = buildServer();

const address = await app.listen({ port, host: '127.0.0.1' });
console.log(`Stand-in back end on ${address} (app calls under ${settings.prefix}, test controls under /__control)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
