import type { FeedRecord } from '../core/feed-values';
import type { MatchRecord, Side, TeamRecord } from './feed-records';

/** One player of a side's line-up; `role` is "Substitute" for a player on the bench. */
export interface LineUpEntry extends FeedRecord {
  readonly idPlayer?: unknown;
  readonly shirtNumber?: unknown;
  readonly role?: unknown;
}

/** A card shown to a player. */
export interface PenaltyEntry extends FeedRecord {
  readonly idPlayer?: unknown;
  /** "Yellow" or "Red". */
  readonly card?: unknown;
}

export interface SubstitutionEntry extends FeedRecord {
  /** The player who came on. */
  readonly idSubstitute?: unknown;
  /** The player who went off. */
  readonly idSubstituted?: unknown;
}

export interface GoalEntry extends FeedRecord {
  /** The scorer. */
  readonly idPlayer?: unknown;
}

/** A side of the live match, with its four lists of players and events. */
export interface LiveSide extends Side {
  /** `LineUpEntry` records. */
  readonly lineUp?: unknown;
  /** `PenaltyEntry` records. */
  readonly penalties?: unknown;
  /** `SubstitutionEntry` records. */
  readonly substitutions?: unknown;
  /** `GoalEntry` records. */
  readonly goals?: unknown;
}

export interface Player extends FeedRecord {
  readonly idPlayer?: unknown;
  readonly firstName?: unknown;
  readonly lastName?: unknown;
  readonly birthDate?: unknown;
}

export interface LiveTeam extends TeamRecord {
  /** `Player` records. */
  readonly players?: unknown;
}

/** The kind of a timeline event. */
export interface TimelineType extends FeedRecord {
  /** Name of the event's icon in the app's icon set, without ".svg". */
  readonly icon?: unknown;
}

export interface TimelineEntry extends FeedRecord {
  readonly idTimeline?: unknown;
  readonly minute?: unknown;
  /** A `TimelineType`, when it is a record. */
  readonly timelineType?: unknown;
  readonly imagePath?: unknown;
  /** HTML. */
  readonly message?: unknown;
  readonly isHighlighted?: unknown;
}

export interface LiveMatch extends MatchRecord {
  /** A `LiveSide`, when it is a record. */
  readonly home?: unknown;
  /** A `LiveSide`, when it is a record. */
  readonly away?: unknown;
  readonly highlight?: unknown;
}

/**
 * The club's match as the service pushes it; a match is being played only with `match` and
 * `teams`.
 */
export interface LiveMatchRecord extends FeedRecord {
  /** A `LiveMatch`, when it is a record. */
  readonly match?: unknown;
  /** A list of `LiveTeam`s, when it is a list. */
  readonly teams?: unknown;
  /** A record of `TimelineEntry` lists by language ("IT", "EN"). */
  readonly timelines?: unknown;
}
