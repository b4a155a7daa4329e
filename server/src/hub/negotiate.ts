import type { FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import { queryParam, type Admissions } from './admission.js';
import { answerPreflight, setCorsHeaders } from './cors.js';
import { newConnectionId, newToken, type TokenRegistry } from './tokens.js';

/** We implement the WebSocket transport only, so the client never tries another. */
const TRANSPORTS = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
const MAX_NEGOTIATE_VERSION = 1;

/** Missing means version 0; anything but a non-negative integer is an error. */
function parseNegotiateVersion(value: unknown): number | undefined {
  if (value === undefined) return 0;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** Hands out a connection id and the token its WebSocket must bring. */
export function negotiateHandler(admissions: Admissions, tokens: TokenRegistry) {
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    if (admissions.refusing()) return admissions.refuse(reply);
    const requested = parseNegotiateVersion(queryParam(request, 'negotiateVersion'));
    if (requested === undefined) {
      return reply
        .code(400)
        .send({ error: 'negotiateVersion must be a non-negative integer, given once.' });
    }
    const negotiateVersion = Math.min(requested, MAX_NEGOTIATE_VERSION);
    const connectionId = newConnectionId();
    // Version 0 clients use the connection id as the token.
    const connectionToken = negotiateVersion >= 1 ? newToken() : connectionId;
    tokens.issue(connectionToken, connectionId);
    return reply.header('Cache-Control', 'no-store').send({
      negotiateVersion,
      connectionId,
      ...(negotiateVersion >= 1 ? { connectionToken } : {}),
      availableTransports: TRANSPORTS,
    });
  };
}

const notAllowed = (_request: FastifyRequest, reply: FastifyReply): FastifyReply =>
  reply.code(405).header('Allow', 'POST, OPTIONS').send({ error: 'Negotiate takes POST only.' });

function corsHook(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  setCorsHeaders(request, reply);
  done();
}

/** The negotiate address: POST, its CORS preflight, and a 405 for every other method. */
export function negotiateRoutes(
  url: string,
  negotiate: (request: FastifyRequest, reply: FastifyReply) => FastifyReply,
): RouteOptions[] {
  return [
    { url, method: 'POST', onRequest: corsHook, handler: negotiate },
    {
      url,
      method: ['GET', 'PUT', 'DELETE', 'PATCH'],
      onRequest: corsHook,
      handler: notAllowed,
    },
    { url, method: 'OPTIONS', handler: answerPreflight },
  ];
}
