import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { distinctUntilChanged, map, type Observable, switchMap } from 'rxjs';
import { finiteNumber, isList, recordOf, text } from '../core/feed-values';
import { sortByKey } from '../core/sort-by-key';
import { ENVIRONMENT } from '../environment.token';
import { LiveMatchQuery } from '../feed/stores/live-match.query';
import type { LanguageCode } from '../translation/label-set';
import { TranslationService } from '../translation/translation.service';
import type { LiveMatchRecord, TimelineEntry } from './live-match-record';

/** The club's match: the pushed record, the record of any match on request, their timelines. */
@Injectable({ providedIn: 'root' })
export class LiveMatchService {
  private readonly query = inject(LiveMatchQuery);
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;
  private readonly translation = inject(TranslationService);

  /**
   * The live match value as pushed, unchecked (a `LiveMatchRecord` when it is a record): at once,
   * and again after every push, even one that repeats the last value. Null before the first push
   * and while no match is played.
   */
  selectLiveMatch$(): Observable<unknown> {
    return this.query.select((state) => state.livematch);
  }

  /**
   * The pushed record's timeline in the selected language, newest first: at once, after every
   * push and after every change of language; sends no request. An empty list while there is no
   * record, or no list for the language, so readers always get one.
   */
  selectTimeline$(): Observable<unknown[]> {
    return this.translation
      .selectedLanguage$()
      .pipe(
        switchMap((code) =>
          this.selectLiveMatch$().pipe(map((record) => sortTimeline(timelineOf(record, code)))),
        ),
      );
  }

  /**
   * The record of the match `idMatch` (a `LiveMatchRecord` when it is a record), asked of GET
   * /api/LiveMatch on subscription and cancelled on unsubscription; the store is not touched.
   * Errors when the request fails.
   */
  getLiveMatchFromApi$(idMatch: string | number): Observable<unknown> {
    // Encoded whole (HttpParams would leave "+" and "=" as they are), so a route's text can
    // neither add a parameter nor change this one.
    const id = encodeURIComponent(String(idMatch));
    return this.http.get<unknown>(`${this.endpoint}/api/LiveMatch?idMatch=${id}`);
  }

  /**
   * The timeline of the match `idMatch` in the selected language, newest first, fetched anew for
   * each language; a change of language drops the answer still under way. An empty list when the
   * answer has no list for the language. Errors, and asks nothing more, when a request fails.
   */
  getTimeLineFromApi$(idMatch: string | number): Observable<unknown[]> {
    return this.translation.selectedLanguage$().pipe(
      // Setting the same language again is no change and must not cost a request.
      distinctUntilChanged(),
      switchMap((code) =>
        this.getLiveMatchFromApi$(idMatch).pipe(
          map((record) => sortTimeline(timelineOf(record, code))),
        ),
      ),
    );
  }
}

/** The record's own list of `TimelineEntry`s for `code`, or a new empty one. */
export function timelineOf(record: unknown, code: LanguageCode): unknown[] {
  const list = recordOf(recordOf<LiveMatchRecord>(record)?.timelines)?.[code];
  return isList(list) ? (list as unknown[]) : [];
}

/**
 * Orders `timeline` by the numeric value of `idTimeline`, largest first ("10" before "9"), in
 * place, and returns it. Equal values keep their order; entries without a numeric id go last.
 */
export function sortTimeline<T>(timeline: T[]): T[] {
  sortByKey(timeline, timelineKey, 'descending').forEach((entry, index) => {
    timeline[index] = entry;
  });
  return timeline;
}

/** The numeric value of an entry's `idTimeline`: a number, or a text of digits; else NaN. */
function timelineKey(entry: unknown): number {
  const id = recordOf<TimelineEntry>(entry)?.idTimeline;
  const digits = text(id)?.trim();
  if (digits === undefined) return finiteNumber(id) ?? NaN;
  return /^\d+$/.test(digits) ? Number(digits) : NaN;
}
