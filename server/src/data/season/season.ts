import type { Channel } from '../feed/channels.js';
import { COMPETITION_CUP, COMPETITION_LEAGUE } from './competitions.js';
import type { Texts } from './commentary.js';
import { doubleRoundRobin, standings, type Result } from './league.js';
import { HIGHLIGHT_VIDEO } from './media.js';
import { Rng, seedOf } from './random.js';
import { createStory, matchAt, recordAt, type MatchBase, type MatchStory } from './story.js';
import { CLUBS, ID_TAVRO } from './teams.js';
import type {
  DetailType,
  LeagueTableRow,
  LiveMatchRecord,
  MatchRecord,
  OtherFieldEntry,
  TeamRecord,
  TimestampAccuracyType,
  TimingType,
} from './types.js';

export type ScenarioName = 'matchday' | 'week' | 'empty';

export interface SeasonOptions {
  now: Date;
  scenario: ScenarioName;
  publicUrl: string;
  seed?: number;
}

export interface Fixture {
  base: MatchBase;
  /** Kick-off, ms. */
  kickoff: number;
  home: string;
  away: string;
  state: 'played' | 'scheduled' | 'postponed';
  /** Drawn for the matches that are played or being played; null for the others. */
  story: MatchStory | null;
  highlight: string | null;
}

export interface Season {
  teams: TeamRecord[];
  detailTypes: DetailType[];
  timingTypes: TimingType[];
  timestampAccuracyTypes: TimestampAccuracyType[];
  /** The club's league and cup matches, in date order. */
  matches: MatchRecord[];
  leagueTable: LeagueTableRow[];
  otherFields: OtherFieldEntry[];
  /** What "liveMatch" holds at start. */
  liveMatch: LiveMatchRecord | null;
  /** By String(idMatch): every club match played or being played. */
  records: Map<string, LiveMatchRecord>;
  /** The club's match of the current match day. */
  currentMatchId: number | null;
  options: Required<SeasonOptions>;
  /** Kick-off of the current match day, ms; null when there is no season. */
  kickoff: number | null;
  currentDay: number;
  /** Every league match, by match day. */
  fixtures: Fixture[];
  /** The club's league and cup matches, in date order. */
  clubFixtures: Fixture[];
  /** The current match day, the club's match first. */
  dayFixtures: Fixture[];
}

export const LEAGUE_DAYS = 38;
/** Mid-season, a December match day. */
export const CURRENT_DAY = 17;
const POSTPONED_DAY = CURRENT_DAY - 5;
/** Real time the app sees the match day in PreMatch before kick-off. */
export const PRE_MATCH_MS = 20_000;
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;
/** Matches further ahead than this have a date but no confirmed time yet. */
const CONFIRMED_AHEAD_MS = 21 * DAY_MS;
export const DEFAULT_SEED = 7;

/**
 * The cup run, in days from the current match day's kick-off; the club is still in it. Quarter
 * days keep the evening league slot's cup matches in the afternoon (20:45 - 6 h).
 */
const CUP_ROUNDS: readonly { days: number; occasion: Texts; shootOut?: boolean }[] = [
  {
    days: -107.25,
    occasion: { IT: 'Coppa Italia, trentaduesimi di finale', EN: 'Coppa Italia, round of 64' },
  },
  {
    days: -44.25,
    occasion: { IT: 'Coppa Italia, sedicesimi di finale', EN: 'Coppa Italia, round of 32' },
    shootOut: true,
  },
  {
    days: -2.25,
    occasion: { IT: 'Coppa Italia, ottavi di finale', EN: 'Coppa Italia, round of 16' },
  },
  {
    days: 31.75,
    occasion: { IT: 'Coppa Italia, quarti di finale', EN: 'Coppa Italia, quarter-finals' },
  },
];

export const DETAIL_TYPES: readonly DetailType[] = [
  { idDetail: 1, description: 'Regular' },
  { idDetail: 2, description: 'Rescheduled' },
  { idDetail: 3, description: 'Behind closed doors' },
  { idDetail: 4, description: 'Neutral venue' },
];
export const TIMING_TYPES: readonly TimingType[] = [
  { idTiming: 1, description: 'Confirmed' },
  { idTiming: 2, description: 'To be confirmed' },
  { idTiming: 3, description: 'Provisional' },
];
export const TIMESTAMP_ACCURACY_TYPES: readonly TimestampAccuracyType[] = [
  { idTimestampAccuracy: 1, description: 'Exact time' },
  { idTimestampAccuracy: 2, description: 'Date only' },
  { idTimestampAccuracy: 3, description: 'To be defined' },
];

const teamRecord = (idTeam: string): TeamRecord => ({
  idTeam,
  name: CLUBS.find((club) => club.idTeam === idTeam)?.name ?? idTeam,
});

function anchor(now: Date, scenario: ScenarioName): number {
  if (scenario === 'matchday') return now.getTime() + PRE_MATCH_MS;
  // Five days ahead, in the evening slot.
  const day = new Date(now.getTime() + 5 * DAY_MS);
  day.setHours(20, 45, 0, 0);
  return day.getTime();
}

function emptySeason(options: Required<SeasonOptions>): Season {
  return {
    teams: [],
    detailTypes: [],
    timingTypes: [],
    timestampAccuracyTypes: [],
    matches: [],
    leagueTable: [],
    otherFields: [],
    liveMatch: null,
    records: new Map(),
    currentMatchId: null,
    options,
    kickoff: null,
    currentDay: CURRENT_DAY,
    fixtures: [],
    clubFixtures: [],
    dayFixtures: [],
  };
}

export function buildSeason(input: SeasonOptions): Season {
  const options: Required<SeasonOptions> = {
    ...input,
    // An unreadable clock would leave every date unwritable; the real one will do.
    now: Number.isFinite(input.now.getTime()) ? input.now : new Date(),
    publicUrl: input.publicUrl.replace(/\/+$/, ''),
    seed: input.seed ?? DEFAULT_SEED,
  };
  if (options.scenario === 'empty') return emptySeason(options);

  const now = options.now.getTime();
  const { seed } = options;
  const rng = new Rng(seedOf(seed, 'season'));
  const kickoff = anchor(options.now, options.scenario);
  const strength = new Map(
    CLUBS.map((club) => [
      club.idTeam,
      club.idTeam === ID_TAVRO ? 0.72 : club.idTeam === 't127' ? 0.84 : 0.35 + 0.45 * rng.next(),
    ]),
  );
  const expected = (home: string, away: string) => {
    const edge = strength.get(home)! - strength.get(away)!;
    return { home: 1.45 * Math.exp(1.6 * edge), away: 1.15 * Math.exp(-1.6 * edge) };
  };
  const timing = (at: number): Pick<MatchBase, 'idTiming' | 'idTimestampAccuracy'> =>
    at - now > CONFIRMED_AHEAD_MS
      ? { idTiming: 2, idTimestampAccuracy: 2 }
      : { idTiming: 1, idTimestampAccuracy: 1 };

  // The club's match of the current day ends last, so its full time closes the day's table.
  const clubAdded = { first: rng.int(1, 4), second: rng.int(3, 6) };

  const rounds = doubleRoundRobin(rng.shuffle(CLUBS.map((club) => club.idTeam)));
  const fixtures: Fixture[] = rounds.flatMap((round, index) => {
    const day = index + 1;
    const at = kickoff + (day - CURRENT_DAY) * WEEK_MS;
    const occasion = { IT: `Serie A, ${day}ª giornata`, EN: `Serie A, match day ${day}` };
    return round.map(({ home, away }, i): Fixture => {
      const idMatch = 24000 + index * 10 + i + 1;
      const isClub = home === ID_TAVRO || away === ID_TAVRO;
      const state =
        day < CURRENT_DAY
          ? isClub && day === POSTPONED_DAY
            ? 'postponed'
            : 'played'
          : 'scheduled';
      const base: MatchBase = {
        idMatch,
        date: new Date(at).toISOString(),
        competition: COMPETITION_LEAGUE,
        matchType: 'Regular',
        matchDay: day,
        idDetail: state === 'postponed' ? 2 : 1,
        ...(state === 'postponed' ? { idTiming: 2, idTimestampAccuracy: 3 } : timing(at)),
      };
      const storySeed = seedOf(seed, 'match', idMatch);
      const today = day === CURRENT_DAY;
      const addedTime = !today
        ? undefined
        : isClub
          ? clubAdded
          : { first: rng.int(1, clubAdded.first), second: rng.int(2, clubAdded.second) };
      const story =
        state === 'played' || today
          ? createStory({
              seed: storySeed,
              home,
              away,
              expected: expected(home, away),
              occasion,
              addedTime,
            })
          : null;
      return { base, kickoff: at, home, away, state, story, highlight: null };
    });
  });

  const opponents = rng.shuffle(CLUBS.filter((club) => club.idTeam !== ID_TAVRO));
  const cup = CUP_ROUNDS.map((round, index): Fixture => {
    const at = kickoff + round.days * DAY_MS;
    const clubHome = rng.chance(0.5);
    const opponent = opponents[index]!.idTeam;
    const [home, away] = clubHome ? [ID_TAVRO, opponent] : [opponent, ID_TAVRO];
    const idMatch = 25001 + index;
    const state = at < now ? 'played' : 'scheduled';
    const story =
      state === 'played'
        ? createStory({
            seed: seedOf(seed, 'match', idMatch),
            home,
            away,
            expected: expected(home, away),
            occasion: round.occasion,
            knockout: { winner: clubHome ? 'home' : 'away', shootOut: round.shootOut === true },
          })
        : null;
    const base: MatchBase = {
      idMatch,
      date: new Date(at).toISOString(),
      competition: COMPETITION_CUP,
      matchType: 'Cup',
      matchDay: -1,
      idDetail: 1,
      ...timing(at),
    };
    return { base, kickoff: at, home, away, state, story, highlight: null };
  });

  const clubFixtures = [
    ...fixtures.filter((f) => f.home === ID_TAVRO || f.away === ID_TAVRO),
    ...cup,
  ].sort((a, b) => a.kickoff - b.kickoff);
  // Two played matches in three come with a highlights clip.
  clubFixtures
    .filter((f) => f.state === 'played')
    .forEach((f, index) => {
      if (index % 3 !== 1) f.highlight = `${options.publicUrl}/Media/${HIGHLIGHT_VIDEO}`;
    });

  const dayFixtures = fixtures
    .filter((f) => f.base.matchDay === CURRENT_DAY)
    .sort(
      (a, b) =>
        Number(b.home === ID_TAVRO || b.away === ID_TAVRO) -
        Number(a.home === ID_TAVRO || a.away === ID_TAVRO),
    );

  const season: Season = {
    ...emptySeason(options),
    teams: CLUBS.map((club) => teamRecord(club.idTeam)),
    detailTypes: [...DETAIL_TYPES],
    timingTypes: [...TIMING_TYPES],
    timestampAccuracyTypes: [...TIMESTAMP_ACCURACY_TYPES],
    currentMatchId: dayFixtures[0]!.base.idMatch,
    kickoff,
    fixtures,
    clubFixtures,
    dayFixtures,
  };
  for (const fixture of clubFixtures) {
    if (fixture.state === 'played') {
      season.records.set(String(fixture.base.idMatch), fixtureRecord(fixture, Infinity)!);
    }
  }
  const before = matchDayAt(season, -Infinity);
  season.matches = before.matches;
  season.otherFields = before.otherFields;
  season.leagueTable = leagueTableAt(season, -Infinity);
  if (options.scenario === 'matchday') {
    season.liveMatch = before.live;
    season.records.set(String(season.currentMatchId), before.live!);
  }
  return season;
}

/** Builds the season again for a new start time, in place: holders of it and its records see it. */
export function restartSeason(season: Season, now: Date): void {
  const fresh = buildSeason({ ...season.options, now });
  const records = season.records;
  records.clear();
  for (const [id, record] of fresh.records) records.set(id, record);
  Object.assign(season, fresh, { records });
}

/** Where a fixture's own clock stands while the current match day's clock reads `clock`. */
function clockOf(season: Season, fixture: Fixture, clock: number): number {
  if (fixture.state === 'played') return Infinity;
  return season.dayFixtures.includes(fixture) ? clock : -Infinity;
}

function fixtureMatch(season: Season, fixture: Fixture, clock: number): MatchRecord {
  if (fixture.story) return matchAt(fixture.story, fixture.base, clockOf(season, fixture, clock));
  const side = (idTeam: string) => ({ idTeam, score: 0, isWinner: false });
  return {
    ...fixture.base,
    period: fixture.state === 'postponed' ? 'Label_Period_Postponed' : 'Label_Period_PreMatch',
    home: side(fixture.home),
    away: side(fixture.away),
  };
}

function fixtureRecord(fixture: Fixture, clock: number): LiveMatchRecord | null {
  if (!fixture.story) return null;
  return recordAt(
    fixture.story,
    fixture.base,
    clock,
    clock === Infinity ? fixture.highlight : null,
  );
}

/**
 * The club's matches, the other fields and the club's live record while the current match
 * day's clock (match minutes since its kick-off) reads `clock`.
 */
export function matchDayAt(
  season: Season,
  clock: number,
): { matches: MatchRecord[]; otherFields: OtherFieldEntry[]; live: LiveMatchRecord | null } {
  const [clubToday, ...others] = season.dayFixtures;
  return {
    matches: season.clubFixtures.map((f) => fixtureMatch(season, f, clock)),
    otherFields: others.map((f) => ({
      match: fixtureMatch(season, f, clock),
      teams: [teamRecord(f.home), teamRecord(f.away)],
    })),
    live: clubToday ? fixtureRecord(clubToday, clock) : null,
  };
}

/** The table from every league match finished by then, the current day's included. */
export function leagueTableAt(season: Season, clock: number): LeagueTableRow[] {
  if (season.teams.length === 0) return [];
  const results: Result[] = [];
  for (const fixture of season.fixtures) {
    const story = fixture.story;
    if (!story || clockOf(season, fixture, clock) < story.end) continue;
    results.push({
      home: fixture.home,
      away: fixture.away,
      homeGoals: story.score.home,
      awayGoals: story.score.away,
    });
  }
  return standings(season.teams, results);
}

export function feedContent(season: Season): Record<Channel, unknown> {
  return {
    liveMatch: season.liveMatch,
    matches: season.matches,
    detailTypes: season.detailTypes,
    teams: season.teams,
    timestampAccuracyTypes: season.timestampAccuracyTypes,
    timingTypes: season.timingTypes,
    leagueTable: season.leagueTable,
    otherFields: season.otherFields,
  };
}
