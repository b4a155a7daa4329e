import { describe, expect, it } from 'vitest';

import { COMPETITION_CUP, COMPETITION_LEAGUE } from '../src/data/competitions.js';
import { HIGHLIGHT_VIDEO } from '../src/data/media.js';
import { buildSeason, type ScenarioName, type Season } from '../src/data/season/season.js';
import { addDays, dayOf } from '../src/data/season/calendar.js';
import { standings, type Result } from '../src/data/season/league.js';
import { CURRENT_DAY } from '../src/data/season/tables.js';
import { feedContent, matchDayAt } from '../src/data/season/views.js';
import { squadOf } from '../src/data/squads.js';
import { changePoints } from '../src/data/match/story.js';
import { CLUBS, ID_TAVRO } from '../src/data/teams.js';
import type { LiveMatchRecord, MatchRecord } from '../src/data/types.js';
import { CHANNELS } from '../src/feed/channels.js';

const NOW = new Date('2025-12-10T15:30:00Z');
const PUBLIC_URL = 'http://sim.test';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A match is over about 105 minutes after kick-off. */
const OVER = 105 * MINUTE;

const seasons = new Map<string, Season>();
function season(scenario: ScenarioName, seed = 7): Season {
  const key = `${scenario}/${seed}`;
  if (!seasons.has(key)) {
    seasons.set(key, buildSeason({ now: NOW, scenario, publicUrl: PUBLIC_URL, seed }));
  }
  return seasons.get(key)!;
}

const kickoff = (match: MatchRecord) => Date.parse(match.date);
const played = (s: Season) => s.matches.filter((m) => m.period === 'Label_Period_FullTime');

const cases: [ScenarioName, number][] = [
  ['week', 7],
  ['week', 11],
  ['matchday', 7],
  ['matchday', 11],
];

describe('the club schedule', () => {
  it.each([7, 11])(
    'week (seed %i): a match ended in the last 3 days, the next is within 30',
    (seed) => {
      const s = season('week', seed);
      const previous = played(s).at(-1)!;
      const sincePrevious = NOW.getTime() - (kickoff(previous) + OVER);
      expect(sincePrevious).toBeGreaterThan(0);
      expect(sincePrevious).toBeLessThanOrEqual(3 * DAY);
      expect(previous.matchDay).toBe(CURRENT_DAY - 1);

      const next = s.matches.find((m) => kickoff(m) > NOW.getTime())!;
      const untilNext = kickoff(next) + OVER - NOW.getTime();
      expect(untilNext).toBeGreaterThan(0);
      expect(untilNext).toBeLessThanOrEqual(30 * DAY);
      expect(next.period).toBe('Label_Period_PreMatch');
      expect(s.liveMatch).toBeNull();
    },
  );

  it.each([7, 11])('matchday (seed %i): the live match is ahead in PreMatch', (seed) => {
    const s = season('matchday', seed);
    const live = s.liveMatch!;
    expect(live.match.idMatch).toBe(s.currentMatchId);
    expect(live.match.period).toBe('Label_Period_PreMatch');
    expect(live.teams.map((t) => t.idTeam)).toEqual([
      live.match.home.idTeam,
      live.match.away.idTeam,
    ]);
    expect(live.teams.every((t) => t.players.length >= 20)).toBe(true);
    expect(live.match.highlight).toBeNull();
    const start = kickoff(live.match) - NOW.getTime();
    expect(start).toBeGreaterThan(0);
    expect(start).toBeLessThan(MINUTE);

    const index = s.matches.findIndex((m) => m.idMatch === s.currentMatchId);
    const previous = s.matches[index - 1]!;
    expect(previous.period).toBe('Label_Period_FullTime');
    expect(previous.matchType).toBe('Cup');
    expect(NOW.getTime() - (kickoff(previous) + OVER)).toBeLessThanOrEqual(3 * DAY);
    // The next round a week later, on the calendar, at one of its slots.
    const next = s.matches[index + 1]!;
    expect(next.matchDay).toBe(CURRENT_DAY + 1);
    expect(dayOf(kickoff(next))).toBe(addDays(dayOf(kickoff(live.match)), 7));
  });

  it.each(cases)('%s (seed %i): 38 league days and a cup run, in date order', (scenario, seed) => {
    const s = season(scenario, seed);
    const league = s.matches.filter((m) => m.matchType === 'Regular');
    expect(league.map((m) => m.matchDay).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 38 }, (_, i) => i + 1),
    );
    expect(league.every((m) => m.competition === COMPETITION_LEAGUE)).toBe(true);
    const cup = s.matches.filter((m) => m.matchType === 'Cup');
    expect(cup.length).toBeGreaterThanOrEqual(3);
    expect(cup.every((m) => m.competition === COMPETITION_CUP && m.matchDay === -1)).toBe(true);
    expect(cup.some((m) => kickoff(m) > NOW.getTime())).toBe(true);
    expect(s.matches.map(kickoff)).toEqual(s.matches.map(kickoff).sort((a, b) => a - b));
    expect(s.matches.every((m) => m.home.idTeam === ID_TAVRO || m.away.idTeam === ID_TAVRO)).toBe(
      true,
    );

    const postponed = s.matches.filter((m) => m.period === 'Label_Period_Postponed');
    expect(postponed).toHaveLength(1);
    expect(kickoff(postponed[0]!)).toBeLessThan(NOW.getTime());
    for (const m of s.matches) {
      if (kickoff(m) < NOW.getTime()) continue;
      expect([m.period, m.home.score, m.away.score, m.home.isWinner || m.away.isWinner]).toEqual([
        'Label_Period_PreMatch',
        0,
        0,
        false,
      ]);
    }
    // Every record names entries of the reference lists.
    for (const m of [...s.matches, ...s.otherFields.map((o) => o.match)]) {
      expect(s.detailTypes.some((d) => d.idDetail === m.idDetail)).toBe(true);
      expect(s.timingTypes.some((d) => d.idTiming === m.idTiming)).toBe(true);
      expect(
        s.timestampAccuracyTypes.some((d) => d.idTimestampAccuracy === m.idTimestampAccuracy),
      ).toBe(true);
    }
    // The club is still in the cup: it won every tie played, on penalties if need be.
    for (const m of cup.filter((c) => c.period === 'Label_Period_FullTime')) {
      expect(m.home.idTeam === ID_TAVRO ? m.home.isWinner : m.away.isWinner).toBe(true);
    }
  });

  it.each(cases)(
    '%s (seed %i): the other fields are the rest of the match day',
    (scenario, seed) => {
      const s = season(scenario, seed);
      const current = s.matches.find((m) => m.idMatch === s.currentMatchId)!;
      expect(current.matchDay).toBe(CURRENT_DAY);
      expect(s.otherFields).toHaveLength(9);
      const clubs = [current, ...s.otherFields.map((o) => o.match)].flatMap((m) => [
        m.home.idTeam,
        m.away.idTeam,
      ]);
      expect(new Set(clubs).size).toBe(20);
      for (const { match, teams } of s.otherFields) {
        expect(match.matchDay).toBe(CURRENT_DAY);
        expect(teams.map((t) => t.idTeam)).toEqual([match.home.idTeam, match.away.idTeam]);
        expect(teams.map((t) => t.name)).toEqual(
          teams.map((t) => CLUBS.find((c) => c.idTeam === t.idTeam)!.name),
        );
      }
      const ids = [...s.matches, ...s.otherFields.map((o) => o.match)].map((m) => m.idMatch);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );
});

describe('the league table', () => {
  it.each(cases)('%s (seed %i) adds up to the played results', (scenario, seed) => {
    const s = season(scenario, seed);
    // Tally the league's played matches independently of the table code.
    const tally = new Map(CLUBS.map((c) => [c.idTeam, { played: 0, won: 0, draw: 0, lost: 0 }]));
    for (const f of s.fixtures) {
      if (f.state !== 'played') continue;
      const { home, away } = f.story!.score;
      const h = tally.get(f.home)!;
      const a = tally.get(f.away)!;
      h.played++;
      a.played++;
      const [winner, loser] = home > away ? [h, a] : [a, h];
      if (home === away) {
        h.draw++;
        a.draw++;
      } else {
        winner.won++;
        loser.lost++;
      }
    }
    expect(s.leagueTable.map((r) => r.position)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    for (const row of s.leagueTable) {
      const t = tally.get(row.idTeam)!;
      expect(row).toMatchObject({ ...t, points: 3 * t.won + t.draw });
    }
    const sum = (key: 'won' | 'lost' | 'draw') => s.leagueTable.reduce((n, r) => n + r[key], 0);
    expect(sum('won')).toBe(sum('lost'));
    expect(sum('draw') % 2).toBe(0);
    const points = s.leagueTable.map((r) => r.points);
    expect(points).toEqual([...points].sort((a, b) => b - a));

    // The club's row agrees with the results the "matches" channel shows.
    const club = s.leagueTable.find((r) => r.idTeam === ID_TAVRO)!;
    const results = played(s).filter((m) => m.matchType === 'Regular');
    const goals = (m: MatchRecord) =>
      m.home.idTeam === ID_TAVRO ? [m.home.score, m.away.score] : [m.away.score, m.home.score];
    expect(club.played).toBe(results.length);
    expect(club.won).toBe(results.filter((m) => goals(m)[0]! > goals(m)[1]!).length);
    expect(club.draw).toBe(results.filter((m) => goals(m)[0] === goals(m)[1]).length);
  });

  it('names the Milan club as the table does', () => {
    const rows = season('week').leagueTable;
    expect(rows.find((r) => r.idTeam === 't127')!.teamName).toBe('Internazionale');
    expect(season('week').teams.find((t) => t.idTeam === 't127')!.name).toBe(
      'FC Internazionale Milano',
    );
    for (const row of rows.filter((r) => r.idTeam !== 't127')) {
      expect(row.teamName).toBe(CLUBS.find((c) => c.idTeam === row.idTeam)!.name);
    }
  });

  it('orders clubs level on points by goal difference, then goals scored, then name', () => {
    // Listed out of order, so neither the input nor the alphabet gives the expected table.
    const teams = [
      { idTeam: 't208', name: 'Dama' },
      { idTeam: 't127', name: 'FC Internazionale Milano' },
      { idTeam: 't206', name: 'Gela' },
      { idTeam: 't205', name: 'Faro' },
      { idTeam: 't204', name: 'Volturno' },
      { idTeam: 't203', name: 'Aurora' },
      { idTeam: 't202', name: 'Borea' },
      { idTeam: 't201', name: 'Zenit' },
    ];
    const results: Result[] = [
      { home: 't203', away: 't201', homeGoals: 4, awayGoals: 3 },
      { home: 't202', away: 't201', homeGoals: 2, awayGoals: 0 },
      { home: 't201', away: 't204', homeGoals: 2, awayGoals: 2 },
      { home: 't201', away: 't208', homeGoals: 0, awayGoals: 0 },
      { home: 't205', away: 't201', homeGoals: 1, awayGoals: 1 },
      { home: 't201', away: 't206', homeGoals: 1, awayGoals: 1 },
      { home: 't127', away: 't201', homeGoals: 1, awayGoals: 1 },
    ];
    const table = standings(teams, results).map((r) => [
      r.position,
      r.teamName,
      r.played,
      r.won,
      r.draw,
      r.lost,
      r.points,
    ]);
    expect(table).toEqual([
      // The most points, with the worst goal difference.
      [1, 'Zenit', 7, 0, 5, 2, 5],
      // Level on 3: +2 before +1, though Aurora scored more.
      [2, 'Borea', 1, 1, 0, 0, 3],
      [3, 'Aurora', 1, 1, 0, 0, 3],
      // Level on 1 and on goal difference: 2 goals, then 1 by the name the table shows, then 0.
      [4, 'Volturno', 1, 0, 1, 0, 1],
      [5, 'Faro', 1, 0, 1, 0, 1],
      [6, 'Gela', 1, 0, 1, 0, 1],
      [7, 'Internazionale', 1, 0, 1, 0, 1],
      [8, 'Dama', 1, 0, 1, 0, 1],
    ]);
  });
});

/** Faults a record could have; empty when goals, score, timeline, line-up and squad agree. */
function faults(record: LiveMatchRecord): string[] {
  const found: string[] = [];
  const { match, teams, timelines } = record;
  const goalEntries = timelines.EN.filter((e) => e.timelineType?.icon === 'goal').length;
  if (match.home.goals.length !== match.home.score) found.push('home goals vs score');
  if (match.away.goals.length !== match.away.score) found.push('away goals vs score');
  if (goalEntries !== match.home.score + match.away.score) found.push('goal entries vs score');
  if (timelines.IT.length !== timelines.EN.length) found.push('languages differ');
  timelines.IT.forEach((e, i) => {
    const en = timelines.EN[i]!;
    if (e.idTimeline !== en.idTimeline || e.minute !== en.minute) found.push(`entry ${i} differs`);
    if (e.timelineType?.icon !== en.timelineType?.icon) found.push(`entry ${i} type differs`);
  });
  const ids = timelines.EN.map((e) => Number(e.idTimeline));
  if (ids.some((id, i) => i > 0 && id <= ids[i - 1]!)) found.push('ids not ascending');
  if (timelines.EN.some((e) => e.minute === 0 && e.timelineType?.icon === 'goal')) {
    found.push('goal before kick-off');
  }
  (['home', 'away'] as const).forEach((key, index) => {
    const side = match[key];
    const squad = new Set(teams[index]!.players.map((p) => p.idPlayer));
    if (teams[index]!.idTeam !== side.idTeam) found.push(`${key} team`);
    const starters = side.lineUp.filter((l) => l.role !== 'Substitute');
    const bench = side.lineUp.filter((l) => l.role === 'Substitute');
    if (starters.length !== 11 || bench.length < 7 || bench.length > 9)
      found.push(`${key} line-up`);
    if (new Set(side.lineUp.map((l) => l.shirtNumber)).size !== side.lineUp.length) {
      found.push(`${key} shirt numbers`);
    }
    const onPitch = new Set(starters.map((l) => l.idPlayer));
    const benchIds = new Set(bench.map((l) => l.idPlayer));
    for (const sub of side.substitutions) {
      if (!benchIds.has(sub.idSubstitute) || !onPitch.has(sub.idSubstituted)) {
        found.push(`${key} substitution ${sub.idSubstitute}/${sub.idSubstituted}`);
      }
      onPitch.delete(sub.idSubstituted);
      onPitch.add(sub.idSubstitute);
    }
    if (side.substitutions.length > 5) found.push(`${key} too many changes`);
    const named = [
      ...side.lineUp.map((l) => l.idPlayer),
      ...side.goals.map((g) => g.idPlayer),
      ...side.penalties.map((p) => p.idPlayer),
    ];
    if (named.some((id) => !squad.has(id))) found.push(`${key} player outside the squad`);
  });
  return found;
}

describe('match records', () => {
  it.each(cases)(
    '%s (seed %i): every played club match has a consistent record',
    (scenario, seed) => {
      const s = season(scenario, seed);
      const done = played(s);
      expect(done.length).toBeGreaterThan(10);
      for (const match of done) {
        const record = s.records.get(String(match.idMatch));
        expect(record, `record of ${match.idMatch}`).toBeDefined();
        const { home, away, period } = record!.match;
        expect([period, home.score, away.score, home.isWinner, away.isWinner]).toEqual([
          match.period,
          match.home.score,
          match.away.score,
          match.home.isWinner,
          match.away.isWinner,
        ]);
        expect(faults(record!), `match ${match.idMatch}`).toEqual([]);
        expect(record!.timelines.EN.at(-1)!.isHighlighted).toBe(true);
      }
      const highlights = done.map((m) => s.records.get(String(m.idMatch))!.match.highlight);
      expect(highlights).toContain(`${PUBLIC_URL}/Media/${HIGHLIGHT_VIDEO}`);
      expect(highlights).toContain(null);
      // Some ids come as digit texts, as the service sends them.
      const ids = done.flatMap((m) =>
        s.records.get(String(m.idMatch))!.timelines.EN.map((e) => e.idTimeline),
      );
      expect(ids.some((id) => typeof id === 'string' && /^\d+$/.test(id))).toBe(true);
      // Records exist for the played and the live match, and for nothing else.
      const expected = new Set(done.map((m) => String(m.idMatch)));
      if (s.liveMatch) expected.add(String(s.liveMatch.match.idMatch));
      expect(new Set(s.records.keys())).toEqual(expected);
    },
  );

  it('tells the live match consistently at every point of its clock', () => {
    const s = season('matchday');
    const story = s.dayFixtures[0]!.story!;
    const order: string[] = [];
    let told = 0;
    for (const clock of [-Infinity, ...changePoints(story)]) {
      const { live, matches } = matchDayAt(s, clock);
      expect(faults(live!), `at ${clock}`).toEqual([]);
      const listed = matches.find((m) => m.idMatch === s.currentMatchId)!;
      expect([listed.period, listed.home.score, listed.away.score]).toEqual([
        live!.match.period,
        live!.match.home.score,
        live!.match.away.score,
      ]);
      // The timeline only grows.
      expect(live!.timelines.EN.length).toBeGreaterThanOrEqual(told);
      told = live!.timelines.EN.length;
      if (order.at(-1) !== live!.match.period) order.push(live!.match.period);
    }
    expect(order).toEqual([
      'Label_Period_PreMatch',
      'Label_Period_FirstHalf',
      'Label_Period_Live',
      'Label_Period_SecondHalf',
      'Label_Period_FullTime',
    ]);
    // Read at full time, the live story is the same as a played match's record.
    expect(matchDayAt(s, Infinity).live!.timelines).toEqual(
      matchDayAt(s, story.end).live!.timelines,
    );
  });

  it('gives every player of the league an id of his own', () => {
    const ids = CLUBS.flatMap((c) => squadOf(c.idTeam).map((p) => p.idPlayer));
    expect(ids.length).toBeGreaterThanOrEqual(20 * 22);
    expect(new Set(ids).size).toBe(ids.length);
    for (const c of CLUBS) {
      const squad = squadOf(c.idTeam);
      expect(new Set(squad.map((p) => p.shirtNumber)).size).toBe(squad.length);
      expect(squad.every((p) => /^\d{2}\/\d{2}\/\d{4}$/.test(p.birthDate))).toBe(true);
    }
  });
});

describe('seasons', () => {
  it('are the same for the same clock, scenario and seed, and differ by seed', () => {
    const again = buildSeason({ now: NOW, scenario: 'week', publicUrl: PUBLIC_URL, seed: 7 });
    expect(JSON.stringify(feedContent(again))).toBe(JSON.stringify(feedContent(season('week'))));
    expect(JSON.stringify(season('week', 11).leagueTable)).not.toBe(
      JSON.stringify(season('week').leagueTable),
    );
  });

  it('empty has no content at all', () => {
    const s = season('empty');
    const content = feedContent(s);
    for (const channel of CHANNELS) {
      expect(content[channel]).toEqual(channel === 'liveMatch' ? null : []);
    }
    expect([s.records.size, s.currentMatchId]).toEqual([0, null]);
  });
});
