import { inject, Injectable } from '@angular/core';
import { Query } from '../../core/store/query';
import { type LiveMatchState, LiveMatchStore } from './live-match.store';

@Injectable({ providedIn: 'root' })
export class LiveMatchQuery extends Query<LiveMatchState> {
  constructor() {
    super(inject(LiveMatchStore));
  }
}
