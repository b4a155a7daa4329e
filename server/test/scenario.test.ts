import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { buildSeason, type ScenarioName, type Season } from '../src/data/season/season.js';
import { feedContent } from '../src/data/season/views.js';
import { ID_TAVRO } from '../src/data/teams.js';
import type {
  LeagueTableRow,
  LiveMatchRecord,
  MatchRecord,
  OtherFieldEntry,
} from '../src/data/types.js';
import { CHANNELS } from '../src/feed/channels.js';
import { Feed } from '../src/feed/feed.js';
import { describeScenario, startScenario, type RunningScenario } from '../src/scenario/scenario.js';
import { fullName, playersOf } from '../src/data/squads.js';
import { CLUBS } from '../src/data/teams.js';

const START = Date.parse('2025-12-14T19:44:40Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

interface Push {
  at: number;
  channel: string;
  value: unknown;
}

let running: RunningScenario | undefined;

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  running?.stop();
  running = undefined;
  vi.useRealTimers();
});

function play(scenario: ScenarioName, options: { speed?: number; loop?: boolean } = {}) {
  const season = buildSeason({
    now: new Date(Date.now()),
    scenario,
    publicUrl: 'http://sim.test',
    seed: 7,
  });
  const start = structuredClone(feedContent(season));
  const feed = new Feed();
  const pushes: Push[] = [];
  feed.onPublish((channel, value) => pushes.push({ at: Date.now(), channel, value }));
  running = startScenario(scenario, {
    feed,
    season,
    speed: options.speed ?? 15,
    loop: options.loop ?? false,
    log: () => undefined,
  });
  return { season, start, feed, pushes };
}

const on = <T>(pushes: Push[], channel: string) =>
  pushes.filter((p) => p.channel === channel).map((p) => p.value as T);
const current = (season: Season, matches: MatchRecord[]) =>
  matches.find((m) => m.idMatch === season.currentMatchId)!;
const row = (table: LeagueTableRow[], idTeam: string) => table.find((r) => r.idTeam === idTeam)!;

describe('the match day scenario', () => {
  it.each([15, 600])('plays the match through its periods at speed %i', (speed) => {
    const { season, start, feed, pushes } = play('matchday', { speed });
    expect(pushes).toEqual([]);
    expect((feed.current('liveMatch') as LiveMatchRecord).match.period).toBe(
      'Label_Period_PreMatch',
    );

    // The app sees the pre-match first.
    vi.advanceTimersByTime(19_000);
    expect(pushes).toEqual([]);
    vi.advanceTimersByTime(3 * HOUR);

    const lives = pushes.filter((p) => p.channel === 'liveMatch');
    const last = lives.at(-1)!;
    expect(last.value).toBeNull();
    const records = lives.slice(0, -1).map((p) => p.value as LiveMatchRecord);
    const periods = records.map((r) => r.match.period).filter((p, i, all) => p !== all[i - 1]);
    expect(periods).toEqual([
      'Label_Period_FirstHalf',
      'Label_Period_Live',
      'Label_Period_SecondHalf',
      'Label_Period_FullTime',
    ]);
    // A half lasts about 45 minutes of match clock.
    const firstHalf = records.filter((r) => r.match.period === 'Label_Period_FirstHalf');
    const halfTime = lives[records.findIndex((r) => r.match.period === 'Label_Period_Live')]!;
    expect(halfTime.at - lives[0]!.at).toBeGreaterThanOrEqual((45 * MINUTE) / speed);
    expect(halfTime.at - lives[0]!.at).toBeLessThanOrEqual((50 * MINUTE) / speed);
    expect(firstHalf.length).toBeGreaterThan(1);

    // Each "matches" push agrees with the live record pushed just before it.
    let live: LiveMatchRecord | undefined;
    let matchesPushes = 0;
    for (const push of pushes) {
      if (push.channel === 'liveMatch' && push.value) live = push.value as LiveMatchRecord;
      if (push.channel !== 'matches') continue;
      matchesPushes++;
      const listed = current(season, push.value as MatchRecord[]);
      expect([listed.period, listed.home.score, listed.away.score]).toEqual([
        live!.match.period,
        live!.match.home.score,
        live!.match.away.score,
      ]);
    }
    const final = records.at(-1)!;
    // One push for each period change and each goal.
    expect(matchesPushes).toBe(4 + final.match.home.score + final.match.away.score);
    expect(season.records.get(String(season.currentMatchId))).toEqual(final);

    // The table comes once, at full time, with the whole match day in it.
    const tables = pushes.filter((p) => p.channel === 'leagueTable');
    expect(tables).toHaveLength(1);
    const fullTime = lives[records.findIndex((r) => r.match.period === 'Label_Period_FullTime')]!;
    expect(tables[0]!.at).toBe(fullTime.at);
    const table = tables[0]!.value as LeagueTableRow[];
    const before = start.leagueTable as LeagueTableRow[];
    // The matches kicking off with the club's are in it; those of the day before already were,
    // those of the day after are still to come.
    const startFields = start.otherFields as OtherFieldEntry[];
    const together = startFields.filter((o) => o.match.date === final.match.date);
    const withClub = [final.match, ...together.map((o) => o.match)].flatMap((m) => [
      m.home.idTeam,
      m.away.idTeam,
    ]);
    expect(together.length).toBeGreaterThan(0);
    expect(together.length).toBeLessThan(startFields.length);
    for (const r of table) {
      const gained = withClub.includes(r.idTeam) ? 1 : 0;
      expect([r.idTeam, r.played]).toEqual([r.idTeam, row(before, r.idTeam).played + gained]);
    }
    const { home, away } = final.match;
    const clubGoals =
      home.idTeam === ID_TAVRO ? [home.score, away.score] : [away.score, home.score];
    const gained = clubGoals[0]! > clubGoals[1]! ? 3 : clubGoals[0] === clubGoals[1] ? 1 : 0;
    expect(row(table, ID_TAVRO).points - row(before, ID_TAVRO).points).toBe(gained);
    const others = on<OtherFieldEntry[]>(pushes, 'otherFields');
    expect(others.length).toBeGreaterThan(3);
    // Those played with the club's are over; the others are as they were.
    expect(others.at(-1)!.map((o) => o.match.period)).toEqual(
      startFields.map((o) => (together.includes(o) ? 'Label_Period_FullTime' : o.match.period)),
    );
    expect(
      startFields
        .filter((o) => !together.includes(o))
        .map((o) => o.match.period)
        .sort(),
    ).toEqual(expect.arrayContaining(['Label_Period_FullTime', 'Label_Period_PreMatch']));
    // The other fields finish no later than the club's match.
    const tableIndex = pushes.findIndex((p) => p.channel === 'leagueTable');
    expect(pushes.slice(tableIndex).some((p) => p.channel === 'otherFields')).toBe(false);

    // The final record stays up for the post-match, 5 real minutes at speed 15.
    expect(last.at - fullTime.at).toBeGreaterThanOrEqual((75 * MINUTE) / speed);
    expect(last.at - fullTime.at).toBeLessThanOrEqual((75 * MINUTE) / speed + 2);
    expect(feed.current('liveMatch')).toBeNull();
    // At most a few pushes in any minute of the match clock.
    const perMinute = new Map<number, number>();
    for (const p of pushes) {
      const minute = Math.floor(((p.at - START) * speed) / MINUTE);
      perMinute.set(minute, (perMinute.get(minute) ?? 0) + 1);
    }
    expect(Math.max(...perMinute.values())).toBeLessThanOrEqual(8);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop() ends every push', () => {
    const { pushes } = play('matchday');
    vi.advanceTimersByTime(2 * MINUTE);
    expect(pushes.length).toBeGreaterThan(0);
    running!.stop();
    const count = pushes.length;
    vi.advanceTimersByTime(3 * HOUR);
    expect(pushes.length).toBe(count);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('puts the report of the match on top of the news at full time, as the feed tells it', () => {
    const { season, pushes } = play('matchday', { speed: 600 });
    const planned = { IT: [...season.news.IT], EN: [...season.news.EN] };
    const served = season.news;
    vi.advanceTimersByTime(20 * MINUTE);
    const final = on<LiveMatchRecord | null>(pushes, 'liveMatch').filter(Boolean).at(-1)!;
    expect(final.match.period).toBe('Label_Period_FullTime');
    const { home, away } = final.match;
    const short = (idTeam: string) => CLUBS.find((c) => c.idTeam === idTeam)!.short;
    const score = `${short(home.idTeam)}-${short(away.idTeam)} ${home.score}-${away.score}`;
    const fullTime = pushes.find(
      (p) =>
        p.channel === 'liveMatch' &&
        (p.value as LiveMatchRecord | null)?.match.period === 'Label_Period_FullTime',
    )!;
    // The same object the news endpoint reads, with one item more in each language.
    expect(season.news).toBe(served);
    for (const language of ['IT', 'EN'] as const) {
      const [report, ...rest] = season.news[language];
      expect(rest).toEqual(planned[language]);
      expect(report!.title.replace(/<[^>]*>/g, '')).toMatch(new RegExp(`^${score}: `));
      expect(report!.idNews).toBe({ IT: 10121, EN: 20121 }[language]);
      expect(Date.parse(report!.created)).toBeLessThanOrEqual(fullTime.at);
      expect(Date.parse(report!.created)).toBeGreaterThan(fullTime.at - MINUTE);
      // Its scorers are those of the timeline, each with his side.
      for (const side of [home, away]) {
        const squad = playersOf(side.idTeam);
        for (const goal of side.goals) {
          const scorer = squad.find((p) => p.idPlayer === goal.idPlayer)!;
          expect(report!.content).toMatch(
            new RegExp(`${fullName(scorer)} [\\d+]+’ \\(${short(side.idTeam)}\\)`),
          );
        }
      }
      const named = report!.content.match(/’ \(/g) ?? [];
      expect(named).toHaveLength(home.goals.length + away.goals.length);
    }
    // The match's result in "matches" says the same.
    const listed = current(season, on<MatchRecord[]>(pushes, 'matches').at(-1)!);
    expect([listed.period, listed.home.score, listed.away.score]).toEqual([
      'Label_Period_FullTime',
      home.score,
      away.score,
    ]);
  });

  it('starts the match day again from the pre-match when it loops', () => {
    const { season, start, feed, pushes } = play('matchday', { loop: true });
    const records = season.records;
    let served: string | undefined;
    feed.onPublish((channel, value) => {
      const record = value as LiveMatchRecord | null;
      if (channel === 'liveMatch' && record?.match.period === 'Label_Period_PreMatch') {
        served = records.get(String(record.match.idMatch))?.match.period;
      }
    });
    vi.advanceTimersByTime(20 * MINUTE);
    const ended = pushes.findIndex((p) => p.channel === 'liveMatch' && p.value === null);
    expect(ended).toBeGreaterThan(0);
    const restart = pushes.slice(ended + 1);
    const live = on<LiveMatchRecord>(restart, 'liveMatch');
    expect(live[0]!.match.period).toBe('Label_Period_PreMatch');
    expect(on(restart, 'leagueTable')[0]).toEqual(start.leagueTable);
    const again = current(season, on<MatchRecord[]>(restart, 'matches')[0]!);
    expect([again.period, again.home.score, again.away.score]).toEqual([
      'Label_Period_PreMatch',
      0,
      0,
    ]);
    expect(Date.parse(again.date)).toBeGreaterThan(pushes[ended]!.at);
    // The same map, so whoever serves the records sees the new start.
    expect(season.records).toBe(records);
    expect(served).toBe('Label_Period_PreMatch');
    // The news start again too: the report of the match played before is gone.
    expect(season.news.IT).toHaveLength(120);
    expect(season.news.IT[0]!.idNews).toBeLessThan(10121);
    // And it plays again.
    expect(live.some((r) => r.match.period === 'Label_Period_SecondHalf')).toBe(true);
  });

  it.each(['week', 'empty'] as const)('%s loads its content and nothing moves', (scenario) => {
    const { feed, start, pushes } = play(scenario, { loop: true });
    for (const channel of CHANNELS) expect(feed.current(channel)).toEqual(start[channel]);
    vi.advanceTimersByTime(24 * HOUR);
    expect(pushes).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('falls back to the default speed rather than stalling on a bad one', () => {
    const { pushes } = play('matchday', { speed: Number.NaN });
    vi.advanceTimersByTime(21_000);
    expect(on<LiveMatchRecord>(pushes, 'liveMatch')[0]!.match.period).toBe(
      'Label_Period_FirstHalf',
    );
  });
});

describe('the start line', () => {
  it.each([
    [
      'matchday',
      15,
      true,
      'scenario matchday at 15x (a match day: pre-match, two halves, full time; loops)',
    ],
    [
      'matchday',
      600,
      false,
      'scenario matchday at 600x (a match day: pre-match, two halves, full time; plays once)',
    ],
    ['week', 15, true, 'scenario week (no live match; previous match two days ago)'],
    ['week', 15, false, 'scenario week (no live match; previous match two days ago)'],
    ['empty', 60, true, 'scenario empty (no data on any channel or endpoint)'],
  ] as const)('%s at %ix, looping %s: "%s"', (scenario, speed, loop, line) => {
    expect(describeScenario(scenario, speed, loop)).toBe(line);
  });
});
