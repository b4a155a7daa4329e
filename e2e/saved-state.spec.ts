import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { E2E } from '../scripts/e2e-ports.mjs';
import { readStored, writeStored } from '../scripts/stored-snapshot.mjs';
import { SNAPSHOT_DATABASE } from '../src/app/saved-state/snapshot-database';
import { fetchLabels, scrollToHomeNews, tabButton, type Labels } from './support/app';
import { SimulatorControl } from './support/simulator';

interface Saved {
  version?: number;
  language?: string;
  lists?: Record<string, unknown[]>;
  liveMatch?: { record: unknown; receivedAt: number };
  news?: { isEng: boolean; answers: [number, unknown[]][] };
  banners?: unknown[];
}

/** The saved snapshot once it holds the matches, both label sets and the news of `sizes`. */
async function savedSnapshot(page: Page, isEng: boolean, sizes = [3]): Promise<Saved> {
  let saved: Saved = {};
  await expect
    .poll(async () => {
      const stored = await readStored(page, SNAPSHOT_DATABASE);
      saved = typeof stored === 'string' ? JSON.parse(stored) : {};
      const news = saved.news?.isEng === isEng ? saved.news.answers.map(([size]) => size) : [];
      return (
        (saved.lists?.['matches']?.length ?? 0) > 0 &&
        saved.lists?.['translations']?.length === 2 &&
        (saved.banners?.length ?? 0) > 0 &&
        sizes.every((size) => news.includes(size))
      );
    })
    .toBe(true);
  return saved;
}

/** From now on nothing of the club data service answers; the app's own origin still does. */
const cutTheService = (context: BrowserContext) =>
  context.route(`${E2E.simulatorUrl}/**`, (route) => route.abort());

/** The pictures of the home's banners, top to bottom. */
const bannerPictures = (page: Page) =>
  page
    .locator('app-home app-banner img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src')));

/**
 * What the home screen shows of its data: the cards' titles and results, the news titles, the
 * banners' pictures.
 */
async function homeShown(page: Page) {
  const cards = page.locator('app-home app-match-card');
  const news = page.locator('app-home swiper-slide app-news-card .title');
  await expect(cards).toHaveCount(2);
  await scrollToHomeNews(page);
  await expect(news).toHaveCount(3);
  // The third banner comes with the slider.
  await expect(page.locator('app-home app-banner')).toHaveCount(3);
  return {
    cards: await cards.allInnerTexts(),
    news: await news.allInnerTexts(),
    divider: (await page.locator('app-home app-big-divider').innerText()).trim(),
    banners: await bannerPictures(page),
  };
}

/** Every number of `value` as a text with a unit, or every text as a number. */
function swapped(value: unknown, kind: 'numbers' | 'texts'): unknown {
  if (kind === 'numbers' && typeof value === 'number') return `${value}px`;
  if (kind === 'texts' && typeof value === 'string') return value.length + 10;
  if (Array.isArray(value)) return value.map((item) => swapped(item, kind));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapped(v, kind)]));
  }
  return value;
}

/** Leaves the app for a file of its origin, so nothing of it runs (or saves) beside a write. */
const leaveTheApp = (page: Page) => page.goto('/assets/images/placeholder.png');

/** The menu's entry that shows `text`. */
const menuEntry = (page: Page, text: string) =>
  page.locator('app-menu').getByRole('button', { name: text, exact: true });

/** The titles of the news list's first cards. */
async function newsListed(page: Page): Promise<string[]> {
  const titles = page.locator('app-news-list app-news-card .title');
  await expect(titles).toHaveCount(10);
  return titles.allInnerTexts();
}

/** Before the page's scripts: notes whether any label key was ever on screen. */
function watchLabelKeys(): void {
  // Playwright runs this function inside the page, so it can use nothing from this module; the
  // result is left on `window` for `labelKeySeen`. The flag is never set back, so a key shown only
  // briefly still counts.
  const seen = { key: false };
  (window as unknown as { labelKeySeen: typeof seen }).labelKeySeen = seen;
  new MutationObserver(() => {
    if (document.body?.innerText.includes('Label_APP_')) seen.key = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Needs a document loaded after `watchLabelKeys` was registered; without it the property is
 * undefined and the read throws.
 */
const labelKeySeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { labelKeySeen: { key: boolean } }).labelKeySeen.key);

test.describe('saved state', () => {
  let labels: Labels;
  let errors: Error[];

  test.beforeEach(async ({ request, page }) => {
    await new SimulatorControl(request).reset();
    labels = await fetchLabels(request);
    errors = [];
    page.on('pageerror', (error) => errors.push(error));
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('a second start without the service shows the cards, labels and news of the first', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const first = await homeShown(page);
    expect(first.divider).toBe(labels.IT['Label_APP_LATEST_NEWS']);
    await tabButton(page, 'menu').click();
    await menuEntry(page, labels.IT['Label_APP_NEWS']!).click();
    const listed = await newsListed(page);
    await savedSnapshot(page, false, [3, 100]);

    await cutTheService(context);
    await context.addInitScript(watchLabelKeys);
    await page.goto('/');

    expect(await homeShown(page)).toEqual(first);
    await expect(page.locator('html')).toHaveAttribute('lang', 'it');
    expect(await labelKeySeen(page)).toBe(false);

    await page.goto('/reserved-area/news-list');
    expect(await newsListed(page)).toEqual(listed);
  });

  test('English chosen in the menu is English after a restart without the service', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await homeShown(page);
    await tabButton(page, 'menu').click();
    await menuEntry(page, labels.IT['Label_APP_LANGUAGE_SELECTION']!).click();
    await tabButton(page, 'home').click();
    await expect(page.locator('app-home app-big-divider')).toHaveText(
      labels.EN['Label_APP_LATEST_NEWS']!,
    );
    const english = await homeShown(page);
    expect((await savedSnapshot(page, true)).language).toBe('EN');

    await cutTheService(context);
    await page.reload();

    expect(await homeShown(page)).toEqual(english);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await tabButton(page, 'menu').click();
    await expect(menuEntry(page, labels.EN['Label_APP_LANGUAGE_SELECTION']!)).toBeVisible();
  });

  for (const [name, damaged] of [
    ['text that is no JSON', '{"version":1,"lists":{"matches":[{"idMa'],
    ['a snapshot of another version', JSON.stringify({ version: 99, language: 'EN', lists: {} })],
    [
      'a snapshot whose matches are no list',
      JSON.stringify({ version: 1, savedAt: 0, language: 'EN', lists: { matches: { 1: {} } } }),
    ],
    ['a record instead of text', { version: 1, lists: [] }],
    [
      'a snapshot nested 10,000 deep',
      `{"version":1,"savedAt":0,"language":"EN","lists":{"matches":[${'{"home":'.repeat(10_000)}{}${'}'.repeat(10_000)}]}}`,
    ],
  ] as const) {
    test(`${name} is discarded and the app starts with fresh data`, async ({ page }) => {
      await leaveTheApp(page);
      await writeStored(page, SNAPSHOT_DATABASE, damaged);

      await page.goto('/');
      await homeShown(page);
      await expect(page.locator('app-home app-big-divider')).toHaveText(
        labels.IT['Label_APP_LATEST_NEWS']!,
      );
      await expect(page.locator('html')).toHaveAttribute('lang', 'it');
      // The fresh data replaces the damaged snapshot.
      expect((await savedSnapshot(page, false)).language).toBe('IT');
    });
  }

  test('a snapshot with its types swapped restores no card rather than keys or unconverted values', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const first = await homeShown(page);
    const saved = await savedSnapshot(page, false);
    await leaveTheApp(page);
    // Numbers as texts in the matches ("1px"), texts as numbers in the teams' names and in the
    // other language's labels; the labels of the language shown, the news and banners as saved.
    const lists = saved.lists!;
    lists['matches'] = swapped(lists['matches'], 'numbers') as unknown[];
    lists['teams'] = swapped(lists['teams'], 'texts') as unknown[];
    lists['translations'] = lists['translations']!.map((set) => {
      const { idLanguage, labels } = set as { idLanguage: string; labels: unknown };
      return { idLanguage, labels: idLanguage === 'EN' ? swapped(labels, 'texts') : labels };
    });
    await writeStored(page, SNAPSHOT_DATABASE, JSON.stringify(saved));

    await cutTheService(context);
    await context.addInitScript(watchLabelKeys);
    await page.goto('/');

    await scrollToHomeNews(page);
    await expect(page.locator('app-home swiper-slide app-news-card .title')).toHaveText(first.news);
    await expect(page.locator('app-home app-big-divider')).toHaveText(first.divider);
    expect(await bannerPictures(page)).toEqual(first.banners);
    // No card: their places stand waiting for the service.
    await expect(page.locator('app-home app-match-card')).toHaveCount(0);
    await expect(page.locator('app-home app-skeleton-match-card')).toHaveCount(2);
    const screen = await page.locator('body').innerText();
    expect(screen).not.toContain('Label_');
    expect(screen).not.toMatch(/\dpx/);
    expect(await labelKeySeen(page)).toBe(false);
    // And from the menu: the labels of the language shown are whole.
    await tabButton(page, 'menu').click();
    await expect(menuEntry(page, labels.IT['Label_APP_NEWS']!)).toBeVisible();
    expect(await labelKeySeen(page)).toBe(false);
  });

  test('the banners of the first start show on a start without the service', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const first = await homeShown(page);
    await savedSnapshot(page, false);

    // The pictures still come, as an installed app's worker keeps them; nothing else does.
    await context.route(`${E2E.simulatorUrl}/**`, (route) =>
      new URL(route.request().url()).pathname.startsWith('/Media/')
        ? route.continue()
        : route.abort(),
    );
    await page.goto('/');

    const top = page.locator('app-home app-banner img').first();
    await expect(top).toHaveAttribute('src', first.banners[0]!);
    await expect
      .poll(() => top.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(await homeShown(page)).toEqual(first);
  });
});
