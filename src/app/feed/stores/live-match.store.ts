import { inject, Injectable } from '@angular/core';
import type { LiveMatchRecord } from '../../model/live-match-record';
import { PlainStore } from '../store/plain-store';
import { Query } from '../store/query';

export interface LiveMatchState {
  /** The pushed record as received: null before the first push and while no match is played. */
  livematch: LiveMatchRecord | null;
}

@Injectable({ providedIn: 'root' })
export class LiveMatchStore extends PlainStore<LiveMatchState> {
  constructor() {
    super('live-match', { livematch: null });
  }
}

@Injectable({ providedIn: 'root' })
export class LiveMatchQuery extends Query<LiveMatchState> {
  constructor() {
    super(inject(LiveMatchStore));
  }
}
