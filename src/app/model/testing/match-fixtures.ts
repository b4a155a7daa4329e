import type { MatchRecord, TeamRecord } from '../feed-records';
import type { MatchSchema } from '../match-schema';

/** The clock of the match specs: a Monday at noon, UTC. */
export const NOW = Date.parse('2025-03-10T12:00:00.000Z');
export const MINUTE = 60_000;
export const DAY = 86_400_000;

/** The instant `ms` from `NOW`, as ISO text. */
export const isoFromNow = (ms: number): string => new Date(NOW + ms).toISOString();

export const HOME_TEAM: TeamRecord = { idTeam: 't1', name: 'Tavro' };
export const AWAY_TEAM: TeamRecord = { idTeam: 't2', name: 'Virtus Castelmare' };
export const TEAMS: readonly TeamRecord[] = [HOME_TEAM, AWAY_TEAM];

/** A league match of the two teams, 2-1 at full time; `fields` replace any of its fields. */
export function matchRecord(fields: Partial<MatchRecord> = {}): MatchRecord {
  return {
    idMatch: 7,
    date: '2025-01-15T20:45:00Z',
    competition: 'Label_APP_LEAGUE',
    period: 'Label_Period_FullTime',
    matchType: 'Regular',
    matchDay: 12,
    home: { idTeam: 't1', score: 2, isWinner: true },
    away: { idTeam: 't2', score: 1, isWinner: false },
    ...fields,
  };
}

/** `matchRecord` joined with both teams and no reference records; `fields` replace any field. */
export function matchSchema(fields: Partial<MatchSchema> = {}): MatchSchema {
  return {
    ...matchRecord(),
    teamHome: HOME_TEAM,
    teamAway: AWAY_TEAM,
    detail: undefined,
    timing: undefined,
    timestampAccuracy: undefined,
    ...fields,
  };
}

/** A match delivered with its two teams, as the live match record and other fields carry it. */
export function matchEntry(fields: Partial<MatchRecord> = {}) {
  return { match: matchRecord(fields), teams: [...TEAMS] };
}
