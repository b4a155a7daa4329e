import { inject, Injectable } from '@angular/core';
import { combineLatest, map, type Observable } from 'rxjs';
import { isMatchBeingPlayed } from '../../model/live-match';
import { MatchesStore } from '../../feed/stores/matches.store';
import { LiveMatchService } from '../../model/live-match.service';
import { MatchGenerator } from '../../model/match-generator.service';
import { homePick, type ScheduledMatch } from '../../model/match-schedule';
import type { JoinedMatches } from '../../model/match-schema';
import type { HomeMatches } from './home-matches';

/** Chooses the match cards of the home screen from the live match record and the matches store. */
@Injectable({ providedIn: 'root' })
export class HomeMatchesService {
  private readonly liveMatch = inject(LiveMatchService);
  private readonly generator = inject(MatchGenerator);
  private readonly matches = inject(MatchesStore);

  /** Whether the matches have arrived (pushed or restored), at once and when that changes. */
  selectMatchesArrived$(): Observable<boolean> {
    return this.matches.selectFilled();
  }

  /**
   * The home cards, built afresh each time the live match record, the matches, the teams or a
   * reference store changes, once the record and the stores have emitted. Teams count too: they
   * may arrive after the matches, and cards built before would keep no team names.
   */
  selectHomeMatches$(): Observable<HomeMatches> {
    return combineLatest([
      this.liveMatch.selectLiveMatch$(),
      this.generator.selectJoinedMatches$(),
    ]).pipe(map(([record, matches]) => this.generateHomeMatches(record, matches)));
  }

  /**
   * The match being played when the record has both `match` and `teams`; otherwise the next and
   * the previous of the joined matches; otherwise nothing. Classified against the clock now.
   */
  generateHomeMatches(record: unknown, matches: JoinedMatches): HomeMatches {
    if (isMatchBeingPlayed(record)) return this.generateLiveMatch(record);
    if (matches.length > 0) return this.generateRegularMatches(matches);
    return {};
  }

  /** The card of the match being played, alone. */
  generateLiveMatch(record: unknown): HomeMatches {
    return { currentMatch: this.generator.generateLiveMatchCard(record) };
  }

  /**
   * The earliest match not yet over as `nextMatch` and the last one that ended in the past 3 days
   * as `prevMatch`; on equal kick-offs the one first in store order wins. Only the two chosen
   * matches are built into cards.
   */
  generateRegularMatches(matches: JoinedMatches): HomeMatches {
    const now = Date.now();
    const { next, previous } = homePick(matches, now);
    const card = (chosen: ScheduledMatch | undefined) =>
      chosen && this.generator.generateHomeMatchCard(chosen.match.match.idMatch, matches, now);
    return { nextMatch: card(next), prevMatch: card(previous) };
  }
}
