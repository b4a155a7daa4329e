/*
 * Checks when the home's requests are sent and who receives their answers, with the banner and
 * news services replaced by stubs. The first group logs each subscription in `sent`, so order and
 * repeats can be read from one array. The second looks at the preload link that `start()` adds to
 * the document head once the banners answer. That head is shared by all these tests, so both
 * groups clear its preload links after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { ENVIRONMENT } from '../../environment.token';
import type { Environment } from '../../../environments/environment.model';
import { NewsService } from '../../news/news.service';
import { BannerService } from './banner.service';
import { HomeRequests } from './home-requests.service';

describe('HomeRequests', () => {
  // Names of the requests in the order they were subscribed to.
  let sent: string[];
  let requests: HomeRequests;
  let bannerAnswer: unknown;
  const news = vi.fn();
  // Queries the head anew at each call, so it sees links added since the last one.
  const preloads = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));

  /** A cold request that notes when it is sent and answers `answer` at once. */
  const request = (name: string, answer: unknown) =>
    new Observable((subscriber) => {
      // Runs on subscription, not when the observable is made, so a stream built but never used
      // leaves no trace. The stream answers without completing.
      sent.push(name);
      subscriber.next(answer);
    });

  beforeEach(() => {
    sent = [];
    bannerAnswer = ['b'];
    // The spy is shared by the whole group: the reset drops the calls of the test before, which
    // the exactly-once checks would otherwise count.
    news.mockReset().mockImplementation(() => request('news', ['n']));
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { endpoint: 'https://data.test' } as Environment },
        {
          provide: BannerService,
          useValue: { getBanners: () => request('banners', bannerAnswer) },
        },
        { provide: NewsService, useValue: { selectTranslatedNews$: news } },
      ],
    });
    requests = TestBed.inject(HomeRequests);
  });

  // The head outlives the test bed. A link left there would appear in the next test's
  // `preloads()`, and one with the same address would keep `start()` from adding its own.
  afterEach(() => preloads().forEach((link) => link.remove()));

  // The second `start()` returns at the `started` flag; without it the log would hold four names.
  it('sends the banners, then the latest news, when started; once per run', () => {
    requests.start();
    requests.start();
    expect(sent).toEqual(['banners', 'news']);
    // The three latest news.
    expect(news).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('hands the screen the early answers without a second request, then sends anew', () => {
    requests.start();
    const seen: unknown[] = [];
    requests.banners().subscribe((answer) => seen.push(answer));
    requests.news().subscribe((answer) => seen.push(answer));
    // Both answers came before these subscriptions, so the early streams must hand them on to a
    // late subscriber.
    expect(seen).toEqual([['b'], ['n']]);
    expect(sent).toEqual(['banners', 'news']);

    // The screen made again (the tab bar made anew) sends its own requests, as it always did.
    requests.banners().subscribe();
    // The first calls took the early streams and cleared their fields, so these fall through to
    // the services and the log grows from two names to four.
    requests.news().subscribe();
    expect(sent).toEqual(['banners', 'news', 'banners', 'news']);
  });

  it('without a start, the screen sends its requests itself', () => {
    requests.banners().subscribe();
    requests.news().subscribe();
    expect(sent).toEqual(['banners', 'news']);
    expect(news).toHaveBeenCalledExactlyOnceWith(3);
  });
});

describe('HomeRequests: the top banner picture', () => {
  const preloads = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));

  afterEach(() => preloads().forEach((link) => link.remove()));

  // The banners come from `of`, which answers during the subscription, so the tests can look at
  // the head right after this returns, with no waiting.
  function startWith(banners: unknown): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { endpoint: 'https://data.test' } as Environment },
        { provide: BannerService, useValue: { getBanners: () => of(banners) } },
        { provide: NewsService, useValue: { selectTranslatedNews$: () => of([]) } },
      ],
    });
    TestBed.inject(HomeRequests).start();
  }

  // Two banners are given and one link is expected: only the first counts. Its path
  // 'banners/a.png' is joined to the endpoint under `Media/`.
  it('is asked for first among pictures as soon as the banners answer', () => {
    startWith([{ path: 'banners/a.png', linkITA: 'https://x.example/it' }, { path: 'b.png' }]);
    expect(
      preloads().map((link) => [link.href, link.as, link.crossOrigin, link.fetchPriority]),
    ).toEqual([['https://data.test/Media/banners/a.png', 'image', 'anonymous', 'high']]);
  });

  // The existing link has no CORS mode or priority, and still counts: the addresses alone are
  // compared.
  it('is not asked for twice when the page has asked for it already', () => {
    const asked = document.createElement('link');
    asked.rel = 'preload';
    asked.as = 'image';
    asked.href = 'https://data.test/Media/banners/a.png';
    document.head.appendChild(asked);
    startWith([{ path: 'banners/a.png', linkITA: 'https://x.example/it' }]);
    expect(preloads()).toEqual([asked]);
  });

  // Each row leaves the top banner without a picture to draw, so `fetchTopPicture` returns before
  // it touches the head.
  it.each([
    { case: 'an empty answer', banners: [] },
    { case: 'a top banner drawn nowhere (no link in the language)', banners: [{ path: 'a.png' }] },
    { case: 'a top banner without picture', banners: [{ linkITA: 'https://x.example/it' }] },
  ])('is not asked for with $case', ({ banners }) => {
    startWith(banners);
    expect(preloads()).toEqual([]);
  });
});
