import { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { request as httpRequest } from 'node:http';
import { connect as tcpConnect } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ConfigError, readConfig } from '../src/config.js';
import { acceptsGzip } from '../src/http/compression.js';
import { LABEL_KEYS } from '../src/data/labels.js';
import { HUB_PATH, startSimulator, type Simulator } from '../src/simulator.js';
import { nested, nestedText } from './support/values.js';

let simulator: Simulator;
/**
 * Filled in by beforeAll, once the port is known. The helpers read it when they are called; code
 * that runs while the describe blocks are being collected, such as an it.each table, would still
 * find it undefined.
 */
let base: string;
const get = (path: string, init?: RequestInit) => fetch(`${base}${path}`, init);

/**
 * Header names are lower case, as node:http delivers them, so the tests can look for a prefix such
 * as access-control- without folding case.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, unknown>;
  body: string;
}

/** A request sent as written: fetch would tidy dots away and never sends a Host of our own. */
function raw(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  // Resolves with whatever status comes back once the whole body is in; only a failure of the
  // connection itself rejects, so tests can assert on 4xx answers directly.
  return new Promise((resolve, reject) => {
    const { method = 'GET', headers = {}, body } = options;
    const request = httpRequest(`${base}${path}`, { path, method, headers }, (response) => {
      let text = '';
      // Each chunk is decoded on its own, so binary bodies come out garbled. That is enough for
      // the pictures, where only the emptiness or length of the text is checked.
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
      );
    });
    request.on('error', reject);
    // With an undefined body this just ends the request, so the same call serves GET and POST.
    request.end(body);
  });
}

const rawGet = (path: string) => raw(path);
const json = { 'content-type': 'application/json' };
/** A control POST; a string body goes as it is. */
const post = (path: string, body?: unknown) =>
  get(`/control${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : json,
    body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * Written as JSON text, which post passes on unchanged, so the 5000 levels never go through
 * JSON.stringify on the test's side.
 */
const deepPush = (channel: string) => `{"channel":"${channel}","value":${nestedText(5000)}}`;
/**
 * Reads the scenario back from the control, to prove that a refused request had no effect.
 */
const scenarioNow = async () =>
  ((await (await get('/control')).json()) as { scenario: string }).scenario;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs don't collide. The disabled version 0.9.0 is
  // what the version check tests further down rely on.
  simulator = await startSimulator(
    readConfig([
      '--port',
      '0',
      '--quiet',
      '--scenario',
      'week',
      '--control',
      '--disabled-versions',
      '0.9.0',
    ]),
  );
  base = simulator.url;
});

afterAll(() => simulator.close());

describe('endpoints', () => {
  it('answers both label sets with every key', async () => {
    const sets: { idLanguage: string; labels: Record<string, string> }[] = await (
      await get('/api/Translation/Labels')
    ).json();
    // The order counts too: toEqual fails if EN comes before IT.
    expect(sets.map((set) => set.idLanguage)).toEqual(['IT', 'EN']);
    // Extra keys in a set are accepted; only a key from LABEL_KEYS that is absent fails the test.
    for (const set of sets)
      expect(Object.keys(set.labels)).toEqual(expect.arrayContaining([...LABEL_KEYS]));
  });

  it('answers the banners with their media paths and links', async () => {
    const banners: { path: string; linkITA: string; linkENG: string }[] = await (
      await get('/api/Banner')
    ).json();
    // Also guarantees that banners[0] exists for the picture request that follows.
    expect(banners.length).toBeGreaterThanOrEqual(3);
    const picture = await get(`/Media/${banners[0]!.path}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it.each(['banners/academy.png', 'news/1.png', 'timeline/goal-1.png'])(
    'serves the picture %s to be kept a year, and answers 304 to either validator',
    async (path) => {
      const picture = await get(`/Media/${path}`);
      expect(picture.status).toBe(200);
      const cacheControl = picture.headers.get('cache-control') ?? '';
      expect(cacheControl).toContain('public');
      expect(cacheControl).toContain('max-age=31536000');
      expect(cacheControl).toContain('immutable');
      const etag = picture.headers.get('etag');
      const lastModified = picture.headers.get('last-modified');
      // The non-null assertions on etag and lastModified below rest on these two checks.
      expect(etag).toBeTruthy();
      // A missing header becomes an empty string, which Date.parse turns into NaN, so absence and
      // an unreadable date both fail here.
      expect(Date.parse(lastModified ?? '')).not.toBeNaN();

      // Through http.request, which sends the validators as they are.
      const byTag = await raw(`/Media/${path}`, { headers: { 'if-none-match': etag! } });
      expect(byTag.status).toBe(304);
      // A 304 carries no body; the client is expected to use its own copy.
      expect(byTag.body).toBe('');
      const byDate = await raw(`/Media/${path}`, {
        headers: { 'if-modified-since': lastModified! },
      });
      expect(byDate.status).toBe(304);
      // A tag the client holds for another version of the picture gets the picture again.
      const stale = await raw(`/Media/${path}`, { headers: { 'if-none-match': 'W/"other"' } });
      expect(stale.status).toBe(200);
      expect(stale.body.length).toBeGreaterThan(0);
    },
  );

  // The rows fix the size of the news list: page 1 of 100 is full and page 2 holds 20, so there
  // are 120 items. Page 99 of 10 would begin after item 980, far past the end, and must give an
  // empty array rather than an error.
  it.each([
    ['?posts=3&pages=1&isEng=false', 3, 'IT'],
    ['?posts=100&pages=1&isEng=true', 100, 'EN'],
    ['?posts=100&pages=2&isEng=true', 20, 'EN'],
    ['?posts=10&pages=99&isEng=false', 0, 'IT'],
  ])('answers the news page %s with %i items', async (query, count) => {
    const news: { idNews: number; created: string }[] = await (
      await get(`/api/News${query}`)
    ).json();
    expect(news).toHaveLength(count);
    const dates = news.map((item) => Date.parse(item.created));
    // Newest first. The copy matters, because sort works in place and would otherwise reorder the
    // very array it is compared with.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('answers the record of a played match, and 404 for an unknown one', async () => {
    const matches: { idMatch: number; period: string }[] = await (
      await get('/control/feed/matches')
    )
      .json()
      .then((body: { value: never }) => body.value);
    // The id is taken from the live feed instead of being fixed here, so the test only needs the
    // week scenario to hold at least one finished match.
    const played = matches.find((match) => match.period === 'Label_Period_FullTime')!;
    const record = await (await get(`/api/LiveMatch?idMatch=${played.idMatch}`)).json();
    expect(record.match.idMatch).toBe(played.idMatch);
    expect(record.teams).toHaveLength(2);
    expect(Object.keys(record.timelines)).toEqual(['IT', 'EN']);

    const unknown = await get('/api/LiveMatch?idMatch=999999');
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).message).toContain('999999');
  });

  // The status carries the verdict: 0.9.0 was disabled at the start and gets 200, while 1.0.0 was
  // not and gets 404. Both must still come with a JSON body.
  it.each([
    ['0.9.0', 200],
    ['1.0.0', 404],
  ])('answers the version check for %s with %i and a JSON body', async (version, status) => {
    const answer = await get(`/api/Version/APP/CheckVersion?appVersion=${version}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('application/json');
  });

  it('opens every GET endpoint to other origins', async () => {
    const answer = await get('/api/Banner', { headers: { Origin: 'http://localhost:8100' } });
    // The caller's own origin is echoed back, not a wildcard; the preflight below expects the same
    // for a different scheme.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    const preflight = await get('/api/News', {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
  });
});

/** A GET as written, its body as bytes: nothing decompressed on the way. */
function rawBytes(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${base}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('compressed answers', () => {
  const NEWS = '/api/News?posts=100&pages=1&isEng=false';

  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['GZIP', true],
    ['gzip;q=0', false],
    ['*;q=0, gzip', true],
    ['gzip;q=0, *', false],
    ['br', false],
    ['identity', false],
    ['', false],
  ])('reads Accept-Encoding %j as taking gzip: %s', (accepted, takes) => {
    expect(acceptsGzip(accepted)).toBe(takes);
  });

  it('sends a JSON answer gzipped to a client that takes it, the same list as unzipped', async () => {
    const plain = await rawBytes(NEWS, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['vary']).toContain('accept-encoding');
    const list = JSON.parse(plain.body.toString('utf8')) as unknown[];
    expect(list).toHaveLength(100);

    const zipped = await rawBytes(NEWS, { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.status).toBe(200);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['vary']).toContain('accept-encoding');
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(list);
    // News texts repeat their words: the list is several times smaller.
    expect(zipped.body.length * 4).toBeLessThan(plain.body.length);
  });

  it.each([
    ['a client that refuses gzip', NEWS, { 'accept-encoding': 'gzip;q=0, br' }],
    [
      'an answer under 1 KiB',
      '/api/Version/APP/CheckVersion?appVersion=1.0.0',
      { 'accept-encoding': 'gzip' },
    ],
    ['a picture', '/Media/news/1.png', { 'accept-encoding': 'gzip' }],
  ])('sends %s as it is', async (_, path, headers) => {
    const answer = await rawBytes(path, headers);
    expect(answer.status).toBeLessThan(500);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('keeps a fault set by test control readable, gzipped or not', async () => {
    expect((await post('/fault', { path: '/api/News', status: 503, times: 1 })).ok).toBe(true);
    const answer = await rawBytes(NEWS, {
      'accept-encoding': 'gzip',
      origin: 'http://localhost:8100',
    });
    expect(answer.status).toBe(503);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    const body =
      answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(JSON.parse(body.toString('utf8')).error).toContain('503');
  });
});

describe('bad requests', () => {
  // Some rows look valid until they are parsed: 1e309 overflows to Infinity as a number, a
  // repeated posts is no single value, and 1%26idMatch%3D2 decodes to the one value 1&idMatch=2,
  // which is not an id.
  it.each([
    ['/api/News', 400],
    ['/api/News?posts=abc&pages=1&isEng=true', 400],
    ['/api/News?posts=0&pages=1&isEng=true', 400],
    ['/api/News?posts=3&pages=1&isEng=yes', 400],
    ['/api/News?posts=3&posts=4&pages=1&isEng=true', 400],
    ['/api/News?posts=Infinity&pages=1&isEng=true', 400],
    ['/api/News?posts=3&pages=-Infinity&isEng=true', 400],
    ['/api/News?posts=1e309&pages=1&isEng=true', 400],
    ['/api/News?posts=3&pages=1e309&isEng=true', 400],
    ['/api/News?posts=3.5&pages=1&isEng=true', 400],
    ['/api/LiveMatch', 400],
    ['/api/LiveMatch?idMatch=', 400],
    ['/api/LiveMatch?idMatch=1%26idMatch%3D2', 400],
    ['/api/LiveMatch?idMatch=..%2F..%2Fetc', 400],
    ['/api/Version/APP/CheckVersion', 400],
    ['/api/Version/APP/CheckVersion?appVersion=1.0%20OR%201', 400],
    ['/api/Nowhere', 404],
    ['/Media/banners/missing.png', 404],
  ])('%s → %i with a JSON error, and the service goes on', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty('message');
    // A bad request must not take the service down, so a normal endpoint is asked again after each
    // row.
    expect((await get('/api/Banner')).status).toBe(200);
  });

  // fetch would tidy the dots away; a raw request sends the path as it is.
  it.each([
    '/Media/../../package.json',
    '/Media/%2e%2e/%2e%2e/package.json',
    '/Media/..%2f..%2fpackage.json',
  ])('keeps %s inside the media folder', async (path) => {
    const { status, body } = await rawGet(path);
    expect(status).toBeGreaterThanOrEqual(400);
    // Any error status is accepted above; this looks for a key of package.json, to show that the
    // file's content did not come back with the error.
    expect(body).not.toContain('"devDependencies"');
  });

  it.each([
    ['/burst', 'a rounds count of 1e309', { rounds: '1e309' }],
    ['/burst', 'a rounds count of Infinity', { rounds: 'Infinity' }],
    ['/refuse', 'a time of Infinity', { ms: 'Infinity' }],
    ['/fault', 'a count of 1e309', { path: '/api/Banner', times: '1e309' }],
    ['/scenario', 'a speed of Infinity', { name: 'week', speed: 'Infinity' }],
    ['/push', 'a value one level too deep', { channel: 'matches', value: nested(65) }],
    ['/push', 'a value 5000 levels deep', deepPush('matches')],
    ['/fault', 'a body one level too deep', { path: '/api/Banner', body: nested(65) }],
  ])('refuses a control %s with %s with 400', async (path, _case, body) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toHaveProperty('message');
    expect((await (await get('/control')).json()).faults).toEqual({});
  });

  it('refuses a control push without a channel', async () => {
    const answer = await get('/control/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ value: 1 }),
    });
    expect(answer.status).toBe(400);
  });
});

describe('test control', () => {
  it('makes an endpoint fail, then answer again', async () => {
    const control = (path: string, method: string, body?: unknown) =>
      get(`/control${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // With times set to 1, the next request to the banners uses the fault up and the one after it
    // gets the real answer.
    await control('/fault', 'POST', { path: '/api/Banner', status: 503, times: 1 });
    const faulty = await get('/api/Banner', { headers: { origin: 'http://127.0.0.1:8100' } });
    expect(faulty.status).toBe(503);
    // A page reads a fault answer as it reads the real one.
    expect(faulty.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8100');
    expect((await get('/api/Banner')).status).toBe(200);

    // Overrides the verdict for a version that is not disabled: 1.0.0 goes from 404 to 200, and
    // the reset brings 404 back.
    await control('/version', 'PUT', { verdict: 'disabled' });
    expect((await get('/api/Version/APP/CheckVersion?appVersion=1.0.0')).status).toBe(200);
    await control('/reset', 'POST');
    expect((await get('/api/Version/APP/CheckVersion?appVersion=1.0.0')).status).toBe(404);
  });

  it('logs the requests to the JSON endpoints, faulty ones too, until cleared', async () => {
    // Without a path the whole log comes back; with one, only the entries for that path.
    const requests = async (path?: string) => {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (await (await get(`/control/requests${query}`)).json()) as {
        method: string;
        path: string;
        query: string;
      }[];
    };
    // Earlier tests have already filled the log of the shared simulator, and the exact lists below
    // need it empty.
    await get('/control/requests', { method: 'DELETE' });
    // Hits only the first of the two LiveMatch requests, so the log has to show a faulty and a
    // normal one side by side.
    await get('/control/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/LiveMatch', status: 500, times: 1 }),
    });
    // The space stays encoded: the log is expected to hold the query as sent, m%207, not its
    // decoded form.
    await get('/api/LiveMatch?idMatch=m%207');
    await get('/api/LiveMatch?idMatch=8');
    await get('/api/Banner');
    await get('/Media/banners/academy.png');

    expect((await requests('/api/LiveMatch')).map(({ method, query }) => [method, query])).toEqual([
      ['GET', 'idMatch=m%207'],
      ['GET', 'idMatch=8'],
    ]);
    // Entries come in order of arrival. The picture request and the calls to the control itself
    // must not appear.
    expect((await requests()).map(({ path }) => path)).toEqual([
      '/api/LiveMatch',
      '/api/LiveMatch',
      '/api/Banner',
    ]);
    await get('/control/reset', { method: 'POST' });
    expect(await requests()).toEqual([]);
  });

  it('is only offered on a loopback address', () => {
    expect(() => readConfig(['--control', '--host', '0.0.0.0'])).toThrow(ConfigError);
  });

  // The double brackets are needed because it.each spreads one array level into arguments; the
  // inner array then arrives whole as argv.
  it.each([
    [['--port', 'x']],
    [['--scenario', 'derby']],
    [['--speed', '0']],
    [['--public-url', 'ftp://x']],
    [['--unknown']],
  ])('refuses the start with %j', (argv) => {
    expect(() => readConfig(argv)).toThrow(ConfigError);
  });
});

/** The status a WebSocket upgrade at `path` is answered with, or 101 when it is taken. */
function upgradeStatus(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Replacing only the leading http turns http into ws, and would turn https into wss.
    const socket = new WebSocket(`${base.replace(/^http/, 'ws')}${path}`);
    // An error event without a listener would throw. Nothing is decided here, as the close that
    // follows rejects the promise if no answer came.
    socket.on('error', () => {});
    socket.once('open', () => {
      socket.terminate();
      resolve(101);
    });
    // Once this event has a listener, ws leaves the refused request to the caller, hence the
    // destroy.
    socket.once('unexpected-response', (request, response) => {
      resolve(response.statusCode ?? 0);
      request.destroy();
    });
    // Also fires after an answer, but by then the promise is settled and the rejection has no
    // effect.
    socket.once('close', () => reject(new Error('closed without an answer')));
  });
}

/** Calls GetData through the official client and resolves with what `channel` received. */
async function receivedOnGetData(url: string, channel: string): Promise<unknown> {
  const connection = new HubConnectionBuilder()
    .withUrl(`${url}${HUB_PATH}`)
    .configureLogging(LogLevel.None)
    .build();
  // Registered before the connection starts, so the push can't arrive ahead of its handler. Only
  // the first value counts; if the channel gets none, the test runs into its timeout.
  const received = new Promise((resolve) => connection.on(channel, resolve));
  await connection.start();
  // The await in the return is essential: without it the finally block would stop the connection
  // while the push might still be on its way.
  try {
    await connection.invoke('GetData');
    return await received;
  } finally {
    await connection.stop();
  }
}

describe('nesting limit on control', () => {
  const current = async (channel: string) =>
    ((await (await get(`/control/feed/${channel}`)).json()) as { value: unknown }).value;

  it('keeps the previous content when a push nests too deep, and takes one at the limit', async () => {
    const before = await current('otherFields');
    const deep = await post('/push', deepPush('otherFields'));
    expect(deep.status).toBe(400);
    expect((await deep.json()).message).toMatch(/at most 64 arrays and objects/);
    expect(await current('otherFields')).toEqual(before);
    expect(await receivedOnGetData(base, 'otherFields')).toEqual(before);

    const atLimit = await post('/push', { channel: 'otherFields', value: nested(64) });
    expect(atLimit.status).toBe(200);
    expect(await receivedOnGetData(base, 'otherFields')).toEqual(nested(64));
    await post('/push', { channel: 'otherFields', value: before });
  });
});

describe('test control from elsewhere', () => {
  // A function, because base is still unset when this describe block is collected. For the same
  // reason the tables hold functions that build their headers from the port.
  const port = () => new URL(base).port;
  type Headers = (port: string) => Record<string, string>;

  it.each<[string, Headers]>([
    ['a foreign Origin', () => ({ origin: 'http://evil.example' })],
    ['the origin of an app on this machine', () => ({ origin: 'http://127.0.0.1:8100' })],
    ['a null Origin', () => ({ origin: 'null' })],
    // Look-alikes that begin with the simulator's own origin.
    ['an Origin under another domain', (p) => ({ origin: `http://127.0.0.1:${p}.other.example` })],
    ['an Origin with more after the port', (p) => ({ origin: `http://127.0.0.1:${p}x` })],
    ['an Origin with a longer port', (p) => ({ origin: `http://127.0.0.1:${p}0` })],
    ['an Origin with a user part', (p) => ({ origin: `http://127.0.0.1:${p}@evil.test` })],
    ['two Origins', (p) => ({ origin: `http://127.0.0.1:${p}, http://evil.test` })],
    [
      'a look-alike of localhost',
      (p) => ({ host: `localhost:${p}`, origin: 'http://localhost.evil.test' }),
    ],
    [
      'a look-alike of localhost with the port',
      (p) => ({ host: `localhost:${p}`, origin: `http://localhost:${p}.evil.test` }),
    ],
    [
      'a look-alike of the IPv6 loopback',
      (p) => ({ host: `[::1]:${p}`, origin: `http://[::1]:${p}.evil.test` }),
    ],
    ['another scheme', (p) => ({ origin: `https://127.0.0.1:${p}` })],
    ['a foreign Host (a rebound DNS name)', (p) => ({ host: `evil.example:${p}` })],
    ['a Host that only starts with 127.', (p) => ({ host: `127.0.0.1.evil.example:${p}` })],
    ['the loopback on another port', () => ({ host: '127.0.0.1:1' })],
    ['no port in the Host', () => ({ host: '127.0.0.1' })],
  ])('refuses %s with 403, changing nothing', async (_case, headers) => {
    const calls: [string, string, string?][] = [
      ['POST', '/scenario', '{"name":"empty"}'],
      ['POST', '/reset'],
      ['POST', '/drop'],
      ['GET', '/report'],
      ['OPTIONS', '/push'],
    ];
    for (const [method, path, body] of calls) {
      const answer = await raw(`/control${path}`, {
        method,
        headers: { ...(body ? json : {}), ...headers(port()) },
        body,
      });
      expect(answer.status).toBe(403);
      expect(JSON.parse(answer.body)).toHaveProperty('message');
      expect(
        Object.keys(answer.headers).filter((name) => name.startsWith('access-control-')),
      ).toEqual([]);
    }
    expect(await scenarioNow()).toBe('week');
  });

  // A browser sends these three types across sites without asking first, whereas application/json
  // requires a preflight. Insisting on JSON therefore closes the path that needs no preflight.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'name=empty'],
    ['plain text', 'text/plain', '{"name":"empty"}'],
    ['multipart', 'multipart/form-data; boundary=x', '--x\r\n\r\nempty\r\n--x--'],
  ])('refuses %s body with 415, as a plain cross-site POST sends it', async (_case, type, body) => {
    // No Origin is sent, so the refusal comes from the content type alone.
    const answer = await raw('/control/scenario', {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(answer.status).toBe(415);
    expect(await scenarioNow()).toBe('week');
  });

  it('answers no preflight and sends no CORS headers', async () => {
    const preflight = await raw('/control/push', {
      method: 'OPTIONS',
      headers: { 'access-control-request-method': 'POST' },
    });
    // This request names no foreign origin, so it gets 404 instead of the 403 of the table above.
    expect(preflight.status).toBe(404);
    const own = await raw('/control', { headers: { origin: `http://127.0.0.1:${port()}` } });
    expect(own.status).toBe(200);
    for (const answer of [preflight, own]) {
      expect(
        Object.keys(answer.headers).filter((name) => name.startsWith('access-control-')),
      ).toEqual([]);
    }
  });

  it.each<[string, Headers]>([
    ['no Origin', () => ({})],
    ['its own origin', (p) => ({ origin: `http://127.0.0.1:${p}` })],
    [
      'its own origin by localhost',
      (p) => ({ host: `localhost:${p}`, origin: `http://localhost:${p}` }),
    ],
    [
      'its own origin on the IPv6 loopback',
      (p) => ({ host: `[::1]:${p}`, origin: `http://[::1]:${p}` }),
    ],
    ['localhost', (p) => ({ host: `localhost:${p}` })],
    ['another loopback address', (p) => ({ host: `127.1.2.3:${p}` })],
    ['the IPv6 loopback', (p) => ({ host: `[::1]:${p}` })],
  ])('takes requests with %s', async (_case, headers) => {
    expect((await raw('/control', { headers: headers(port()) })).status).toBe(200);
    const reset = await raw('/control/reset', { method: 'POST', headers: headers(port()) });
    expect(reset.status).toBe(200);
    const withJson = await raw('/control/reset', {
      method: 'POST',
      headers: { ...json, ...headers(port()) },
      body: '{}',
    });
    expect(withJson.status).toBe(200);
  });

  it.each(['127.0.0.1', '127.255.0.9', 'localhost', '::1'])('is offered on %s', (host) => {
    expect(readConfig(['--control', '--host', host]).control).toBe(true);
  });

  it.each(['0.0.0.0', '127.0.0.1.nip.io', '127.evil.example', '127.0.0.256', '127.01.0.1', '::'])(
    'is refused on %s',
    (host) => {
      expect(() => readConfig(['--control', '--host', host])).toThrow(ConfigError);
    },
  );
});

describe('WebSocket upgrades', () => {
  // Three of these paths answer a plain GET, so being a known route is not enough to be upgraded.
  it.each(['/api/Banner', '/control', '/Media/banners/academy.png', '/nowhere'])(
    'are refused at %s with 404 before upgrading',
    async (path) => {
      expect(await upgradeStatus(path)).toBe(404);
    },
  );
});

describe('slow requests', () => {
  // Short enough to wait out in a test, and set on a separate simulator so that the shared one
  // keeps its normal timeout.
  const TIMEOUT_MS = 300;
  let slow: Simulator;

  beforeAll(async () => {
    slow = await startSimulator({
      ...readConfig(['--port', '0', '--quiet', '--scenario', 'week', '--control']),
      requestTimeoutMs: TIMEOUT_MS,
    });
  });

  afterAll(() => slow.close());

  it('cuts a request whose body trickles in with 408', async () => {
    const { port } = new URL(slow.url);
    // Resolves only when the socket closes, so the test also requires the server to hang up after
    // its answer.
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = tcpConnect(Number(port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
      // Announces 100 bytes but sends only the 6 of {"chan, so the body never completes and the
      // timeout has to end the request.
      socket.write(
        `POST /control/push HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
          'content-type: application/json\r\ncontent-length: 100\r\n\r\n{"chan',
      );
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect((await fetch(`${slow.url}/api/Banner`)).status).toBe(200);
  });

  it('keeps a quiet hub socket open past the request timeout', async () => {
    // Built without automatic reconnect, so a cut socket would show up as a close instead of being
    // quietly replaced.
    const connection = new HubConnectionBuilder()
      .withUrl(`${slow.url}${HUB_PATH}`)
      .configureLogging(LogLevel.None)
      .build();
    let closed = false;
    connection.onclose(() => (closed = true));
    await connection.start();
    try {
      // Waits 1200 ms, four times the request timeout; the invoke afterwards proves that the
      // socket still carries calls.
      await new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS * 4));
      await connection.invoke('GetLiveMatch');
      expect(closed).toBe(false);
      expect(
        slow.hub
          .report()
          .at(-1)
          ?.invocations.map(({ target }) => target),
      ).toEqual(['GetLiveMatch']);
    } finally {
      await connection.stop();
    }
  });
});
