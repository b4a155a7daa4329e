import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import type { WebSocket } from 'ws';
import { negotiateRoutes } from './negotiate.js';

/** Routes handle their own CORS; this tells an app-wide @fastify/cors to leave them alone. */
const HUB_ROUTE_CONFIG = { cors: false };

export interface HubHandlers {
  negotiate: (request: FastifyRequest, reply: FastifyReply) => FastifyReply;
  admit: (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;
  open: (socket: WebSocket, request: FastifyRequest) => void;
}

// The client keeps a trailing slash of the hub URL, so both spellings are served.
const variants = (url: string): string[] => [...new Set([url || '/', `${url}/`])];

/** Negotiate and the WebSocket endpoint under `base`, each with and without a trailing slash. */
export async function registerHubRoutes(
  app: FastifyInstance,
  base: string,
  handlers: HubHandlers,
): Promise<void> {
  // Any other route would take the upgrade and close the socket at once; refuse it with a
  // status instead, before upgrading.
  const socketUrls = new Set(variants(base));
  app.addHook('onRequest', async (request, reply) => {
    if (!request.ws || socketUrls.has(request.routeOptions.url ?? '')) return undefined;
    return reply.code(404).send({ error: 'No WebSocket endpoint at this address.' });
  });

  await app.register(async (scope) => {
    // Negotiate ignores its body; a stray Content-Type must not turn it into a 400 or 415.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 64 * 1024 }, (_r, _b, done) =>
      done(null),
    );

    const addRoute = (first: boolean, route: RouteOptions): void => {
      // With ignoreTrailingSlash the router already serves the second spelling.
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      if (!first && methods.some((method) => scope.hasRoute({ method, url: route.url }))) return;
      scope.route({ ...route, config: HUB_ROUTE_CONFIG });
    };

    variants(`${base}/negotiate`).forEach((url, index) => {
      for (const route of negotiateRoutes(url, handlers.negotiate)) addRoute(index === 0, route);
    });
    variants(base).forEach((url, index) => {
      addRoute(index === 0, {
        url,
        method: 'GET',
        onRequest: handlers.admit,
        handler: (_request, reply) =>
          reply.code(400).send({ error: 'This endpoint takes WebSocket connections only.' }),
        wsHandler: handlers.open,
      });
    });
  });
}
