import type { Channel } from '../../feed/channels.js';
import { matchAt, recordAt } from '../match/records.js';
import { CLUBS } from '../teams.js';
import type {
  LeagueTableRow,
  LiveMatchRecord,
  MatchRecord,
  OtherFieldEntry,
  TeamRecord,
} from '../types.js';
import { standings, type Result } from './league.js';
import type { Fixture, Season } from './types.js';

/*
 * What the season shows while the current match day's clock (match minutes since its
 * kick-off) reads a given value.
 */

export const teamRecord = (idTeam: string): TeamRecord => ({
  idTeam,
  name: CLUBS.find((club) => club.idTeam === idTeam)?.name ?? idTeam,
});

/** Whether the fixture plays on the current match day's clock: it kicks off with the club's. */
export function onMatchDayClock(season: Season, fixture: Fixture): boolean {
  return (
    fixture.state !== 'played' &&
    fixture.kickoff === season.kickoff &&
    season.dayFixtures.includes(fixture)
  );
}

/** Where a fixture's own clock stands while the current match day's clock reads `clock`. */
function clockOf(season: Season, fixture: Fixture, clock: number): number {
  if (fixture.state === 'played') return Infinity;
  return onMatchDayClock(season, fixture) ? clock : -Infinity;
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

export function fixtureRecord(fixture: Fixture, clock: number): LiveMatchRecord | null {
  if (!fixture.story) return null;
  return recordAt(
    fixture.story,
    fixture.base,
    clock,
    clock === Infinity ? fixture.highlight : null,
  );
}

/** The club's matches, the other fields and the club's live record at `clock`. */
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
