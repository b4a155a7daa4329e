import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import type { WebSocket } from 'ws';
import { ClientConnection, type ConnectionSettings } from './connection.js';
import { answerPreflight, setCorsHeaders } from './cors.js';
import { pushRecord } from './framing.js';
import { TokenRegistry } from './tokens.js';
import type { ConnectionReport, Hub, HubMethod, HubOptions } from './types.js';

export type {
  ConnectionReport,
  Hub,
  HubClient,
  HubMethod,
  HubOptions,
  InvocationRecord,
} from './types.js';

const DEFAULTS = {
  keepAliveMs: 15_000,
  clientTimeoutMs: 30_000,
  handshakeTimeoutMs: 15_000,
  maxMessageBytes: 32 * 1024,
  tokenTtlMs: 15_000,
};

/**
 * ws cuts frames above its maxPayload itself, without our Close message; a little room above
 * our own limit lets a client that is just over it get the reason.
 */
const PAYLOAD_SLACK_BYTES = 16 * 1024;

/** We implement the WebSocket transport only, so the client never tries another. */
const TRANSPORTS = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
const MAX_NEGOTIATE_VERSION = 1;

/** How long a drop-all or shutdown waits for clients to answer a Close before cutting them. */
const CLOSE_GRACE_MS = 1000;

/** Routes handle their own CORS; this tells an app-wide @fastify/cors to leave them alone. */
const HUB_ROUTE_CONFIG = { cors: false };

interface Admission {
  connectionId: string;
}

/** Public ids and tokens both go in URLs unencoded, so both are URL-safe. */
function newConnectionId(): string {
  return randomBytes(16).toString('base64url');
}

function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Missing means version 0; anything but a non-negative integer is an error. */
function parseNegotiateVersion(value: unknown): number | undefined {
  if (value === undefined) return 0;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

function queryParam(request: FastifyRequest, name: string): unknown {
  const query = request.query as Record<string, unknown> | undefined;
  return query?.[name];
}

function positive(name: string, value: number | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value <= 0) {
    throw new TypeError(`Hub option ${name} must be a positive number, got ${value}.`);
  }
  return value;
}

function methodTable(methods: Record<string, HubMethod>): Map<string, HubMethod> {
  const table = new Map<string, HubMethod>();
  for (const [name, method] of Object.entries(methods)) {
    const key = name.toLowerCase();
    if (typeof method !== 'function')
      throw new TypeError(`Hub method '${name}' is not a function.`);
    if (table.has(key)) throw new TypeError(`Hub methods differ only in case: '${name}'.`);
    table.set(key, method);
  }
  return table;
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
  const settings: ConnectionSettings = {
    keepAliveMs: positive('keepAliveMs', options.keepAliveMs, DEFAULTS.keepAliveMs),
    clientTimeoutMs: positive('clientTimeoutMs', options.clientTimeoutMs, DEFAULTS.clientTimeoutMs),
    handshakeTimeoutMs: positive(
      'handshakeTimeoutMs',
      options.handshakeTimeoutMs,
      DEFAULTS.handshakeTimeoutMs,
    ),
    maxMessageBytes: positive('maxMessageBytes', options.maxMessageBytes, DEFAULTS.maxMessageBytes),
    methods: methodTable(options.methods),
    log,
  };
  const tokens = new TokenRegistry(positive('tokenTtlMs', options.tokenTtlMs, DEFAULTS.tokenTtlMs));

  if (!app.hasDecorator('websocketServer')) {
    await app.register(websocket, {
      options: { maxPayload: settings.maxMessageBytes + PAYLOAD_SLACK_BYTES },
    });
  } else {
    const maxPayload = app.websocketServer.options.maxPayload;
    if (maxPayload !== undefined && maxPayload <= settings.maxMessageBytes) {
      log(`hub: ws maxPayload ${maxPayload} cuts frames before the hub's own size check`);
    }
  }

  const connections = new Set<ClientConnection>();
  const admissions = new WeakMap<IncomingMessage, Admission>();
  let reports: ConnectionReport[] = [];
  let refuseUntil = 0;
  let closed = false;

  const refusing = (): boolean => closed || Date.now() < refuseUntil;

  const refuse = (reply: FastifyReply): FastifyReply =>
    reply
      .code(503)
      .header('Retry-After', String(Math.max(1, Math.ceil((refuseUntil - Date.now()) / 1000))))
      .send({ error: 'The hub is not taking connections right now; try again shortly.' });

  const negotiate = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    if (refusing()) return refuse(reply);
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

  /** Decides on an upgrade before it happens, so a refusal is a plain HTTP status. */
  const admit = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    if (!request.ws) return undefined;
    if (refusing()) return refuse(reply);
    const id = queryParam(request, 'id');
    if (id === undefined) {
      // No negotiate first (skipNegotiation): a fresh connection.
      admissions.set(request.raw, { connectionId: newConnectionId() });
      return undefined;
    }
    if (typeof id !== 'string') {
      return reply.code(400).send({ error: 'The id query parameter must be given once.' });
    }
    const claim = tokens.claim(id);
    if (!claim.ok) {
      return reply.code(claim.status).send({
        error:
          claim.status === 404
            ? 'No connection with this id: it is unknown, expired or closed. Negotiate again.'
            : 'This connection already has a WebSocket.',
      });
    }
    admissions.set(request.raw, { connectionId: claim.connectionId });
    request.raw.socket.once('close', () => tokens.release(id));
    return undefined;
  };

  const open = (socket: WebSocket, request: FastifyRequest): void => {
    const admission = admissions.get(request.raw);
    if (!admission || closed) {
      socket.terminate();
      return;
    }
    const report: ConnectionReport = {
      connectionId: admission.connectionId,
      openedAt: Date.now(),
      invocations: [],
    };
    reports.push(report);
    const connection = new ClientConnection(admission.connectionId, socket, settings, report);
    connections.add(connection);
    void connection.closed.then(() => connections.delete(connection));
  };

  const base = options.path.replace(/\/+$/, '');
  const notAllowed = (_request: FastifyRequest, reply: FastifyReply): FastifyReply =>
    reply.code(405).header('Allow', 'POST, OPTIONS').send({ error: 'Negotiate takes POST only.' });

  // The client keeps a trailing slash of the hub URL, so both spellings are served.
  const variants = (url: string): string[] => [...new Set([url || '/', `${url}/`])];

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
      const first = index === 0;
      addRoute(first, { url, method: 'POST', onRequest: corsHook, handler: negotiate });
      addRoute(first, {
        url,
        method: ['GET', 'PUT', 'DELETE', 'PATCH'],
        onRequest: corsHook,
        handler: notAllowed,
      });
      addRoute(first, { url, method: 'OPTIONS', handler: answerPreflight });
    });
    variants(base).forEach((url, index) => {
      addRoute(index === 0, {
        url,
        method: 'GET',
        onRequest: admit,
        handler: (_request, reply) =>
          reply.code(400).send({ error: 'This endpoint takes WebSocket connections only.' }),
        wsHandler: open,
      });
    });
  });

  const hub: Hub = {
    broadcast(target, ...args) {
      const record = pushRecord(target, args);
      for (const connection of connections) connection.sendRecord(record);
    },
    dropAll() {
      let count = 0;
      for (const connection of connections) {
        if (connection.open) count++;
        connection.terminate();
      }
      log(`hub: dropped ${count} connection(s)`);
      return count;
    },
    refuseFor(ms) {
      refuseUntil = Date.now() + (Number.isFinite(ms) ? Math.max(0, ms) : 0);
    },
    report() {
      return reports.map((report) => ({
        ...report,
        invocations: report.invocations.map((invocation) => ({ ...invocation })),
      }));
    },
    clearReport() {
      // Open connections stay listed, so what they invoke next is still recorded.
      reports = reports.filter((report) => report.closedAt === undefined);
      for (const report of reports) report.invocations.length = 0;
    },
    clientCount() {
      let count = 0;
      for (const connection of connections) if (connection.ready) count++;
      return count;
    },
    async close() {
      closed = true;
      tokens.clear();
      const all = [...connections];
      for (const connection of all) {
        connection.closeWith('The server is shutting down.', true);
      }
      const done = Promise.all(all.map((connection) => connection.closed));
      let timer: NodeJS.Timeout | undefined;
      const grace = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, CLOSE_GRACE_MS);
      });
      await Promise.race([done, grace]);
      clearTimeout(timer);
      for (const connection of all) connection.terminate();
      await done;
    },
  };
  app.addHook('onClose', () => hub.close());
  return hub;
}

function corsHook(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  setCorsHeaders(request, reply);
  done();
}
