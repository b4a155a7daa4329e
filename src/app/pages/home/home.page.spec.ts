/*
 * Draws the real home page, with its real banners, card list and news slider, over stubbed data
 * services, and checks what stands on it from top to bottom. Tests drive it through subjects: they
 * set what must exist beforehand, call `create()`, emit, wait with `settle()`, then compare
 * `layout()`, which reduces the page to a list of short words. Leaf widgets are replaced by fakes
 * that print one field, so those words come from the data given. The news slider also needs
 * `scrollToNews()`, because it is drawn only once in view.
 */
import { Component, input } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, ReplaySubject, Subject, throwError } from 'rxjs';
import { ENVIRONMENT } from '../../environment.token';
import type { Environment } from '../../../environments/environment.model';
import type { BaseMatch, HomeMatchCard, LiveMatchCard } from '../../model/match-cards';
import type { NewsItem, NewsShown } from '../../news/news-item';
import { NewsService } from '../../news/news.service';
import { NewsCardComponent } from '../../news/widgets/news-card/news-card.component';
import { SkeletonNewsComponent } from '../../news/widgets/skeleton-news/skeleton-news.component';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { MatchCardComponent } from '../../shared/match-card/match-card.component';
import type { Banner } from './banner';
import type { HomeMatches } from './home-matches';
import { HomeMatchesService } from './home-matches.service';
import { HOLD_BELOW_MS, HomePage } from './home.page';
import { HomeRequests } from './home-requests.service';
import { HomeCardsComponent } from './cards/home-cards.component';
import { SkeletonMatchCardComponent } from './cards/skeleton-match-card.component';
import { NewsSliderComponent } from './news-slider/news-slider.component';
import { SwiperElementService } from './news-slider/swiper-element.service';
import { FakeIntersectionObserver } from '../../shared/widgets/testing/fake-intersection-observer';

@Component({ selector: 'app-header-content', template: 'header' })
class FakeHeader {
  /**
   * Defaults to true, so the false the header test expects can only have come from the page.
   */
  readonly showBackButton = input(true);
}

@Component({ selector: 'app-match-card', template: '{{ match().idMatch }}' })
class FakeMatchCard {
  /**
   * The template prints its id, which `layout()` reads back as 'match live' and the like.
   */
  readonly match = input.required<BaseMatch>();
}

@Component({ selector: 'app-news-card', template: '{{ news().title }}' })
class FakeNewsCard {
  readonly news = input.required<NewsItem>();
}

/**
 * Stands in both for the page's own news placeholder and for the one inside a slide. It has no
 * text, so `layout()` finds it by its tag.
 */
@Component({ selector: 'app-skeleton-news', template: '' })
class FakeSkeleton {}

@Component({ selector: 'app-skeleton-match-card', template: '' })
class FakeSkeletonCard {}

/**
 * The link is needed as well as the picture: the banner component draws nothing when it finds no
 * link. The file name carries the banner's name into the image address, where `layout()` finds it.
 */
const banner = (name: string): Banner => ({
  path: `${name}.png`,
  linkITA: `https://x.example/${name}`,
});
/**
 * The cast hides that all other fields are absent; the fake card reads only the id.
 */
const card = <T>(idMatch: string) => ({ idMatch }) as T;
/**
 * Never reset, so no two items in this file share an id, even when their lists replace each other
 * within a test.
 */
let newsId = 0;
const news = (title: string) => ({ idNews: ++newsId, title }) as NewsItem;
const listed = (items: NewsItem[]): NewsShown => ({ items, failed: false });

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  // A test that needs other banners reassigns this before `create()`. The provider calls it
  // through a closure, so the new function is used although the providers were set up earlier.
  let banners: () => ReturnType<HomeRequests['banners']>;
  let lastBanners: Banner[] | undefined;
  // A plain subject keeps nothing for late subscribers: cards emitted before `create()` would be
  // lost.
  let homeMatches: Subject<HomeMatches>;
  // Holds its value, unlike `homeMatches`, so tests may set it before the page exists.
  let matchesArrived: BehaviorSubject<boolean>;
  let latestNews: ReplaySubject<NewsShown>;
  const news$ = vi.fn(() => latestNews);
  const askAgain = vi.fn();
  // Swiper counts as defined at once unless a test returns a promise of its own.
  const register = vi.fn(() => Promise.resolve());

  beforeEach(async () => {
    // Has to be in place before the page is drawn, as `scrollToNews()` reports through this fake.
    FakeIntersectionObserver.install();
    homeMatches = new Subject();
    matchesArrived = new BehaviorSubject(false);
    // The screen's news stream gives its latest list to a late subscriber.
    latestNews = new ReplaySubject(1);
    // By default the banner list never answers, which leaves the page with banner rooms.
    banners = () => new Subject();
    lastBanners = undefined;
    // Clearing forgets the calls but keeps the implementations, which are given only once above.
    news$.mockClear();
    askAgain.mockClear();
    register.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { endpoint: 'https://data.test' } as Environment },
        {
          provide: HomeRequests,
          useValue: { banners: () => banners(), lastBanners: () => lastBanners, news: news$ },
        },
        {
          provide: HomeMatchesService,
          useValue: {
            selectHomeMatches$: () => homeMatches,
            selectMatchesArrived$: () => matchesArrived,
          },
        },
        { provide: SwiperElementService, useValue: { register } },
        { provide: NewsService, useValue: { askAgain } },
      ],
    });
    // The fakes share the selectors of the widgets they replace, so the templates stay as they
    // are. Each component has its own imports, hence one override for each component that draws a
    // replaced widget.
    TestBed.overrideComponent(HomePage, {
      remove: { imports: [HeaderContentComponent, SkeletonNewsComponent] },
      add: { imports: [FakeHeader, FakeSkeleton] },
    });
    // `HomeCardsComponent` itself stays real, so its choice between placeholder and card is tested
    // too.
    TestBed.overrideComponent(HomeCardsComponent, {
      remove: { imports: [MatchCardComponent, SkeletonMatchCardComponent] },
      add: { imports: [FakeMatchCard, FakeSkeletonCard] },
    });
    TestBed.overrideComponent(NewsSliderComponent, {
      remove: { imports: [NewsCardComponent, SkeletonNewsComponent] },
      add: { imports: [FakeNewsCard, FakeSkeleton] },
    });
    // The news slider's block loads its parts on demand.
    await TestBed.compileComponents();
  });

  // Globals stubbed through `vi` would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  /** Draws the page, then what it draws once the first frame is up (when the phone is idle). */
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    await idle();
  }

  async function idle(): Promise<void> {
    // A zero timer lets work already queued for the idle moment run; the wait after it covers the
    // drawing that follows.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  async function settle(): Promise<void> {
    await fixture.whenStable();
  }

  /** Scrolls the news into view. */
  async function scrollToNews(): Promise<void> {
    // Call it after `create()`: there must be an observer to report to.
    FakeIntersectionObserver.only().report();
    // Its parts load first, then it is drawn.
    await settle();
    await settle();
  }

  /** The widgets of the scrolling page (not those inside the slider's slides). */
  const WIDGETS = [
    'app-banner',
    'app-skeleton-match-card',
    'app-match-card',
    'app-big-divider',
    'app-skeleton-news',
    'swiper-container',
  ].join(', ');

  /** What stands in the scrolling page, top to bottom; `within` names those it holds. */
  function layout(within = 'ion-content'): string[] {
    // Matches come in document order, which is what lets the tests compare positions. Passing
    // 'ion-content .held' restricts the search to what stands inside a held element.
    const page = fixture.nativeElement as HTMLElement;
    // The search starts at the parent, so the slider itself is kept while a news placeholder
    // inside one of its slides is dropped. That one is reported as part of the slider instead.
    const widgets = Array.from(page.querySelectorAll(`${within} :is(${WIDGETS})`)).filter(
      (element) => !element.parentElement?.closest('swiper-container'),
    );
    return widgets.map((element) => {
      const text = element.textContent?.trim();
      switch (element.tagName.toLowerCase()) {
        case 'app-banner':
          // A banner shows either its room or an image. Of the image address only the part after
          // the last slash is kept, as in 'banner a.png'.
          return element.querySelector('.room')
            ? 'banner room'
            : `banner ${element.querySelector('img')?.getAttribute('src')?.split('/').pop()}`;
        case 'app-skeleton-match-card':
          return 'match room';
        case 'app-match-card':
          return `match ${text}`;
        case 'app-big-divider':
          return `divider ${text}`;
        case 'app-skeleton-news':
          return 'news room';
        case 'swiper-container':
          // One entry for each direct child, that is each slide: 'skeleton' or 'unavailable' when
          // it holds that widget, else its text. Two news give 'slider [First, Second]', and no
          // slide gives 'slider []'.
          return `slider [${Array.from(element.children, (slide) =>
            slide.querySelector('app-skeleton-news')
              ? 'skeleton'
              : slide.querySelector('app-news-unavailable')
                ? 'unavailable'
                : slide.textContent?.trim(),
          ).join(', ')}]`;
        default:
          return element.tagName.toLowerCase();
      }
    });
  }

  it('draws the header without back button above the page', async () => {
    await create();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.firstElementChild?.tagName.toLowerCase()).toBe('app-header-content');
    // The input is read from the fake's instance, since nothing in its markup shows it.
    expect(
      fixture.debugElement
        .query((node) => node.name === 'app-header-content')
        .componentInstance.showBackButton(),
    ).toBe(false);
    // The news are asked for once, although their slider is not drawn yet.
    expect(news$).toHaveBeenCalledOnce();
  });

  it.each([
    { case: 'no answer yet: the room of the top and middle ones', answer: undefined, banners: [] },
    { case: 'a failed request', answer: 'error', banners: [] },
    { case: 'an empty list', answer: [], banners: [] },
    { case: 'one banner: the top one only', answer: ['a'], banners: ['a'] },
    { case: 'two banners', answer: ['a', 'b'], banners: ['a', 'b'] },
    {
      case: 'five banners: the first two above the news (the third comes with their slider)',
      answer: ['a', 'b', 'c', 'd', 'e'],
      banners: ['a', 'b'],
    },
  ])('banners with $case', async ({ answer, banners: shown }) => {
    const answers = new Subject<Banner[]>();
    banners = () => (answer === 'error' ? throwError(() => new Error('offline')) : answers);
    // With the matches arrived and none emitted there are neither cards nor placeholders, so the
    // expected list holds only banners and news.
    matchesArrived.next(true);
    await create();
    // Emitted after `create()`, because the subject would not repeat it to a page that subscribes
    // later.
    if (Array.isArray(answer)) answers.next(answer.map(banner));
    await settle();
    // Only a missing answer keeps the rooms. A failed request and an empty list both leave the
    // places empty.
    const room = answer === undefined ? 'banner room' : undefined;
    const [top, middle, bottom] = shown.map((name) => `banner ${name}.png`);
    // `bottom` is undefined in every row, even with five banners, since the slider is not drawn
    // here; `filter(Boolean)` removes such gaps.
    expect(layout()).toEqual(
      [top ?? room, middle ?? room, 'divider Label_APP_LATEST_NEWS', 'news room', bottom].filter(
        Boolean,
      ),
    );
  });

  it('loads the top banner first and the others when scrolled near', async () => {
    banners = () => of([banner('a'), banner('b'), banner('c')]);
    matchesArrived.next(true);
    await create();
    // Without this the third banner would be missing and only two images would be found.
    await scrollToNews();
    const images = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('app-banner img'),
    );
    // The two attributes exclude each other: the top image has a high priority and no `loading`,
    // the others load lazily and have no priority.
    expect(images.map((image) => image.getAttribute('fetchpriority'))).toEqual([
      'high',
      null,
      null,
    ]);
    expect(images.map((image) => image.getAttribute('loading'))).toEqual([null, 'lazy', 'lazy']);
  });

  // The banners answered last, maybe on an earlier launch, stand in until the answer comes.
  it.each([
    { case: 'before the answer: the last ones', answer: undefined, banners: ['s', 't'] },
    { case: 'a failed request: still the last ones', answer: 'error', banners: ['s', 't'] },
    { case: 'the answer: it replaces them', answer: ['a'], banners: ['a'] },
    { case: 'an empty answer: none', answer: [], banners: [] },
  ])('banners answered before, then $case', async ({ answer, banners: shown }) => {
    // Set before the page is created, so that they are there from the first drawing.
    lastBanners = [banner('s'), banner('t')];
    const answers = new Subject<Banner[]>();
    banners = () => (answer === 'error' ? throwError(() => new Error('offline')) : answers);
    matchesArrived.next(true);
    await create();
    if (Array.isArray(answer)) answers.next(answer.map(banner));
    await settle();
    const [top, middle] = shown.map((name) => `banner ${name}.png`);
    // An answer wins even when it is empty: `[]` removes s and t, whereas an error leaves them. No
    // banner room appears in any row, because a list is known from the start.
    expect(layout()).toEqual(
      [top, middle, 'divider Label_APP_LATEST_NEWS', 'news room'].filter(Boolean),
    );
  });

  it('keeps the first banner answer', async () => {
    const answers = new Subject<Banner[]>();
    banners = () => answers;
    await create();
    answers.next([banner('a')]);
    // A second emission on the same stream must change nothing, so banners do not swap under the
    // reader.
    answers.next([banner('z')]);
    await settle();
    expect(layout()[0]).toBe('banner a.png');
  });

  // Two, as `USUAL_CARDS` has it for a home whose cards are still unknown.
  const room = ['match room', 'match room'];
  it.each([
    {
      case: 'before the first emission: their room',
      matches: undefined,
      arrived: false,
      cards: room,
    },
    { case: 'before the matches arrived: their room', matches: {}, arrived: false, cards: room },
    { case: 'the matches arrived, none to show', matches: {}, arrived: true, cards: [] },
    {
      case: 'previous above next',
      matches: { nextMatch: card<HomeMatchCard>('next'), prevMatch: card<HomeMatchCard>('prev') },
      arrived: true,
      cards: ['match prev', 'match next'],
    },
    {
      case: 'the current match, pushed before the matches',
      matches: { currentMatch: card<LiveMatchCard>('live') },
      arrived: false,
      cards: ['match live'],
    },
  ])('match cards: $case', async ({ matches, arrived, cards }) => {
    // An empty list answered at once takes the banners and their rooms out of the comparison.
    banners = () => of([]);
    matchesArrived.next(arrived);
    await create();
    if (matches) homeMatches.next(matches);
    await settle();
    expect(layout()).toEqual([...cards, 'divider Label_APP_LATEST_NEWS', 'news room']);
  });

  /** What stands below the cards, held out of sight. */
  const held = () => layout('ion-content .held');
  // The top banner is not among them, as it stands above the cards. The third is not either: it
  // waits for the slider.
  const below = ['banner b.png', 'divider Label_APP_LATEST_NEWS', 'news room'];

  it('holds what is below the cards out of sight until their room is known', async () => {
    banners = () => of([banner('a'), banner('b'), banner('c')]);
    await create();
    // No card has been emitted and the matches have not arrived, the two conditions for the hold
    // while the wait still runs.
    expect(held()).toEqual(below);
    // The live card, pushed first, replaces both placeholders: then everything shows.
    homeMatches.next({ currentMatch: card<LiveMatchCard>('live') });
    await settle();
    // Nothing is held any more, yet the same widgets are still in the full layout: they were drawn
    // all along and only hidden.
    expect(held()).toEqual([]);
    expect(layout()).toEqual([
      'banner a.png',
      'match live',
      'banner b.png',
      'divider Label_APP_LATEST_NEWS',
      'news room',
    ]);
  });

  it('shows what is below when the matches arrive empty', async () => {
    await create();
    // The middle place is a room here because the default banner stream never answers.
    expect(held()).toEqual(['banner room', 'divider Label_APP_LATEST_NEWS', 'news room']);
    matchesArrived.next(true);
    homeMatches.next({});
    await settle();
    expect(held()).toEqual([]);
  });

  it('shows what is below anyway when the matches are slow to come, keeping their room', async () => {
    // Must come before the page is created, or its wait would start on the real clock and the
    // steps below would not move it.
    vi.useFakeTimers();
    try {
      banners = () => of([banner('a'), banner('b')]);
      // Drawn by hand: the fake clock also holds the scheduler whenStable waits for.
      fixture = TestBed.createComponent(HomePage);
      fixture.detectChanges();
      // The phone is idle: what stands below the cards loads its parts and is drawn.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      // One millisecond short of the limit the content is still held; the next one releases it.
      // This pins the wait to exactly `HOLD_BELOW_MS`.
      vi.advanceTimersByTime(HOLD_BELOW_MS - 1);
      fixture.detectChanges();
      expect(held()).toEqual(below);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(held()).toEqual([]);
      // The matches never came, so both placeholders stay: running out of time ends the hold, not
      // the keeping of room.
      expect(layout().slice(0, 4)).toEqual([
        'banner a.png',
        'match room',
        'match room',
        'banner b.png',
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on: `idle()` in
      // the next tests would then wait for a timer that never fires.
      vi.useRealTimers();
    }
  });

  it('draws the cards of every emission, between the top and the middle banner', async () => {
    banners = () => of([banner('a'), banner('b')]);
    await create();
    homeMatches.next({ nextMatch: card<HomeMatchCard>('next') });
    await settle();
    homeMatches.next({ currentMatch: card<LiveMatchCard>('live') });
    await settle();
    // The live card takes the place of the next one; emissions replace each other and do not add
    // up.
    expect(layout().slice(0, 3)).toEqual(['banner a.png', 'match live', 'banner b.png']);
  });

  it('news: their room until the cards are known, Swiper is defined and they are in view', async () => {
    // The promise executor runs at once, so `defined` is assigned on the next line; the `!` tells
    // the type checker so.
    let defined!: () => void;
    // Applies to one call only, which leaves the default, a promise already resolved, for the
    // other tests.
    register.mockReturnValueOnce(new Promise<void>((resolve) => (defined = resolve)));
    await create();
    // Swiper is not even downloaded while the cards' room is unknown.
    expect(register).not.toHaveBeenCalled();
    matchesArrived.next(true);
    await settle();
    expect(register).toHaveBeenCalledOnce();
    expect(layout()).toContain('news room');
    await scrollToNews();
    // In view but not defined yet, so still the room. The next test covers the opposite case,
    // defined but not in view.
    expect(layout()).toContain('news room');
    defined();
    // The page's own wait for the definition has ended once this one has.
    await register.mock.results[0]?.value;
    await settle();
    expect(layout()).toContain('slider [skeleton]');
    expect(layout()).not.toContain('news room');
  });

  it('news: the last banner comes with their slider, below it', async () => {
    banners = () => of([banner('a'), banner('b'), banner('c')]);
    matchesArrived.next(true);
    await create();
    // The slider is not drawn before the scroll, so the place below it stays empty and not even a
    // room is kept there.
    expect(layout()).not.toContain('banner c.png');
    await scrollToNews();
    expect(layout().slice(-2)).toEqual(['slider [skeleton]', 'banner c.png']);
  });

  it('news: drawn only once in view, even with Swiper defined', async () => {
    matchesArrived.next(true);
    await create();
    latestNews.next(listed([news('First')]));
    await settle();
    // Defining Swiper does not wait for the scroll, only drawing the slider does.
    expect(register).toHaveBeenCalledOnce();
    expect(layout()).toContain('news room');
    await scrollToNews();
    expect(layout()).toContain('slider [First]');
  });

  it('news: one skeleton until the first list, then one slide per item; empty draws none', async () => {
    matchesArrived.next(true);
    await create();
    await scrollToNews();
    expect(layout()).toContain('slider [skeleton]');
    latestNews.next(listed([news('First'), news('Second'), news('Third')]));
    await settle();
    expect(layout()).toContain('slider [First, Second, Third]');
    // An empty list is an answer like any other: it removes the three slides and does not bring
    // the skeleton back.
    latestNews.next(listed([]));
    await settle();
    expect(layout()).toContain('slider []');
  });

  it('news: an empty first answer draws an empty slider without skeleton', async () => {
    matchesArrived.next(true);
    await create();
    await scrollToNews();
    latestNews.next(listed([]));
    await settle();
    // Separates 'no news' from 'not answered yet', which would read 'slider [skeleton]'.
    expect(layout()).toContain('slider []');
    const slider = (fixture.nativeElement as HTMLElement).querySelector('swiper-container');
    expect(slider?.getAttribute('pagination')).toBe('true');
  });

  it('news: a failure before any list says so, with a button that asks again', async () => {
    matchesArrived.next(true);
    await create();
    await scrollToNews();
    latestNews.next({ items: undefined, failed: true });
    await settle();
    expect(layout()).toContain('slider [unavailable]');
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('app-news-unavailable')?.textContent).toContain(
      'Notizie non disponibili al momento. Riprova più tardi.',
    );
    // The `?.` would let a missing button pass unnoticed here, but the count on the next line
    // would then be zero and fail.
    page.querySelector<HTMLButtonElement>('app-news-unavailable button')?.click();
    expect(askAgain).toHaveBeenCalledOnce();

    // The page stays subscribed after a failure, so a list that comes later replaces the message.
    latestNews.next(listed([news('Back')]));
    await settle();
    expect(layout()).toContain('slider [Back]');
    // A later failure keeps the list it had.
    latestNews.next({ items: [news('Kept')], failed: true });
    await settle();
    // `failed` is true in this emission as well, but its items take precedence over the message.
    expect(layout()).toContain('slider [Kept]');
  });
});
