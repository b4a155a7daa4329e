import { HIGHLIGHT_VIDEO } from '../media.js';
import { buildNews } from '../news/news.js';
import { Rng, seedOf } from '../random.js';
import { CLUBS, ID_TAVRO } from '../teams.js';
import { clubMatchOf } from './club-matches.js';
import { drawCup, drawLeague, drawStrengths, type SeasonDraw } from './fixtures.js';
import { addDays, dayOf, instantAt } from './calendar.js';
import {
  CURRENT_DAY,
  DEFAULT_SEED,
  DETAIL_TYPES,
  PRE_MATCH_MS,
  TIMESTAMP_ACCURACY_TYPES,
  TIMING_TYPES,
  WEEK_CLUB_SLOT,
} from './tables.js';
import type { Fixture, ScenarioName, Season, SeasonOptions } from './types.js';
import { fixtureRecord, leagueTableAt, matchDayAt, teamRecord } from './views.js';

export type { Fixture, ScenarioName, Season, SeasonOptions } from './types.js';

/** The kick-off of the club's match of the current match day. */
function anchor(now: Date, scenario: ScenarioName): number {
  // The match day's live match starts when the scenario does, after a short pre-match.
  if (scenario === 'matchday') return now.getTime() + PRE_MATCH_MS;
  // Five days ahead, in the evening slot.
  return instantAt(addDays(dayOf(now.getTime()), 5), WEEK_CLUB_SLOT);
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
    news: { IT: [], EN: [] },
  };
}

const isClub = (f: Fixture) => f.home === ID_TAVRO || f.away === ID_TAVRO;

export function buildSeason(input: SeasonOptions): Season {
  const options: Required<SeasonOptions> = {
    ...input,
    // An unreadable clock would leave every date unwritable; the real one will do.
    now: Number.isFinite(input.now.getTime()) ? input.now : new Date(),
    publicUrl: input.publicUrl.replace(/\/+$/, ''),
    seed: input.seed ?? DEFAULT_SEED,
  };
  if (options.scenario === 'empty') return emptySeason(options);

  const rng = new Rng(seedOf(options.seed, 'season'));
  const kickoff = anchor(options.now, options.scenario);
  const draw: SeasonDraw = {
    rng,
    seed: options.seed,
    now: options.now.getTime(),
    kickoff,
    live: options.scenario === 'matchday',
    expected: drawStrengths(rng),
  };
  const fixtures = drawLeague(draw);
  const cup = drawCup(draw);

  const clubFixtures = [...fixtures.filter(isClub), ...cup].sort((a, b) => a.kickoff - b.kickoff);
  // Two played matches in three come with a highlights clip.
  clubFixtures
    .filter((f) => f.state === 'played')
    .forEach((f, index) => {
      if (index % 3 !== 1) f.highlight = `${options.publicUrl}/Media/${HIGHLIGHT_VIDEO}`;
    });

  // The club's match first, then the others as they kick off.
  const dayFixtures = fixtures
    .filter((f) => f.base.matchDay === CURRENT_DAY)
    .sort((a, b) => Number(isClub(b)) - Number(isClub(a)) || a.kickoff - b.kickoff);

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
    news: buildNews({
      publicUrl: options.publicUrl,
      now: options.now,
      matches: clubFixtures.map(clubMatchOf),
      matchDay: CURRENT_DAY,
    }),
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

/**
 * Builds the season again for a new start time, in place: holders of it, its records and its
 * news see it.
 */
export function restartSeason(season: Season, now: Date): void {
  const fresh = buildSeason({ ...season.options, now });
  const { records, news } = season;
  records.clear();
  for (const [id, record] of fresh.records) records.set(id, record);
  Object.assign(news, fresh.news);
  Object.assign(season, fresh, { records, news });
}
