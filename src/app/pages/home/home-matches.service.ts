import { inject, Injectable } from '@angular/core';
import { combineLatest, map, type Observable } from 'rxjs';
import { DateParser } from '../../model/date-parser';
import { isMatchBeingPlayed } from '../../model/live-match';
import { MatchesStore } from '../../feed/stores/matches.store';
import { LiveMatchService } from '../../model/live-match.service';
import { HomeMatchCard, homeCardType } from '../../model/match-cards';
import { HomeCardType } from '../../model/match-enums';
import { MatchGenerator } from '../../model/match-generator.service';
import type { MatchRecord } from '../../model/feed-records';
import {
  isCardMatch,
  joinMatchSchema,
  type MatchCardSources,
  relationsOf,
} from '../../model/match-schema';
import type { HomeMatches } from './home-matches';

/** Chooses the match cards of the home screen from the live match record and the matches store. */
@Injectable({ providedIn: 'root' })
export class HomeMatchesService {
  private readonly liveMatch = inject(LiveMatchService);
  private readonly generator = inject(MatchGenerator);
  private readonly matches = inject(MatchesStore);
  private readonly dates = new DateParser();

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
      this.generator.selectCardSources$(),
    ]).pipe(map(([record, sources]) => this.generateHomeMatches(record, sources)));
  }

  /**
   * The match being played when the record has both `match` and `teams`; otherwise the next and
   * the previous of the matches (store order), joined with the other lists of `sources`;
   * otherwise nothing. Classified against the clock now.
   */
  generateHomeMatches(record: unknown, sources: MatchCardSources): HomeMatches {
    if (isMatchBeingPlayed(record)) return this.generateLiveMatch(record);
    if (sources.matches.length > 0) return this.generateRegularMatches(sources);
    return {};
  }

  /** The card of the match being played, alone. */
  generateLiveMatch(record: unknown): HomeMatches {
    return { currentMatch: this.generator.generateLiveMatchCard(record) };
  }

  /**
   * The earliest match not yet over as `nextMatch` and the last one that ended in the past 3 days
   * as `prevMatch`; on equal kick-offs the one first in store order wins. Matches that no card can
   * be built of are left out.
   */
  generateRegularMatches(sources: MatchCardSources): HomeMatches {
    // Hundreds of matches a season, two cards: the matches are chosen by their dates, and only
    // the chosen ones are joined and built.
    const now = Date.now();
    let next: { match: MatchRecord; kickOff: number } | undefined;
    let prev: { match: MatchRecord; kickOff: number } | undefined;
    for (const match of sources.matches) {
      if (!isCardMatch(match)) continue;
      const kickOff = this.dates.getInstant(match.date);
      const type = homeCardType(kickOff, now);
      if (type === HomeCardType.next && (!next || kickOff < next.kickOff)) {
        next = { match, kickOff };
      } else if (type === HomeCardType.previous && (!prev || kickOff > prev.kickOff)) {
        prev = { match, kickOff };
      }
    }
    const relations = relationsOf(sources);
    const card = (chosen: { match: MatchRecord } | undefined) =>
      chosen && new HomeMatchCard(joinMatchSchema(chosen.match, relations));
    return { nextMatch: card(next), prevMatch: card(prev) };
  }
}
