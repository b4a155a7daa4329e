import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { LiveMatchQuery } from '../feed/stores/live-match.store';
import type { LiveMatchRecord } from './live-match-record';

@Injectable({ providedIn: 'root' })
export class LiveMatchService {
  private readonly query = inject(LiveMatchQuery);

  /**
   * The live match record as pushed: at once, and again after every push, even one that repeats
   * the last value. Null before the first push and while no match is played.
   */
  selectLiveMatch$(): Observable<LiveMatchRecord | null> {
    return this.query.select((state) => state.livematch);
  }
}
