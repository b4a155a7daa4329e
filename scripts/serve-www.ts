// Serves a built app folder as a single-page app (unknown paths get index.html), for
// end-to-end tests, benchmarks and trying the installable build (`npm run serve:www`):
// `tsx scripts/serve-www.ts [folder] [port]`, www/ on APP_PORT or 8100 by default. Text files go
// compressed, as any web host sends them, so the bytes a benchmark counts are those a phone would
// download.
import { resolve } from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

const [folder = 'www', port = process.env['APP_PORT'] || '8100'] = process.argv.slice(2);
const root = resolve(folder);
const app = Fastify();
await app.register(fastifyStatic, { root, prefix: '/', wildcard: true });
app.setNotFoundHandler((request, reply) => {
  const path = request.url.split('?')[0] ?? '';
  // Missing files (with an extension) stay 404; routes of the app get the page.
  if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(path)) return reply.code(404).send();
  return reply.sendFile('index.html');
});

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;

/** The encoding to send: brotli where the client takes it, else gzip, else none. */
function encodingFor(accepted: string): 'br' | 'gzip' | undefined {
  const names = accepted.split(',').map((part) => part.split(';')[0]?.trim());
  if (names.includes('br')) return 'br';
  if (names.includes('gzip')) return 'gzip';
  return undefined;
}

// Compressed once per file and version and kept: brotli at 9, near its best size at a tenth of
// the time 11 takes, so the first answer of a file comes without a wait.
const compressed = new Map<string, Buffer>();

async function compress(payload: Readable, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of payload) chunks.push(Buffer.from(chunk));
  const body = Buffer.concat(chunks);
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(body, { level: 9 });
}

app.addHook('onSend', async (request, reply, payload) => {
  // Whole files only: a range answer (206) or a 304 goes as it is.
  if (reply.statusCode !== 200 || !(payload instanceof Readable)) return payload;
  if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  reply.header('vary', 'accept-encoding');
  const encoding = encodingFor(String(request.headers['accept-encoding'] ?? ''));
  if (!encoding) return payload;
  const key = `${encoding} ${request.url.split('?')[0]} ${String(reply.getHeader('etag'))}`;
  let body = compressed.get(key);
  if (!body) compressed.set(key, (body = await compress(payload, encoding)));
  else payload.destroy();
  reply.header('content-encoding', encoding);
  reply.header('content-length', body.length);
  return body;
});

await app.listen({ host: '127.0.0.1', port: Number(port) });
console.log(`Serving ${root} at http://127.0.0.1:${port}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().finally(() => process.exit(0)));
}
