import type { FeedRecord } from '../core/feed-values';

/**
 * Records as the club data service pushes them. They come from outside, so every field is
 * declared as what it may be: anything, or missing. Read them with the feed-value readers.
 */

/** A number or a text; compared by its text form. */
export type Identifier = string | number;

/** One side of a match: `idTeam`, `score`, `isWinner`. */
export interface Side extends FeedRecord {
  readonly idTeam?: unknown;
  readonly score?: unknown;
  readonly isWinner?: unknown;
}

export interface MatchRecord extends FeedRecord {
  readonly idMatch?: unknown;
  /** Kick-off, ISO 8601. */
  readonly date?: unknown;
  readonly competition?: unknown;
  readonly period?: unknown;
  /** "Regular" or "Cup". */
  readonly matchType?: unknown;
  readonly matchDay?: unknown;
  /** A `Side`, when it is a record. */
  readonly home?: unknown;
  /** A `Side`, when it is a record. */
  readonly away?: unknown;
  readonly idDetail?: unknown;
  readonly idTiming?: unknown;
  readonly idTimestampAccuracy?: unknown;
}

export interface TeamRecord extends FeedRecord {
  readonly idTeam?: unknown;
  readonly name?: unknown;
}

export interface DetailType extends FeedRecord {
  readonly idDetail?: unknown;
}

export interface TimingType extends FeedRecord {
  readonly idTiming?: unknown;
}

export interface TimestampAccuracyType extends FeedRecord {
  readonly idTimestampAccuracy?: unknown;
}

export interface LeagueTableRow extends FeedRecord {
  readonly idTeam?: unknown;
  readonly position?: unknown;
  readonly teamName?: unknown;
  readonly played?: unknown;
  readonly won?: unknown;
  readonly draw?: unknown;
  readonly lost?: unknown;
  readonly points?: unknown;
}

/** A match of the other fields, with both its teams. */
export interface OtherFieldEntry extends FeedRecord {
  /** A `MatchRecord`, when it is a record. */
  readonly match?: unknown;
  /** A list of `TeamRecord`s, when it is a list. */
  readonly teams?: unknown;
}
