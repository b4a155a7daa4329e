import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { OtherFieldsQuery } from '../../feed/stores/other-fields.query';
import { type OtherFieldCard, otherFieldMatch } from './other-field-card';
import { OtherFieldCardFactory } from './other-field-card.factory';

/** Hands the cards of the other fields to their screen. */
@Injectable({ providedIn: 'root' })
export class OtherFieldsService {
  private readonly query = inject(OtherFieldsQuery);

  /**
   * One new card per entry, in push order, at once and after every push. An entry without a match
   * record has nothing to show and gets no card, so junk never draws as an empty card.
   */
  selectOtherFields$(): Observable<OtherFieldCard[]> {
    return this.query
      .selectAll()
      .pipe(
        map((entries) =>
          entries
            .filter((entry) => otherFieldMatch(entry) !== undefined)
            .map((entry) => new OtherFieldCardFactory(entry).generateOtherFieldCard()),
        ),
      );
  }
}
