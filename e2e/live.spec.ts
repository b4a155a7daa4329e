import { expect, test } from '@playwright/test';
import {
  fetchLabels,
  pullDown,
  scrollOffset,
  scrollToEnd,
  setLanguage,
  tabButton,
  type Labels,
  SHOWN_NAMES,
} from './support/app';
import { nextGoalEvent, SimulatorControl } from './support/simulator';

test.describe('live match screen', () => {
  let simulator: SimulatorControl;
  let labels: Labels;

  test.beforeEach(async ({ request, page }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
    labels = await fetchLabels(request);
    // Slowed down so the scenario pushes nothing of its own while the test pushes.
    await simulator.scenario('matchday', 0.01);
    await page.goto('/');
    await expect(tabButton(page, 'live')).not.toHaveClass(/tab-disabled/);
    await tabButton(page, 'live').click();
    await expect(page).toHaveURL(/\/reserved-area\/tabs\/live$/);
  });

  test.afterAll(async ({ request }) => {
    await new SimulatorControl(request).scenario('week');
  });

  const rows = (page: import('@playwright/test').Page) =>
    page.locator('app-live-match app-time-line-item');

  test('shows a pushed event at the top of the timeline without a tap', async ({ page }) => {
    const live = page.locator('app-live-match');
    await expect(live.locator('app-big-divider')).toHaveText(labels.IT['Label_APP_LIVE_MATCH']!);
    await expect(rows(page).first()).toBeVisible();
    const before = await rows(page).count();

    const record = await simulator.current('liveMatch');
    const event = nextGoalEvent(record, '<b>GOL!</b> Prova di una rete spinta dal test.');
    record.timelines.IT.push(event);
    await simulator.push('liveMatch', record);

    await expect(rows(page)).toHaveCount(before + 1);
    await expect(rows(page).first()).toContainText("51'");
    await expect(rows(page).first()).toContainText('Prova di una rete spinta dal test.');
    await expect(rows(page).first().locator('img[src$="goal.svg"]')).toBeVisible();
  });

  test('closes the pull to refresh at once, keeping the timeline', async ({ page }) => {
    await expect(rows(page).first()).toBeVisible();
    const before = await rows(page).allTextContents();

    await pullDown(page, 'app-live-match .views');

    const refresher = page.locator('app-live-match ion-refresher');
    await expect(refresher).toHaveClass(/refresher-active/);
    await expect(refresher).not.toHaveClass(/refresher-active/, { timeout: 2000 });
    expect(await rows(page).allTextContents()).toEqual(before);
  });

  test("shows the club's team first in the formations, and creates each view anew", async ({
    page,
  }) => {
    const live = page.locator('app-live-match');
    const timeline = live.locator('app-time-line');
    await expect(timeline).toBeVisible();
    await timeline.evaluate((element) => ((element as { marked?: boolean }).marked = true));

    await live.locator('app-page-divider button').nth(1).click();
    await expect(timeline).toHaveCount(0);
    const selected = live.locator('app-inner-divider button[aria-pressed="true"]');
    await expect(selected).toContainText('Tavro');
    await expect(live.locator('app-formation-item').first()).toBeVisible();

    await live.locator('app-page-divider button').nth(0).click();
    await expect(timeline).toBeVisible();
    expect(await timeline.evaluate((element) => (element as { marked?: boolean }).marked)).toBe(
      undefined,
    );
  });

  /** The pushed record with the players' ids of `home` and `away` as its goals, and the score. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- records of any shape
  function withGoals(record: any, period: string, home: number[], away: number[]) {
    const goals = (ids: number[]) => ids.map((idPlayer) => ({ idPlayer }));
    record.match.period = period;
    record.match.home = { ...record.match.home, score: home.length, goals: goals(home) };
    record.match.away = { ...record.match.away, score: away.length, goals: goals(away) };
    return record;
  }

  test('a scoreboard over the views follows the pushes: score, period, scorers', async ({
    page,
  }) => {
    const live = page.locator('app-live-match');
    const board = live.locator('app-scoreboard');
    const record = await simulator.current('liveMatch');
    const [home, away] = [record.match.home.idTeam, record.match.away.idTeam].map(
      (idTeam: string) => record.teams.find((team: { idTeam: string }) => team.idTeam === idTeam),
    );
    await expect(board.locator('.home .name')).toHaveText(SHOWN_NAMES[home.idTeam]!);
    await expect(board.locator('.away .name')).toHaveText(SHOWN_NAMES[away.idTeam]!);
    await expect(board.locator('img').first()).toHaveAttribute(
      'src',
      `assets/images/${home.idTeam}.png`,
    );

    const [first, second] = home.players;
    const [rival] = away.players;
    const initial = (player: { firstName: string; lastName: string }) =>
      `${player.firstName[0]}. ${player.lastName}`;
    await simulator.push(
      'liveMatch',
      withGoals(
        record,
        'Label_Period_SecondHalf',
        [first.idPlayer, second.idPlayer, first.idPlayer],
        [rival.idPlayer],
      ),
    );
    await expect(board.locator('.result')).toHaveText('3 - 1');
    await expect(board.locator('.status')).toHaveText(labels.IT['Label_Period_SecondHalf']!);
    await expect(board.locator('app-scorers .home li')).toHaveText([
      `${initial(first)} (2)`,
      initial(second),
    ]);
    await expect(board.locator('app-scorers .away li')).toHaveText([initial(rival)]);
    // Said once, in words: the drawing is hidden from screen readers, and the board is no live
    // region of its own (the app's one live region reads the new score out); the share button's
    // note says only that a text was copied.
    await expect(board.locator('.visually-hidden')).toContainText(
      `${SHOWN_NAMES[home.idTeam]} 3 - 1 ${SHOWN_NAMES[away.idTeam]}`,
    );
    await expect(board.locator('app-body-card')).toHaveAttribute('aria-hidden', 'true');
    await expect(
      board.locator(':is([aria-live], [role="status"], [role="alert"]):not(app-share-button *)'),
    ).toHaveCount(0);
    await expect(page.locator('app-live-region [aria-live]')).toContainText(
      `${SHOWN_NAMES[home.idTeam]} 3 - 1 ${SHOWN_NAMES[away.idTeam]}`,
    );

    await setLanguage(page, 'EN');
    await expect(board.locator('.status')).toHaveText(labels.EN['Label_Period_SecondHalf']!);
    await expect(board.locator('app-scorers .away ul')).toHaveAttribute(
      'aria-label',
      `${labels.EN['Label_APP_SCORERS']!} ${SHOWN_NAMES[away.idTeam]}`,
    );

    // No match being played any more: the board goes, the timeline stays.
    await simulator.push('liveMatch', { timelines: record.timelines });
    await expect(board).toBeHidden();
    await expect(rows(page).first()).toBeVisible();
  });

  test('each view opens at its top, not where the other was scrolled to', async ({ page }) => {
    const live = page.locator('app-live-match');
    const views = live.locator('.views');
    const record = await simulator.current('liveMatch');
    // Events enough to scroll through, newest first on screen.
    const start = Math.max(
      0,
      ...record.timelines.IT.map((entry: { idTimeline: number }) => Number(entry.idTimeline)),
    );
    const events = Array.from({ length: 30 }, (_, index) => ({
      ...nextGoalEvent(record, `Azione numero ${index + 1}.`),
      idTimeline: start + index + 1,
      minute: index + 1,
    }));
    record.timelines.IT.push(...events);
    await simulator.push('liveMatch', record);
    await expect(rows(page).first()).toContainText('Azione numero 30.');

    expect(await scrollToEnd(views)).toBeGreaterThan(300);
    await expect(rows(page).first()).not.toBeInViewport();
    await live.locator('app-page-divider button').nth(1).click();
    await expect(live.locator('app-formation-item').first()).toBeVisible();
    expect(await scrollOffset(views)).toBe(0);
    await expect(live.locator('app-formation-item').first()).toBeInViewport();

    expect(await scrollToEnd(views)).toBeGreaterThan(300);
    await live.locator('app-page-divider button').nth(0).click();
    await expect(rows(page).first()).toContainText('Azione numero 30.');
    expect(await scrollOffset(views)).toBe(0);
    await expect(rows(page).first()).toBeInViewport();
  });
});
