import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  catchError,
  defer,
  distinctUntilChanged,
  map,
  merge,
  NEVER,
  type Observable,
  of,
  repeat,
  scan,
  startWith,
  Subject,
  switchMap,
  tap,
} from 'rxjs';
import { isList, recordsOf } from '../core/feed-values';
import { ENVIRONMENT } from '../environment.token';
import { ConnectionStateService } from '../feed/hub/connection-state.service';
import { TranslationService } from '../translation/translation.service';
import type { NewsItem, NewsRequest, NewsShown } from './news-item';
import { NewsQuery } from './news.query';
import { NewsStore } from './news.store';

@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;
  private readonly store = inject(NewsStore);
  private readonly query = inject(NewsQuery);
  private readonly translation = inject(TranslationService);
  private readonly connection = inject(ConnectionStateService);
  /** A supporter asked for the news again (pull to refresh, the retry button). */
  private readonly askedAgain = new Subject<void>();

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
   * request says so and keeps the last good list; it is sent again when the service may answer
   * (the hub connection back, a wake-up; see `ConnectionStateService.nextChance`) and whenever
   * `askAgain` is called, which also renews a list that did arrive.
   */
  selectTranslatedNews$(count: number): Observable<NewsShown> {
    return this.translation.selectedLanguage$().pipe(
      // Setting the same language again is no change and must not cost a request.
      distinctUntilChanged(),
      switchMap((code) => {
        const request = { newsPerScroll: count, scrolledTimes: 1, isEng: code === 'EN' };
        const answers = this.answersOf(request);
        const saved = this.store.restoredAnswer(count, request.isEng);
        return saved
          ? answers.pipe(startWith(recordsOf<NewsItem>(saved).slice(0, Math.max(0, count))))
          : answers;
      }),
      // A failure keeps the list shown before it, also one of the language before.
      scan(
        (shown: NewsShown, answer: NewsItem[] | undefined): NewsShown =>
          answer ? { items: answer, failed: false } : { items: shown.items, failed: true },
        { items: undefined, failed: false },
      ),
    );
  }

  /** Every news stream sends its request again now (one under way is sent anew). */
  askAgain(): void {
    this.askedAgain.next();
  }

  /**
   * The answers to `request`: sent now, again after a failure at the connection's next chance,
   * and anew on `askAgain`. Each answer is emitted as its list, each failure as undefined.
   */
  private answersOf(request: NewsRequest): Observable<NewsItem[] | undefined> {
    const attempts = defer(() => {
      let failures = 0;
      return this.selectNextNews$(request).pipe(
        tap(() => (failures = 0)),
        catchError(() => {
          failures += 1;
          return of(undefined);
        }),
        // After an answer nothing more is sent unless asked; after a failure, at the next chance.
        repeat({ delay: () => (failures > 0 ? this.connection.nextChance(failures) : NEVER) }),
      );
    });
    return merge(of(undefined), this.askedAgain).pipe(switchMap(() => attempts));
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
