import { expect, test, type Page } from '@playwright/test';
import { DEFAULTS } from '../src/environments/environment.defaults';
import { E2E } from '../scripts/e2e-ports.mjs';
import { fetchLabels, tabButton, type Labels } from './support/app';
import { SimulatorControl } from './support/simulator';

type Code = 'IT' | 'EN';

const SELECTED = /(^|\s)selected(\s|$)/;

/** The menu tab as a user sees it: rows found by the label they show. */
class MenuScreen {
  constructor(
    private readonly page: Page,
    private readonly labels: Labels,
  ) {}

  readonly root = () => this.page.locator('app-menu');
  readonly heading = () => this.root().locator('h1');
  readonly credit = () => this.root().locator('button.credit');
  readonly labelsShown = () => this.root().locator('.voices .label');

  row(key: string, code: Code) {
    const text = this.labels[code][key]!;
    return this.root().getByRole('button', { name: text, exact: true });
  }

  async open(): Promise<void> {
    await tabButton(this.page, 'menu').click();
    await expect(this.page).toHaveURL(/\/reserved-area\/tabs\/menu$/);
    await expect(this.root().locator('.voices button')).toHaveCount(7);
  }

  /** Taps the language entry, which shows the name of the language it leads to. */
  async switchLanguage(from: Code): Promise<void> {
    await this.row('Label_APP_LANGUAGE_SELECTION', from).click();
    const to: Code = from === 'IT' ? 'EN' : 'IT';
    await expect(this.row('Label_APP_LANGUAGE_SELECTION', to)).toBeVisible();
  }
}

const KEYS = [
  'Label_APP_CLASSIFICATION',
  'Label_APP_OTHER_FIELDS',
  'Label_APP_TEAM',
  'Label_APP_NEWS',
  'Label_APP_STORE_MENU',
  'Label_APP_SPONSORS_MENU',
  'Label_APP_LANGUAGE_SELECTION',
];

/** The addresses the app asked window.open for, in order (the stub opens nothing). */
async function opened(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
}

test.describe('menu', () => {
  let simulator: SimulatorControl;
  let labels: Labels;
  let menu: MenuScreen;

  test.beforeEach(async ({ page, request }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
    labels = await fetchLabels(request);
    // The pages are outside this closed network: record what would open instead.
    await page.addInitScript(() => {
      const calls: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = calls;
      window.open = (...args: unknown[]) => {
        calls.push(args);
        return null;
      };
    });
    menu = new MenuScreen(page, labels);
    await page.goto('/');
    await menu.open();
  });

  test.afterAll(async ({ request }) => {
    await new SimulatorControl(request).scenario('week');
  });

  test('lists every entry under the heading, as buttons a keyboard reaches', async ({ page }) => {
    await expect(menu.heading()).toHaveText('Menu');
    await expect(menu.labelsShown()).toHaveText(KEYS.map((key) => labels.IT[key]!));

    await menu.row('Label_APP_NEWS', 'IT').focus();
    await expect(menu.row('Label_APP_NEWS', 'IT')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/reserved-area\/news-list$/);
  });

  for (const { key, path, screen } of [
    { key: 'Label_APP_CLASSIFICATION', path: 'classification', screen: 'app-classification' },
    { key: 'Label_APP_OTHER_FIELDS', path: 'fields', screen: 'app-fields' },
    { key: 'Label_APP_NEWS', path: 'news-list', screen: 'app-news-list' },
  ]) {
    test(`${key} opens its screen, whose back button returns to the menu`, async ({ page }) => {
      await menu.row(key, 'IT').click();

      await expect(page).toHaveURL(new RegExp(`/reserved-area/${path}$`));
      const back = page.locator(`${screen} app-header-content button.back-button`);
      await expect(back).toBeVisible();
      await back.click();

      await expect(page).toHaveURL(/\/reserved-area\/tabs\/menu$/);
      await expect(menu.row(key, 'IT')).toBeVisible();
      await expect(tabButton(page, 'menu')).toHaveClass(SELECTED);
    });
  }

  test('the language entry reads as the switch it makes, naming the other language', async () => {
    const entry = menu.root().locator('.voices .label').last();
    await expect(entry).toHaveText(/inglese.*English/);
    await menu.switchLanguage('IT');
    await expect(entry).toHaveText(/Italian.*Italiano/);
    await menu.switchLanguage('EN');
    await expect(entry).toHaveText(/inglese.*English/);
  });

  test('the web links open a new window on the page of the selected language', async ({ page }) => {
    const tapLinks = async (code: Code) => {
      await menu.row('Label_APP_TEAM', code).click();
      await menu.row('Label_APP_STORE_MENU', code).click();
      await menu.row('Label_APP_SPONSORS_MENU', code).click();
      await menu.credit().click();
    };
    await tapLinks('IT');
    await menu.switchLanguage('IT');
    await tapLinks('EN');

    expect(await opened(page)).toEqual(
      [
        DEFAULTS.teamUrl,
        DEFAULTS.storeUrl,
        DEFAULTS.sponsorsUrl,
        DEFAULTS.makerUrl,
        DEFAULTS.teamEngUrl,
        DEFAULTS.storeEngUrl,
        DEFAULTS.sponsorsUrl,
        DEFAULTS.makerUrl,
      ].map((url) => [url, '_blank', 'noopener']),
    );
  });

  test('the language entry re-labels the menu, home, a match report and the news', async ({
    page,
    request,
  }) => {
    const firstNews = async (code: Code): Promise<string> => {
      const list: { title: string }[] = await (
        await request.get(`${E2E.simulatorUrl}/api/News?posts=100&pages=1&isEng=${code === 'EN'}`)
      ).json();
      // Titles come as HTML; the card shows their text.
      return list[0]!.title.replace(/<[^>]*>/g, '');
    };
    const home = page.locator('app-home');
    const expectHomeIn = async (code: Code) => {
      await expect(home.locator('app-big-divider')).toHaveText(
        labels[code]['Label_APP_LATEST_NEWS']!,
      );
      await expect(home.locator('app-match-card').first().locator('app-big-title')).toContainText(
        labels[code]['Label_APP_PREVIOUS_MATCH']!,
      );
    };
    const newsTitle = await firstNews('EN');
    expect(newsTitle).not.toBe(await firstNews('IT'));

    await menu.switchLanguage('IT');
    await expect(menu.labelsShown()).toHaveText(KEYS.map((key) => labels.EN[key]!));
    await expect(menu.heading()).toHaveText('Menu');

    await tabButton(page, 'home').click();
    await expectHomeIn('EN');
    const card = home.locator('app-match-card').first();
    await expect(card.locator('button.open-details')).toContainText(
      labels.EN['Label_APP_OPEN_DETAILS']!,
    );
    await card.locator('button.open-details').click();
    const report = page.locator('app-match-report');
    await expect(report.locator('app-big-divider')).toHaveText(
      labels.EN['Label_APP_MATCH_REPORT']!,
    );
    await expect(report.locator('app-page-divider')).toContainText(
      labels.EN['Label_APP_DIVIDER_RESUME']!,
    );
    await report.locator('app-header-content button.back-button').click();

    await menu.open();
    await menu.row('Label_APP_NEWS', 'EN').click();
    await expect(page.locator('app-news-list app-news-card .title').first()).toHaveText(newsTitle);
    await page.locator('app-news-list app-header-content button.back-button').click();

    // And back: the same entry, now in English, restores the Italian texts.
    await menu.switchLanguage('EN');
    await expect(menu.labelsShown()).toHaveText(KEYS.map((key) => labels.IT[key]!));
    await tabButton(page, 'home').click();
    await expectHomeIn('IT');
  });

  test('on a match day the live screen follows the switch too', async ({ page }) => {
    // Slowed down so the scenario changes nothing under the test.
    await simulator.scenario('matchday', 0.01);
    await page.goto('/');
    await menu.open();
    await expect(tabButton(page, 'live')).not.toHaveClass(/tab-disabled/);
    await menu.switchLanguage('IT');

    await tabButton(page, 'live').click();
    const live = page.locator('app-live-match');
    await expect(live.locator('app-big-divider')).toHaveText(labels.EN['Label_APP_LIVE_MATCH']!);
    await expect(live.locator('app-page-divider')).toContainText(
      labels.EN['Label_APP_DIVIDER_REPORT']!,
    );
  });
});
