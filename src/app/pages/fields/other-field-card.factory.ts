import type { OtherFieldEntry } from '../../model/feed-records';
import { type OtherFieldCard, otherFieldCardOf } from './other-field-card';

/** Builds the card of one other-field entry. */
export class OtherFieldCardFactory {
  /** The entry as the store holds it: read it with the feed-value readers. */
  constructor(readonly livematch: OtherFieldEntry) {}

  /** A new card of the entry, its kind decided now. */
  generateOtherFieldCard(): OtherFieldCard {
    return otherFieldCardOf(this.livematch);
  }
}
