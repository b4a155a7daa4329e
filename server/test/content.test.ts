/*
 * Checks the content the simulator serves: label texts, news, banners and the media files on disk.
 * The matches and the news are built once from a fixed address and moment, and the news tests
 * share that result, so none of them may change it. Pictures are read from disk and decoded far
 * enough to prove that they are whole before their proportions are compared.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { buildBanners } from '../src/data/banners.js';
import { COMPETITION_CUP, COMPETITION_LEAGUE } from '../src/data/competitions.js';
import { LABEL_KEYS, labelSets } from '../src/data/labels.js';
import {
  BANNER_IMAGES,
  HIGHLIGHT_VIDEO,
  MEDIA_ROOT,
  NEWS_IMAGES,
  TIMELINE_IMAGES,
} from '../src/data/media.js';
import { UNSAFE_NEWS_IDS, buildNews, newsPage } from '../src/data/news/news.js';
import { clubMatchOf } from '../src/data/season/club-matches.js';
import { buildSeason } from '../src/data/season/season.js';
import { CLUBS } from '../src/data/teams.js';
import type { Language, NewsItem } from '../src/data/types.js';

const LANGUAGES: Language[] = ['IT', 'EN'];
/**
 * The picture pattern in the news test spells this address out again, so the two must change
 * together.
 */
const PUBLIC_URL = 'http://127.0.0.1:8080';
const NOW = new Date('2026-01-17T18:30:00.000Z');
const matches = buildSeason({
  now: NOW,
  scenario: 'week',
  publicUrl: PUBLIC_URL,
}).clubFixtures.map(clubMatchOf);
const news = buildNews({ publicUrl: PUBLIC_URL, now: NOW, matches });
/**
 * Resolved from this module's own location, two folders up from server/test, so the working
 * directory has no influence.
 */
const ASSETS = fileURLToPath(new URL('../../src/assets/images/', import.meta.url));

/**
 * Matches an opening script tag or an event attribute such as onerror= after white space, in any
 * letter case. Without the g flag, test() keeps no position between calls, so sharing the pattern
 * is fine.
 */
const ACTIVE = /<script|\son[a-z]+\s*=/i;
const isActive = (item: NewsItem) => ACTIVE.test(item.title + item.excerpt + item.content);

/** Size of a PNG after checking every chunk's CRC and that the pixel data inflates whole. */
function pngSize(file: string): { width: number; height: number } {
  const png = readFileSync(file);
  // The eight signature bytes that open every PNG; the chunks start right after them.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const idat: Buffer[] = [];
  let header: Buffer | undefined;
  let type = '';
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The loop ends once
  // IEND has been checked; in a file cut off before that, a read past the end throws and fails the
  // test.
  for (let at = 8; type !== 'IEND';) {
    const length = png.readUInt32BE(at);
    type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers type and data but not the length field, hence the start at + 4.
    expect(png.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(
      crc32(png.subarray(at + 4, at + 8 + length)),
    );
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') idat.push(data);
    // The 12 bytes are length, type and CRC. An IHDR with 13 data bytes moves the position from 8
    // to 33.
    at += length + 12;
  }
  expect(header, 'IHDR first').toBeDefined();
  const width = header!.readUInt32BE(0);
  const height = header!.readUInt32BE(4);
  // Maps the colour type to its samples per pixel: grey 1, RGB 3, palette 1, grey with alpha 2,
  // RGBA 4. An unknown type gives 0, which leaves only the filter bytes in the size expected
  // below.
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[header![9]!] ?? 0;
  expect(header![8], 'bit depth').toBe(8);
  // The IDAT chunks form one compressed stream, so they are joined before inflating. At 8 bits a
  // sample is one byte, and each row has a filter byte in front: 128x128 in RGBA gives (128 * 4 +
  // 1) * 128 = 65664.
  expect(inflateSync(Buffer.concat(idat)).length).toBe((width * channels + 1) * height);
  return { width, height };
}

describe('label sets', () => {
  const sets = labelSets();

  it.each(LANGUAGES)('%s has a text for every key and no other key', (language) => {
    const labels = sets.find((set) => set.idLanguage === language)!.labels;
    // Comparing the sorted lists catches missing and surplus keys alike; the copy keeps the shared
    // key list in its order.
    expect(Object.keys(labels).sort()).toEqual([...LABEL_KEYS].sort());
    for (const key of LABEL_KEYS) expect(labels[key]?.trim(), key).toBeTruthy();
  });

  it.each<[string, RegExp]>([
    ['IT', /^Passa all’inglese · English$/],
    ['EN', /^Switch to Italian · Italiano$/],
  ])('%s: the language entry says the switch a tap makes', (language, entry) => {
    const labels = sets.find((set) => set.idLanguage === language)!.labels;
    expect(labels['Label_APP_LANGUAGE_SELECTION']).toMatch(entry);
  });

  it.each(LANGUAGES)('%s: the filter names each competition as the cards do', (language) => {
    const labels = sets.find((set) => set.idLanguage === language)!.labels;
    // The competition constants are themselves label keys, so both texts are looked up in the same
    // set.
    expect([labels['Label_APP_A_SERIES'], labels['Label_APP_COPPA_ITALIA']]).toEqual([
      labels[COMPETITION_LEAGUE],
      labels[COMPETITION_CUP],
    ]);
  });

  it('translates rather than copies: most texts differ between IT and EN', () => {
    const [itLabels, enLabels] = [sets[0]!.labels, sets[1]!.labels];
    const same = LABEL_KEYS.filter((key) => itLabels[key] === enLabels[key]);
    // A repeated key would count twice in both numbers and distort the share.
    expect(new Set(LABEL_KEYS).size).toBe(LABEL_KEYS.length);
    expect(same.length).toBeLessThan(LABEL_KEYS.length * 0.2);
  });
});

describe('news', () => {
  it.each(LANGUAGES)('%s: 120 items, newest first, over the months before now', (language) => {
    const items = news[language];
    expect(items).toHaveLength(120);
    const times = items.map((item) => {
      // The round trip accepts only the full UTC form with milliseconds, not other spellings of
      // the same moment.
      expect(new Date(item.created).toISOString()).toBe(item.created);
      return Date.parse(item.created);
    });
    // Strictly older each time, so no two items share a moment and the order is unambiguous.
    for (let i = 1; i < times.length; i++) expect(times[i]).toBeLessThan(times[i - 1]!);
    expect(times[0]).toBeLessThanOrEqual(NOW.getTime());
    const days = (NOW.getTime() - times.at(-1)!) / 86_400_000;
    expect(days).toBeGreaterThan(150);
    expect(days).toBeLessThan(200);
    expect(new Set(items.map((item) => item.idNews)).size).toBe(120);
    for (const item of items) expect(Number.isInteger(item.idNews)).toBe(true);
  });

  it.each(LANGUAGES)('%s: pictures and links are absolute and well formed', (language) => {
    for (const item of news[language]) {
      expect(NEWS_IMAGES.map((path) => `${PUBLIC_URL}/Media/${path}`)).toContain(item.image);
      expect(item.link).toMatch(/^https:\/\/[\w.-]+\.example\/(it|en)\/news\/[a-z0-9-]+$/);
      expect(item.excerpt).toMatch(/^<p>[^<]*<\/p>$/);
      expect(item.content).toMatch(
        /<img src="http:\/\/127\.0\.0\.1:8080\/Media\/news\/\d+\.png" alt="[^"]+">/,
      );
      expect(item.content).toMatch(/<a href="https:\/\/[^"]+">/);
      // At least three plain paragraphs per item.
      expect(item.content.match(/<p>/g)!.length).toBeGreaterThan(2);
    }
    expect(new Set(news[language].map((item) => item.link)).size).toBe(120);
  });

  it.each(LANGUAGES)('%s: exactly one item carries active content, the one named', (language) => {
    const unsafe = news[language].filter(isActive);
    // Comparing the whole list fixes both the number of such items and which one it is.
    expect(unsafe.map((item) => item.idNews)).toEqual([UNSAFE_NEWS_IDS[language]]);
    const [item] = unsafe;
    expect(item).not.toBe(news[language][0]);
    expect(item!.content).toContain('<script>');
    expect(item!.content).toMatch(/<img [^>]*onerror=/);
    expect(item!.title).toMatch(/onclick=/);
  });

  it('pairs translations by position and repeats itself for the same moment', () => {
    news.IT.forEach((item, i) => {
      expect(news.EN[i]!.created).toBe(item.created);
      expect(news.EN[i]!.image).toBe(item.image);
      expect(news.EN[i]!.idNews).not.toBe(item.idNews);
    });
    // A copied Date shows that the result depends on the moment, not on the object passed in.
    expect(buildNews({ publicUrl: PUBLIC_URL, now: new Date(NOW), matches })).toEqual(news);
    // A trailing slash on the public address must not end up doubled in the picture addresses.
    const slashed = buildNews({ publicUrl: `${PUBLIC_URL}/`, now: NOW, matches });
    expect(slashed.IT.map((item) => item.image)).toEqual(news.IT.map((item) => item.image));
  });

  // Pages count from 1: page 18 of 7 starts at 17 * 7 = 119 and holds the one item left. A page
  // past the end, page 0, and a size of zero or a fraction all give an empty list.
  it.each([
    { posts: 10, pages: 1, from: 0, to: 10 },
    { posts: 10, pages: 3, from: 20, to: 30 },
    { posts: 7, pages: 18, from: 119, to: 120 },
    { posts: 10, pages: 13, from: 0, to: 0 },
    { posts: 500, pages: 1, from: 0, to: 120 },
    { posts: 0, pages: 1, from: 0, to: 0 },
    { posts: 10, pages: 0, from: 0, to: 0 },
    { posts: 2.5, pages: 1, from: 0, to: 0 },
  ])('page $pages of $posts holds items $from to $to', ({ posts, pages, from, to }) => {
    expect(newsPage(news.IT, posts, pages)).toEqual(news.IT.slice(from, to));
  });
});

describe('banners', () => {
  it('use the banner pictures, link out over https, one without an English link', () => {
    const banners = buildBanners();
    expect(new Set(banners.map((b) => b.idBanner)).size).toBe(banners.length);
    for (const banner of banners) expect(BANNER_IMAGES).toContain(banner.path);
    const links = banners.flatMap((b) => [b.linkITA, b.linkENG]);
    expect(links.filter((link) => link === '')).toHaveLength(1);
    // Together with the line above, this means the only empty link is an English one, so every
    // banner has an Italian link.
    expect(banners.filter((b) => b.linkENG === '')).toHaveLength(1);
    for (const link of links.filter(Boolean)) expect(link).toMatch(/^https:\/\/[\w.-]+\.example\//);
  });
});

describe('media files', () => {
  it.each([
    ...TIMELINE_IMAGES.map((path) => [path, 16, 9] as const),
    ...NEWS_IMAGES.map((path) => [path, 16, 9] as const),
    ...BANNER_IMAGES.map((path) => [path, 3, 1] as const),
  ])('%s is a %i:%i PNG', (path, across, down) => {
    const { width, height } = pngSize(join(MEDIA_ROOT, path));
    // Cross-multiplying keeps the ratio exact in whole numbers: 1280x720 passes as 16:9, since
    // 1280 * 9 = 720 * 16.
    expect(width * down).toBe(height * across);
  });

  it('the highlight is a small MP4 that starts with its file type box', () => {
    const file = join(MEDIA_ROOT, HIGHLIGHT_VIDEO);
    expect(statSync(file).size).toBeLessThan(600 * 1024);
    // An MP4 box starts with a 4-byte size, so its type sits in bytes 4 to 7.
    expect(readFileSync(file).toString('latin1', 4, 8)).toBe('ftyp');
  });

  // Adding a club requires a crest file named after its idTeam.
  it.each([...CLUBS.map((club) => club.idTeam), 'placeholder'])(
    'crest %s is a 128x128 PNG',
    (id) => {
      expect(pngSize(join(ASSETS, `${id}.png`))).toEqual({ width: 128, height: 128 });
    },
  );

  it('the credit badge is a wide PNG', () => {
    const { width, height } = pngSize(join(ASSETS, 'powered-hor.png'));
    expect(width).toBeGreaterThan(height * 4);
  });
});
