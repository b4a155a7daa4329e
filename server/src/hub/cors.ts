import type { FastifyReply, FastifyRequest } from 'fastify';

/** What the SignalR client sends on negotiate; `*` is not honoured with credentials. */
const DEFAULT_ALLOWED_HEADERS =
  'x-requested-with, x-signalr-user-agent, authorization, content-type';

/**
 * The client sends credentials by default, and browsers refuse `*` then; echoing the origin
 * with Allow-Credentials works whether credentials come or not.
 */
export function setCorsHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('Vary', 'Origin');
  const origin = request.headers.origin;
  if (typeof origin === 'string' && origin.length > 0) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Credentials', 'true');
  }
}

export function answerPreflight(request: FastifyRequest, reply: FastifyReply): void {
  setCorsHeaders(request, reply);
  const requested = request.headers['access-control-request-headers'];
  reply
    .header('Vary', 'Origin, Access-Control-Request-Headers')
    .header('Access-Control-Allow-Methods', 'GET, POST, DELETE')
    .header(
      'Access-Control-Allow-Headers',
      typeof requested === 'string' && requested.trim() ? requested : DEFAULT_ALLOWED_HEADERS,
    )
    .header('Access-Control-Max-Age', '600')
    // Safari waits for a body on a 204 without a length.
    .header('Content-Length', '0')
    .code(204)
    .send();
}
