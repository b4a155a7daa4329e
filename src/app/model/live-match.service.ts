import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { LiveMatchQuery } from '../feed/stores/live-match.query';

@Injectable({ providedIn: 'root' })
export class LiveMatchService {
  private readonly query = inject(LiveMatchQuery);

  /**
   * The live match value as pushed, unchecked (a `LiveMatchRecord` when it is a record): at once,
   * and again after every push, even one that repeats the last value. Null before the first push
   * and while no match is played.
   */
  selectLiveMatch$(): Observable<unknown> {
    return this.query.select((state) => state.livematch);
  }
}
