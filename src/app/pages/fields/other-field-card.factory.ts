import { DateParser } from '../../model/date-parser';
import type { OtherFieldEntry } from '../../model/feed-records';
import { type OtherFieldCard, otherFieldCardOf, otherFieldMatch } from './other-field-card';

/** Builds the card of one other-field entry. */
export class OtherFieldCardFactory {
  readonly dateParser = new DateParser();

  /** The entry as the store holds it: read it with the feed-value readers. */
  constructor(readonly livematch: OtherFieldEntry) {}

  /** A new card of the entry, its kind decided now. */
  generateOtherFieldCard(): OtherFieldCard {
    return otherFieldCardOf(this.livematch);
  }

  /** The end of the entry's match (kick-off + 105 min) as ISO text; '' without a readable kick-off. */
  addMatchDuration(): string {
    return this.dateParser.addMatchDuration(otherFieldMatch(this.livematch)?.date);
  }
}
