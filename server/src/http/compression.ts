import { gzip } from 'node:zlib';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';

const gzipped = promisify(gzip);

/** Answers shorter than this go as they are: the header and the CPU would cost more. */
export const COMPRESS_FROM_BYTES = 1024;

/** Whether an `Accept-Encoding` value takes gzip: named, or by `*`; a `q=0` refuses it. */
export function acceptsGzip(accepted: string | undefined): boolean {
  const weights = new Map<string, number>();
  for (const part of (accepted ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  // The named coding's weight wins over the wildcard's.
  const weight = weights.get('gzip') ?? weights.get('*');
  return weight !== undefined && weight > 0;
}

/**
 * The JSON answers of `api` go gzipped to a client that takes it, as a club data service behind
 * any web server or CDN sends them; the pictures are compressed already and go as they are.
 */
export function compressJson(api: FastifyInstance): void {
  api.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) {
      return payload;
    }
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      return payload;
    }
    reply.header('vary', 'accept-encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
    reply.header('content-encoding', 'gzip');
    return gzipped(payload);
  });
}
