import { inject, Injectable } from '@angular/core';
import { combineLatest, map, type Observable } from 'rxjs';
import { sortByDate } from '../../model/date-parser';
import type { MatchRecord } from '../../model/feed-records';
import { isMatchBeingPlayed } from '../../model/live-match';
import type { LiveMatchRecord } from '../../model/live-match-record';
import { LiveMatchService } from '../../model/live-match.service';
import type { HomeMatchCard } from '../../model/match-cards';
import { HomeCardType } from '../../model/match-enums';
import { MatchGenerator } from '../../model/match-generator.service';
import type { HomeMatches } from './home-matches';

/** Chooses the match cards of the home screen from the live match record and the matches store. */
@Injectable({ providedIn: 'root' })
export class HomeMatchesService {
  private readonly liveMatch = inject(LiveMatchService);
  private readonly generator = inject(MatchGenerator);

  /**
   * The home cards, built afresh each time the live match record, the matches, the teams or a
   * reference store changes, once the record and the stores have emitted. Teams count too: they
   * may arrive after the matches, and cards built before would keep no team names.
   */
  selectHomeMatches$(): Observable<HomeMatches> {
    return combineLatest([
      this.liveMatch.selectLiveMatch$(),
      this.generator.selectCardSources$(),
    ]).pipe(map(([record, { matches }]) => this.generateHomeMatches(record, matches)));
  }

  /**
   * The match being played when the record has both `match` and `teams`; otherwise the next and
   * the previous of `matches` (store order); otherwise nothing. Classified against the clock now.
   */
  generateHomeMatches(
    record: LiveMatchRecord | null | undefined,
    matches: readonly MatchRecord[],
  ): HomeMatches {
    if (isMatchBeingPlayed(record)) return this.generateLiveMatch(record);
    if (matches.length > 0) return this.generateRegularMatches(matches);
    return {};
  }

  /** The card of the match being played, alone. */
  generateLiveMatch(record: LiveMatchRecord | null | undefined): HomeMatches {
    return { currentMatch: this.generator.generateLiveMatchCard(record) };
  }

  /**
   * The earliest match not yet over as `nextMatch` and the last one that ended in the past 3 days
   * as `prevMatch`; on equal kick-offs the one first in `matches` wins. Matches that no card can
   * be built of are left out.
   */
  generateRegularMatches(matches: readonly MatchRecord[]): HomeMatches {
    const cards = matches
      .map((match) => this.generator.generateHomeMatchCard(match?.idMatch))
      .filter((card): card is HomeMatchCard => card !== undefined);
    return {
      nextMatch: sortByDate(cards, 'ascending').find(
        (card) => card.homeCardType === HomeCardType.next,
      ),
      prevMatch: sortByDate(cards, 'descending').find(
        (card) => card.homeCardType === HomeCardType.previous,
      ),
    };
  }
}
