import { Injectable } from '@angular/core';
import { PlainStore } from '../../core/store/plain-store';

export interface LiveMatchState {
  /**
   * The pushed value as received, unchecked (a `LiveMatchRecord` when it is a record): null
   * before the first push and while no match is played.
   */
  livematch: unknown;
}

@Injectable({ providedIn: 'root' })
export class LiveMatchStore extends PlainStore<LiveMatchState> {
  constructor() {
    super('live-match', { livematch: null });
  }
}
