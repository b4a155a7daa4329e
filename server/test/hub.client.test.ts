/*
 * Runs the official SignalR client against a hub registered on a bare Fastify app, and checks
 * pushes, invokes, reconnects, idle connections and refusals. One hub serves all the tests: before
 * each, its refusal and report are cleared, and after each, the connections that connect()
 * collected are stopped. Counts such as the 1 expected from dropAll() depend on that cleanup.
 * Tests attach their handlers first, then start the connection, then compare what arrived with the
 * hub's own report.
 */
import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerHub, type ConnectionReport, type Hub } from '../src/hub/hub.js';

// The official client against our hub: what the app itself will do.

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const LIVE = { idMatch: 7, minute: 12 };
const MATCHES = [{ idMatch: 7 }, { idMatch: 8 }];
const TEAMS = [{ id: 'tavro' }];

let app: FastifyInstance;
let hub: Hub;
let baseUrl: string;
/**
 * Filled by connect() and emptied after each test; a connection built any other way would stay
 * open into the next one.
 */
const connections: HubConnection[] = [];

beforeAll(async () => {
  app = Fastify();
  // The intervals fit the client settings in connect(): the hub pings each 100 ms against the
  // client's limit of 500, and the client pings each 100 ms against the hub's limit of 600.
  hub = await registerHub(app, {
    path: '/tavrosocket',
    keepAliveMs: 100,
    clientTimeoutMs: 600,
    methods: {
      // A method pushes through the client it is given, and what it returns becomes the result of
      // the invoke, as Add shows.
      GetLiveMatch: (client) => client.send('liveMatch', LIVE),
      GetData: async (client) => {
        client.send('matches', MATCHES);
        // A real wait, so a completion sent too early would overtake the second push.
        await sleep(10);
        client.send('teams', TEAMS);
      },
      Add: (_client, [a, b]) => Number(a) + Number(b),
      Broken: () => {
        throw new Error('the kit van is late');
      },
    },
  });
  baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  // Ends a refusal that a failed test may have left running, which could otherwise last up to a
  // minute.
  hub.refuseFor(0);
  hub.clearReport();
});

afterEach(async () => {
  // splice(0) hands over the whole list and empties it in one step. Stopping also ends reconnect
  // attempts, so none reaches into the next test.
  await Promise.all(connections.splice(0).map((connection) => connection.stop()));
});

function connect(path = '/tavrosocket'): HubConnection {
  // Not started here, so that the caller can attach handlers first. After a drop the client
  // retries at once, then after 200 and 500 ms, and then gives up.
  const connection = new HubConnectionBuilder()
    .withUrl(`${baseUrl}${path}`)
    .withAutomaticReconnect([0, 200, 500])
    .withServerTimeout(500)
    .withKeepAliveInterval(100)
    .configureLogging(LogLevel.Warning)
    .build();
  connections.push(connection);
  return connection;
}

/** Collects every push on the given channels, in order. */
function listen(connection: HubConnection, channels: string[]): [string, unknown][] {
  const received: [string, unknown][] = [];
  for (const channel of channels) {
    // A handler's return value would be taken as a client result: return nothing.
    connection.on(channel, (value: unknown) => {
      received.push([channel, value]);
    });
  }
  return received;
}

function reportOf(connection: HubConnection) {
  // Looks up the current id, so after a reconnect this finds the report of the new connection, not
  // of the dropped one.
  return hub.report().find((report) => report.connectionId === connection.connectionId);
}

const targetsOf = (report: ConnectionReport | undefined) =>
  report?.invocations.map((invocation) => invocation.target);

describe('hub with the official client', () => {
  it('negotiates, connects and delivers every push before the invoke resolves', async () => {
    const connection = connect();
    const received = listen(connection, ['liveMatch', 'matches', 'teams']);
    await connection.start();
    expect(connection.state).toBe(HubConnectionState.Connected);

    await connection.invoke('GetLiveMatch');
    // There is no wait before this check: the push must have been handled by the time the invoke
    // resolved.
    expect(received).toEqual([['liveMatch', LIVE]]);
    await connection.invoke('GetData');
    expect(received).toEqual([
      ['liveMatch', LIVE],
      ['matches', MATCHES],
      ['teams', TEAMS],
    ]);
    expect(await connection.invoke('Add', 2, 3)).toBe(5);

    expect(hub.clientCount()).toBe(1);
    const report = reportOf(connection);
    expect(targetsOf(report)).toEqual(['GetLiveMatch', 'GetData', 'Add']);
    // The client numbers its calls from 0 on each connection and sends the numbers as strings.
    expect(report?.invocations.map((invocation) => invocation.invocationId)).toEqual([
      '0',
      '1',
      '2',
    ]);
  });

  it('serves a hub URL with a trailing slash', async () => {
    const connection = connect('/tavrosocket/');
    const received = listen(connection, ['liveMatch']);
    await connection.start();
    // Lower case on purpose: the hub must find GetLiveMatch whatever the case of the name.
    await connection.invoke('getlivematch');
    expect(received).toEqual([['liveMatch', LIVE]]);
  });

  it('reaches every connected client with a broadcast', async () => {
    const first = connect();
    const second = connect();
    const pushes = [listen(first, ['scoreUpdated']), listen(second, ['scoreUpdated'])];
    await Promise.all([first.start(), second.start()]);
    // These handlers are added after those of listen() and run after them, so once arrived
    // resolves, pushes is filled on both clients.
    const arrived = Promise.all(
      [first, second].map((c) => new Promise((resolve) => c.on('scoreUpdated', resolve))),
    );

    hub.broadcast('scoreUpdated', { home: 2, away: 1 });
    await arrived;
    expect(pushes).toEqual([
      [['scoreUpdated', { home: 2, away: 1 }]],
      [['scoreUpdated', { home: 2, away: 1 }]],
    ]);
  });

  it('comes back by itself after dropAll, as a new connection that works', async () => {
    const connection = connect();
    const received = listen(connection, ['liveMatch', 'matches', 'teams']);
    await connection.start();
    const firstId = connection.connectionId;
    // Set up before the drop, since the first retry comes without delay.
    const reconnected = new Promise<string | undefined>((resolve) =>
      connection.onreconnected(resolve),
    );

    expect(hub.dropAll()).toBe(1);
    const newId = await reconnected;
    expect(newId).toBeDefined();
    expect(newId).not.toBe(firstId);

    await connection.invoke('GetData');
    // The handlers were attached before the drop and still work, with no second registration.
    expect(received).toEqual([
      ['matches', MATCHES],
      ['teams', TEAMS],
    ]);
    const ids = hub.report().map((report) => report.connectionId);
    // The report keeps closed connections, oldest first, and marks them with closedAt.
    expect(ids.indexOf(firstId!)).toBeLessThan(ids.indexOf(newId!));
    expect(hub.report().find((report) => report.connectionId === firstId)?.closedAt).toBeDefined();
    expect(targetsOf(reportOf(connection))).toEqual(['GetData']);
  });

  it('keeps an idle connection open past the client server timeout and its own', async () => {
    const connection = connect();
    const events: string[] = [];
    connection.onreconnecting(() => events.push('reconnecting'));
    connection.onclose(() => events.push('close'));
    await connection.start();

    // Three times the client's limit of 500 ms and well over the hub's 600, so only pings in both
    // directions can keep the connection up.
    await sleep(1500);
    expect(connection.state).toBe(HubConnectionState.Connected);
    // The state alone could hide a drop followed by a quick reconnect; the events would reveal it.
    expect(events).toEqual([]);
    expect(reportOf(connection)?.closedAt).toBeUndefined();
  });

  it.each([
    ['an unknown method', 'NoSuchMethod', /NoSuchMethod' does not exist/],
    ['a method that throws', 'Broken', /Broken' failed on the server: the kit van is late/],
  ])('rejects the invoke of %s and stays usable', async (_case, method, message) => {
    const connection = connect();
    const received = listen(connection, ['liveMatch']);
    await connection.start();

    await expect(connection.invoke(method)).rejects.toThrow(message);
    expect(connection.state).toBe(HubConnectionState.Connected);
    await connection.invoke('GetLiveMatch');
    expect(received).toEqual([['liveMatch', LIVE]]);
    // A call that failed is still recorded in the report, ahead of the one that worked.
    expect(targetsOf(reportOf(connection))).toEqual([method, 'GetLiveMatch']);
  });

  it('fails start() while refusing, and starts once the refusal is over', async () => {
    // Long enough not to lapse during the test, so only the refuseFor(0) below can end it.
    hub.refuseFor(60_000);
    const connection = connect();
    // Automatic reconnect covers only connections that were once up, so a failed first start
    // rejects at once and leaves the client disconnected.
    await expect(connection.start()).rejects.toThrow(/503/);
    expect(connection.state).toBe(HubConnectionState.Disconnected);

    hub.refuseFor(0);
    await connection.start();
    expect(connection.state).toBe(HubConnectionState.Connected);
  });

  it('lets a refusal lapse by itself', async () => {
    hub.refuseFor(100);
    await expect(connect().start()).rejects.toThrow(/503/);
    // Twice the refusal time, which leaves 100 ms to spare for slow timers.
    await sleep(200);
    const connection = connect();
    await connection.start();
    expect(connection.state).toBe(HubConnectionState.Connected);
  });
});
