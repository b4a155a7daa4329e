import { expect, test, type Locator, type Page } from '@playwright/test';
import { E2E } from '../scripts/e2e-ports.mjs';
import { scrollToHomeNews } from './support/app';
import { SimulatorControl } from './support/simulator';

/**
 * The first start of the production build as a phone on a slow network sees it: every answer
 * arrives after the screen is drawn, so whatever waits for data must already keep its room.
 */
test.use({ baseURL: E2E.prodAppUrl, serviceWorkers: 'block' });

/** The most the page may move while it loads, as the layout-shift score sums it. */
const MOST_SHIFT = 0.02;

/** Sums the page's layout shifts not caused by input, from its first frame on. */
const SHIFT_OBSERVER = `
  window.__shift = { sum: 0, sources: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__shift.sum += entry.value;
      for (const source of entry.sources ?? [])
        window.__shift.sources.push(source.node?.nodeName ?? '?');
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** Slow 4G and a mid-range phone's processor, as Lighthouse's mobile run has them. */
async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function shift(page: Page): Promise<{ sum: number; sources: string[] }> {
  return page.evaluate(
    () => (window as unknown as { __shift: { sum: number; sources: string[] } }).__shift,
  );
}

/** Whether every picture of `pictures` has loaded (or failed): nothing more will arrive. */
function picturesSettled(pictures: Locator): Promise<boolean> {
  return pictures.evaluateAll((images) =>
    images.every((image) => (image as HTMLImageElement).complete),
  );
}

/**
 * Notes when `selector` first stands in the page; the returned function reads that moment, and the
 * start of each request to the service whose path matches `paths`.
 */
async function watchFirstDraw(page: Page, selector: string) {
  await page.addInitScript((watched) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(watched)) return;
      Reflect.set(window, '__drawnAt', performance.now());
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, selector);
  return (paths: RegExp) =>
    page.evaluate(
      (source) => ({
        drawn: Reflect.get(window, '__drawnAt') as number,
        started: performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(source).test(entry.name))
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
      }),
      paths.source,
    );
}

test.describe('first start on a slow network', () => {
  test.slow();

  let simulator: SimulatorControl;

  test.beforeEach(async ({ page, request }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    await page.addInitScript(SHIFT_OBSERVER);
    await slowPhone(page);
  });

  test.afterAll(async ({ request }) => {
    await new SimulatorControl(request).scenario('week');
  });

  for (const { scenario, cards } of [
    { scenario: 'week', cards: 2 },
    { scenario: 'matchday', cards: 1 },
  ] as const) {
    test(`the home keeps the room of its banners, cards and news (${scenario}): nothing jumps`, async ({
      page,
    }) => {
      // Slowed down so the match pushes nothing of its own meanwhile.
      await simulator.scenario(scenario, scenario === 'matchday' ? 0.05 : undefined);
      await page.goto('/');
      await expect(page.locator('app-home app-match-card')).toHaveCount(cards, { timeout: 30_000 });
      // Below the fold the news are drawn as they come into view: in their room, too.
      await scrollToHomeNews(page);
      await expect(page.locator('app-home swiper-slide app-news-card')).toHaveCount(3, {
        timeout: 30_000,
      });
      await expect(page.locator('app-home app-skeleton-match-card')).toHaveCount(0);
      await expect
        .poll(() => picturesSettled(page.locator('app-home app-banner img').first()))
        .toBe(true);

      const { sum, sources } = await shift(page);
      expect(sum, `moved: ${sources.join(', ')}`).toBeLessThanOrEqual(MOST_SHIFT);
    });
  }

  test('the news list keeps the room of its cards', async ({ page }) => {
    await page.goto('/reserved-area/news-list');
    await expect(page.locator('app-news-list app-news-card').first()).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.locator('app-news-list app-skeleton-news')).toHaveCount(0);
    // The cards below the first ones come after them, below the fold.
    await expect(page.locator('app-news-list app-news-card')).toHaveCount(10, { timeout: 30_000 });
    // The pictures further down load only when scrolled near.
    await expect
      .poll(() => picturesSettled(page.locator('app-news-list app-news-card img.image').first()))
      .toBe(true);

    const { sum, sources } = await shift(page);
    expect(sum, `moved: ${sources.join(', ')}`).toBeLessThanOrEqual(MOST_SHIFT);
  });
});

test.describe('the first screen asks early', () => {
  test('the page connects to the club data service before any script runs', async ({ request }) => {
    for (const app of [E2E.appUrl, E2E.prodAppUrl]) {
      const page = await (await request.get(`${app}/`)).text();
      expect(page).toContain(`<link rel="preconnect" href="${E2E.simulatorUrl}" crossorigin`);
      expect(page).toContain(`<link rel="dns-prefetch" href="${E2E.simulatorUrl}"`);
      expect(page).toMatch(/<meta name="description" content="[^"]+Tavro[^"]+"/);
    }
  });

  test("the home's banners and news leave before the home is drawn, once each", async ({
    page,
    request,
  }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    const firstDraw = await watchFirstDraw(page, 'app-home');
    await page.goto('/');
    await expect(page.locator('app-home app-banner img').first()).toBeVisible();
    await scrollToHomeNews(page);
    await expect(page.locator('app-home swiper-slide app-news-card')).toHaveCount(3);

    const { drawn, started } = await firstDraw(/\/api\/(Banner|News)\b/);
    expect(started.map(({ path }) => path)).toEqual(['/api/Banner', '/api/News']);
    for (const { path, at } of started) expect(at, path).toBeLessThan(drawn);

    // The screen took those answers: no request of its own.
    expect((await simulator.requests('/api/Banner')).length).toBe(1);
    expect((await simulator.requests('/api/News')).map(({ query }) => query)).toEqual([
      'posts=3&pages=1&isEng=false',
    ]);
    // Its top banner's picture is asked for at once, the others when scrolled near.
    const top = page.locator('app-home app-banner img').first();
    await expect(top).toHaveAttribute('fetchpriority', 'high');
    await expect(page.locator('app-home app-banner img[loading="lazy"]')).toHaveCount(2);
  });

  test("opened first, the news list's request leaves before the list is drawn, once, for 100 news", async ({
    page,
    request,
  }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    const firstDraw = await watchFirstDraw(page, 'app-news-list');
    await page.goto('/reserved-area/news-list');
    await expect(page.locator('app-news-list app-news-card')).toHaveCount(10);

    const { drawn, started } = await firstDraw(/\/api\/News\b/);
    expect(started).toHaveLength(1);
    expect(started[0]!.at).toBeLessThan(drawn);
    expect((await simulator.requests('/api/News')).map(({ query }) => query)).toEqual([
      'posts=100&pages=1&isEng=false',
    ]);
    // Only the first card's picture, the largest on screen, is asked for at once and first.
    const pictures = page.locator('app-news-list app-news-card img.image');
    await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high');
    await expect(pictures.first()).toHaveAttribute('loading', 'eager');
    await expect(page.locator('app-news-list app-news-card img.image[loading="lazy"]')).toHaveCount(
      9,
    );
  });
});
