import { inject, Injectable } from '@angular/core';
import { combineLatest, map, type Observable, shareReplay } from 'rxjs';
import { DetailTypesStore } from '../feed/stores/detail-types.store';
import { TeamsStore } from '../feed/stores/teams.store';
import { TimestampAccuracyTypesStore } from '../feed/stores/timestamp-accuracy-types.store';
import { TimingTypesStore } from '../feed/stores/timing-types.store';
import { LiveMatchCard } from './match-cards';
import { type JoinedMatches, joinMatches } from './match-schema';
import { MatchesQuery } from './matches.query';

/** Joins the matches with the teams and reference stores, once per change, for every reader. */
@Injectable({ providedIn: 'root' })
export class MatchGenerator {
  private readonly joined$: Observable<JoinedMatches> = combineLatest([
    inject(MatchesQuery).selectAll(),
    inject(TeamsStore).selectAll(),
    inject(DetailTypesStore).selectAll(),
    inject(TimestampAccuracyTypesStore).selectAll(),
    inject(TimingTypesStore).selectAll(),
  ]).pipe(
    map(([matches, teams, detailTypes, timestampAccuracyTypes, timingTypes]) =>
      joinMatches({ matches, teams, detailTypes, timestampAccuracyTypes, timingTypes }),
    ),
    // One join for all readers; none kept while nobody reads, so a new reader joins afresh.
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Every match a card can be built of, joined with its teams and reference records and in
   * kick-off order, at once and after a change of any of the five stores: teams or reference
   * types may arrive after the matches. Where each stands is for the reader to decide, by
   * `scheduleOf` at the instant it builds its cards.
   */
  selectJoinedMatches$(): Observable<JoinedMatches> {
    return this.joined$;
  }

  /**
   * The card of a match delivered with its own teams (the live match record, a `MatchEntry` when it
   * is a record). Never throws.
   */
  generateLiveMatchCard(entry: unknown): LiveMatchCard {
    return new LiveMatchCard(entry);
  }
}
