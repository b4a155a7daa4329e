import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { registerHub, type Hub, type HubOptions } from '../src/hub/hub.js';
import { resolveSettings } from '../src/hub/settings.js';
import { nested } from './support/values.js';

// The wire itself, with raw sockets and fetch: what a broken or hostile client can send.

const RS = '\u001e';
/**
 * The trailing separator is part of the handshake. Tests also send this text in two slices, or as
 * a Buffer to make it a binary frame.
 */
const HANDSHAKE = `{"protocol":"json","version":1}${RS}`;
/**
 * Kept small so that short strings can cross it. The error patterns below spell out 1024 and 1025,
 * so changing this value means changing them too.
 */
const LIMIT = 1024;

type Message = Record<string, unknown>;

/**
 * `http` and `ws` are the same host and port under two schemes, for fetch and for raw sockets.
 */
interface Server {
  app: FastifyInstance;
  hub: Hub;
  http: string;
  ws: string;
}

/**
 * Starts an app with a hub at /hub and resolves once it is listening. `options` is spread last and
 * shallowly, so a caller that passes `methods` replaces the whole default table, Echo included,
 * and expectWorks cannot be used on that server.
 */
async function startServer(
  options: Partial<HubOptions>,
  prepare: (app: FastifyInstance) => PromiseLike<unknown> = (app) =>
    // App-wide CORS as the simulator has it for its GET endpoints; the hub must keep its own.
    app.register(cors, { origin: '*' }),
): Promise<Server> {
  const app = Fastify();
  // Plugins go in before the hub is registered, so the hub meets an app that already has CORS, or
  // the WebSocket plugin, in place.
  await prepare(app);
  app.get('/api/ping', async () => ({ ok: true }));
  const hub = await registerHub(app, {
    path: '/hub',
    methods: {
      // Returns nothing, so its completion carries no `result` key; Add below is the method that
      // shows a completion with one.
      Echo: (client, args) => {
        client.send('echo', ...args);
      },
      Add: (_client, [a, b]) => Number(a) + Number(b),
      Broken: () => {
        throw new Error('boom');
      },
      Later: async (client) => {
        // The 50 ms leave a test time to disconnect while the method is still running, and must
        // stay below the 100 ms that test then waits.
        await new Promise((resolve) => setTimeout(resolve, 50));
        client.send('late', 1);
      },
    },
    log: () => {},
    ...options,
  });
  const http = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, hub, http, ws: http.replace(/^http/, 'ws') };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A client speaking the protocol by hand. Every server frame is checked to be text ending in
 * the separator; pings are counted apart so they never get in the way of what a test awaits.
 */
class RawClient {
  /**
   * Raw text of each frame as received, separators and pings included, for tests that check exact
   * framing. The handshake reply is frames[0].
   */
  readonly frames: string[] = [];
  readonly badFrames: string[] = [];
  pings = 0;
  readonly closed: Promise<{ code: number; reason: string }>;
  /**
   * Messages that nobody has asked for yet. Either this queue holds something or `waiting` is set,
   * not both: next() registers a waiter only when the queue is empty, and deliver() serves the
   * waiter first.
   */
  private readonly inbox: Message[] = [];
  private waiting: { resolve: (m: Message) => void; reject: (e: Error) => void } | undefined;
  private isClosed = false;

  /**
   * Attaches its listeners at once, so it has to be built inside the open event: a frame that
   * arrives before the message listener exists would be lost.
   */
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data, isBinary) => {
      const text = data.toString();
      this.frames.push(text);
      if (isBinary || !text.endsWith(RS)) this.badFrames.push(text);
      // Each record ends with the separator, so splitting "a␞b␞" gives "a", "b" and an empty tail,
      // which slice drops. In a frame without a final separator the tail is real data; it is
      // dropped too, but the frame is kept in badFrames.
      for (const piece of text.split(RS).slice(0, -1)) {
        const message = JSON.parse(piece) as Message;
        if (message['type'] === 6) this.pings++;
        else this.deliver(message);
      }
    });
    // Resolves on close and never rejects, so a test may await it late or not at all. A next()
    // still pending is rejected here, which makes a test fail at once with the close code instead
    // of running into its timeout.
    this.closed = new Promise((resolve) =>
      socket.on('close', (code, reason) => {
        this.isClosed = true;
        this.waiting?.reject(new Error(`closed (${code}) while waiting for a message`));
        resolve({ code, reason: reason.toString() });
      }),
    );
  }

  /** Opens a socket at `query`; rejects with the HTTP status when the upgrade is refused. */
  static open(server: Server, query = '', path = '/hub'): Promise<RawClient> {
    // Settles on whichever comes first, the open event or an HTTP answer that is not an upgrade.
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`${server.ws}${path}${query}`);
      // An error event without a listener would be thrown by the emitter and bring down the test
      // run. Sockets that the server cuts on purpose can raise one.
      socket.on('error', () => {});
      socket.once('open', () => resolve(new RawClient(socket)));
      socket.once('unexpected-response', (request, response) => {
        reject(new RefusedError(response.statusCode ?? 0));
        // Once unexpected-response has a listener, ws leaves ending the request to that listener;
        // without this the refused connection would linger.
        request.destroy();
      });
    });
  }

  /** Negotiates, opens the socket and completes the handshake. */
  static async connect(server: Server): Promise<RawClient> {
    const { connectionToken } = await negotiate(server);
    const client = await RawClient.open(server, `?id=${connectionToken}`);
    client.send(HANDSHAKE);
    // A successful handshake reply is an empty object without a `type`. Consuming it here means
    // the caller's first next() returns a real message.
    expect(await client.next()).toEqual({});
    return client;
  }

  send(data: string | Buffer): void {
    // Strings go out as text frames and Buffers as binary ones, so a test picks the frame type
    // through the type of its data.
    this.socket.send(data, { binary: Buffer.isBuffer(data) });
  }

  invoke(invocationId: string, target: string, ...args: unknown[]): void {
    this.send(JSON.stringify({ type: 1, invocationId, target, arguments: args }) + RS);
  }

  /** The next message other than a ping. */
  next(): Promise<Message> {
    // Queued messages are served before the closed state is looked at, so a test can still read an
    // error or Close message after the socket has gone.
    const message = this.inbox.shift();
    if (message) return Promise.resolve(message);
    if (this.isClosed) return Promise.reject(new Error('closed'));
    return new Promise((resolve, reject) => {
      // There is room for one waiter, so calls must be awaited one after another; a second pending
      // call would take the place of the first.
      this.waiting = { resolve, reject };
    });
  }

  /** Takes whatever arrived unread. */
  drain(): Message[] {
    // splice(0) returns the messages and empties the same array, so none of them is seen again by
    // next().
    return this.inbox.splice(0);
  }

  close(): void {
    // Destroys the connection without a closing handshake, as a client that vanishes would.
    this.socket.terminate();
  }

  private deliver(message: Message): void {
    // The waiter is cleared before it is resolved, so one message settles one next() and the
    // following message goes to the inbox.
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) waiting.resolve(message);
    else this.inbox.push(message);
  }
}

/**
 * Carries the HTTP status of a refused upgrade, so that refusal() can tell an expected refusal
 * from any other failure.
 */
class RefusedError extends Error {
  constructor(readonly status: number) {
    super(`upgrade refused with ${status}`);
  }
}

/**
 * Turns a refused upgrade into its status code, so tests can compare it directly. Other errors are
 * passed on, and an upgrade that succeeds is closed and reported as a failure.
 */
async function refusal(server: Server, query: string, path?: string): Promise<number> {
  try {
    (await RawClient.open(server, query, path)).close();
  } catch (error) {
    if (error instanceof RefusedError) return error.status;
    throw error;
  }
  throw new Error('the upgrade was accepted');
}

/**
 * Expects a 200, so tests of refused negotiations call fetch themselves. With a version 0 query
 * the body has no connectionToken, whatever the return type says.
 */
async function negotiate(
  server: Server,
  query = '?negotiateVersion=1',
): Promise<{ connectionId: string; connectionToken: string }> {
  const response = await fetch(`${server.http}/hub/negotiate${query}`, { method: 'POST' });
  expect(response.status).toBe(200);
  return (await response.json()) as { connectionId: string; connectionToken: string };
}

/** The round trip every healthy client must still manage. */
async function expectWorks(client: RawClient, id = 'w'): Promise<void> {
  // Needs an empty inbox, since the very next message must be the echo. That also makes it a check
  // that nothing unexpected was sent before: a stray reply would be read here in place of the
  // push.
  client.invoke(id, 'Echo', id);
  expect(await client.next()).toEqual({ type: 1, target: 'echo', arguments: [id] });
  expect(await client.next()).toEqual({ type: 3, invocationId: id });
  expect(client.badFrames).toEqual([]);
}

/** Clients a test opened, closed after it whatever its outcome. */
const clients: RawClient[] = [];
/**
 * Returns the client it was given, so it can wrap an open or connect call. Clients that a test
 * closes itself, or that the server closes, need not be tracked.
 */
const track = (client: RawClient) => {
  clients.push(client);
  return client;
};

afterEach(() => {
  // splice(0) empties the list while handing it over, so the next test does not close these
  // clients again.
  for (const client of clients.splice(0)) client.close();
});

describe('hub wire protocol', () => {
  let server: Server;
  let witness: RawClient;

  beforeAll(async () => {
    // Both timeouts are short so that the expiry tests can wait them out: one sleeps 400 ms, past
    // the 300 ms token lifetime, and another expects the text "300 ms" in the handshake error.
    server = await startServer({
      handshakeTimeoutMs: 300,
      maxMessageBytes: LIMIT,
      tokenTtlMs: 300,
    });
    // Connected through every case: no bad client may disturb it.
    witness = await RawClient.connect(server);
  });

  afterEach(async () => {
    // Ends a refusal that a test began with refuseFor(60_000); otherwise the following tests would
    // get 503 for up to a minute.
    server.hub.refuseFor(0);
    // Broadcasts are all the witness may have been sent meanwhile.
    for (const message of witness.drain()) expect(message['type']).toBe(1);
    await expectWorks(witness);
  });

  afterAll(async () => {
    witness.close();
    await server.app.close();
  });

  describe('negotiate', () => {
    it('hands out a public id, a URL-safe token and the WebSocket transport only', async () => {
      const response = await fetch(`${server.http}/hub/negotiate?negotiateVersion=1`, {
        method: 'POST',
        headers: { 'X-Requested-With': 'XMLHttpRequest' },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      const body = (await response.json()) as Record<string, unknown>;
      // toEqual rejects extra keys, so this fixes the whole body. The id must be 22 characters of
      // letters, digits, underscore or hyphen, the token 64 lowercase hex digits.
      expect(body).toEqual({
        negotiateVersion: 1,
        connectionId: expect.stringMatching(/^[\w-]{22}$/),
        connectionToken: expect.stringMatching(/^[0-9a-f]{64}$/),
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      });
      expect(body['connectionToken']).not.toBe(body['connectionId']);
    });

    // The answered version is the lower of what was asked for and 1: a missing version counts as
    // 0, and 7 comes back as 1.
    it.each([
      ['missing version', '', 0],
      ['version 0', '?negotiateVersion=0', 0],
      ['a newer version', '?negotiateVersion=7', 1],
      ['stateful reconnect asked for', '?negotiateVersion=1&useStatefulReconnect=true', 1],
    ])('answers %s with the version it speaks', async (_case, query, version) => {
      const body = await negotiate(server, query);
      expect(body).toMatchObject({ negotiateVersion: version });
      expect(body).not.toHaveProperty('useStatefulReconnect');
      // Version 0 has no separate token; the key must be absent from the body.
      expect('connectionToken' in body).toBe(version >= 1);
    });

    it('lets a version 0 client connect with its connection id', async () => {
      const { connectionId } = await negotiate(server, '');
      const client = track(await RawClient.open(server, `?id=${connectionId}`));
      client.send(HANDSHAKE);
      expect(await client.next()).toEqual({});
      // The 409 proves that the id named the negotiated connection, which is now taken, and did
      // not merely open a new one.
      expect(await refusal(server, `?id=${connectionId}`)).toBe(409);
    });

    // Fastify's default parsing would refuse an empty JSON body, malformed JSON and an unknown
    // content type before the handler ran. The hub has to get past that, because the body plays no
    // part in negotiation.
    it.each([
      ['an empty JSON body', 'application/json', ''],
      ['a body that is not JSON', 'application/json', '{'],
      ['a binary body', 'application/octet-stream', 'xx'],
    ])('ignores %s', async (_case, type, body) => {
      const response = await fetch(`${server.http}/hub/negotiate?negotiateVersion=1`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
      expect(response.status).toBe(200);
    });

    // Fastify tells the two paths apart by default, and this app is created without options, so
    // the slash form has to be served by the hub itself.
    it('serves the hub path with a trailing slash', async () => {
      const response = await fetch(`${server.http}/hub/negotiate/?negotiateVersion=1`, {
        method: 'POST',
      });
      expect(response.status).toBe(200);
    });

    // Strict on purpose: a missing version is accepted as 0, but an empty one is an error. A
    // repeated parameter is refused even when both values agree.
    it.each([
      ['not a number', 'negotiateVersion=abc'],
      ['negative', 'negotiateVersion=-1'],
      ['a fraction', 'negotiateVersion=1.5'],
      ['empty', 'negotiateVersion='],
      ['given twice', 'negotiateVersion=1&negotiateVersion=1'],
    ])('refuses a version that is %s with 400', async (_case, query) => {
      const response = await fetch(`${server.http}/hub/negotiate?${query}`, { method: 'POST' });
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ error: expect.stringMatching(/negotiateVersion/) });
    });

    it.each(['GET', 'PUT', 'DELETE', 'PATCH'])('answers %s with 405', async (method) => {
      const response = await fetch(`${server.http}/hub/negotiate?negotiateVersion=1`, { method });
      expect(response.status).toBe(405);
      expect(response.headers.get('allow')).toBe('POST, OPTIONS');
      expect(await response.json()).toEqual({ error: expect.stringMatching(/POST/) });
    });

    it('answers 503 with a JSON error while refusing', async () => {
      server.hub.refuseFor(60_000);
      const response = await fetch(`${server.http}/hub/negotiate?negotiateVersion=1`, {
        method: 'POST',
      });
      expect(response.status).toBe(503);
      // Retry-After is in seconds, so 60,000 ms becomes 60.
      expect(response.headers.get('retry-after')).toBe('60');
      expect(await response.json()).toEqual({ error: expect.any(String) });
    });
  });

  describe('CORS', () => {
    // Only sent as a header value; nothing has to listen there.
    const origin = 'http://localhost:8100';

    // Browsers reject a wildcard origin on requests with credentials, so the hub must name the
    // caller's origin even though the app-wide plugin answers `*`. `Vary: Origin` keeps a cache
    // from serving one origin's answer to another.
    it('answers the preflight with the exact origin and credentials', async () => {
      const response = await fetch(`${server.http}/hub/negotiate?negotiateVersion=1`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-requested-with,x-signalr-user-agent',
        },
      });
      expect(response.status).toBe(204);
      expect(Object.fromEntries(response.headers)).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        'access-control-allow-methods': 'GET, POST, DELETE',
        'access-control-allow-headers': 'x-requested-with,x-signalr-user-agent',
        'access-control-max-age': '600',
        vary: expect.stringContaining('Origin'),
      });
    });

    it('lists the client headers when the preflight names none', async () => {
      const response = await fetch(`${server.http}/hub/negotiate`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'x-requested-with, x-signalr-user-agent, authorization, content-type',
      );
    });

    // Error responses need the headers as well, or a browser would hide the status and body from
    // the calling script.
    it.each([
      ['negotiate', 'POST', '?negotiateVersion=1', 200],
      ['a bad version', 'POST', '?negotiateVersion=x', 400],
      ['a wrong method', 'GET', '', 405],
    ])('echoes the origin on %s', async (_case, method, query, status) => {
      const response = await fetch(`${server.http}/hub/negotiate${query}`, {
        method,
        headers: { Origin: origin },
      });
      expect(response.status).toBe(status);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-credentials')).toBe('true');
      expect(response.headers.get('vary')).toBe('Origin');
    });

    it('sends no CORS headers without an Origin', async () => {
      const response = await fetch(`${server.http}/hub/negotiate?negotiateVersion=1`, {
        method: 'POST',
      });
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('access-control-allow-credentials')).toBeNull();
    });

    it('leaves the app-wide CORS of other routes alone', async () => {
      // The `*` comes from the plugin startServer registers by default, so this fails if the hub's
      // own headers leak onto other routes.
      const response = await fetch(`${server.http}/api/ping`, { headers: { Origin: origin } });
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    });
  });

  describe('upgrade', () => {
    it.each([
      ['an unknown id', () => '?id=0123abcd', 404],
      ['a repeated id', () => '?id=a&id=b', 400],
    ])('refuses %s', async (_case, query, status) => {
      expect(await refusal(server, query())).toBe(status);
    });

    // These cover an ordinary GET route, the hub's own negotiate route and a path with no route at
    // all; none of them may accept a socket.
    it.each(['/api/ping', '/hub/negotiate', '/nowhere'])(
      'refuses an upgrade at %s with 404 before upgrading',
      async (path) => {
        expect(await refusal(server, '', path)).toBe(404);
      },
    );

    it('refuses a second socket for the same token with 409, the first one unharmed', async () => {
      const { connectionToken } = await negotiate(server);
      const first = track(await RawClient.open(server, `?id=${connectionToken}`));
      // The first socket has not sent its handshake yet, so the token is claimed by opening the
      // socket and not by completing the handshake.
      expect(await refusal(server, `?id=${connectionToken}`)).toBe(409);
      first.send(HANDSHAKE);
      expect(await first.next()).toEqual({});
      await expectWorks(first);
    });

    it('refuses a token whose socket has closed', async () => {
      const { connectionToken } = await negotiate(server);
      const client = await RawClient.open(server, `?id=${connectionToken}`);
      client.close();
      await client.closed;
      // `closed` reports the client's side. The pause gives the server time to notice and forget
      // the token; until then the answer could still be 409, as for a token in use.
      await sleep(20);
      expect(await refusal(server, `?id=${connectionToken}`)).toBe(404);
    });

    it('refuses a token left unused past its lifetime', async () => {
      const { connectionToken } = await negotiate(server);
      await sleep(400);
      expect(await refusal(server, `?id=${connectionToken}`)).toBe(404);
    });

    it('refuses upgrades with 503 while refusing', async () => {
      // The token is fetched before refusing begins, because negotiate() itself expects a 200.
      const { connectionToken } = await negotiate(server);
      server.hub.refuseFor(60_000);
      expect(await refusal(server, `?id=${connectionToken}`)).toBe(503);
      expect(await refusal(server, '')).toBe(503);
    });

    it('takes a socket without id as a new connection', async () => {
      const client = track(await RawClient.open(server));
      client.send(HANDSHAKE);
      expect(await client.next()).toEqual({});
      await expectWorks(client);
    });

    it('answers a plain GET with 400', async () => {
      const response = await fetch(`${server.http}/hub`);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ error: expect.stringMatching(/WebSocket/) });
    });
  });

  describe('handshake', () => {
    it('replies {} first, then handles messages sent in the same frame', async () => {
      const { connectionToken } = await negotiate(server);
      const client = track(await RawClient.open(server, `?id=${connectionToken}`));
      client.send(
        HANDSHAKE +
          JSON.stringify({ type: 1, invocationId: '1', target: 'Echo', arguments: ['a'] }) +
          RS,
      );
      expect(await client.next()).toEqual({});
      // Comparing the raw frame shows that the reply travels alone and is not batched with the
      // echo that follows it.
      expect(client.frames[0]).toBe(`{}${RS}`);
      expect(await client.next()).toEqual({ type: 1, target: 'echo', arguments: ['a'] });
      expect(await client.next()).toEqual({ type: 3, invocationId: '1' });
    });

    it('waits for a handshake split over frames', async () => {
      const client = track(await RawClient.open(server));
      // The first ten characters hold no separator, so the server must buffer them and neither
      // parse nor reject them.
      client.send(HANDSHAKE.slice(0, 10));
      client.send(HANDSHAKE.slice(10));
      expect(await client.next()).toEqual({});
    });

    it.each([
      ['not JSON', `hello${RS}`, /not valid JSON/],
      ['not an object', `[1]${RS}`, /must be an object/],
      ['without a version', `{"protocol":"json"}${RS}`, /"version"/],
      [
        'for another protocol',
        `{"protocol":"messagepack","version":1}${RS}`,
        /'messagepack' is not available/,
      ],
      ['for another version', `{"protocol":"json","version":2}${RS}`, /version 2/],
      ['in a binary frame', Buffer.from(HANDSHAKE), /Binary frames/],
      ['without a separator within the limit', 'x'.repeat(LIMIT - 1), /over the limit/],
    ])('answers a handshake %s with an error and closes', async (_case, data, error) => {
      const client = track(await RawClient.open(server));
      client.send(data);
      // Applies to the last case only. Its 1023 characters are still within the limit of 1024, and
      // the 10 added here bring the unfinished record to 1033.
      if (typeof data === 'string' && !data.endsWith(RS)) client.send('x'.repeat(10));
      const reply = await client.next();
      // Before the handshake completes, an error is a bare object with `error`; the typed Close
      // message is used only on established connections.
      expect(reply).toEqual({ error: expect.stringMatching(error) });
      expect(await client.closed).toMatchObject({ code: 1000 });
    });

    it('closes a socket that sends no handshake in time', async () => {
      const client = track(await RawClient.open(server));
      expect(await client.next()).toEqual({
        error: expect.stringMatching(/not completed within 300 ms/),
      });
      await client.closed;
    });
  });

  describe('messages', () => {
    // Two limits are covered at the end of the table: a single frame of 1025 bytes, and two frames
    // of 600 that each pass but add up to an unfinished record of 1200.
    it.each([
      ['not JSON', 'hello' + RS, /not valid JSON/],
      ['not an object', '42' + RS, /must be an object/],
      ['with a text type', '{"type":"1"}' + RS, /number "type"/],
      [
        'an invocation without target',
        '{"type":1,"invocationId":"1","arguments":[]}' + RS,
        /"target"/,
      ],
      [
        'an invocation with an empty target',
        '{"type":1,"target":"","arguments":[]}' + RS,
        /"target"/,
      ],
      [
        'arguments that are no array',
        '{"type":1,"target":"Echo","arguments":{}}' + RS,
        /"arguments" array/,
      ],
      [
        'an empty invocation id',
        '{"type":1,"invocationId":"","target":"Echo","arguments":[]}' + RS,
        /invocationId/,
      ],
      [
        'a numeric invocation id',
        '{"type":1,"invocationId":1,"target":"Echo","arguments":[]}' + RS,
        /invocationId/,
      ],
      [
        'a stream invocation without id',
        '{"type":4,"target":"Echo","arguments":[]}' + RS,
        /invocationId/,
      ],
      ['a binary frame', Buffer.from('{"type":6}' + RS), /Binary frames/],
      [
        'a frame over the limit',
        'x'.repeat(LIMIT + 1),
        /Frame of 1025 bytes is over the limit of 1024/,
      ],
      [
        'a message over the limit across frames',
        ['x'.repeat(600), 'x'.repeat(600)],
        /Message is over the limit/,
      ],
    ])('closes on %s with a Close message', async (_case, data, error) => {
      const client = track(await RawClient.connect(server));
      for (const frame of Array.isArray(data) ? data : [data]) client.send(frame);
      expect(await client.next()).toEqual({
        type: 7,
        error: expect.stringMatching(error),
        allowReconnect: false,
      });
      // The server still ends with a normal closing handshake, so the reason is carried by the
      // Close message and not by the close code.
      expect(await client.closed).toMatchObject({ code: 1000 });
    });

    // Such frames are stopped by the WebSocket layer before the hub sees a message, so the test
    // looks only at the close code: 1009 for too big, 1007 for invalid text.
    it.each([
      ['a frame far over the limit', 'x'.repeat(LIMIT + 64 * 1024), 1009],
      ['a text frame that is not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d, 0x1e]), 1007],
    ])('cuts %s at the socket level', async (_case, data, code) => {
      const client = track(await RawClient.connect(server));
      // Bypasses RawClient.send, which would mark a Buffer as binary; here the bytes must go out
      // as a text frame.
      client.socket.send(data, { binary: false });
      expect(await client.closed).toMatchObject({ code });
    });

    it('ignores unknown and client-irrelevant message types', async () => {
      const client = track(await RawClient.connect(server));
      client.send(
        [
          '{"type":99}',
          '{"type":2,"invocationId":"x","item":1}',
          '{"type":3,"invocationId":"x","result":1}',
          '{"type":5,"invocationId":"x"}',
          '{"type":6}',
          '{"type":8,"sequenceId":1}',
          '{"type":9,"sequenceId":1}',
          '{"type":1.5}',
        ].join(RS) + RS,
      );
      // The first message read must be the echo, which shows that none of the records above got a
      // reply or closed the connection.
      await expectWorks(client);
    });

    it('sends what an async method pushes before its completion', async () => {
      const client = track(await RawClient.connect(server));
      client.invoke('1', 'Later');
      expect(await client.next()).toEqual({ type: 1, target: 'late', arguments: [1] });
      // The completion waits for the promise the method returned; sent any earlier, it would
      // arrive ahead of the push.
      expect(await client.next()).toEqual({ type: 3, invocationId: '1' });
    });

    it('splits batched frames, skips empty records and joins split ones', async () => {
      const client = track(await RawClient.connect(server));
      const first = JSON.stringify({
        type: 1,
        invocationId: '1',
        target: 'Add',
        arguments: [1, 2],
      });
      const second = JSON.stringify({
        type: 1,
        invocationId: '2',
        target: 'Add',
        arguments: [3, 4],
      });
      // This frame holds an empty record, the whole first call, another empty record and 12
      // characters of the second call. The rest comes in the next frame, so the results must be 1
      // + 2 = 3 and then 3 + 4 = 7.
      client.send(`${RS}${first}${RS}${RS}${second.slice(0, 12)}`);
      client.send(`${second.slice(12)}${RS}`);
      expect(await client.next()).toEqual({ type: 3, invocationId: '1', result: 3 });
      expect(await client.next()).toEqual({ type: 3, invocationId: '2', result: 7 });
    });

    it('never answers an invocation without id, yet runs and records it', async () => {
      const client = track(await RawClient.connect(server));
      client.send(JSON.stringify({ type: 1, target: 'Echo', arguments: ['quiet'] }) + RS);
      client.send(JSON.stringify({ type: 1, target: 'Broken', arguments: [] }) + RS);
      client.send(JSON.stringify({ type: 1, target: 'Nope', arguments: [] }) + RS);
      // Acts as a marker: its completion must come right after the echo, which proves that the
      // failing and the unknown call before it produced no message.
      client.invoke('9', 'Add', 1, 1);
      expect(await client.next()).toEqual({ type: 1, target: 'echo', arguments: ['quiet'] });
      expect(await client.next()).toEqual({ type: 3, invocationId: '9', result: 2 });
      // The newest connection is last in the report, so this is the one opened by this test.
      const report = server.hub.report().at(-1);
      expect(report?.invocations.map(({ target, invocationId }) => [target, invocationId])).toEqual(
        [
          ['Echo', undefined],
          ['Broken', undefined],
          ['Nope', undefined],
          ['Add', '9'],
        ],
      );
    });

    it.each([
      ['an unknown method', 'Nope', /'Nope' does not exist/],
      ['a method that throws', 'Broken', /'Broken' failed on the server: boom/],
    ])('answers %s with an error completion and stays open', async (_case, target, error) => {
      const client = track(await RawClient.connect(server));
      client.invoke('1', target);
      expect(await client.next()).toEqual({
        type: 3,
        invocationId: '1',
        error: expect.stringMatching(error),
      });
      await expectWorks(client);
    });

    it.each([
      ['at the limit', 64, true],
      ['one level past it', 65, false],
      ['far past it', 400, false],
    ])('takes arguments nested %s (%i deep) or refuses them', async (_case, depth, runs) => {
      const client = track(await RawClient.connect(server));
      client.invoke('deep', 'Echo', nested(depth));
      if (runs) {
        expect(await client.next()).toEqual({
          type: 1,
          target: 'echo',
          arguments: [nested(depth)],
        });
        expect(await client.next()).toEqual({ type: 3, invocationId: 'deep' });
      } else {
        expect(await client.next()).toEqual({
          type: 3,
          invocationId: 'deep',
          error: expect.stringMatching(/'Echo' nest deeper than 64 levels/),
        });
      }
      await expectWorks(client);
    });

    it('answers a stream invocation with an error completion and stays open', async () => {
      const client = track(await RawClient.connect(server));
      client.send(
        JSON.stringify({ type: 4, invocationId: 's1', target: 'Echo', arguments: [] }) + RS,
      );
      expect(await client.next()).toEqual({
        type: 3,
        invocationId: 's1',
        error: expect.stringMatching(/Streaming is not supported/),
      });
      await expectWorks(client);
    });

    it('closes the socket when the client sends Close', async () => {
      const client = track(await RawClient.connect(server));
      client.send(`{"type":7}${RS}`);
      expect(await client.closed).toMatchObject({ code: 1000 });
    });

    it('drops pushes for a client that left while its method ran', async () => {
      const client = await RawClient.connect(server);
      client.invoke('1', 'Later');
      client.close();
      await client.closed;
      // Outlasts the 50 ms of Later, so its send to the departed client happens within this test.
      await sleep(100);
      // afterEach checks that the hub still serves the witness.
    });

    it('sends broadcasts only to clients past their handshake', async () => {
      const early = track(await RawClient.open(server));
      // The socket is open but has sent no handshake, so this broadcast may reach only the
      // witness. Its absence shows below, where the early client's first messages are {} and then
      // id 2.
      server.hub.broadcast('news', { id: 1 });
      early.send(HANDSHAKE);
      expect(await early.next()).toEqual({});
      server.hub.broadcast('news', { id: 2 });
      expect(await early.next()).toEqual({ type: 1, target: 'news', arguments: [{ id: 2 }] });
      // Reading both broadcasts in order also confirms that the witness missed nothing.
      expect(await witness.next()).toEqual({ type: 1, target: 'news', arguments: [{ id: 1 }] });
      expect(await witness.next()).toEqual({ type: 1, target: 'news', arguments: [{ id: 2 }] });
    });
  });
});

describe('hub under load', () => {
  let server: Server;
  /** How many GetData calls the server has answered so far. */
  let answered = 0;

  beforeAll(async () => {
    server = await startServer({
      maxMessageBytes: 1024 * 1024,
      methods: {
        GetData: (client) => {
          // Counted before the push, so the first call sends 1 and each number equals the call's
          // place in the order of execution.
          answered++;
          client.send('data', answered);
        },
      },
    });
  });

  afterAll(async () => {
    await server.app.close();
  });

  it('keeps the report to the latest connections, however many came and went', async () => {
    server.hub.clearReport();
    for (let i = 0; i < 240; i++) {
      const client = await RawClient.open(server);
      client.close();
      await client.closed;
    }
    const last = track(await RawClient.connect(server));
    last.invoke('last', 'GetData');
    expect(await last.next()).toMatchObject({ type: 1, target: 'data' });
    expect(await last.next()).toEqual({ type: 3, invocationId: 'last' });
    const report = server.hub.report();
    expect(report).toHaveLength(200);
    expect(report.at(-1)?.invocations.map(({ target }) => target)).toEqual(['GetData']);
  });

  it('cuts long names and keeps the latest invocations of a connection', async () => {
    const client = track(await RawClient.connect(server));
    const long = 'M'.repeat(3000);
    const calls = 225;
    client.send(
      Array.from({ length: calls }, (_, i) =>
        JSON.stringify({
          type: 1,
          invocationId: `${i}${'i'.repeat(500)}`,
          target: long,
          arguments: [],
        }),
      ).join(RS) + RS,
    );
    for (let i = 0; i < calls; i++) {
      expect(await client.next()).toMatchObject({ type: 3, error: expect.any(String) });
    }
    const mine = server.hub.report().at(-1)!;
    expect(mine.invocations).toHaveLength(200);
    expect(mine.droppedInvocations).toBe(25);
    expect(mine.invocations[0]?.invocationId).toMatch(/^25i+$/);
    for (const { target, invocationId } of mine.invocations) {
      expect(target).toBe('M'.repeat(64));
      expect(invocationId).toHaveLength(64);
    }
  });

  it("answers one client's burst in order while another keeps getting pushes", async () => {
    const burst = track(await RawClient.connect(server));
    const other = track(await RawClient.connect(server));
    const calls = 10_000;
    // Reset because an earlier test has called GetData too, and the order check below counts from
    // 1.
    answered = 0;
    // Each tick tells how far the burst had got when it went out.
    const ticker = setInterval(() => server.hub.broadcast('tick', answered), 1);
    try {
      // One frame: without yielding, the whole burst would run in one go.
      burst.send(
        Array.from({ length: calls }, (_, i) =>
          JSON.stringify({ type: 1, invocationId: String(i), target: 'GetData', arguments: [] }),
        ).join(RS) + RS,
      );
      const completions: string[] = [];
      while (completions.length < calls) {
        const message = await burst.next();
        if (message['type'] === 3) completions.push(String(message['invocationId']));
        else if (message['target'] === 'data') {
          // With n calls completed, the next push must carry n + 1, so the first is 1. This
          // catches a completion that overtakes its push and calls run out of order. Ticks are
          // broadcast to this client as well and fall through unread.
          expect(message['arguments']).toEqual([completions.length + 1]);
        }
      }
      expect(completions).toEqual(Array.from({ length: calls }, (_, i) => String(i)));
    } finally {
      // In finally, so a failed expectation does not leave the timer broadcasting during later
      // tests.
      clearInterval(ticker);
    }
    const seen = other.drain().flatMap((message) => message['arguments'] as number[]);
    // The other client received nothing but ticks. One with a value strictly between 0 and 10,000
    // must have gone out mid-burst; had the burst run in one go, only 0 and 10,000 could appear.
    expect(seen.some((progress) => progress > 0 && progress < calls)).toBe(true);
  });
});

describe('hub keep-alive and shutdown', () => {
  let server: Server;

  beforeAll(async () => {
    // The ping interval is well below the timeout, so several pings go out before a silent client
    // is given up.
    server = await startServer({ keepAliveMs: 50, clientTimeoutMs: 300 });
  });

  afterAll(async () => {
    await server.app.close();
  });

  it('pings a quiet client, then closes it when it stays silent, letting it reconnect', async () => {
    const client = await RawClient.connect(server);
    // next() skips pings, so this waits through them to the Close. RawClient does not answer pings
    // with a message, which is what makes it silent to the hub.
    expect(await client.next()).toEqual({
      type: 7,
      error: expect.stringMatching(/No message from the client for 300 ms/),
      allowReconnect: true,
    });
    expect(client.pings).toBeGreaterThan(0);
    // Directly after the handshake reply in frames[0], the first thing a quiet client gets is a
    // ping.
    expect(client.frames[1]).toBe(`{"type":6}${RS}`);
    await client.closed;
  });

  it('counts and drops every client without a Close message', async () => {
    // A local list that hides the shared one; these clients are closed by the server, so they need
    // no tracking. The count of 2 relies on the previous test having waited for its client to
    // close.
    const clients = await Promise.all([RawClient.connect(server), RawClient.connect(server)]);
    expect(server.hub.clientCount()).toBe(2);
    expect(server.hub.dropAll()).toBe(2);
    // The count must be 0 at once, without waiting for the sockets to finish closing.
    expect(server.hub.clientCount()).toBe(0);
    for (const client of clients) {
      // 1006 is what a client reports when the connection ends without a close frame, so it sees a
      // lost connection and not an orderly goodbye.
      expect((await client.closed).code).toBe(1006);
      expect(client.frames.filter((frame) => frame !== `{"type":6}${RS}`)).toEqual([`{}${RS}`]);
    }
  });

  // Has to stay last in this block, since the hub it shares takes no clients afterwards.
  it('closes clients with a reconnectable Close on close(), then refuses new ones', async () => {
    const client = await RawClient.connect(server);
    await server.hub.close();
    expect(await client.next()).toEqual({
      type: 7,
      error: expect.stringMatching(/shutting down/),
      allowReconnect: true,
    });
    await client.closed;
    // Only the hub was closed, so the HTTP server still answers, with the same 503 as during a
    // temporary refusal.
    const response = await fetch(`${server.http}/hub/negotiate?negotiateVersion=1`, {
      method: 'POST',
    });
    expect(response.status).toBe(503);
  });
});

describe('hub on an app that registered @fastify/websocket itself', () => {
  it('reuses the plugin', async () => {
    // Passing `prepare` replaces the default CORS setup. Fastify does not allow the same decorator
    // to be added twice, so a hub that registered the plugin again would fail while starting.
    const server = await startServer({}, (app) => app.register(websocket));
    try {
      await expectWorks(await RawClient.connect(server));
    } finally {
      await server.app.close();
    }
  });
});

describe('hub defaults', () => {
  it('pings after 15 s of silence, drops a client silent for 30 s, takes messages up to 32 KiB', () => {
    const { connection } = resolveSettings({ path: '/hub', methods: {} }, () => undefined);
    expect(connection).toMatchObject({
      keepAliveMs: 15_000,
      clientTimeoutMs: 30_000,
      handshakeTimeoutMs: 15_000,
      maxMessageBytes: 32_768,
    });
  });
});
