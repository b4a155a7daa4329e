import { inject, Injectable } from '@angular/core';
import { combineLatest, map, type Observable } from 'rxjs';
import { DetailTypesStore } from '../feed/stores/detail-types.store';
import { MatchesStore } from '../feed/stores/matches.store';
import { TeamsStore } from '../feed/stores/teams.store';
import { TimestampAccuracyTypesStore } from '../feed/stores/timestamp-accuracy-types.store';
import { TimingTypesStore } from '../feed/stores/timing-types.store';
import type {
  DetailType,
  Identifier,
  MatchRecord,
  TeamRecord,
  TimestampAccuracyType,
  TimingType,
} from './feed-records';
import { HomeMatchCard, LiveMatchCard, MatchCard } from './match-cards';
import { isRecord, type MatchEntry, type MatchSchema } from './match-schema';

/** The content of every store a card is joined from, each list in store order. */
export interface MatchCardSources {
  matches: MatchRecord[];
  teams: TeamRecord[];
  detailTypes: DetailType[];
  timestampAccuracyTypes: TimestampAccuracyType[];
  timingTypes: TimingType[];
}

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
   */
  generateMatchSchema(idMatch: Identifier | null | undefined): MatchSchema | undefined {
    const match = this.matches.getEntity(idMatch);
    if (!isRecord(match)) return undefined;
    return {
      ...match,
      teamHome: this.teams.getEntity(idTeamOf(match.home)),
      teamAway: this.teams.getEntity(idTeamOf(match.away)),
      detail: this.detailTypes.getEntity(asKey(match.idDetail)),
      timing: this.timingTypes.getEntity(asKey(match.idTiming)),
      timestampAccuracy: this.timestampAccuracyTypes.getEntity(asKey(match.idTimestampAccuracy)),
    };
  }

  /** A match-list card of the match `idMatch`; undefined when it is not in the store. */
  generateMatchCard(idMatch: Identifier | null | undefined): MatchCard | undefined {
    const schema = this.generateMatchSchema(idMatch);
    return schema && new MatchCard(schema);
  }

  /** A home-screen card of the match `idMatch`; undefined when it is not in the store. */
  generateHomeMatchCard(idMatch: Identifier | null | undefined): HomeMatchCard | undefined {
    const schema = this.generateMatchSchema(idMatch);
    return schema && new HomeMatchCard(schema);
  }

  /** The card of a match delivered with its own teams (the live match record). Never throws. */
  generateLiveMatchCard(entry: MatchEntry | null | undefined): LiveMatchCard {
    return new LiveMatchCard(entry);
  }
}

function idTeamOf(side: unknown): Identifier | undefined {
  return isRecord(side) ? asKey(side['idTeam']) : undefined;
}

/** The stores look up texts and numbers only; anything else finds nothing. */
function asKey(value: unknown): Identifier | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
