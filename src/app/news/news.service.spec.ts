import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, type Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../environment.token';
import { ConnectionStateService } from '../feed/hub/connection-state.service';
import { RETRY_RANDOM } from '../feed/hub/retry-schedule';
import { FEED_WAKE_UPS } from '../feed/hub/wake-ups';
import type { LanguageCode } from '../translation/label-set';
import { TranslationService } from '../translation/translation.service';
import type { NewsItem, NewsRequest, NewsShown } from './news-item';
import { NewsService } from './news.service';
import { NewsQuery } from './news.query';
import { NewsStore } from './news.store';
import { newsItem, newsList, newsUrl, TEST_ENDPOINT } from './testing/news-fixtures';

const ids = (list: NewsItem[]) => list.map((item) => item.idNews);

describe('NewsService', () => {
  let service: NewsService;
  let http: HttpTestingController;
  let query: NewsQuery;
  let subscription: Subscription | undefined;
  let wakeUps: Subject<void>;

  beforeEach(() => {
    wakeUps = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, endpoint: TEST_ENDPOINT } },
        { provide: FEED_WAKE_UPS, useValue: wakeUps },
        // Every wait in the middle of its range.
        { provide: RETRY_RANDOM, useValue: () => 0.5 },
      ],
    });
    service = TestBed.inject(NewsService);
    http = TestBed.inject(HttpTestingController);
    query = TestBed.inject(NewsQuery);
  });

  afterEach(() => {
    subscription?.unsubscribe();
    subscription = undefined;
    http.verify();
  });

  /**
   * Subscribes to the news of `count` and records what is shown: each list (as ids), or 'failed'
   * for a failure, whose kept list `state.last` holds; and the end, which never comes.
   */
  function watch(count: number) {
    const seen: (unknown[] | 'failed')[] = [];
    const state: { ended: boolean; last?: NewsShown } = { ended: false };
    subscription = service.selectTranslatedNews$(count).subscribe({
      next: (shown) => {
        state.last = shown;
        seen.push(shown.failed ? 'failed' : ids(shown.items ?? []));
      },
      error: () => (state.ended = true),
      complete: () => (state.ended = true),
    });
    return { seen, state };
  }

  const fail = (request: TestRequest) =>
    request.flush('down', { status: 503, statusText: 'Unavailable' });

  it.each<{ language: LanguageCode; count: number; url: string }>([
    { language: 'IT', count: 100, url: newsUrl(100, false) },
    { language: 'EN', count: 100, url: newsUrl(100, true) },
    { language: 'EN', count: 3, url: newsUrl(3, true) },
  ])('asks $language news by $count from page 1', ({ language, count, url }) => {
    TestBed.inject(TranslationService).setLanguage(language);
    watch(count);
    const request = http.expectOne((req) => req.urlWithParams === url);
    expect(request.request.method).toBe('GET');
    request.flush([]);
  });

  it('encodes every value, so none can add or change a parameter', () => {
    const hostile = { newsPerScroll: '5&pages=9', scrolledTimes: 1, isEng: 'yes' };
    service.saveNextNews(hostile as unknown as NewsRequest).subscribe();
    const request = http.expectOne(() => true);
    const sent = new URL(request.request.urlWithParams).searchParams;
    expect([...sent.keys()]).toEqual(['posts', 'pages', 'isEng']);
    expect(sent.get('posts')).toBe('5&pages=9');
    expect(sent.get('pages')).toBe('1');
    expect(sent.get('isEng')).toBe('false');
    request.flush([]);
  });

  it.each<{ name: string; before: NewsItem[]; body: object | null; stored: number[] }>([
    {
      name: 'a list replaces the store',
      before: newsList(5),
      body: newsList(2, 50),
      stored: [50, 51],
    },
    { name: 'an empty list empties it', before: newsList(5), body: [], stored: [] },
    {
      name: 'a body that is no list leaves it',
      before: newsList(2),
      body: { oops: 1 },
      stored: [1, 2],
    },
    { name: 'null leaves it', before: newsList(2), body: null, stored: [1, 2] },
  ])('$name', ({ before, body, stored }) => {
    TestBed.inject(NewsStore).set(before);
    service.saveNextNews({ newsPerScroll: 10, scrolledTimes: 1, isEng: false }).subscribe();
    http.expectOne(newsUrl(10, false)).flush(body);
    expect(ids(query.getAll())).toEqual(stored);
  });

  // The home screen asks for 3 news, the news list for 100; their answers may land in either order.
  it.each<{ first: string; order: (home: TestRequest, list: TestRequest) => void }>([
    {
      first: 'home',
      order: (home, list) => {
        home.flush(newsList(5));
        list.flush(newsList(8, 20));
      },
    },
    {
      first: 'list',
      order: (home, list) => {
        list.flush(newsList(8, 20));
        home.flush(newsList(5));
      },
    },
  ])('each screen shows its own answer when the $first answer lands first', ({ order }) => {
    const home: unknown[][] = [];
    const list: unknown[][] = [];
    subscription = service
      .selectTranslatedNews$(3)
      .subscribe(({ items }) => home.push(ids(items ?? [])));
    subscription.add(
      service.selectTranslatedNews$(100).subscribe(({ items }) => list.push(ids(items ?? []))),
    );

    order(http.expectOne(newsUrl(3, false)), http.expectOne(newsUrl(100, false)));

    expect(home).toEqual([[1, 2, 3]]);
    expect(list).toEqual([[20, 21, 22, 23, 24, 25, 26, 27]]);
    // An item opened from either screen is found, the wider answer first.
    expect(ids(query.getAll())).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 1, 2, 3, 4, 5]);
  });

  it('keeps for lookups the latest answer of each size, and only those of the language', () => {
    const translation = TestBed.inject(TranslationService);
    const request = (count: number, isEng: boolean) =>
      service.saveNextNews({ newsPerScroll: count, scrolledTimes: 1, isEng }).subscribe();
    const answer = (count: number, isEng: boolean, items: NewsItem[]) => {
      request(count, isEng);
      http.expectOne(newsUrl(count, isEng)).flush(items);
    };

    answer(3, false, newsList(3));
    answer(100, false, newsList(4, 20));
    // A later answer of the same size replaces the earlier one.
    answer(3, false, newsList(3, 10));
    expect(ids(query.getAll())).toEqual([20, 21, 22, 23, 10, 11, 12]);

    translation.setLanguage('EN');
    answer(3, true, newsList(2, 40));
    expect(ids(query.getAll())).toEqual([40, 41]);
    expect(service.getNews(20)).toBeUndefined();
  });

  it('gives an empty list for an empty answer', () => {
    const { seen } = watch(100);
    http.expectOne(newsUrl(100, false)).flush([]);
    expect(seen).toEqual([[]]);
  });

  it('drops the running request on a change of language and asks again', () => {
    const translation = TestBed.inject(TranslationService);
    const { seen } = watch(3);
    const italian = http.expectOne(newsUrl(3, false));

    translation.setLanguage('EN');
    expect(italian.cancelled).toBe(true);
    http.expectOne(newsUrl(3, true)).flush(newsList(4, 20));
    expect(seen).toEqual([[20, 21, 22]]);

    // The same language again is no change.
    translation.setLanguage('EN');
    http.expectNone(() => true);
  });

  describe('after a failed request', () => {
    it('says so, keeps the store, and asks nothing more until the service may answer', () => {
      TestBed.inject(NewsStore).set(newsList(2));
      const { seen, state } = watch(3);
      fail(http.expectOne(newsUrl(3, false)));

      expect(seen).toEqual(['failed']);
      expect(state.last).toEqual({ items: undefined, failed: true });
      expect(state.ended).toBe(false);
      expect(ids(query.getAll())).toEqual([1, 2]);
      // The hub still down: no chance yet.
      TestBed.inject(ConnectionStateService).report('connecting');
      http.expectNone(() => true);
    });

    it.each<{ chance: string; give: () => void }>([
      {
        chance: 'the hub connection comes up',
        give: () => TestBed.inject(ConnectionStateService).report('connected'),
      },
      { chance: 'a wake-up', give: () => wakeUps.next() },
      { chance: 'a supporter asks again', give: () => service.askAgain() },
    ])('asks again when $chance and shows the answer', ({ give }) => {
      const { seen } = watch(3);
      fail(http.expectOne(newsUrl(3, false)));

      give();
      http.expectOne(newsUrl(3, false)).flush(newsList(3, 10));
      expect(seen).toEqual(['failed', [10, 11, 12]]);
      // An answer is kept: the next chance asks nothing.
      TestBed.inject(ConnectionStateService).report('reconnecting');
      TestBed.inject(ConnectionStateService).report('connected');
      wakeUps.next();
      http.expectNone(() => true);
    });

    it('keeps the last list when asking again fails, and tries again at the next chance', () => {
      const connection = TestBed.inject(ConnectionStateService);
      const { seen, state } = watch(3);
      http.expectOne(newsUrl(3, false)).flush(newsList(3));
      service.askAgain();
      fail(http.expectOne(newsUrl(3, false)));
      expect(state.last).toEqual({ items: newsList(3), failed: true });

      connection.report('connected');
      fail(http.expectOne(newsUrl(3, false)));
      expect(state.last?.items).toEqual(newsList(3));

      connection.report('reconnecting');
      connection.report('connected');
      http.expectOne(newsUrl(3, false)).flush(newsList(2, 30));
      expect(seen).toEqual([[1, 2, 3], 'failed', 'failed', [30, 31]]);
    });

    it('follows a change of language, keeping the list shown until the new one comes', () => {
      const { seen, state } = watch(3);
      http.expectOne(newsUrl(3, false)).flush(newsList(3));
      service.askAgain();
      fail(http.expectOne(newsUrl(3, false)));

      TestBed.inject(TranslationService).setLanguage('EN');
      fail(http.expectOne(newsUrl(3, true)));
      expect(state.last).toEqual({ items: newsList(3), failed: true });
      wakeUps.next();
      http.expectOne(newsUrl(3, true)).flush(newsList(3, 40));
      expect(seen).toEqual([[1, 2, 3], 'failed', 'failed', [40, 41, 42]]);
    });

    describe('while the hub connection is up', () => {
      beforeEach(() => {
        vi.useFakeTimers();
        TestBed.inject(ConnectionStateService).report('connected');
      });
      afterEach(() => vi.useRealTimers());

      it('asks again after a second, then after waits around the reconnection steps', async () => {
        watch(3);
        fail(http.expectOne(newsUrl(3, false)));
        await vi.advanceTimersByTimeAsync(999);
        http.expectNone(() => true);
        await vi.advanceTimersByTimeAsync(1);
        fail(http.expectOne(newsUrl(3, false)));

        await vi.advanceTimersByTimeAsync(9_999);
        http.expectNone(() => true);
        await vi.advanceTimersByTimeAsync(1);
        fail(http.expectOne(newsUrl(3, false)));

        await vi.advanceTimersByTimeAsync(19_999);
        http.expectNone(() => true);
        await vi.advanceTimersByTimeAsync(1);
        http.expectOne(newsUrl(3, false)).flush(newsList(1));
        await vi.advanceTimersByTimeAsync(300_000);
        http.expectNone(() => true);
      });
    });
  });

  describe('with news restored from the saved state', () => {
    beforeEach(() =>
      TestBed.inject(NewsStore).restoreAnswers({
        isEng: false,
        answers: [
          [100, newsList(5, 20)],
          [3, newsList(3)],
        ],
      }),
    );

    it.each<{ language: LanguageCode; count: number; shown: unknown[][] }>([
      { language: 'IT', count: 3, shown: [[1, 2, 3], [50]] },
      { language: 'IT', count: 100, shown: [[20, 21, 22, 23, 24], [50]] },
      { language: 'EN', count: 3, shown: [[50]] },
    ])(
      'shows the saved $count in $language at once, then the answer',
      ({ language, count, shown }) => {
        TestBed.inject(TranslationService).setLanguage(language);
        const { seen } = watch(count);
        http.expectOne(newsUrl(count, language === 'EN')).flush([newsItem(50)]);
        expect(seen).toEqual(shown);
      },
    );

    it('shows the saved answer of a size only until a request of that size answers', () => {
      watch(3);
      http.expectOne(newsUrl(3, false)).flush(newsList(3, 60));
      subscription?.unsubscribe();

      const { seen } = watch(3);
      expect(seen).toEqual([]);
      http.expectOne(newsUrl(3, false)).flush(newsList(3, 70));
      expect(seen).toEqual([[70, 71, 72]]);
      // The other size's saved answer still stands.
      expect(TestBed.inject(NewsStore).restoredAnswer(100, false)).toHaveLength(5);
    });

    it('keeps the saved news on screen and in the store when the request fails', () => {
      const { seen, state } = watch(3);
      fail(http.expectOne(newsUrl(3, false)));
      expect(state.last).toEqual({ items: newsList(3), failed: true });
      expect(seen).toEqual([[1, 2, 3], 'failed']);
      expect(ids(query.getAll())).toEqual([20, 21, 22, 23, 24, 1, 2, 3]);
    });
  });

  it.each<{ name: string; id: number | null; found: number | undefined }>([
    { name: 'a stored id', id: 42, found: 42 },
    { name: 'an id not stored', id: 7, found: undefined },
    { name: 'no id', id: null, found: undefined },
  ])('getNews finds $name, read at the call', ({ id, found }) => {
    const store = TestBed.inject(NewsStore);
    store.set([newsItem(41), newsItem(42)]);
    expect(service.getNews(id)?.idNews).toBe(found);
    store.set([]);
    expect(service.getNews(id)).toBeUndefined();
  });
});
