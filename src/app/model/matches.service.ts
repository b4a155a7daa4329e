import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { sortByKey } from '../core/sort-by-key';
import { MatchCard } from './match-cards';
import { MatchGenerator } from './match-generator.service';
import { scheduleOf } from './match-schedule';
import type { JoinedMatches } from './match-schema';

/** The cards of the fixtures tab: every match, and the two lists of the same card objects. */
export interface MatchCardLists {
  /** One card per match, in kick-off order. */
  readonly cards: readonly MatchCard[];
  /** Kick-off now or later, soonest first. */
  readonly nextMatches: readonly MatchCard[];
  /** Kick-off before now, latest first; equal kick-offs keep their order. */
  readonly lastResults: readonly MatchCard[];
}

/** Hands match-list cards to the screens. */
@Injectable({ providedIn: 'root' })
export class MatchesService {
  private readonly generator = inject(MatchGenerator);

  /**
   * The card of the match `idMatch` (compared by text, so a route's "42" finds the number 42), of
   * the stores now or of a stream's `matches`; undefined when the match is not there.
   */
  getMatchCard(idMatch: string | number, matches?: JoinedMatches): MatchCard | undefined {
    return this.generator.generateMatchCard(idMatch, matches);
  }

  /**
   * `getMatchCard` at once and, built anew, after every change of the stores it is joined from
   * (the report's card takes a score or teams pushed while it is open); undefined while the match
   * is not in the store.
   */
  selectMatchCard$(idMatch: string | number): Observable<MatchCard | undefined> {
    return this.generator
      .selectJoinedMatches$()
      .pipe(map((matches) => this.getMatchCard(idMatch, matches)));
  }

  /**
   * New cards of every match, split into the two lists by the clock at each emission: at once
   * and after every change of the matches, the teams or the reference stores (cards built before
   * the teams arrive would otherwise keep no team until the next push of matches). A match whose
   * date cannot be read is in neither list; a record without a usable `idMatch` gets no card.
   */
  selectAllMatchCards$(): Observable<MatchCardLists> {
    return this.generator
      .selectJoinedMatches$()
      .pipe(map((matches) => matchCardLists(matches, Date.now())));
  }
}

/** One card per match, each typed by where it stands at `now`, and the two lists of them. */
function matchCardLists(matches: JoinedMatches, now: number): MatchCardLists {
  const cards: MatchCard[] = [];
  const nextMatches: MatchCard[] = [];
  const results: { card: MatchCard; kickOff: number }[] = [];
  for (const match of matches) {
    const { kickOff } = match;
    const schedule = scheduleOf(kickOff, now);
    const card = new MatchCard(match.schema, schedule);
    cards.push(card);
    if (schedule.list === 'next') nextMatches.push(card);
    else if (schedule.list === 'result') results.push({ card, kickOff });
  }
  const lastResults = sortByKey(results, (result) => result.kickOff, 'descending').map(
    (result) => result.card,
  );
  return { cards, nextMatches, lastResults };
}
