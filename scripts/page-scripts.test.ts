// The page's own early requests (the inline script of src/index.html that runs before any of the
// app's code), run as the browser would with the page's globals faked: they must ask for what the
// app then takes, and choose the top banner's picture as the app draws it.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

// The app's own rule, loaded by address: its sources are type-checked by the app's configuration,
// not by this one's.
const APP_RULE = '../src/app/pages/home/top-banner-picture';
const { topBannerPicture } = (await import(APP_RULE)) as {
  topBannerPicture: (banners: readonly unknown[], language: unknown, endpoint: string) => string;
};

const page = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
const script = page.match(
  /<meta name="tavro-endpoint"[^>]*>[\s\S]*?<script>([\s\S]*?)<\/script>/,
)![1]!;

const ENDPOINT = 'https://data.test/club';

interface Start {
  path?: string;
  answer?: { ok: boolean; body?: unknown; invalid?: boolean } | 'offline';
  saved?: string | null;
}

/** The script run once; what it asked for and left for the app. */
async function runPage({ path = '/', answer = { ok: true, body: [] }, saved = null }: Start) {
  const fetched: string[] = [];
  const preloads: Record<string, string>[] = [];
  const context: Record<string, unknown> = {
    location: { pathname: path },
    localStorage: { getItem: (key: string) => (key === 'tavro:first-paint' ? saved : null) },
    document: {
      querySelector: (selector: string) =>
        selector === 'meta[name="tavro-endpoint"]' ? { content: ENDPOINT } : null,
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => preloads.push({ ...link }) },
    },
    fetch: (url: string) => {
      fetched.push(url);
      if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve({
        ok: answer.ok,
        status: answer.ok ? 200 : 503,
        json: () =>
          answer.invalid ? Promise.reject(new SyntaxError('bad')) : Promise.resolve(answer.body),
      });
    },
  };
  context['window'] = context;
  runInNewContext(script, context);
  const requests = context['tavroPageRequests'] as Record<string, Promise<unknown>> | undefined;
  const settled = requests
    ? await Object.values(requests)[0]!.then(
        (body) => ({ body }),
        (error: Error) => ({ error: error.message }),
      )
    : undefined;
  await new Promise((resolve) => setTimeout(resolve));
  return { fetched, preloads, keys: Object.keys(requests ?? {}), settled };
}

const drawnIn = (language: string) => JSON.stringify({ v: 1, path: '/x', language });

describe("the page's early requests", () => {
  it.each([
    { path: '/', asks: true },
    { path: '', asks: true },
    { path: '//', asks: true },
    { path: '/reserved-area/tabs/menu', asks: false },
    { path: '/reserved-area/news-list', asks: false },
  ])('at $path: asks for the banner list, $asks', async ({ path, asks }) => {
    const { fetched, keys } = await runPage({ path });
    const expected = asks ? [`${ENDPOINT}/api/Banner`] : [];
    expect(fetched).toEqual(expected);
    // Left under the very address the app asks for, so the app takes it.
    expect(keys).toEqual(expected);
  });

  it.each([
    {
      case: 'an answer',
      answer: { ok: true, body: [{ path: 'a.png' }] },
      settled: { body: [{ path: 'a.png' }] },
    },
    { case: 'a refusal', answer: { ok: false }, settled: { error: 'HTTP 503' } },
    {
      case: 'a body that is no JSON',
      answer: { ok: true, invalid: true },
      settled: { error: 'bad' },
    },
    { case: 'no network', answer: 'offline' as const, settled: { error: 'Failed to fetch' } },
  ])('hands the app $case as its request would end', async ({ answer, settled }) => {
    const run = await runPage({ answer });
    expect(run.settled).toEqual(settled);
    expect(run.preloads).toEqual([]);
  });

  const IT = 'https://club.example/it';
  const EN = 'https://club.example/en';
  it.each([
    {
      case: 'a top banner linked in both',
      banners: [{ path: 'banners/a.png', linkITA: IT, linkENG: EN }],
    },
    {
      case: 'a top banner linked in Italian only',
      banners: [{ path: 'a.png', linkITA: IT, linkENG: '' }],
    },
    { case: 'a top banner linked in English only', banners: [{ path: 'a.png', linkENG: EN }] },
    {
      case: 'a top banner without link',
      banners: [{ path: 'a.png' }, { path: 'b.png', linkITA: IT }],
    },
    { case: 'a link that is no text', banners: [{ path: 'a.png', linkITA: 7, linkENG: true }] },
    {
      case: 'a path to climb out of the folder',
      banners: [{ path: '../../x/./y z#?.png', linkITA: IT, linkENG: EN }],
    },
    { case: 'a path of dots only', banners: [{ path: '/../.', linkITA: IT, linkENG: EN }] },
    { case: 'a path that is no text', banners: [{ path: ['a.png'], linkITA: IT, linkENG: EN }] },
    { case: 'an empty list', banners: [] },
    { case: 'a list of junk', banners: [null, { path: 'b.png', linkITA: IT }] },
    { case: 'an object', banners: { path: 'a.png', linkITA: IT } },
    { case: 'null', banners: null },
  ])('asks for the picture the app draws on top, with $case', async ({ banners }) => {
    for (const [saved, language] of [
      [null, 'IT'],
      [drawnIn('IT'), 'IT'],
      [drawnIn('EN'), 'EN'],
      ['{not json', 'IT'],
    ] as const) {
      const { preloads } = await runPage({ answer: { ok: true, body: banners }, saved });
      const drawn = Array.isArray(banners) ? topBannerPicture(banners, language, ENDPOINT) : '';
      expect(preloads.map((link) => link['href'])).toEqual(drawn ? [drawn] : []);
      for (const link of preloads) {
        expect(link).toEqual({
          rel: 'preload',
          as: 'image',
          crossOrigin: 'anonymous',
          fetchPriority: 'high',
          href: drawn,
        });
      }
    }
  });
});
