import { describe, expect, it } from 'vitest';

import { tellMatch } from '../src/data/match/narration.js';
import { planMatch } from '../src/data/match/plan.js';
import type { PlanOptions } from '../src/data/match/types.js';
import { writeNews } from '../src/data/news/narration.js';
import { planNews } from '../src/data/news/plan.js';
import { italianMinute, leagueDate, leagueTime } from '../src/data/news/words.js';
import { instantAt } from '../src/data/season/calendar.js';
import { clubMatchOf } from '../src/data/season/club-matches.js';
import { buildSeason } from '../src/data/season/season.js';
import { ID_TAVRO } from '../src/data/teams.js';

const MATCHES: [string, PlanOptions][] = [
  [
    'a league match',
    {
      seed: 11,
      home: ID_TAVRO,
      away: 't104',
      expected: { home: 2.5, away: 1.5 },
      occasion: { competition: 'league', day: 17 },
    },
  ],
  [
    'a cup tie to extra time',
    {
      seed: 12,
      home: 't127',
      away: ID_TAVRO,
      expected: { home: 0.1, away: 0.1 },
      occasion: { competition: 'cup', round: 'round16' },
      knockout: { winner: 'away', shootOut: false },
    },
  ],
  [
    'a cup tie to penalties',
    {
      seed: 13,
      home: ID_TAVRO,
      away: 't110',
      expected: { home: 1.2, away: 1.2 },
      occasion: { competition: 'cup', round: 'round32' },
      knockout: { winner: 'home', shootOut: true },
    },
  ],
];

describe('a match plan', () => {
  it.each(MATCHES)('of %s is plain data: numbers, ids and choices, no text', (_, options) => {
    const plan = planMatch(options);
    // A clone keeps only plain data: functions throw, class instances lose their kind.
    expect(structuredClone(plan)).toStrictEqual(plan);
    expect(JSON.stringify(plan)).not.toMatch(/[<&]/);
  });

  it.each(MATCHES)('of %s names only players of its line-ups', (_, options) => {
    const plan = planMatch(options);
    const fielded = new Set(
      [...plan.lineUps.home, ...plan.lineUps.away].map((entry) => entry.idPlayer),
    );
    const named = plan.events.flatMap(({ what }) =>
      Object.entries(what).flatMap(([key, value]) =>
        ['scorer', 'assist', 'player', 'victim', 'on', 'off', 'taker', 'keeper'].includes(key) &&
        typeof value === 'number'
          ? [value]
          : [],
      ),
    );
    expect(named.length).toBeGreaterThan(0);
    for (const id of named) expect(fielded).toContain(id);
    const goals = plan.events.filter(({ what }) => what.kind === 'goal').length;
    expect(goals).toBe(plan.score.home + plan.score.away);
  });

  it.each(MATCHES)('of %s is narrated event by event, in both languages', (_, options) => {
    const plan = planMatch(options);
    const story = tellMatch(plan);
    expect(story.events.map((event) => ({ ...event, text: undefined }))).toEqual(plan.events);
    for (const { text } of story.events) {
      expect(text.IT).not.toBe('');
      expect(text.EN).not.toBe('');
    }
  });
});

describe('a news plan', () => {
  // The season's news, and those of the weeks back to the summer before it.
  const now = new Date('2025-12-10T15:30:00Z');
  const season = buildSeason({ now, scenario: 'week', publicUrl: 'http://sim.test' });
  const matches = season.clubFixtures.map(clubMatchOf);
  const plans = [0, 17, 25].flatMap((weeks) =>
    planNews(now.getTime() - weeks * 7 * 86_400_000, matches, 17 - weeks),
  );

  it('covers every kind of story over the season and the summer', () => {
    expect(new Set(plans.map((plan) => plan.story.topic)).size).toBe(16);
  });

  it('is written in full in both languages: no brace is left unfilled', () => {
    for (const plan of plans) {
      for (const language of ['IT', 'EN'] as const) {
        const copy = writeNews(plan.story, language, 'http://sim.test/Media/news/1.png');
        expect(`${copy.title}${copy.excerpt}${copy.content}`).not.toMatch(/[{}]|undefined/);
      }
    }
  });

  it('reads its facts and nothing else: a missing fact is an error, not a gap', () => {
    const story = plans.find((plan) => plan.story.topic === 'report')!.story;
    const facts = Object.fromEntries(
      Object.entries(story.facts).filter(([name]) => name !== 'scorer'),
    );
    expect(() => writeNews({ ...story, facts }, 'EN', 'x')).toThrow(/scorer/);
  });
});

describe('the words of a kick-off and a minute', () => {
  // Italian time whatever the machine's zone: the league's slots are set in it.
  it.each([
    ['20:45', '20:45', '8.45pm'],
    ['15:00', '15:00', '3pm'],
    ['12:05', '12:05', '12.05pm'],
    ['00:30', '00:30', '12.30am'],
    ['09:00', '09:00', '9am'],
  ])('%s in Italy is "%s" and "%s"', (time, it, en) => {
    const at = instantAt('2026-12-20', time);
    expect([leagueTime(at, 'IT'), leagueTime(at, 'EN')]).toEqual([it, en]);
  });

  it.each([
    // 23:30 UTC on the 19th, past midnight in Italy.
    ['2026-12-19T23:30:00Z', 'domenica 20 dicembre', 'Sunday 20 December', '00:30'],
    // Summer time: two hours ahead of UTC.
    ['2026-06-14T18:45:00Z', 'domenica 14 giugno', 'Sunday 14 June', '20:45'],
  ])('names the day of %s in Italy in each language', (iso, it, en, time) => {
    const at = Date.parse(iso);
    expect([leagueDate(at, 'IT'), leagueDate(at, 'EN'), leagueTime(at, 'IT')]).toEqual([
      it,
      en,
      time,
    ]);
  });

  it.each([
    [79, 'al 79’'],
    [84, 'all’84’'],
    [11, 'all’11’'],
    ['45+2', 'al 45+2’'],
    ['90+4', 'al 90+4’'],
  ])('%s is "%s" in Italian', (minute, words) => {
    expect(italianMinute(minute)).toBe(words);
  });
});
