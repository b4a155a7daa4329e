import { recordOf, text } from '../../core/feed-values';
import type { MatchRecord, OtherFieldEntry } from '../../model/feed-records';
import { OtherFieldLiveCard, OtherFieldMatchCard } from '../../model/match-cards';
import { MatchPeriod } from '../../model/match-enums';
import { MatchSchemaBuilder } from '../../model/match-schema';

export type OtherFieldCard = OtherFieldMatchCard | OtherFieldLiveCard;

/** The periods of a match under way, half-time (`Live`) and the shoot-out included. */
const IN_PLAY_PERIODS: ReadonlySet<string> = new Set([
  MatchPeriod.FirstHalf,
  MatchPeriod.Live,
  MatchPeriod.SecondHalf,
  MatchPeriod.ExtraFirstHalf,
  MatchPeriod.ExtraSecondHalf,
  MatchPeriod.ShootOut,
]);

/** The match of an other-field entry, when it is a record. */
export function otherFieldMatch(entry: unknown): MatchRecord | undefined {
  return recordOf<MatchRecord>(recordOf<OtherFieldEntry>(entry)?.match);
}

/**
 * The card of an other-field entry: a match in play gets the live card, so supporters see its
 * period and running score; any other (to come, over, postponed, a period we do not know or
 * none) the match card, next or previous by the home-card rule against the clock now.
 */
export function otherFieldCardOf(entry: unknown): OtherFieldCard {
  const period = text(otherFieldMatch(entry)?.period);
  return period !== undefined && IN_PLAY_PERIODS.has(period)
    ? new OtherFieldLiveCard(entry)
    : new OtherFieldMatchCard(MatchSchemaBuilder.generateMatchSchemaFrom(entry));
}
