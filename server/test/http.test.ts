import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from '../src/config.js';
import { LABEL_KEYS } from '../src/data/labels.js';
import { startSimulator, type Simulator } from '../src/simulator.js';

let simulator: Simulator;
let base: string;
const get = (path: string, init?: RequestInit) => fetch(`${base}${path}`, init);

function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${base}${path}`, { path }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

beforeAll(async () => {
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
    expect(sets.map((set) => set.idLanguage)).toEqual(['IT', 'EN']);
    for (const set of sets)
      expect(Object.keys(set.labels)).toEqual(expect.arrayContaining([...LABEL_KEYS]));
  });

  it('answers the banners with their media paths and links', async () => {
    const banners: { path: string; linkITA: string; linkENG: string }[] = await (
      await get('/api/Banner')
    ).json();
    expect(banners.length).toBeGreaterThanOrEqual(3);
    const picture = await get(`/Media/${banners[0]!.path}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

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
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('answers the record of a played match, and 404 for an unknown one', async () => {
    const matches: { idMatch: number; period: string }[] = await (
      await get('/control/feed/matches')
    )
      .json()
      .then((body: { value: never }) => body.value);
    const played = matches.find((match) => match.period === 'Label_Period_FullTime')!;
    const record = await (await get(`/api/LiveMatch?idMatch=${played.idMatch}`)).json();
    expect(record.match.idMatch).toBe(played.idMatch);
    expect(record.teams).toHaveLength(2);
    expect(Object.keys(record.timelines)).toEqual(['IT', 'EN']);

    const unknown = await get('/api/LiveMatch?idMatch=999999');
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).message).toContain('999999');
  });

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
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    const preflight = await get('/api/News', {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
  });
});

describe('bad requests', () => {
  it.each([
    ['/api/News', 400],
    ['/api/News?posts=abc&pages=1&isEng=true', 400],
    ['/api/News?posts=0&pages=1&isEng=true', 400],
    ['/api/News?posts=3&pages=1&isEng=yes', 400],
    ['/api/News?posts=3&posts=4&pages=1&isEng=true', 400],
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
    expect(body).not.toContain('"devDependencies"');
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
    await control('/fault', 'POST', { path: '/api/Banner', status: 503, times: 1 });
    const faulty = await get('/api/Banner', { headers: { origin: 'http://127.0.0.1:8100' } });
    expect(faulty.status).toBe(503);
    // A page reads a fault answer as it reads the real one.
    expect(faulty.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8100');
    expect((await get('/api/Banner')).status).toBe(200);

    await control('/version', 'PUT', { verdict: 'disabled' });
    expect((await get('/api/Version/APP/CheckVersion?appVersion=1.0.0')).status).toBe(200);
    await control('/reset', 'POST');
    expect((await get('/api/Version/APP/CheckVersion?appVersion=1.0.0')).status).toBe(404);
  });

  it('logs the requests to the JSON endpoints, faulty ones too, until cleared', async () => {
    const requests = async (path?: string) => {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (await (await get(`/control/requests${query}`)).json()) as {
        method: string;
        path: string;
        query: string;
      }[];
    };
    await get('/control/requests', { method: 'DELETE' });
    await get('/control/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/LiveMatch', status: 500, times: 1 }),
    });
    await get('/api/LiveMatch?idMatch=m%207');
    await get('/api/LiveMatch?idMatch=8');
    await get('/api/Banner');
    await get('/Media/banners/academy.png');

    expect((await requests('/api/LiveMatch')).map(({ method, query }) => [method, query])).toEqual([
      ['GET', 'idMatch=m%207'],
      ['GET', 'idMatch=8'],
    ]);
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
