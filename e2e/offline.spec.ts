import { expect, test, type Page } from '@playwright/test';
import { APP_LABELS } from '../src/app/translation/app-labels';
import { fetchLabels, scrollToHomeNews, setLanguage, tabButton, type Labels } from './support/app';
import { SimulatorControl } from './support/simulator';

const LABELS = '/api/Translation/Labels';
const NEWS = '/api/News';

/** The strip at the foot of the screen while the service is out of reach. */
const notice = (page: Page) => page.locator('app-offline-notice [role="status"]');

/**
 * Every wait the page draws before trying the hub again at the middle of its range: the first
 * 1 s, each later one its step (10 s, 20 s, ...), so a test can time a refusal around them.
 */
const middleDraws = (page: Page) => page.addInitScript(() => (Math.random = () => 0.5));

test.describe('out of reach and back', () => {
  let simulator: SimulatorControl;
  let labels: Labels;

  test.beforeEach(async ({ request }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
    labels = await fetchLabels(request);
  });

  test.afterEach(async () => {
    await simulator.reset();
  });

  test('labels and news come back by themselves after a start with the service unreachable', async ({
    page,
  }) => {
    await simulator.fault(LABELS, { status: 503 });
    await simulator.fault(NEWS, { status: 503 });
    // The hub's first start and its quick retry are refused; the next, 5 to 15 s on, is taken.
    await simulator.refuse(6_000);
    await simulator.clearRequests();
    await page.goto('/');

    const heading = page.locator('app-home app-big-divider');
    await expect(heading).toHaveText('Label_APP_LATEST_NEWS');
    await expect(notice(page)).toHaveText(labels.IT['Label_APP_OFFLINE']!);
    await scrollToHomeNews(page);
    await expect(page.locator('app-home app-news-unavailable')).toContainText(
      labels.IT['Label_APP_NEWS_UNAVAILABLE']!,
    );

    await simulator.clearFaults();
    await expect(heading).toHaveText(labels.IT['Label_APP_LATEST_NEWS']!, { timeout: 30_000 });
    await expect(page.locator('app-home swiper-slide app-news-card')).toHaveCount(3, {
      timeout: 30_000,
    });
    await expect(page.locator('app-home app-match-card').first()).toBeVisible();
    await expect(notice(page)).toHaveText('');
    await expect(page.locator('body')).not.toContainText('Label_APP_');

    // One answer is enough: a later reconnection downloads no labels again.
    const downloads = (await simulator.requests(LABELS)).length;
    await simulator.drop();
    await expect
      .poll(async () => (await simulator.report()).flatMap((hub) => hub.invocations).length)
      .toBe(4);
    expect(await simulator.requests(LABELS)).toHaveLength(downloads);
  });

  test('the notice shows while the hub refuses, goes when it is back, and comes again', async ({
    page,
  }) => {
    await middleDraws(page);
    await page.goto('/');
    await expect(page.locator('app-home app-match-card').first()).toBeVisible();
    await expect(notice(page)).toHaveText('');

    // A lost connection is tried again 1 s on, then 10 s later: that one is taken.
    await simulator.refuse(8_000);
    await simulator.drop();
    const lostAt = Date.now();
    const italian = /^Senza connessione · aggiornato alle \d\d:\d\d$/;
    await expect(notice(page)).toHaveText(italian, { timeout: 9_000 });
    // A short loss shows nothing: not before about 5 s.
    expect(Date.now() - lostAt).toBeGreaterThan(4_000);

    // It takes room of its own below the tab bar, which stays whole above it.
    const bar = (await page.locator('ion-tab-bar').boundingBox())!;
    const strip = (await page.locator('app-offline-notice').boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(strip.y + 0.5);
    expect(strip.y + strip.height).toBeCloseTo(844, 0);

    await setLanguage(page, 'EN');
    await expect(notice(page)).toHaveText(/^Offline · updated \d\d:\d\d$/);
    await tabButton(page, 'menu').click();
    await expect(notice(page)).toBeVisible();

    await expect(notice(page)).toHaveText('', { timeout: 15_000 });
    await expect(page.locator('app-offline-notice')).toHaveJSProperty('offsetHeight', 0);

    await simulator.refuse(8_000);
    await simulator.drop();
    await expect(notice(page)).toHaveText(/^Offline · updated \d\d:\d\d$/, { timeout: 9_000 });
    await expect(notice(page)).toHaveText('', { timeout: 15_000 });
  });
});

test('the simulator’s label sets hold every key the app adds, in both languages', async ({
  request,
}) => {
  const labels = await fetchLabels(request);
  for (const [key, own] of Object.entries(APP_LABELS)) {
    for (const language of ['IT', 'EN'] as const) {
      expect(labels[language][key], `${language} ${key}`).toBeTruthy();
      // The placeholders the screens fill are there too.
      const placeholders = (text: string) => text.match(/\{\w+\}/g)?.sort() ?? [];
      expect(placeholders(labels[language][key]!), `${language} ${key}`).toEqual(
        placeholders(own[language]),
      );
    }
  }
});
