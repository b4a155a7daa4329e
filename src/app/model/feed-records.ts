/**
 * Records as the club data service pushes them. They come from outside: readers must expect any
 * field to be missing or of another type than declared here.
 */

/** A number or a text; compared by its text form. */
export type Identifier = string | number;

export interface Side {
  idTeam: string;
  score?: number;
  isWinner?: boolean;
}

export interface MatchRecord {
  idMatch: Identifier;
  /** Kick-off, ISO 8601. */
  date: string;
  competition: string;
  period: string;
  matchType: 'Regular' | 'Cup' | string;
  matchDay?: number;
  home: Side;
  away: Side;
  idDetail?: Identifier;
  idTiming?: Identifier;
  idTimestampAccuracy?: Identifier;
  /** Unlisted fields travel with the record. */
  [field: string]: unknown;
}

export interface TeamRecord {
  idTeam: string;
  name: string;
  [field: string]: unknown;
}

export interface DetailType {
  idDetail: Identifier;
  [field: string]: unknown;
}

export interface TimingType {
  idTiming: Identifier;
  [field: string]: unknown;
}

export interface TimestampAccuracyType {
  idTimestampAccuracy: Identifier;
  [field: string]: unknown;
}

export interface LeagueTableRow {
  idTeam: string;
  position: number;
  teamName: string;
  played: number;
  won: number;
  draw: number;
  lost: number;
  points: number;
}

/** A match of the other fields, with both its teams. */
export interface OtherFieldEntry {
  match: MatchRecord;
  teams: TeamRecord[];
}
