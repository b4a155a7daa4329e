import { expect, test, type Page } from '@playwright/test';
import {
  clipboardText,
  fetchLabels,
  scrollOffset,
  scrollToEnd,
  setLanguage,
  tabButton,
  withoutShareSheet,
  type Labels,
} from './support/app';
import { SimulatorControl } from './support/simulator';

interface Match {
  idMatch: string | number;
  date: string;
  matchType: string;
  competition: string;
  period: string;
  home: { score: number };
  away: { score: number };
}

test.describe('match list', () => {
  let simulator: SimulatorControl;
  let labels: Labels;
  let matches: Match[];

  test.beforeEach(async ({ request, page }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    labels = await fetchLabels(request);
    matches = await simulator.current('matches');
    await page.goto('/');
    await tabButton(page, 'match-list').click();
    await expect(page).toHaveURL(/\/reserved-area\/tabs\/match-list$/);
  });

  const screen = (page: Page) => page.locator('app-match-list');
  const dividers = (page: Page) => screen(page).locator('app-page-divider button');
  const cards = (page: Page) => screen(page).locator('app-match-card');
  const competitions = (page: Page) => cards(page).locator('.competition').allTextContents();
  const upcoming = () => matches.filter((match) => Date.parse(match.date) >= Date.now());
  /** The results as the list shows them, latest first. */
  const results = () =>
    matches
      .filter((match) => Date.parse(match.date) < Date.now())
      .sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
  /** What the scroller reveals at first: ten cards at most. */
  const firstStep = (count: number) => Math.min(10, count);

  test('switches between the next matches and the results', async ({ page }) => {
    const played = matches.length - upcoming().length;
    await expect(screen(page).locator('app-big-divider')).toContainText(
      labels.IT['Label_APP_MATCHES']!,
    );
    await expect(dividers(page)).toHaveText([
      labels.IT['Label_APP_DIVIDER_NEXT_MATCHES']!,
      labels.IT['Label_APP_DIVIDER_LAST_RESULTS']!,
    ]);
    await expect(dividers(page).nth(0)).toHaveAttribute('aria-pressed', 'true');

    // Next matches: no score yet, and no report to open.
    await expect(cards(page).first()).toBeVisible();
    expect(await cards(page).count()).toBeGreaterThanOrEqual(firstStep(upcoming().length));
    await expect(cards(page).locator('.result').first()).toHaveText(/^\s*-\s*$/);
    for (const button of await cards(page).locator('button.open-details').all()) {
      await expect(button).toBeDisabled();
    }

    await dividers(page).nth(1).click();
    await expect(dividers(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).locator('.result').first()).toHaveText(/^\d+ - \d+$/);
    expect(await cards(page).count()).toBeGreaterThanOrEqual(firstStep(played));
    // A report for every played match; a postponed one has none.
    const buttons = await cards(page).locator('button.open-details').all();
    for (const [index, button] of buttons.entries()) {
      if (results()[index]!.period === 'Label_Period_Postponed') {
        await expect(button).toBeDisabled();
      } else {
        await expect(button).toBeEnabled();
      }
    }

    await dividers(page).nth(0).click();
    await expect(cards(page).locator('.result').first()).toHaveText(/^\s*-\s*$/);
  });

  test('filters by competition in the drop-down panel, closed by a tap around it', async ({
    page,
  }) => {
    const league = labels.IT['Label_Competition_SerieA']!;
    const cup = labels.IT['Label_Competition_CoppaItalia']!;
    expect(upcoming().some((match) => match.matchType === 'Cup')).toBe(true);
    await expect(cards(page).first()).toBeVisible();
    expect(await competitions(page)).toContain(cup);

    const toggle = screen(page).locator('app-filter-page .filter-button');
    const boxes = screen(page).locator('app-filter ion-checkbox');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The boxes name the competitions as the cards do.
    await expect(boxes).toHaveText([league, cup]);
    await expect(boxes.nth(0)).toHaveJSProperty('checked', true);
    await expect(boxes.nth(1)).toBeVisible();

    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toHaveJSProperty('checked', false);
    await expect.poll(() => competitions(page)).not.toContain(cup);
    expect(new Set(await competitions(page))).toEqual(new Set([league]));
    const leagueCount = upcoming().filter((match) => match.matchType === 'Regular').length;
    expect(await cards(page).count()).toBeGreaterThanOrEqual(firstStep(leagueCount));

    // The dimmed area around the panel closes it, and then lets taps through to the list.
    const backdrop = screen(page).locator('app-filter-page .backdrop');
    await backdrop.click({ position: { x: 195, y: 600 } });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(backdrop).toBeHidden();
    await expect(boxes.nth(1)).not.toBeInViewport({ ratio: 0.5 });
    await dividers(page).nth(1).click();
    await expect(dividers(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  });

  test('names the competitions in the panel as the cards do, in English too', async ({ page }) => {
    await expect(cards(page).first()).toBeVisible();
    await setLanguage(page, 'EN');
    const cup = labels.EN['Label_Competition_CoppaItalia']!;
    await expect.poll(() => competitions(page)).toContain(cup);
    await screen(page).locator('app-filter-page .filter-button').click();
    await expect(screen(page).locator('app-filter ion-checkbox')).toHaveText([
      labels.EN['Label_Competition_SerieA']!,
      cup,
    ]);
    expect(cup).not.toBe(labels.IT['Label_Competition_CoppaItalia']);
  });

  test('opens the report of a played match; back returns to the list and its tab', async ({
    page,
  }) => {
    await dividers(page).nth(1).click();
    const first = cards(page).first();
    await expect(first.locator('.result')).toHaveText(/^\d+ - \d+$/);
    const result = await first.locator('.result').textContent();
    await first.locator('button.open-details').click();

    await expect(page).toHaveURL(/\/reserved-area\/match-report\/[^/]+$/);
    const report = page.locator('app-match-report');
    await expect(report.locator('app-match-card .result')).toHaveText(result!);
    await report.locator('app-header-content .back-button').click();

    await expect(page).toHaveURL(/\/reserved-area\/tabs\/match-list$/);
    await expect(tabButton(page, 'match-list')).toHaveClass(/selected/);
    await expect(tabButton(page, 'home')).not.toHaveClass(/selected/);
    // The list is as it was left: the results.
    await expect(dividers(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).first().locator('.result')).toHaveText(result!);
  });

  test('shares a result as a short text, copied where the browser has no share sheet', async ({
    page,
  }) => {
    await withoutShareSheet(page);
    await page.reload();
    await dividers(page).nth(1).click();
    const card = cards(page).filter({ has: page.locator('.result', { hasText: /^\d+ - \d+$/ }) });
    const first = card.first();
    const share = first.getByRole('button', { name: 'Condividi', exact: true });
    const before = await first.boundingBox();
    await expect(share).toBeVisible();

    await share.focus();
    await page.keyboard.press('Enter');

    await expect(first.getByRole('status')).toHaveText('Copiato negli appunti');
    const [home, away] = await first.locator('.team .name').allTextContents();
    const result = await first.locator('.result').textContent();
    const competition = (await first.locator('.competition').textContent())!.trim();
    expect(await clipboardText(page)).toMatch(
      new RegExp(`^${home} ${result} ${away}\\n${competition} · \\d{1,2} [a-z]+ 20\\d\\d$`),
    );
    // The note stands over the card: nothing moves.
    expect(await first.boundingBox()).toEqual(before);
  });

  test('a postponed match shows its status among the results, a match in play its period', async ({
    page,
  }) => {
    const shown = results();
    const postponed = shown.findIndex((match) => match.period === 'Label_Period_Postponed');
    // The season has one, 0-0 on its sides, among the results the list shows at first.
    expect(postponed).toBeGreaterThan(0);
    expect(postponed).toBeLessThan(10);
    expect(shown[postponed]).toMatchObject({ home: { score: 0 }, away: { score: 0 } });

    await dividers(page).nth(1).click();
    const called = cards(page).nth(postponed);
    await expect(called.locator('.result')).toHaveText(labels.IT['Label_Period_Postponed']!);
    await expect(called.locator('.status')).toHaveCount(0);
    await expect(called.locator('button.open-details')).toBeDisabled();

    // The latest result kicks off again, as if being played: the list renews it in place.
    const playing = {
      ...shown[0]!,
      period: 'Label_Period_SecondHalf',
      home: { ...shown[0]!.home, score: 1 },
      away: { ...shown[0]!.away, score: 1 },
    };
    await simulator.push(
      'matches',
      matches.map((match) => (match.idMatch === playing.idMatch ? playing : match)),
    );
    const first = cards(page).first();
    await expect(first.locator('.status')).toHaveText(labels.IT['Label_Period_SecondHalf']!);
    await expect(first.locator('.result')).toHaveText('1 - 1');
    await expect(cards(page).nth(1).locator('.status')).toHaveCount(0);

    await setLanguage(page, 'EN');
    await expect(called.locator('.result')).toHaveText(labels.EN['Label_Period_Postponed']!);
    await expect(first.locator('.status')).toHaveText(labels.EN['Label_Period_SecondHalf']!);
  });

  test('the report of a postponed match, opened by its address, shows its status', async ({
    page,
  }) => {
    const postponed = matches.find((match) => match.period === 'Label_Period_Postponed')!;
    await page.goto(`/reserved-area/match-report/${postponed.idMatch}`);
    const card = page.locator('app-match-report app-match-card');
    await expect(card.locator('.result')).toHaveText(labels.IT['Label_Period_Postponed']!);
    await expect(card.locator('.home .name')).not.toBeEmpty();
  });

  test('each list opens at its top, not where the other was scrolled to', async ({ page }) => {
    const views = screen(page).locator('.views');
    await expect(cards(page).nth(3)).toBeAttached();

    expect(await scrollToEnd(views)).toBeGreaterThan(300);
    await expect(cards(page).first()).not.toBeInViewport();
    await dividers(page).nth(1).click();
    await expect(cards(page).first().locator('.result')).toHaveText(/^\d+ - \d+$/);
    expect(await scrollOffset(views)).toBe(0);
    await expect(cards(page).first()).toBeInViewport();

    expect(await scrollToEnd(views)).toBeGreaterThan(300);
    await dividers(page).nth(0).click();
    await expect(cards(page).first().locator('.result')).toHaveText(/^\s*-\s*$/);
    expect(await scrollOffset(views)).toBe(0);
    await expect(cards(page).first()).toBeInViewport();
  });
});
