import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { MatchesStore } from '../feed/stores/matches.store';
import { QueryEntity } from '../core/store/query';
import { sortByDate } from './date-parser';
import type { MatchRecord } from './feed-records';

/** Read side of the matches store, with the matches in kick-off order. */
@Injectable({ providedIn: 'root' })
export class MatchesQuery extends QueryEntity<MatchRecord> {
  constructor() {
    super(inject(MatchesStore));
  }

  /**
   * All matches by `date` ascending as instants; equal instants keep store order. Matches whose
   * date is unreadable come last, in store order.
   */
  getSorted(): MatchRecord[] {
    return sortByDate(this.getAll());
  }

  /** `getSorted` at once and after every change of the matches store. */
  selectSorted(): Observable<MatchRecord[]> {
    return this.selectAll().pipe(map((matches) => sortByDate(matches)));
  }
}
