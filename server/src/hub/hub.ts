/*
 * Builds the hub's parts and wires them to one Fastify app. Negotiation and upgrade share one
 * token registry: the admit step claims the id and ties a connection id to the raw request, and
 * the open callback reads it back to place the socket in the pool. The returned object keeps no
 * state itself but forwards to the pool, the admissions and the tokens.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { Admissions } from './admission.js';
import { negotiateHandler } from './negotiate.js';
import { ConnectionPool } from './pool.js';
import { registerHubRoutes } from './routes.js';
import { resolveSettings } from './settings.js';
import { TokenRegistry } from './tokens.js';
import type { Hub, HubOptions } from './types.js';

export type {
  ConnectionReport,
  Hub,
  HubClient,
  HubMethod,
  HubOptions,
  InvocationRecord,
} from './types.js';

/**
 * ws cuts frames above its maxPayload itself, without our Close message; a little room above
 * our own limit lets a client that is just over it get the reason.
 */
const PAYLOAD_SLACK_BYTES = 16 * 1024;

async function ensureWebsocket(
  app: FastifyInstance,
  maxMessageBytes: number,
  log: (msg: string) => void,
): Promise<void> {
  // An app that already carries the websocket plugin keeps it with its own payload limit, since
  // registering it twice would fail on the duplicate decorator.
  if (!app.hasDecorator('websocketServer')) {
    await app.register(websocket, {
      options: { maxPayload: maxMessageBytes + PAYLOAD_SLACK_BYTES },
    });
    return;
  }
  const maxPayload = app.websocketServer.options.maxPayload;
  // Equality counts too: with both limits at 65536, ws cuts a 65537-byte frame before the
  // connection can answer with its reason.
  if (maxPayload !== undefined && maxPayload <= maxMessageBytes) {
    log(`hub: ws maxPayload ${maxPayload} cuts frames before the hub's own size check`);
  }
}

/**
 * Serves an ASP.NET Core SignalR hub (negotiate, WebSocket transport, JSON protocol) at
 * `options.path`. Call it before the app is ready.
 */
export async function registerHub(app: FastifyInstance, options: HubOptions): Promise<Hub> {
  if (typeof options.path !== 'string' || !options.path.startsWith('/')) {
    throw new TypeError(`Hub path must start with '/', got ${String(options.path)}.`);
  }
  const log = options.log ?? ((msg: string) => app.log.info(msg));
  const settings = resolveSettings(options, log);
  const tokens = new TokenRegistry(settings.tokenTtlMs);
  await ensureWebsocket(app, settings.connection.maxMessageBytes, log);

  const pool = new ConnectionPool(settings.connection);
  const admissions = new Admissions(tokens);
  // Trailing slashes are cut: '/live/' becomes '/live', and a bare '/' becomes an empty string.
  await registerHubRoutes(app, options.path.replace(/\/+$/, ''), {
    negotiate: negotiateHandler(admissions, tokens),
    admit: admissions.admit,
    open: (socket, request) => {
      // Looked up again because the hub may have closed between the upgrade's admission and this
      // callback.
      const admission = admissions.accepted(request);
      if (admission) pool.open(admission.connectionId, socket);
      else socket.terminate();
    },
  });

  const hub: Hub = {
    broadcast: (target, ...args) => pool.broadcast(target, args),
    dropAll() {
      const count = pool.dropAll();
      log(`hub: dropped ${count} connection(s)`);
      return count;
    },
    refuseFor: (ms) => admissions.refuseFor(ms),
    report: () => pool.report(),
    clearReport: () => pool.clearReport(),
    clientCount: () => pool.clientCount(),
    async close() {
      // Admissions close first, so no newcomer joins the pool while closeAll is awaited.
      admissions.close();
      tokens.clear();
      await pool.closeAll();
    },
  };
  app.addHook('onClose', () => hub.close());
  return hub;
}
