import { describe, expect, it } from 'vitest';
import { liveNews, type LiveTold } from './live-news';

const TEAMS = [
  { idTeam: 't1', name: 'Tavro' },
  { idTeam: 't2', name: 'Rivale' },
];

function record(home: unknown, away: unknown, idMatch: unknown = 'm1') {
  return {
    match: { idMatch, home: { idTeam: 't1', score: home }, away: { idTeam: 't2', score: away } },
    teams: TEAMS,
  };
}

const entry = (idTimeline: unknown, message: unknown, minute: unknown = 10) => ({
  idTimeline,
  minute,
  message,
});

/** Feeds the records one after the other, as pushes, and keeps what each one announced. */
function run(...steps: [unknown, unknown[]][]): string[][] {
  let told: LiveTold | undefined;
  return steps.map(([value, timeline]) => {
    const result = liveNews(told, value, timeline);
    told = result.told;
    return result.news;
  });
}

describe('liveNews', () => {
  it('takes note of the first record and tells nothing', () => {
    expect(run([record(0, 0), [entry(1, 'Inizio')]])).toEqual([[]]);
  });

  it('tells a goal once: the score, then the new entry without its HTML', () => {
    const before: [unknown, unknown[]] = [record(0, 0), [entry(1, 'Inizio')]];
    const goal: [unknown, unknown[]] = [
      record(1, 0),
      [entry(2, '<b>GOL!</b> Rete di <i>Rossi</i>', 51), entry(1, 'Inizio')],
    ];
    expect(run(before, goal, goal)).toEqual([
      [],
      ['Tavro 1 - 0 Rivale', "51' GOL! Rete di Rossi"],
      [],
    ]);
  });

  it.each<[string, unknown[], string[]]>([
    [
      'two new entries, oldest first',
      [entry(3, 'Terzo'), entry(2, 'Secondo'), entry(1, 'a')],
      ["10' Secondo", "10' Terzo"],
    ],
    ['an entry without words', [entry(2, '<img src="x.png">'), entry(1, 'a')], []],
    ['an entry without an id', [entry(null, 'Senza id'), entry(1, 'a')], []],
    ['an entry whose minute is junk', [entry(2, 'Palo', 'x'), entry(1, 'a')], ['Palo']],
    ['the same entries in another order', [entry(1, 'a')], []],
  ])('on %s', (_case, timeline, news) => {
    expect(run([record(0, 0), [entry(1, 'a')]], [record(0, 0), timeline])).toEqual([[], news]);
  });

  it.each<[string, unknown, string[]]>([
    ['a changed score', record(2, 1), ['Tavro 2 - 1 Rivale']],
    ['the same score', record(0, 0), []],
    ['a score that is no number', record('two', 0), []],
    ['another match: only taken note of', record(3, 3, 'm2'), []],
    ['no match at all', null, []],
  ])('on %s', (_case, value, news) => {
    expect(run([record(0, 0), []], [value, []])[1]).toEqual(news);
  });

  it('says the clubs’ names as the screens show them', () => {
    const named = (home: number) => ({
      match: {
        idMatch: 'm1',
        home: { idTeam: 't127', score: home },
        away: { idTeam: 't3', score: 0 },
      },
      teams: [
        { idTeam: 't127', name: 'FC Internazionale Milano' },
        { idTeam: 't3', name: 'AC Pietralba' },
      ],
    });
    expect(run([named(0), []], [named(1), []])[1]).toEqual(['Inter 1 - 0 Pietralba']);
  });

  it('after a record without a match, the next match starts afresh', () => {
    expect(run([record(0, 0), []], [null, []], [record(1, 0), []], [record(2, 0), []])).toEqual([
      [],
      [],
      [],
      ['Tavro 2 - 0 Rivale'],
    ]);
  });
});
