import { expect, test } from '@playwright/test';
import { fetchLabels, scrollToHomeNews, setLanguage, tabButton, type Labels } from './support/app';
import { SimulatorControl } from './support/simulator';
import { E2E } from '../scripts/e2e-ports.mjs';

test.describe('home screen', () => {
  let simulator: SimulatorControl;
  let labels: Labels;

  test.beforeEach(async ({ request }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
    labels = await fetchLabels(request);
  });

  test.afterAll(async ({ request }) => {
    await new SimulatorControl(request).scenario('week');
  });

  test('in a quiet week shows the previous match above the next one, between the banners', async ({
    page,
  }) => {
    await simulator.scenario('week');
    await page.goto('/');

    const cards = page.locator('app-home app-match-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('app-big-title')).toContainText(
      labels.IT['Label_APP_PREVIOUS_MATCH']!,
    );
    await expect(cards.nth(1).locator('app-big-title')).toContainText(
      labels.IT['Label_APP_NEXT_MATCH']!,
    );
    await expect(cards.nth(0).locator('.result')).toHaveText(/^\d+ - \d+$/);
    await expect(cards.nth(1).locator('.result')).toHaveText(/^\s*-\s*$/);
    await expect(tabButton(page, 'live')).toHaveClass(/tab-disabled/);

    // Banner, previous, next, banner, news heading, slider, banner: top to bottom.
    await scrollToHomeNews(page);
    await expect(page.locator('app-home swiper-slide app-news-card')).toHaveCount(3);
    // The page's widgets in document order, placeholders included: none may be left over.
    const widgets = [
      'app-banner',
      'app-match-card',
      'app-skeleton-match-card',
      'app-big-divider',
      'app-skeleton-news',
      'swiper-container',
    ];
    const order = await page
      .locator('app-home')
      .locator(widgets.join(', '))
      .evaluateAll((elements) => elements.map((element) => element.tagName.toLowerCase()));
    expect(order).toEqual([
      'app-banner',
      'app-match-card',
      'app-match-card',
      'app-banner',
      'app-big-divider',
      'swiper-container',
      'app-banner',
    ]);
  });

  test('takes the banner list the page asked for on a start at the root, and asks for none itself', async ({
    page,
  }) => {
    await simulator.scenario('week');
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/Banner') asked.push(request.url());
    });
    await page.goto('/');
    const top = page.locator('app-home app-banner img').first();
    await expect(top).toBeVisible();
    await expect
      .poll(() => top.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    // The page's request was taken by the app: none of it is left waiting.
    expect(
      await page.evaluate(() => Object.keys(Reflect.get(window, 'tavroPageRequests') ?? {})),
    ).toEqual([]);
    await page.waitForLoadState('networkidle');
    expect(asked).toEqual([`${E2E.simulatorUrl}/api/Banner`]);

    // A start elsewhere: the page asks for nothing, and the home sends its own request.
    asked.length = 0;
    await page.goto('/reserved-area/tabs/menu');
    await expect(page.locator('app-menu')).toBeVisible();
    expect(await page.evaluate(() => Reflect.get(window, 'tavroPageRequests'))).toBeUndefined();
    await tabButton(page, 'home').click();
    await expect(page.locator('app-home app-banner img').first()).toBeVisible();
    expect(asked).toEqual([`${E2E.simulatorUrl}/api/Banner`]);
  });

  test('on a match day shows only the match being played, and follows its score live', async ({
    page,
  }) => {
    // Slowed down so the scenario pushes nothing of its own while the test pushes.
    await simulator.scenario('matchday', 0.05);
    await page.goto('/');

    const cards = page.locator('app-home app-match-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('app-big-title')).toContainText(
      labels.IT['Label_APP_CURRENT_MATCH']!,
    );
    await expect(tabButton(page, 'live')).not.toHaveClass(/tab-disabled/);

    const record = await simulator.current('liveMatch');
    record.match.home.score = 3;
    record.match.away.score = 2;
    await simulator.push('liveMatch', record);
    await expect(cards.first().locator('.result')).toHaveText('3 - 2');

    // Its button leads to the live tab, which becomes the selected one.
    await cards.first().locator('button.open-details').click();
    await expect(page).toHaveURL(/\/reserved-area\/tabs\/live$/);
    await expect(tabButton(page, 'live')).toHaveClass(/(^|\s)selected(\s|$)/);
    await expect(tabButton(page, 'home')).not.toHaveClass(/(^|\s)selected(\s|$)/);

    // A record without teams means no match is being played.
    await simulator.push('liveMatch', { match: record.match });
    await expect(tabButton(page, 'live')).toHaveClass(/tab-disabled/);
  });

  test('switches every label when the language changes', async ({ page }) => {
    await simulator.scenario('week');
    await page.goto('/');
    const heading = page.locator('app-home app-big-divider');
    await expect(heading).toHaveText(labels.IT['Label_APP_LATEST_NEWS']!);

    await setLanguage(page, 'EN');
    await expect(heading).toHaveText(labels.EN['Label_APP_LATEST_NEWS']!);
    await expect(page.locator('app-home app-match-card').first()).toContainText(
      labels.EN['Label_APP_PREVIOUS_MATCH']!,
    );

    await setLanguage(page, 'IT');
    await expect(heading).toHaveText(labels.IT['Label_APP_LATEST_NEWS']!);
  });
});
