import ICAL from 'ical.js';
import type { MatchSchema } from '../../model/match-schema';
import { HomeMatchCard, LiveMatchCard, MatchCard, type BaseMatch } from '../../model/match-cards';
import { DAY, MINUTE, matchEntry, matchSchema, NOW } from '../../model/testing/match-fixtures';
import type { LanguageCode } from '../../translation/label-set';
import { calendarEvents, calendarFileName, hasCalendarEvent } from './calendar-events';
import { icsText } from './ics-text';

const LABELS: Record<LanguageCode, Record<string, string>> = {
  IT: { Label_APP_LEAGUE: 'Serie A', Label_APP_CUP: 'Coppa Italia', Label_APP_DAY: 'Giornata' },
  EN: { Label_APP_LEAGUE: 'Serie A', Label_APP_CUP: 'Italian Cup', Label_APP_DAY: 'Matchday' },
};
// A key without a text reads as itself, as the app's labels do.
const labelOf = (language: LanguageCode) => (key: string) => LABELS[language][key] ?? key;

/** A league match of match day 12, still to come; `fields` replace any of its fields. */
const upcoming = (fields: Partial<MatchSchema> = {}): MatchSchema =>
  matchSchema({ date: '2025-03-12T19:45:00Z', period: 'Label_Period_PreMatch', ...fields });
const card = (fields: Partial<MatchSchema> = {}) => new MatchCard(upcoming(fields));

/** What one VEVENT of a file says, read back by the library. */
interface ReadEvent {
  uid: string;
  summary: string;
  description: string | null;
  start: string;
  startZone: string | undefined;
  minutes: number;
  alarm: { action: string; trigger: string; description: string };
}

/** The events of an iCalendar text, field by field, as a calendar reading the file finds them. */
function readBack(ics: string) {
  const calendar = ICAL.Component.fromString(ics);
  const events = calendar.getAllSubcomponents('vevent').map((vevent): ReadEvent => {
    const event = new ICAL.Event(vevent);
    const alarm = vevent.getFirstSubcomponent('valarm')!;
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      start: event.startDate.toJSDate().toISOString(),
      startZone: event.startDate.zone?.tzid,
      minutes: (event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime()) / MINUTE,
      alarm: {
        action: String(alarm.getFirstPropertyValue('action')),
        trigger: String(alarm.getFirstPropertyValue('trigger')),
        description: String(alarm.getFirstPropertyValue('description')),
      },
    };
  });
  const stamps = calendar.getAllSubcomponents('vevent').map((vevent) => ({
    sequence: Number(vevent.getFirstPropertyValue('sequence')),
    stamp: String(vevent.getFirstPropertyValue('dtstamp')),
  }));
  return { version: calendar.getFirstPropertyValue('version'), events, stamps };
}

/** The entry every case below expects of a match, with its own fields in place. */
const entry = (fields: Partial<ReadEvent> = {}): ReadEvent => ({
  uid: 'match-7@tavro',
  summary: 'Tavro - Virtus Castelmare',
  description: 'Serie A · Giornata 12',
  start: '2025-03-12T19:45:00.000Z',
  startZone: 'UTC',
  minutes: 105,
  alarm: {
    action: 'DISPLAY',
    trigger: '-PT1H',
    description: fields.summary ?? 'Tavro - Virtus Castelmare',
  },
  ...fields,
});

describe('the calendar file', () => {
  it.each<[string, LanguageCode, () => BaseMatch[], ReadEvent[]]>([
    ['one match of the next-matches list', 'IT', () => [card()], [entry()]],
    [
      'one match, in English',
      'EN',
      () => [card()],
      [entry({ description: 'Serie A · Matchday 12' })],
    ],
    [
      "the home's next card, the club known by its short name",
      'IT',
      () => [
        new HomeMatchCard(
          upcoming({ teamAway: { idTeam: 't127', name: 'FC Internazionale Milano' } }),
        ),
      ],
      [entry({ summary: 'Tavro - Inter' })],
    ],
    [
      'the live record before kick-off',
      'EN',
      () => [
        new LiveMatchCard(
          matchEntry({ date: '2025-03-10T19:45:00Z', period: 'Label_Period_PreMatch' }),
        ),
      ],
      [entry({ description: 'Serie A · Matchday 12', start: '2025-03-10T19:45:00.000Z' })],
    ],
    [
      'a season: what is still to come, in order, each match once',
      'IT',
      () => [
        card({ idMatch: 1, date: '2025-03-01T19:45:00Z', period: 'Label_Period_FullTime' }),
        card({ idMatch: 2 }),
        card({
          idMatch: 3,
          date: '2025-03-16T14:00:00Z',
          competition: 'Label_APP_CUP',
          matchDay: -1,
          teamHome: { idTeam: 't3', name: 'AS Rivafonda' },
          teamAway: { idTeam: 't1', name: 'Tavro' },
        }),
        card({ idMatch: 4, date: '2025-03-20T19:45:00Z', period: 'Label_Period_Postponed' }),
        card({ idMatch: 5, date: 'Sunday' }),
        card({ idMatch: 2 }),
        card({ idMatch: '6', date: '2025-03-23T17:30:00+01:00', matchDay: 14, period: undefined }),
      ],
      [
        entry({ uid: 'match-2@tavro' }),
        entry({
          uid: 'match-3@tavro',
          summary: 'Rivafonda - Tavro',
          description: 'Coppa Italia',
          start: '2025-03-16T14:00:00.000Z',
        }),
        entry({
          uid: 'match-6@tavro',
          description: 'Serie A · Giornata 14',
          start: '2025-03-23T16:30:00.000Z',
        }),
      ],
    ],
    [
      'names with commas, semicolons, a backslash and a line break',
      'IT',
      () => [
        card({
          teamHome: { idTeam: 't8', name: 'Borgo, Nuovo; "Alto"' },
          teamAway: { idTeam: 't9', name: 'Back\\slash\nClub' },
          competition: 'Serie A; girone, B',
        }),
      ],
      [
        entry({
          summary: 'Borgo, Nuovo; "Alto" - Back\\slash\nClub',
          description: 'Serie A; girone, B · Giornata 12',
        }),
      ],
    ],
    [
      'an id that is no plain word, kept whole in the entry',
      'IT',
      () => [card({ idMatch: 'a b@c' })],
      [entry({ uid: 'match-a%20b%40c@tavro' })],
    ],
  ])('%s (%s)', async (_, language, cards, expected) => {
    const events = calendarEvents(cards(), NOW, labelOf(language));
    const ics = icsText(events, NOW);

    const file = readBack(ics);
    expect(file.version).toBe('2.0');
    expect(file.events).toEqual(expected);
    // Lines end with CRLF, the last one too; the special characters are escaped on the wire.
    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('escapes the special characters of a text on the wire', async () => {
    const cards = [
      card({
        teamHome: { idTeam: 't8', name: 'Borgo, Nuovo;' },
        teamAway: { idTeam: 't9', name: 'A\\B' },
      }),
    ];
    const ics = icsText(calendarEvents(cards, NOW, labelOf('IT')), NOW);
    expect(ics).toContain('SUMMARY:Borgo\\, Nuovo\\; - A\\\\B\r\n');
  });

  it('gives a moved kick-off the same entry, superseding the file made before', async () => {
    const before = icsText(calendarEvents([card()], NOW, labelOf('IT')), NOW);
    const moved = card({ date: '2025-03-13T18:00:00Z' });
    const later = icsText(calendarEvents([moved], NOW + DAY, labelOf('IT')), NOW + DAY);
    // A second later is enough.
    const soonAfter = icsText(calendarEvents([moved], NOW, labelOf('IT')), NOW + 1000);

    const [first, second, third] = [before, later, soonAfter].map(readBack);
    expect(second!.events.map((event) => [event.uid, event.start])).toEqual([
      ['match-7@tavro', '2025-03-13T18:00:00.000Z'],
    ]);
    expect(first!.events[0]!.uid).toBe(second!.events[0]!.uid);
    expect(first!.stamps).toEqual([{ sequence: 5918400, stamp: '2025-03-10T12:00:00Z' }]);
    expect(second!.stamps).toEqual([{ sequence: 6004800, stamp: '2025-03-11T12:00:00Z' }]);
    expect(third!.stamps).toEqual([{ sequence: 5918401, stamp: '2025-03-10T12:00:01Z' }]);
  });

  it.each<[string, Partial<MatchSchema>]>([
    ['an unreadable kick-off', { date: '12/03/2025 20:45' }],
    ['no kick-off', { date: undefined }],
    ['a kick-off past', { date: '2025-03-10T11:00:00Z' }],
    ['a match under way', { date: '2025-03-10T12:30:00Z', period: 'Label_Period_FirstHalf' }],
    ['a match over', { period: 'Label_Period_FullTime' }],
    ['a match postponed', { period: 'Label_Period_Postponed' }],
    ['a match cancelled', { period: 'Label_Period_Cancelled' }],
    ['a match without an id', { idMatch: undefined }],
    ['a match without its away team', { teamAway: undefined }],
  ])('leaves out %s, and offers no button for it', (_, fields) => {
    const left = card(fields);
    expect(calendarEvents([left], NOW, labelOf('IT'))).toEqual([]);
    expect(hasCalendarEvent(left, NOW)).toBe(false);
  });

  it('offers the button for a match still to come, up to its kick-off', () => {
    const match = card({ date: '2025-03-10T12:00:01Z' });
    expect(hasCalendarEvent(match, NOW)).toBe(true);
    expect(hasCalendarEvent(match, NOW + 1000)).toBe(false);
  });

  it.each<[string, string[], string]>([
    ['one match, by its teams', ['Tavro - Virtus Castelmare'], 'tavro-tavro-virtus-castelmare.ics'],
    [
      'accents and signs dropped',
      ['Città, Nuova - Ünion 1909'],
      'tavro-citta-nuova-union-1909.ics',
    ],
    ['several matches', ['Tavro - Inter', 'Inter - Tavro'], 'tavro-matches.ics'],
    ['a name of no letters', ['- -'], 'tavro-matches.ics'],
  ])('names the file for %s', (_, titles, name) => {
    const events = titles.map((title) => ({
      ...calendarEvents([card()], NOW, labelOf('IT'))[0]!,
      title,
    }));
    expect(calendarFileName(events)).toBe(name);
  });
});
