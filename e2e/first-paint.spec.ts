import { expect, test, type Locator, type Page } from '@playwright/test';
import { SimulatorControl } from './support/simulator';

/** The app's own code, held back to see what the page paints without it. */
const APP_CODE = /\/main(-[A-Z0-9]+)?\.js$/;

const tops = (cards: Locator) =>
  cards.evaluateAll((elements) =>
    elements.map((element) => Math.round(element.getBoundingClientRect().top)),
  );

/** Once the page is parsed, its own script run: the app's code, held, comes after. */
const parsed = (page: Page) => page.waitForFunction(() => document.readyState !== 'loading');

/** Opens `path` with the app's code held until the returned function lets it go. */
async function openHeld(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(APP_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(path, { waitUntil: 'commit' });
  return release;
}

test.describe('first paint', () => {
  let errors: Error[];

  test.beforeEach(async ({ request, page }) => {
    await new SimulatorControl(request).reset();
    errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto('/');
    await expect(page.locator('app-home app-match-card .result')).toHaveCount(2);
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('a second start paints the last cards before the app runs, where the app then draws its own', async ({
    page,
  }) => {
    const cards = page.locator('app-home app-match-card');
    const shown = await cards.allInnerTexts();
    const where = await tops(cards);
    // Leaving the home keeps its cards for the next start.
    await page.goto('/reserved-area/news-list');
    await expect(page.locator('app-news-list')).toBeVisible();

    const release = await openHeld(page, '/');
    const painted = page.locator('#first-paint app-match-card');
    await expect(painted).toHaveCount(2);
    expect(await painted.allInnerTexts()).toEqual(shown);
    expect(await tops(painted)).toEqual(where);
    // A picture only: screen readers and taps meet the app's own cards.
    await expect(page.locator('#first-paint')).toHaveAttribute('aria-hidden', 'true');
    expect(await page.locator('#first-paint').evaluate((box) => (box as HTMLElement).inert)).toBe(
      true,
    );
    await expect(page.locator('app-home')).toHaveCount(0);

    release();
    await expect(page.locator('#first-paint')).toHaveCount(0);
    await expect(page.locator('#first-paint-styles')).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    expect(await tops(cards)).toEqual(where);
  });

  test('paints nothing on a start at another screen, or at another width', async ({ page }) => {
    await page.goto('/reserved-area/news-list');
    await expect(page.locator('app-news-list')).toBeVisible();

    let release = await openHeld(page, '/reserved-area/news-list');
    await parsed(page);
    await expect(page.locator('#first-paint')).toHaveCount(0);
    release();
    await expect(page.locator('app-news-list')).toBeVisible();

    await page.setViewportSize({ width: 500, height: 844 });
    release = await openHeld(page, '/');
    await parsed(page);
    await expect(page.locator('#first-paint')).toHaveCount(0);
    release();
    await expect(page.locator('app-home app-match-card .result')).toHaveCount(2);
  });
});
