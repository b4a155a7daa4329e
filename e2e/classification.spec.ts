import { expect, type Page, test } from '@playwright/test';
import { fetchLabels, type Labels, setLanguage, SHOWN_NAMES } from './support/app';
import { SimulatorControl } from './support/simulator';

/** The club's team id in the e2e build's environment. */
const ID_TAVRO = 't101';

const HEADER_KEYS = [
  'APP_LABEL_POS',
  'APP_LABEL_TEAM',
  'APP_LABEL_PLAYED',
  'APP_LABEL_WON',
  'APP_LABEL_EVEN',
  'APP_LABEL_LOST',
  'APP_LABEL_POINTS',
];

interface Row {
  idTeam: string;
  teamName: string;
  points: number;
}

test.describe('league table', () => {
  let simulator: SimulatorControl;
  let labels: Labels;

  test.beforeEach(async ({ request, page }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
    labels = await fetchLabels(request);
    await page.goto('/reserved-area/classification');
  });

  const table = (page: Page) => page.locator('app-classification');
  const rows = (page: Page) => table(page).locator('app-table-item');
  const rowOf = (page: Page, idTeam: string) =>
    rows(page).filter({ has: page.locator(`img[src$="/${idTeam}.png"]`) });
  const headerTexts = (page: Page) =>
    table(page).locator('app-table-header [role="columnheader"]').allInnerTexts();

  test('shows the pushed table with the club’s row marked', async ({ page }) => {
    const pushed: Row[] = await simulator.current('leagueTable');
    await expect(table(page).locator('app-big-divider')).toHaveText(
      labels.IT['Label_APP_CLASSIFICATION']!,
    );
    await expect(rows(page)).toHaveCount(pushed.length);
    // Each club by the name of every screen: "Internazionale" is "Inter", "AC Pietralba" is
    // "Pietralba".
    await expect(rows(page).locator('.name')).toHaveText(
      pushed.map((row) => SHOWN_NAMES[row.idTeam]!),
    );

    await expect(table(page).locator('app-table-item.tavro')).toHaveCount(1);
    await expect(rowOf(page, ID_TAVRO)).toHaveClass(/tavro/);
    await expect(rowOf(page, ID_TAVRO)).toHaveCSS('background-color', 'rgb(242, 194, 48)');

    expect((await headerTexts(page)).map((text) => text.toLowerCase())).toEqual(
      HEADER_KEYS.map((key) => labels.IT[key]!.toLowerCase()),
    );
    await setLanguage(page, 'EN');
    await expect(table(page).locator('app-big-divider')).toHaveText(
      labels.EN['Label_APP_CLASSIFICATION']!,
    );
    expect((await headerTexts(page)).map((text) => text.toLowerCase())).toEqual(
      HEADER_KEYS.map((key) => labels.EN[key]!.toLowerCase()),
    );
  });

  test('a push on "leagueTable" updates the table in place', async ({ page }) => {
    await expect(rowOf(page, ID_TAVRO)).toBeVisible();
    const grid = table(page).locator('.grid');
    await grid.evaluate((element) => ((window as { __grid?: Element }).__grid = element));

    const pushed: Row[] = await simulator.current('leagueTable');
    const points = Math.max(...pushed.map((row) => row.points)) + 7;
    await simulator.push(
      'leagueTable',
      pushed.map((row) => (row.idTeam === ID_TAVRO ? { ...row, points } : row)),
    );

    await expect(rowOf(page, ID_TAVRO).locator('.points')).toHaveText(String(points));
    expect(
      await grid.evaluate((element) => (window as { __grid?: Element }).__grid === element),
    ).toBe(true);
    await expect(rows(page)).toHaveCount(pushed.length);
  });
});
