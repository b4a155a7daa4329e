import { expect, type Locator, type Page, test } from '@playwright/test';
import { fetchLabels, setLanguage, type Labels, SHOWN_NAMES } from './support/app';
import { SimulatorControl } from './support/simulator';

interface Team {
  idTeam: string;
  name: string;
}
interface Entry {
  match: { period: string; home: { idTeam: string; score: number }; away: { score: number } };
  teams: Team[];
}

/** The home club as the cards name it, whatever its name in the entry's teams. */
const homeName = (entry: Entry) => SHOWN_NAMES[entry.match.home.idTeam]!;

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

  test('names each club as the table and the line-up switch do, never cut short', async ({
    page,
  }) => {
    // The entries carry the clubs' registered names; the table its own for the Milan club.
    expect(entries.flatMap((entry) => entry.teams.map((team) => team.name))).toContain(
      'FC Internazionale Milano',
    );
    const namesBy = async (teams: Locator, name: string) =>
      Object.fromEntries(
        await Promise.all(
          (await teams.all()).map(async (team) => [
            /(t\d+)\.png$/.exec((await team.locator('img').getAttribute('src'))!)![1],
            await team.locator(name).innerText(),
          ]),
        ),
      ) as Record<string, string>;

    await page.goto('/reserved-area/classification');
    await expect(page.locator('app-table-item')).toHaveCount(20);
    const table = await namesBy(page.locator('app-table-item'), '.name');
    expect(table).toEqual(SHOWN_NAMES);

    await page.goto('/reserved-area/fields');
    await expect(cards(page)).toHaveCount(entries.length);
    const fields = await namesBy(cards(page).locator('.team'), '.name');
    expect(Object.keys(fields)).toHaveLength(2 * entries.length);
    for (const [idTeam, name] of Object.entries(fields))
      expect([idTeam, name]).toEqual([idTeam, table[idTeam]]);

    // The line-up switch of a played match: both clubs whole on one or two lines, no ellipsis.
    const matches: {
      idMatch: number;
      period: string;
      home: { idTeam: string };
      away: { idTeam: string };
    }[] = await simulator.current('matches');
    const played = matches.filter((m) => m.period === 'Label_Period_FullTime');
    const match = played.find((m) => [m.home.idTeam, m.away.idTeam].includes('t127')) ?? played[0]!;
    await page.goto(`/reserved-area/match-report/${match.idMatch}`);
    await page.locator('app-match-report app-page-divider button').nth(2).click();
    const tabs = page.locator('app-inner-divider button');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.locator('.name')).toHaveText([
      table[match.home.idTeam]!,
      table[match.away.idTeam]!,
    ]);
    for (const tabName of await tabs.locator('.name').all()) {
      const cut = await tabName.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          getComputedStyle(element).textOverflow === 'ellipsis',
      );
      expect(cut).toBe(false);
    }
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
