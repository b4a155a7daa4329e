import { inject, Injectable } from '@angular/core';
import { MatchesStore } from '../feed/stores/matches.store';
import { QueryEntity } from '../core/store/query';
import type { MatchRecord } from './feed-records';

/** Read side of the matches store; `MatchGenerator` puts them in kick-off order as it joins them. */
@Injectable({ providedIn: 'root' })
export class MatchesQuery extends QueryEntity<MatchRecord> {
  constructor() {
    super(inject(MatchesStore));
  }
}
