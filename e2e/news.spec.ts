import { expect, test } from '@playwright/test';
import { E2E } from '../scripts/e2e-ports.mjs';
import { SimulatorControl } from './support/simulator';

test.describe('news', () => {
  test.beforeEach(async ({ request }) => {
    await new SimulatorControl(request).reset();
  });

  test('the list reveals more cards as it is scrolled to its end', async ({ page }) => {
    await page.goto('/reserved-area/news-list');
    const cards = page.locator('app-news-list app-news-card');
    await expect(cards).toHaveCount(10);

    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(20);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(30);
  });

  test('a card opens its article, whose back button returns to the list', async ({ page }) => {
    await page.goto('/reserved-area/news-list');
    const first = page.locator('app-news-list app-news-card').first();
    const title = (await first.locator('.title').innerText()).trim();
    await first.click();

    await expect(page).toHaveURL(/\/reserved-area\/news-detail\/\d+$/);
    const detail = page.locator('app-news-detail');
    await expect(detail.locator('.title')).toHaveText(title);
    await expect(detail.locator('.content p').first()).toBeVisible();

    await detail.locator('app-header-content button').click();
    await expect(page).toHaveURL(/\/reserved-area\/news-list$/);
  });

  test('scripts and event attributes inside an article never run', async ({ page, request }) => {
    const news: { idNews: number; content: string }[] = await (
      await request.get(`${E2E.simulatorUrl}/api/News?posts=100&pages=1&isEng=false`)
    ).json();
    const unsafe = news.findIndex((item) => item.content.includes('<script'));
    expect(unsafe).toBeGreaterThanOrEqual(0);

    await page.goto('/reserved-area/news-list');
    await page.locator('app-news-list app-news-card').nth(unsafe).click();
    await expect(page).toHaveURL(new RegExp(`/news-detail/${news[unsafe]!.idNews}$`));
    await expect(page.locator('app-news-detail .content')).not.toBeEmpty();
    await page.locator('app-news-detail .title').click();

    expect(
      await page.evaluate(() => (window as { __tavroInjected?: unknown }).__tavroInjected),
    ).toBe(undefined);
    await expect(page.locator('app-news-detail script')).toHaveCount(0);
    await expect(page.locator('app-news-detail [onerror], app-news-detail [onclick]')).toHaveCount(
      0,
    );
  });
});
