import { expect, test } from '@playwright/test';
import { fetchLabels, pullDown, tabButton, type Labels } from './support/app';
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
});
