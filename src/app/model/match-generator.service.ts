import { inject, Injectable } from '@angular/core';
import { combineLatest, map, type Observable, shareReplay } from 'rxjs';
import { DetailTypesStore } from '../feed/stores/detail-types.store';
import { TeamsStore } from '../feed/stores/teams.store';
import { TimestampAccuracyTypesStore } from '../feed/stores/timestamp-accuracy-types.store';
import { TimingTypesStore } from '../feed/stores/timing-types.store';
import { HomeMatchCard, LiveMatchCard, MatchCard } from './match-cards';
import { scheduleOf } from './match-schedule';
import {
  findJoinedMatch,
  type JoinedMatch,
  type JoinedMatches,
  joinMatches,
  type MatchSchema,
} from './match-schema';
import { MatchesQuery } from './matches.query';

/** Joins the matches with the teams and reference stores, once per change, for every reader. */
@Injectable({ providedIn: 'root' })
export class MatchGenerator {
  private readonly matches = inject(MatchesQuery);
  private readonly teams = inject(TeamsStore);
  private readonly detailTypes = inject(DetailTypesStore);
  private readonly timestampAccuracyTypes = inject(TimestampAccuracyTypesStore);
  private readonly timingTypes = inject(TimingTypesStore);

  private readonly joined$: Observable<JoinedMatches> = combineLatest([
    this.matches.selectAll(),
    this.teams.selectAll(),
    this.detailTypes.selectAll(),
    this.timestampAccuracyTypes.selectAll(),
    this.timingTypes.selectAll(),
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
   * The schema of the match `idMatch` (compared by text) as the join makes it of `matches`: by
   * default of the five stores' content now; undefined when the match is not among them.
   */
  generateMatchSchema(idMatch: unknown, matches?: JoinedMatches): MatchSchema | undefined {
    return this.joinedMatch(idMatch, matches)?.schema;
  }

  /**
   * A match-list card of the match `idMatch`, of `matches` (the stores now by default) and typed by
   * the clock at `now`; undefined when the match is not among them.
   */
  generateMatchCard(
    idMatch: unknown,
    matches?: JoinedMatches,
    now = Date.now(),
  ): MatchCard | undefined {
    const found = this.joinedMatch(idMatch, matches);
    return found && new MatchCard(found.schema, scheduleOf(found.kickOff, now));
  }

  /**
   * A home-screen card of the match `idMatch`, of `matches` (the stores now by default) and typed
   * by the clock at `now`; undefined when the match is not among them.
   */
  generateHomeMatchCard(
    idMatch: unknown,
    matches?: JoinedMatches,
    now = Date.now(),
  ): HomeMatchCard | undefined {
    const found = this.joinedMatch(idMatch, matches);
    return found && new HomeMatchCard(found.schema, scheduleOf(found.kickOff, now));
  }

  /**
   * The card of a match delivered with its own teams (the live match record, a `MatchEntry` when it
   * is a record). Never throws.
   */
  generateLiveMatchCard(entry: unknown): LiveMatchCard {
    return new LiveMatchCard(entry);
  }

  /**
   * The match `idMatch` of a stream's emission, or of the stores now (one-off lookups: the schema
   * comes from the one join and the kick-off it read, so cards of the two ways are alike).
   */
  private joinedMatch(idMatch: unknown, matches?: JoinedMatches): JoinedMatch | undefined {
    return findJoinedMatch(
      matches ??
        joinMatches({
          matches: this.matches.getAll(),
          teams: this.teams.getAll(),
          detailTypes: this.detailTypes.getAll(),
          timestampAccuracyTypes: this.timestampAccuracyTypes.getAll(),
          timingTypes: this.timingTypes.getAll(),
        }),
      idMatch,
    );
  }
}
