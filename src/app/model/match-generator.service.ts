import { inject, Injectable } from '@angular/core';
import { combineLatest, map, type Observable } from 'rxjs';
import { isRecord } from '../core/feed-values';
import { DetailTypesStore } from '../feed/stores/detail-types.store';
import { MatchesStore } from '../feed/stores/matches.store';
import { TeamsStore } from '../feed/stores/teams.store';
import { TimestampAccuracyTypesStore } from '../feed/stores/timestamp-accuracy-types.store';
import { TimingTypesStore } from '../feed/stores/timing-types.store';
import { HomeMatchCard, LiveMatchCard, MatchCard } from './match-cards';
import {
  joinMatchSchema,
  type MatchCardSources,
  type MatchSchema,
  relationsOf,
} from './match-schema';

/** Builds match schemas and cards by joining a match with the teams and reference stores. */
@Injectable({ providedIn: 'root' })
export class MatchGenerator {
  private readonly matches = inject(MatchesStore);
  private readonly teams = inject(TeamsStore);
  private readonly detailTypes = inject(DetailTypesStore);
  private readonly timestampAccuracyTypes = inject(TimestampAccuracyTypesStore);
  private readonly timingTypes = inject(TimingTypesStore);

  /**
   * The five stores' content at once and after a change of any of them. Cards built from the
   * stores must be rebuilt on each emission: teams or reference types may arrive after the matches.
   * Streams join the emitted lists themselves (`joinMatchSchema`) and never read the stores again.
   */
  selectCardSources$(): Observable<MatchCardSources> {
    return combineLatest([
      this.matches.selectAll(),
      this.teams.selectAll(),
      this.detailTypes.selectAll(),
      this.timestampAccuracyTypes.selectAll(),
      this.timingTypes.selectAll(),
    ]).pipe(
      map(([matches, teams, detailTypes, timestampAccuracyTypes, timingTypes]) => ({
        matches,
        teams,
        detailTypes,
        timestampAccuracyTypes,
        timingTypes,
      })),
    );
  }

  /**
   * Every field of the match `idMatch` (compared by text) plus its teams and reference records,
   * each undefined when its lookup finds nothing; undefined when the match is not in the store.
   * Reads the stores now: for one-off lookups, not for streams.
   */
  generateMatchSchema(idMatch: unknown): MatchSchema | undefined {
    const match = this.matches.getEntity(idMatch);
    if (!isRecord(match)) return undefined;
    return joinMatchSchema(
      match,
      relationsOf({
        matches: [],
        teams: this.teams.getAll(),
        detailTypes: this.detailTypes.getAll(),
        timestampAccuracyTypes: this.timestampAccuracyTypes.getAll(),
        timingTypes: this.timingTypes.getAll(),
      }),
    );
  }

  /** A match-list card of the match `idMatch`; undefined when it is not in the store. */
  generateMatchCard(idMatch: unknown): MatchCard | undefined {
    const schema = this.generateMatchSchema(idMatch);
    return schema && new MatchCard(schema);
  }

  /** A home-screen card of the match `idMatch`; undefined when it is not in the store. */
  generateHomeMatchCard(idMatch: unknown): HomeMatchCard | undefined {
    const schema = this.generateMatchSchema(idMatch);
    return schema && new HomeMatchCard(schema);
  }

  /**
   * The card of a match delivered with its own teams (the live match record, a `MatchEntry` when it
   * is a record). Never throws.
   */
  generateLiveMatchCard(entry: unknown): LiveMatchCard {
    return new LiveMatchCard(entry);
  }
}
