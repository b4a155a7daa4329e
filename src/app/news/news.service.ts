import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  map,
  type Observable,
  startWith,
  switchMap,
} from 'rxjs';
import { isList, recordsOf } from '../core/feed-values';
import { ENVIRONMENT } from '../environment.token';
import { TranslationService } from '../translation/translation.service';
import type { NewsItem, NewsRequest } from './news-item';
import { NewsQuery } from './news.query';
import { NewsStore } from './news.store';

@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;
  private readonly store = inject(NewsStore);
  private readonly query = inject(NewsQuery);
  private readonly translation = inject(TranslationService);

  /**
   * Asks GET /api/News for `request` on subscription (cancelled on unsubscription), keeps the
   * answered list in the store for lookups, then emits the answer's items. A body that is not a
   * list leaves the store as it was and emits an empty list. Errors when the request fails.
   */
  saveNextNews(request: NewsRequest): Observable<NewsItem[]> {
    // Every value goes through HttpParams' encoding, so none can add or change a parameter.
    const params = new HttpParams({
      fromObject: {
        posts: String(request.newsPerScroll),
        pages: String(request.scrolledTimes),
        isEng: request.isEng === true ? 'true' : 'false',
      },
    });
    return this.http.get<unknown>(`${this.endpoint}/api/News`, { params }).pipe(
      map((body) => {
        if (!isList(body)) return [];
        this.store.keepAnswer(request, body);
        return [...recordsOf<NewsItem>(body)];
      }),
    );
  }

  /**
   * Fetches `request`, then emits the first `newsPerScroll` items of its own answer: the other
   * screen's answer, landing before or after it, changes nothing of what this one shows. Errors
   * when the request fails.
   */
  selectNextNews$(request: NewsRequest): Observable<NewsItem[]> {
    return this.saveNextNews(request).pipe(
      map((items) => items.slice(0, Math.max(0, request.newsPerScroll))),
    );
  }

  /**
   * The first `count` news of the selected language: one request per subscription and per change
   * of language (a change drops the running request), each emitting its own answer, preceded by
   * the saved answer of that size and language while the start-up's restored one stands. A failed
   * request completes the stream: the caller keeps what it shows and nothing is asked again, not
   * even on a change of language.
   */
  selectTranslatedNews$(count: number): Observable<NewsItem[]> {
    return this.translation.selectedLanguage$().pipe(
      // Setting the same language again is no change and must not cost a request.
      distinctUntilChanged(),
      switchMap((code) => {
        const request = { newsPerScroll: count, scrolledTimes: 1, isEng: code === 'EN' };
        const answer = this.selectNextNews$(request);
        const saved = this.store.restoredAnswer(count, request.isEng);
        return saved
          ? answer.pipe(startWith(recordsOf<NewsItem>(saved).slice(0, Math.max(0, count))))
          : answer;
      }),
      catchError(() => EMPTY),
    );
  }

  /** The stored item with `idNews`, read now; undefined when the store holds none. */
  getNews(idNews: number | null | undefined): NewsItem | undefined {
    return this.query.getEntity(idNews);
  }

  /** The stored item with `idNews` (or undefined) at once and whenever the store changes it. */
  selectNews$(idNews: number | null | undefined): Observable<NewsItem | undefined> {
    return this.query.selectEntity(idNews);
  }
}
