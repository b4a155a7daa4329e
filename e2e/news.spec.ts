import { expect, test } from '@playwright/test';
import { E2E } from '../scripts/e2e-ports.mjs';
import {
  clipboardText,
  fetchLabels,
  pullDown,
  setLanguage,
  withoutShareSheet,
} from './support/app';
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

  test('the first cards come first and the rest of the step after them, in order, each one a link', async ({
    page,
    request,
  }) => {
    const answer = await request.get(`${E2E.simulatorUrl}/api/News?posts=100&pages=1&isEng=false`);
    const titles = ((await answer.json()) as { title: string }[])
      .slice(0, 10)
      .map(({ title }) => title.replace(/<[^>]*>/g, '').trim());
    await page.goto('/reserved-area/news-list');
    const cards = page.locator('app-news-list app-news-card');
    await expect(cards).toHaveCount(10);

    expect((await cards.locator('.title').allInnerTexts()).map((title) => title.trim())).toEqual(
      titles,
    );
    for (const card of await cards.all()) {
      await expect(card).toHaveAttribute('role', 'link');
      await expect(card).toHaveAttribute('tabindex', '0');
    }
    // The last one too opens its article from the keyboard.
    await cards.last().focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/reserved-area\/news-detail\/\d+$/);
  });

  test('a failed list says so; a pull to refresh brings it, and keeps it when it fails', async ({
    page,
    request,
  }) => {
    const simulator = new SimulatorControl(request);
    const labels = await fetchLabels(request);
    await simulator.fault('/api/News', { status: 503 });
    await page.goto('/reserved-area/news-list');
    const cards = page.locator('app-news-list app-news-card');
    await expect(page.locator('app-news-list app-news-unavailable')).toContainText(
      labels.IT['Label_APP_NEWS_UNAVAILABLE']!,
    );
    await expect(page.locator('app-news-list app-skeleton-news')).toHaveCount(0);

    // Pull to refresh comes once the phone is idle after the first picture.
    const refresher = page.locator('app-news-list ion-refresher');
    await expect(refresher).toBeAttached();
    await simulator.clearFaults();
    await pullDown(page, 'app-news-list .list');
    await expect(cards).toHaveCount(10);
    await expect(refresher).not.toHaveClass(/refresher-active/);

    await simulator.fault('/api/News', { status: 503 });
    await simulator.clearRequests();
    await pullDown(page, 'app-news-list .list');
    // Asked, then at once again by the retry schedule while the hub is up: both fail.
    await expect.poll(async () => (await simulator.requests('/api/News')).length).toBe(2);
    await expect(refresher).not.toHaveClass(/refresher-active/);
    await expect(cards).toHaveCount(10);
    await expect(page.locator('app-news-list app-news-unavailable')).toHaveCount(0);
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

  test('an article is shared as its title and address, copied without a share sheet', async ({
    page,
  }) => {
    await withoutShareSheet(page);
    await page.goto('/reserved-area/news-list');
    const first = page.locator('app-news-list app-news-card').first();
    await expect(first).toBeVisible();
    await setLanguage(page, 'EN');
    await first.click();
    const detail = page.locator('app-news-detail');
    const title = (await detail.locator('.title').innerText()).trim();

    await detail.getByRole('button', { name: 'Share', exact: true }).click();

    await expect(detail.getByRole('status')).toHaveText('Copied to the clipboard');
    const [shared, address, ...rest] = (await clipboardText(page)).split('\n');
    expect(shared).toBe(title.replace(/\s+/g, ' '));
    expect(address).toMatch(/^https?:\/\/\S+$/);
    expect(rest).toEqual([]);
  });

  test('a link inside an article opens a window only for a web address', async ({
    page,
    request,
  }) => {
    const web = `${E2E.simulatorUrl}/api/Banner`;
    const hostile = [
      'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
      'vbscript:msgbox(1)',
      ' JaVa&#x09;ScRiPt:alert(1)',
      `blob:${E2E.simulatorUrl}/0`,
    ];
    const links = [...hostile, web]
      .map((href, index) => `<p><a target="_blank" href="${href}">link ${index}</a></p>`)
      .join('');
    await new SimulatorControl(request).fault('/api/News', {
      status: 200,
      body: [
        {
          idNews: 9001,
          title: 'Links',
          excerpt: '<p>Links</p>',
          content: links,
          image: '',
          created: '2026-12-20T10:00:00Z',
          link: web,
        },
      ],
    });
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));

    await page.goto('/reserved-area/news-list');
    await page.locator('app-news-list app-news-card').first().click();
    await expect(page).toHaveURL(/\/news-detail\/9001$/);
    const anchors = page.locator('app-news-detail .content a');
    await expect(anchors).toHaveCount(hostile.length + 1);

    for (const [index] of hostile.entries()) {
      const anchor = anchors.nth(index);
      expect(await anchor.getAttribute('href')).toBeNull();
      await anchor.click();
      await anchor.click({ button: 'middle' });
    }
    // The web link's window is the first and only one: none opened for the links before it.
    const popup = page.waitForEvent('popup');
    await anchors.nth(hostile.length).click();
    await popup;
    expect(popups).toEqual([web]);
    await expect(page).toHaveURL(/\/news-detail\/9001$/);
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
