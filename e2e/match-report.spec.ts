import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E } from '../scripts/e2e-ports.mjs';
import { fetchLabels, scrollOffset, scrollToEnd, type Labels } from './support/app';
import { SimulatorControl } from './support/simulator';

const LIVE_MATCH = '/api/LiveMatch';

test.describe('match report', () => {
  let simulator: SimulatorControl;
  let labels: Labels;

  test.beforeEach(async ({ request }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    labels = await fetchLabels(request);
  });

  const entries = (page: Page) => page.locator('app-match-report app-page-divider button');
  const asked = async () => (await simulator.requests(LIVE_MATCH)).length;

  test('opens from the previous match on home: summary, timeline, formations, one request per view', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const previous = page.locator('app-home app-match-card').first();
    await expect(previous.locator('app-big-title')).toContainText(
      labels.IT['Label_APP_PREVIOUS_MATCH']!,
    );
    await simulator.clearRequests();
    await previous.locator('button.open-details').click();
    await expect(page).toHaveURL(/\/reserved-area\/match-report\/[^/]+$/);
    const idMatch = decodeURIComponent(page.url().split('/').pop()!);

    const report = page.locator('app-match-report');
    await expect(report.locator('app-big-divider').first()).toHaveText(
      labels.IT['Label_APP_MATCH_REPORT']!,
    );
    // Summary: the card as the store has it, without its button.
    await expect(entries(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(report.locator('app-match-card .result')).toHaveText(/^\d+ - \d+$/);
    await expect(report.locator('app-match-card button')).toHaveCount(0);
    // One request for the timeline, one for the summary's highlight.
    await expect.poll(asked).toBe(2);
    const queries = (await simulator.requests(LIVE_MATCH)).map(({ query }) => query);
    expect(queries).toEqual([
      `idMatch=${encodeURIComponent(idMatch)}`,
      `idMatch=${encodeURIComponent(idMatch)}`,
    ]);

    // The test's own look at the record is asked after the count and not counted.
    const record = await (
      await request.get(`${E2E.simulatorUrl}${LIVE_MATCH}?idMatch=${encodeURIComponent(idMatch)}`)
    ).json();
    await simulator.clearRequests();
    const video = report.locator('video');
    if (record.match.highlight) {
      await expect(video).toHaveAttribute('src', `${record.match.highlight}#t=0.1`);
    } else {
      await expect(video).toHaveCount(0);
    }

    await entries(page).nth(1).click();
    await expect(report.locator('app-time-line-item').first()).toBeVisible();
    await expect(report.locator('app-time-line-item')).toHaveCount(record.timelines.IT.length);

    await entries(page).nth(2).click();
    await expect(report.locator('app-formation-item').first()).toBeVisible();
    await expect(report.locator('app-inner-divider button[aria-pressed="true"]')).toContainText(
      'Tavro',
    );

    await entries(page).nth(0).click();
    await expect(report.locator('app-match-card')).toBeVisible();
    // The timeline view asks nothing; formations and the summary again one each.
    await expect.poll(asked).toBe(2);
  });

  test('greys the report entry of a match whose timeline is empty', async ({ page, request }) => {
    const matches = await simulator.current('matches');
    const played = matches.find(
      (match: { period: string }) => match.period === 'Label_Period_FullTime',
    );
    const record = await (
      await request.get(`${E2E.simulatorUrl}${LIVE_MATCH}?idMatch=${played.idMatch}`)
    ).json();
    await simulator.fault(LIVE_MATCH, {
      status: 200,
      body: { ...record, timelines: { IT: [], EN: [] } },
    });

    await page.goto(`/reserved-area/match-report/${played.idMatch}`);
    await expect(entries(page)).toHaveCount(3);
    await expect(entries(page).nth(1)).toBeDisabled();
    await expect(entries(page).nth(1)).toHaveClass(/disabled/);
    await expect(page.locator('app-match-report app-match-card')).toBeVisible();

    await entries(page).nth(2).click();
    await expect(page.locator('app-match-report app-formation-item').first()).toBeVisible();
  });

  test('shows placeholders, not a broken screen, for an id the feed does not know', async ({
    page,
  }) => {
    await page.goto('/reserved-area/match-report/no%20such%20match');
    await expect(entries(page)).toHaveCount(3);
    await expect(entries(page).nth(1)).toBeDisabled();
    await expect(page.locator('app-match-report app-coming-soon')).toBeVisible();
    await entries(page).nth(2).click();
    await expect(page.locator('app-report-formations app-coming-soon')).toBeVisible();
    expect((await simulator.requests(LIVE_MATCH)).map(({ query }) => query)).toContain(
      'idMatch=no%20such%20match',
    );
  });

  /** A played match of the club whose record has goals, and that record. */
  async function playedWithGoals(request: APIRequestContext) {
    const matches = await simulator.current('matches');
    const played = matches.filter(
      (match: { period: string }) => match.period === 'Label_Period_FullTime',
    );
    for (const match of played.reverse()) {
      const record = await (
        await request.get(`${E2E.simulatorUrl}${LIVE_MATCH}?idMatch=${match.idMatch}`)
      ).json();
      if (record.match.home.goals.length > 0 && record.match.away.goals.length > 0) {
        return { idMatch: match.idMatch, record };
      }
    }
    throw new Error('No played match with goals on both sides');
  }

  test("lists each side's scorers under the summary's card", async ({ page, request }) => {
    const { idMatch, record } = await playedWithGoals(request);
    await page.goto(`/reserved-area/match-report/${idMatch}`);
    const summary = page.locator('app-match-report app-report-summary');
    await expect(summary.locator('app-match-card')).toBeVisible();

    for (const side of ['home', 'away'] as const) {
      const team = record.teams.find(
        (entry: { idTeam: string }) => entry.idTeam === record.match[side].idTeam,
      );
      const ids: number[] = record.match[side].goals.map(
        (goal: { idPlayer: number }) => goal.idPlayer,
      );
      const names = [...new Set(ids)].map((id) => {
        const player = team.players.find((entry: { idPlayer: number }) => entry.idPlayer === id);
        const count = ids.filter((other) => other === id).length;
        const name = `${player.firstName[0]}. ${player.lastName}`;
        return count > 1 ? `${name} (${count})` : name;
      });
      await expect(summary.locator(`app-scorers .${side} li`)).toHaveText(names);
    }
    await expect(summary.locator('app-scorers')).toBeInViewport();
  });

  test('each view opens at its top, not where the other was scrolled to', async ({
    page,
    request,
  }) => {
    const { idMatch } = await playedWithGoals(request);
    await page.goto(`/reserved-area/match-report/${idMatch}`);
    const report = page.locator('app-match-report');
    const views = report.locator('.views');
    await entries(page).nth(1).click();
    await expect(report.locator('app-time-line-item').first()).toBeVisible();

    expect(await scrollToEnd(views)).toBeGreaterThan(300);
    await entries(page).nth(2).click();
    await expect(report.locator('app-formation-item').first()).toBeVisible();
    expect(await scrollOffset(views)).toBe(0);
    await expect(report.locator('app-formation-item').first()).toBeInViewport();

    expect(await scrollToEnd(views)).toBeGreaterThan(300);
    await entries(page).nth(1).click();
    await expect(report.locator('app-time-line-item').first()).toBeVisible();
    expect(await scrollOffset(views)).toBe(0);
    await expect(report.locator('app-time-line-item').first()).toBeInViewport();

    expect(await scrollToEnd(views)).toBeGreaterThan(300);
    await entries(page).nth(0).click();
    await expect(report.locator('app-report-summary app-match-card')).toBeInViewport();
    expect(await scrollOffset(views)).toBe(0);
  });
});
