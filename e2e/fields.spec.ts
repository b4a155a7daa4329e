import { expect, type Page, test } from '@playwright/test';
import { fetchLabels, setLanguage, type Labels } from './support/app';
import { SimulatorControl } from './support/simulator';

interface Team {
  idTeam: string;
  name: string;
}
interface Entry {
  match: { period: string; home: { idTeam: string; score: number }; away: { score: number } };
  teams: Team[];
}

const homeName = (entry: Entry) =>
  entry.teams.find((team) => team.idTeam === entry.match.home.idTeam)!.name;

test.describe('other fields', () => {
  let simulator: SimulatorControl;
  let labels: Labels;
  let entries: Entry[];

  test.beforeEach(async ({ request }) => {
    simulator = new SimulatorControl(request);
    await simulator.reset();
    // A quiet week pushes nothing of its own, so only the test's pushes change the list.
    await simulator.scenario('week');
    labels = await fetchLabels(request);
    entries = await simulator.current('otherFields');
    expect(entries.length).toBeGreaterThan(2);
  });

  test.afterAll(async ({ request }) => {
    await new SimulatorControl(request).scenario('week');
  });

  const cards = (page: Page) => page.locator('app-fields app-match-card');

  test('shows the pushed matches in push order, under the title', async ({ page }) => {
    await page.goto('/reserved-area/fields');
    await expect(page.locator('app-fields app-big-divider')).toHaveText(
      labels.IT['Label_APP_OTHER_FIELDS']!,
    );
    await expect(cards(page).locator('.home .name')).toHaveText(entries.map(homeName));

    // Last first, then the rest: an order no sorting by date or name gives.
    const shuffled = [entries.at(-1)!, ...entries.slice(0, -1)];
    await simulator.push('otherFields', shuffled);
    await expect(cards(page).locator('.home .name')).toHaveText(shuffled.map(homeName));
  });

  test('a match in play shows its period and running score', async ({ page }) => {
    const [first, ...rest] = entries;
    const playing = {
      ...first!,
      match: {
        ...first!.match,
        period: 'Label_Period_SecondHalf',
        home: { ...first!.match.home, score: 3 },
        away: { ...first!.match.away, score: 1 },
      },
    };
    await page.goto('/reserved-area/fields');
    await simulator.push('otherFields', [playing, ...rest]);

    const card = cards(page).first();
    await expect(card.locator('.status')).toHaveText(
      new RegExp(labels.IT['Label_Period_SecondHalf']!, 'i'),
    );
    await expect(card.locator('.result')).toHaveText('3 - 1');
    await expect(cards(page).nth(1).locator('.status')).toHaveCount(0);
  });

  test('a postponed match shows its status in place of 0 - 0', async ({ page }) => {
    const [first, ...rest] = entries;
    const postponed = {
      ...first!,
      match: {
        ...first!.match,
        period: 'Label_Period_Postponed',
        home: { ...first!.match.home, score: 0 },
        away: { ...first!.match.away, score: 0 },
      },
    };
    await page.goto('/reserved-area/fields');
    await simulator.push('otherFields', [postponed, ...rest]);

    const card = cards(page).first();
    await expect(card.locator('.result')).toHaveText(labels.IT['Label_Period_Postponed']!);
    await expect(card.locator('.status')).toHaveCount(0);
    await setLanguage(page, 'EN');
    await expect(card.locator('.result')).toHaveText(labels.EN['Label_Period_Postponed']!);
  });

  test('an empty push leaves the title alone on screen', async ({ page }) => {
    await page.goto('/reserved-area/fields');
    await expect(cards(page)).toHaveCount(entries.length);

    await simulator.push('otherFields', []);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('app-fields app-big-divider')).toBeVisible();
    await expect(page.locator('app-fields app-spinner, app-fields app-coming-soon')).toHaveCount(0);
  });

  test('a card has no button, and a tap on it leads nowhere', async ({ page }) => {
    await page.goto('/reserved-area/fields');
    await expect(cards(page)).toHaveCount(entries.length);
    await expect(page.locator('app-fields app-match-card button')).toHaveCount(0);

    await cards(page).first().tap();
    await cards(page).first().click();
    // A push drawn after the taps shows that the screen stayed and had time to leave if it would.
    await simulator.push('otherFields', entries.slice(1));
    await expect(cards(page)).toHaveCount(entries.length - 1);
    await expect(page).toHaveURL(/\/reserved-area\/fields$/);
    await expect(page.locator('app-fields')).toBeVisible();
  });
});
