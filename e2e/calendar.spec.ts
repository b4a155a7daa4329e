import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { fetchLabels, setLanguage, SHOWN_NAMES, tabButton, type Labels } from './support/app';
import { SimulatorControl } from './support/simulator';

interface Match {
  idMatch: string | number;
  date: string;
  competition: string;
  period: string;
  matchDay: number;
  home: { idTeam: string };
  away: { idTeam: string };
}

/** One event of a calendar file, as a calendar app reading it finds it. */
interface CalendarEntry {
  uid: string;
  summary: string;
  description: string;
  start: string;
  minutes: number;
  alarm: string;
}

/** The events of a downloaded calendar file, parsed back by the iCalendar library. */
async function entriesOf(download: Download): Promise<CalendarEntry[]> {
  const text = await readFile(await download.path(), 'utf8');
  return ICAL.Component.fromString(text)
    .getAllSubcomponents('vevent')
    .map((vevent) => {
      const event = new ICAL.Event(vevent);
      const start = event.startDate.toJSDate();
      return {
        uid: event.uid,
        summary: event.summary,
        description: event.description,
        start: start.toISOString(),
        minutes: (event.endDate.toJSDate().getTime() - start.getTime()) / 60_000,
        alarm: `${vevent.getFirstSubcomponent('valarm')?.getFirstPropertyValue('action')} ${vevent
          .getFirstSubcomponent('valarm')
          ?.getFirstPropertyValue('trigger')}`,
      };
    });
}

test.describe('add to calendar', () => {
  let labels: Labels;
  let matches: Match[];

  test.beforeEach(async ({ request, page }) => {
    const simulator = new SimulatorControl(request);
    await simulator.reset();
    await simulator.scenario('week');
    labels = await fetchLabels(request);
    matches = await simulator.current('matches');
    await page.goto('/');
  });

  /** The club's matches still to come, soonest first: neither kicked off nor called off. */
  const upcoming = () =>
    matches
      .filter((match) => Date.parse(match.date) > Date.now())
      .filter((match) => match.period === 'Label_Period_PreMatch')
      .sort((a, b) => Date.parse(a.date) - Date.parse(b.date));

  /** The entry a match should get, its texts in `language`. */
  const entryOf = (match: Match, language: 'IT' | 'EN'): CalendarEntry => ({
    uid: `match-${match.idMatch}@tavro`,
    summary: `${SHOWN_NAMES[match.home.idTeam]} - ${SHOWN_NAMES[match.away.idTeam]}`,
    description: [
      labels[language][match.competition],
      match.matchDay >= 0 ? `${labels[language]['Label_APP_DAY']} ${match.matchDay}` : '',
    ]
      .filter(Boolean)
      .join(' · '),
    start: new Date(match.date).toISOString(),
    minutes: 105,
    alarm: 'DISPLAY -PT1H',
  });

  /** Taps `button`, or presses Enter on it, and waits for the file it downloads. */
  async function download(
    page: Page,
    button: ReturnType<Page['locator']>,
    by: 'tap' | 'keyboard' = 'tap',
  ): Promise<Download> {
    const downloaded = page.waitForEvent('download');
    if (by === 'tap') await button.click();
    else {
      await button.focus();
      await page.keyboard.press('Enter');
    }
    return downloaded;
  }

  test('adds every match of the next-matches list in one file, from the title row', async ({
    page,
  }) => {
    await tabButton(page, 'match-list').click();
    const screen = page.locator('app-match-list');
    await expect(screen.locator('app-match-card').first()).toBeVisible();
    const all = screen.getByRole('button', { name: labels.IT['Label_APP_ADD_ALL_TO_CALENDAR'] });
    const list = screen.locator('.views');
    const listTop = (await list.boundingBox())?.y;
    expect(upcoming().length).toBeGreaterThan(1);

    const file = await download(page, all);

    expect(file.suggestedFilename()).toBe('tavro-matches.ics');
    expect(await entriesOf(file)).toEqual(upcoming().map((match) => entryOf(match, 'IT')));
    await expect(screen.locator('app-big-divider [role="status"]')).toHaveText(
      labels.IT['Label_APP_CALENDAR_DOWNLOADED']!,
    );

    // Over the results the action is hidden in its place: nothing below it moves.
    await screen.locator('app-page-divider button').nth(1).click();
    await expect(all).toBeHidden();
    expect((await list.boundingBox())?.y).toBe(listTop);
  });

  test("adds the home's next match from its card, by keyboard, in the selected language", async ({
    page,
  }) => {
    await expect(page.locator('app-home app-match-card').first()).toBeVisible();
    await setLanguage(page, 'EN');
    const next = upcoming()[0]!;
    const card = page.locator('app-home app-match-card', {
      hasText: labels.EN['Label_APP_NEXT_MATCH']!,
    });
    const button = card.getByRole('button', { name: labels.EN['Label_APP_ADD_TO_CALENDAR'] });
    await expect(button).toBeVisible();
    const height = (await card.boundingBox())?.height;

    const file = await download(page, button, 'keyboard');

    const names = [SHOWN_NAMES[next.home.idTeam], SHOWN_NAMES[next.away.idTeam]];
    expect(file.suggestedFilename()).toBe(
      `tavro-${names.join('-').toLowerCase().replace(/\s+/g, '-')}.ics`,
    );
    expect(await entriesOf(file)).toEqual([entryOf(next, 'EN')]);
    await expect(card.locator('app-calendar-button [role="status"]')).toHaveText(
      labels.EN['Label_APP_CALENDAR_DOWNLOADED']!,
    );
    expect((await card.boundingBox())?.height).toBe(height);
    // A played match offers sharing instead.
    const previous = page.locator('app-home app-match-card', {
      hasText: labels.EN['Label_APP_PREVIOUS_MATCH']!,
    });
    await expect(previous.locator('app-share-button')).toBeVisible();
    await expect(previous.locator('app-calendar-button')).toHaveCount(0);
  });
});
