import { recordOf } from '../../core/feed-values';
import type { MatchRecord, OtherFieldEntry } from '../../model/feed-records';
import { OtherFieldLiveCard, OtherFieldMatchCard } from '../../model/match-cards';
import { isInPlay } from '../../model/match-period';
import { MatchSchemaBuilder } from '../../model/match-schema';

export type OtherFieldCard = OtherFieldMatchCard | OtherFieldLiveCard;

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
  return isInPlay(otherFieldMatch(entry)?.period)
    ? new OtherFieldLiveCard(entry)
    : new OtherFieldMatchCard(MatchSchemaBuilder.generateMatchSchemaFrom(entry));
}
