import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { idText } from '../core/feed-values';
import { sortByDate } from './date-parser';
import { MatchCard } from './match-cards';
import { MatchGenerator } from './match-generator.service';
import { joinMatchSchema, joinMatchSchemas, relationsOf } from './match-schema';

/** Hands match-list cards to the screens. */
@Injectable({ providedIn: 'root' })
export class MatchesService {
  private readonly generator = inject(MatchGenerator);

  /**
   * The card of the match `idMatch`, compared by text so a route's "42" finds the number 42;
   * undefined when the match is not in the store.
   */
  getMatchCard(idMatch: string | number): MatchCard | undefined {
    return this.generator.generateMatchCard(idMatch);
  }

  /**
   * The card of the match `idMatch` (compared by text) at once and, built anew, after every change
   * of the stores it is joined from; undefined while the match is not in the store.
   */
  selectMatchCard$(idMatch: string | number): Observable<MatchCard | undefined> {
    const id = String(idMatch);
    return this.generator.selectCardSources$().pipe(
      map((sources) => {
        const match = sources.matches.find((record) => idText(record.idMatch) === id);
        return match && new MatchCard(joinMatchSchema(match, relationsOf(sources)));
      }),
    );
  }

  /**
   * One new card per match, in kick-off order, at once and after every change. Rebuilt on a change
   * of the teams and reference stores too, not only of the matches: otherwise cards built before
   * the teams arrive would keep no team until the next push of matches. A record the store holds
   * without a usable `idMatch` gets no card: it can be neither looked up nor opened.
   */
  selectAllMatchCards$(): Observable<MatchCard[]> {
    return this.generator
      .selectCardSources$()
      .pipe(
        map((sources) =>
          sortByDate(joinMatchSchemas(sources)).map((schema) => new MatchCard(schema)),
        ),
      );
  }
}
