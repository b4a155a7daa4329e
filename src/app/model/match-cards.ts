import { isRecord } from '../core/feed-values';
import { DateParser } from './date-parser';
import type { DetailType, TeamRecord, TimestampAccuracyType, TimingType } from './feed-records';
import { type HomeCardType, MatchCardType } from './match-enums';
import { type Schedule, scheduleOf } from './match-schedule';
import { type MatchSchema, MatchSchemaBuilder } from './match-schema';

/**
 * A card: its own date parser and a copy of every field of its schema. The records it holds (sides,
 * teams, reference types) are the stores' own and are never changed.
 */
export class BaseMatch implements MatchSchema {
  // Unlisted feed fields travel with the card.
  readonly [field: string]: unknown;

  readonly dateParser: DateParser;

  // As the feed sent them: read them with the feed-value readers.
  declare readonly idMatch?: unknown;
  declare readonly date?: unknown;
  declare readonly competition?: unknown;
  declare readonly period?: unknown;
  declare readonly matchType?: unknown;
  declare readonly matchDay?: unknown;
  declare readonly home?: unknown;
  declare readonly away?: unknown;
  declare readonly idDetail?: unknown;
  declare readonly idTiming?: unknown;
  declare readonly idTimestampAccuracy?: unknown;
  // Found by the join: records or nothing.
  declare readonly teamHome: TeamRecord | undefined;
  declare readonly teamAway: TeamRecord | undefined;
  declare readonly detail: DetailType | undefined;
  declare readonly timing: TimingType | undefined;
  declare readonly timestampAccuracy: TimestampAccuracyType | undefined;

  constructor(schema: MatchSchema) {
    const dateParser = new DateParser();
    this.dateParser = dateParser;
    copyFields(this, schema);
    // A feed field of that name must not take the card's arithmetic away.
    this.dateParser = dateParser;
  }
}

/** A row of the match list: next until kick-off. */
export class MatchCard extends BaseMatch {
  matchCardType: MatchCardType;
  /** The match report sets it to false. */
  showButton: boolean;

  /** `schedule`: where the match stands, as its stream found it; by the clock now without one. */
  constructor(schema: MatchSchema, schedule?: Schedule) {
    super(schema);
    this.matchCardType = MatchCardType.matchList;
    this.showButton = true;
    if ((schedule ?? scheduleNow(this)).list === 'next') {
      this.matchCardType = MatchCardType.nextMatchList;
    }
  }
}

/** A home-screen card: next up to its end (kick-off + 105 min), previous for 3 days after. */
export class HomeMatchCard extends BaseMatch {
  homeCardType?: HomeCardType;

  /** `schedule`: where the match stands, as its stream found it; by the clock now without one. */
  constructor(schema: MatchSchema, schedule?: Schedule) {
    super(schema);
    // Set even when neither, so a copied field of that name cannot survive.
    this.homeCardType = (schedule ?? scheduleNow(this)).home;
  }
}

/** The card of a match delivered with its teams (the live match, an other-field entry). */
export class LiveMatchCard extends BaseMatch {
  /** `entry` as it arrived: a `MatchEntry` when it is a record. */
  constructor(entry: unknown) {
    super(MatchSchemaBuilder.generateMatchSchemaFrom(entry));
  }
}

export class OtherFieldMatchCard extends HomeMatchCard {}

export class OtherFieldLiveCard extends LiveMatchCard {}

/** Where `card`'s match stands by the clock now; a function, since a feed field may shadow a method. */
function scheduleNow(card: BaseMatch): Schedule {
  return scheduleOf(card.dateParser.getInstant(card.date), Date.now());
}

/**
 * Object.assign, except that a "__proto__" field (JSON.parse makes it an own field) is copied as a
 * field instead of replacing the card's class.
 */
function copyFields(target: BaseMatch, source: unknown): void {
  if (!isRecord(source)) return;
  for (const key of Object.keys(source)) {
    if (key === '__proto__') {
      Object.defineProperty(target, key, {
        value: source[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      (target as Record<string, unknown>)[key] = source[key];
    }
  }
}
