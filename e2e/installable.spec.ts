import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';
import { E2E } from '../scripts/e2e-ports.mjs';
import { readStored } from '../scripts/stored-snapshot.mjs';
import { SNAPSHOT_DATABASE } from '../src/app/saved-state/snapshot-database';
import { tabButton } from './support/app';
import { SimulatorControl } from './support/simulator';

/**
 * Each test in a browser profile of its own on disk: Chromium never offers to install from a
 * private window, and the contexts Playwright makes by default are private.
 */
const test = base.extend<{ context: BrowserContext; page: Page }>({
  context: async (
    { playwright, launchOptions, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale },
    use,
  ) => {
    const context = await playwright.chromium.launchPersistentContext('', {
      ...launchOptions,
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
    });
    await use(context);
    await context.close();
  },
  page: async ({ context }, use) => {
    await use(context.pages()[0] ?? (await context.newPage()));
  },
});

// The production build, the only one that registers the service worker.
test.use({ baseURL: E2E.prodAppUrl });

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Opens the app and waits until its service worker is active and controls the page. */
async function openControlled(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A page opened before the worker was active stays uncontrolled until it loads again.
  await page.reload();
  await expect(page.locator('app-home')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The files the worker downloads at install, as its manifest lists them. */
async function prefetchedFiles(page: Page): Promise<string[]> {
  const manifest: { assetGroups: { installMode: string; urls: string[] }[] } = await (
    await page.request.get('/ngsw.json')
  ).json();
  return manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
}

/** The addresses of `urls` that no cache of the page's origin holds. */
function missingFromCache(page: Page, urls: string[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    const missing: string[] = [];
    // The service's answers vary by Origin, which a bare address lacks.
    for (const url of list) if (!(await caches.match(url, { ignoreVary: true }))) missing.push(url);
    return missing;
  }, urls);
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('installable web app', () => {
  test.beforeEach(async ({ request }) => {
    await new SimulatorControl(request).reset();
  });

  test('has no installability error and its manifest icons load at their sizes', async ({
    page,
  }) => {
    await openControlled(page);

    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors, url } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    await cdp.detach();

    const manifest: { icons: ManifestIcon[] } = await (await page.request.get(url)).json();
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const answer = await page.request.get(new URL(icon.src, url).href);
      expect(answer.ok(), icon.src).toBe(true);
      expect(answer.headers()['content-type']).toContain(icon.type);
      expect(pngSize(await answer.body()), icon.src).toBe(icon.sizes);
    }
  });

  test('after a first visit, a reload with the network cut shows the app shell and the last cards', async ({
    page,
    context,
    request,
  }) => {
    // A quiet week: the home shows the previous and the next match.
    await new SimulatorControl(request).scenario('week');
    await openControlled(page);
    await expect(page.locator('app-home app-match-card')).toHaveCount(2);
    // Everything the worker fetches at install is in its cache before the network goes.
    const files = await prefetchedFiles(page);
    expect(files).toContain('/index.html');
    await expect.poll(() => missingFromCache(page, files), { timeout: 30_000 }).toEqual([]);
    // So are the pictures of the service's media folder that the visit showed.
    const banners = page.locator('app-home app-banner img');
    await expect(banners.first()).toHaveJSProperty('complete', true);
    const pictures = await banners.evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).currentSrc).filter(Boolean),
    );
    expect(pictures[0]).toContain(`${E2E.simulatorUrl}/Media/`);
    await expect.poll(() => missingFromCache(page, pictures)).toEqual([]);

    // The saved state holds the cards before the network goes.
    await expect
      .poll(async () => {
        const stored = await readStored(page, SNAPSHOT_DATABASE);
        const saved = typeof stored === 'string' ? JSON.parse(stored) : {};
        return (saved.lists?.['matches']?.length ?? 0) > 0;
      })
      .toBe(true);

    await context.setOffline(true);
    const answer = await page.reload();
    expect(answer?.fromServiceWorker()).toBe(true);

    await expect(page).toHaveURL(/\/reserved-area\/tabs\/home$/);
    await expect(page.locator('app-home app-header-content')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    for (const tab of ['home', 'live', 'match-list', 'menu']) {
      await expect(tabButton(page, tab)).toBeVisible();
    }
    // The saved snapshot fills the cards before any network answers.
    const cards = page.locator('app-home app-match-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.result')).toHaveText(/^\d+ - \d+$/);
    await expect(cards.nth(1).locator('.result')).toHaveText(/^\s*-\s*$/);
  });

  test("never answers the service's /api from its cache", async ({ page, context }) => {
    await openControlled(page);
    const banner = `${E2E.simulatorUrl}/api/Banner`;
    const fetchStatus = () =>
      page.evaluate(
        (address) =>
          fetch(address).then(
            (answer) => String(answer.status),
            () => 'failed',
          ),
        banner,
      );
    // Asked once with the network up, through the worker that controls the page.
    expect(await fetchStatus()).toBe('200');

    // Offline the worker still sends it to the network, and answers the failure as a 504.
    await context.setOffline(true);
    expect(await fetchStatus()).toBe('504');
    expect(await missingFromCache(page, [banner])).toEqual([banner]);
  });
});
