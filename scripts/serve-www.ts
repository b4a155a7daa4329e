// Serves a built app folder as a single-page app (unknown paths get index.html), for
// end-to-end tests, benchmarks and trying the installable build (`npm run serve:www`):
// `tsx scripts/serve-www.ts <folder> <port>`.
import { resolve } from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

const [folder = 'www', port = '8100'] = process.argv.slice(2);
const root = resolve(folder);
const app = Fastify();
await app.register(fastifyStatic, { root, prefix: '/', wildcard: true });
app.setNotFoundHandler((request, reply) => {
  const path = request.url.split('?')[0] ?? '';
  // Missing files (with an extension) stay 404; routes of the app get the page.
  if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(path)) return reply.code(404).send();
  return reply.sendFile('index.html');
});
await app.listen({ host: '127.0.0.1', port: Number(port) });
console.log(`Serving ${root} at http://127.0.0.1:${port}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().finally(() => process.exit(0)));
}
