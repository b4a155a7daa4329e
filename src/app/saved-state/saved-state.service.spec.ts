import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createApplication } from '@angular/platform-browser';
import { provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { firstValueFrom, Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppComponent } from '../app.component';
import { FeedListenerService } from '../feed/feed-listener.service';
import { ConnectionStateService } from '../feed/hub/connection-state.service';
import { NativeBridgeService } from '../native/native-bridge.service';
import { ENVIRONMENT } from '../environment.token';
import { LiveMatchStore } from '../feed/stores/live-match.store';
import { MatchesStore } from '../feed/stores/matches.store';
import { TeamsStore } from '../feed/stores/teams.store';
import { NavController } from '@ionic/angular/nav-controller';
import { PAGE_HIDDEN } from '../native/page-hidden';
import { NewsService } from '../news/news.service';
import { NewsStore } from '../news/news.store';
import { BannerService } from '../pages/home/banner.service';
import { HomeMatchesService } from '../pages/home/home-matches.service';
import { MatchCardComponent } from '../shared/match-card/match-card.component';
import { newsList, newsUrl, TEST_ENDPOINT } from '../news/testing/news-fixtures';
import { RemindersStore } from '../reminders/reminders.store';
import { ThemeService } from '../theme/theme.service';
import { TranslationService } from '../translation/translation.service';
import { TranslationStore } from '../translation/translation.store';
import { provideStartUpPlan, StartUpPlan } from '../start-up/start-up-plan';
import { RESTORE_LIMIT_MS, SavedStateService, WRITE_INTERVAL_MS } from './saved-state.service';
import { decodeSnapshot, encodeSnapshot, type SavedState } from './snapshot-codec';
import { SNAPSHOT_STORAGE, type SnapshotStorage } from './snapshot-storage';

const NOW = Date.UTC(2025, 2, 9, 15, 0);
const LIVE = { match: { idMatch: 7 }, teams: [] };

const SAVED: SavedState = {
  language: 'EN',
  theme: 'dark',
  lists: {
    matches: [{ idMatch: 7 }, { idMatch: 8 }],
    teams: [{ idTeam: 't1' }],
    translations: [{ idLanguage: 'EN', labels: { Label_APP_NEWS: 'News' } }],
  },
  liveMatch: { record: LIVE, receivedAt: NOW - 60_000 },
  news: { isEng: true, answers: [[3, newsList(3)]] },
  banners: [{ path: 'a.png', linkITA: 'https://www.example.org/a', linkENG: '' }],
};

/** A storage whose read answers when the test says, and that keeps what is written. */
class FakeStorage implements SnapshotStorage {
  readonly writes: string[] = [];
  answer: (value: unknown) => void = () => undefined;
  fail: (error: unknown) => void = () => undefined;
  read: () => Promise<unknown> = () =>
    new Promise((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
  write = async (snapshot: string) => {
    this.writes.push(snapshot);
  };
  /** The state of the latest write. */
  last(): SavedState | undefined {
    return decodeSnapshot(this.writes.at(-1), Date.now());
  }
}

/** The home's match cards, as the home draws them. */
@Component({
  imports: [AsyncPipe, MatchCardComponent],
  template: `
    @if (matches$ | async; as matches) {
      @for (card of [matches.prevMatch, matches.currentMatch, matches.nextMatch]; track $index) {
        @if (card) {
          <app-match-card [match]="card" />
        }
      }
    }
  `,
})
class HomeCardsComponent {
  protected readonly matches$ = inject(HomeMatchesService).selectHomeMatches$();
}

describe('SavedStateService', () => {
  let storage: FakeStorage;
  let hidden: Subject<void>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    storage = new FakeStorage();
    hidden = new Subject<void>();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, endpoint: TEST_ENDPOINT } },
        { provide: SNAPSHOT_STORAGE, useValue: storage },
        { provide: PAGE_HIDDEN, useValue: hidden },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.documentElement.lang = 'it';
    document.documentElement.classList.remove('ion-palette-dark');
    localStorage.clear();
  });

  const theme = () => TestBed.inject(ThemeService).getChoice();
  const matchIds = () =>
    TestBed.inject(MatchesStore)
      .getAll()
      .map((match) => match.idMatch);
  const language = () => TestBed.inject(TranslationService).getLangage().selectedLanguage;

  /** Starts the service as the app's initializer does; resolves when the start may go on. */
  async function start(answer: (storage: FakeStorage) => void, after = 0): Promise<boolean> {
    let started = false;
    void TestBed.inject(SavedStateService)
      .start()
      .then(() => (started = true));
    await vi.advanceTimersByTimeAsync(after);
    answer(storage);
    await vi.advanceTimersByTimeAsync(RESTORE_LIMIT_MS);
    return started;
  }

  describe('the start', () => {
    it('fills every store before the start goes on, in the saved language', async () => {
      let matchesWhenStarted: unknown[] | undefined;
      const started = TestBed.inject(SavedStateService).start();
      void started.then(() => (matchesWhenStarted = matchIds()));
      await vi.advanceTimersByTimeAsync(RESTORE_LIMIT_MS - 1);
      expect(matchesWhenStarted).toBeUndefined();

      storage.answer(encodeSnapshot(SAVED, NOW - 1000));
      await started;

      expect(matchesWhenStarted).toEqual([7, 8]);
      expect(TestBed.inject(TeamsStore).getEntity('t1')).toEqual({ idTeam: 't1' });
      expect(TestBed.inject(TranslationStore).getEntity('EN')?.labels).toEqual({
        Label_APP_NEWS: 'News',
      });
      expect(TestBed.inject(LiveMatchStore).getValue().livematch).toEqual(LIVE);
      expect(TestBed.inject(NewsStore).getAll()).toHaveLength(3);
      expect(TestBed.inject(BannerService).lastBanners()).toEqual(SAVED.banners);
      expect(language()).toBe('EN');
      expect(document.documentElement.lang).toBe('en');
      // The saved look, drawn and mirrored for the next start's first paint.
      expect(theme()).toBe('dark');
      expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
      expect(localStorage.getItem('tavro-theme')).toBe('dark');
      // What is shown is as old as the snapshot, until the hub connects.
      expect(TestBed.inject(ConnectionStateService).current.freshAt).toBe(NOW - 1000);
    });

    it.each<{ name: string; answer: (storage: FakeStorage) => void; after: number }>([
      {
        name: 'a storage that answers past the limit',
        answer: (s) => s.answer(encodeSnapshot(SAVED, NOW)),
        after: RESTORE_LIMIT_MS,
      },
      { name: 'a storage that never answers', answer: () => undefined, after: 0 },
      { name: 'a failing storage', answer: (s) => s.fail(new Error('blocked')), after: 0 },
      { name: 'a damaged snapshot', answer: (s) => s.answer('{"version":1,"lists":'), after: 0 },
      { name: 'no snapshot', answer: (s) => s.answer(undefined), after: 0 },
    ])('starts empty, in Italian, with $name', async ({ answer, after }) => {
      const started = await start(answer, after);

      expect(started).toBe(true);
      expect(matchIds()).toEqual([]);
      expect(TestBed.inject(LiveMatchStore).getValue().livematch).toBeNull();
      expect(TestBed.inject(BannerService).lastBanners()).toBeUndefined();
      expect(language()).toBe('IT');
      expect(storage.writes).toEqual([]);
      expect(TestBed.inject(ConnectionStateService).current.freshAt).toBeUndefined();
    });

    it('keeps the mirrored look when the snapshot was written before there was a choice', async () => {
      localStorage.setItem('tavro-theme', 'light');
      const older: SavedState = { ...SAVED };
      delete (older as { theme?: unknown }).theme;

      await start((s) => s.answer(encodeSnapshot(older, NOW)));

      expect(language()).toBe('EN');
      expect(matchIds()).toEqual([7, 8]);
      expect(theme()).toBe('light');
    });

    it('starts empty when reading throws at once', async () => {
      storage.read = () => {
        throw new Error('no IndexedDB');
      };
      expect(await start(() => undefined)).toBe(true);
      expect(matchIds()).toEqual([]);
    });
  });

  describe('saving', () => {
    /** A service started with nothing saved. */
    async function started(saved?: SavedState): Promise<void> {
      await start((s) => s.answer(saved && encodeSnapshot(saved, NOW)));
      storage.writes.length = 0;
    }

    it('writes many changes within a second once, with the latest content', async () => {
      await started();
      const matches = TestBed.inject(MatchesStore);
      for (let id = 1; id <= 10; id++) {
        matches.set([{ idMatch: id }]);
        await vi.advanceTimersByTimeAsync(50);
      }
      await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);

      expect(storage.writes).toHaveLength(2);
      expect(storage.last()?.lists['matches']).toEqual([{ idMatch: 10 }]);
    });

    it('leaves a second between writes and writes nothing without a change', async () => {
      await started();
      const matches = TestBed.inject(MatchesStore);
      matches.set([{ idMatch: 1 }]);
      await vi.advanceTimersByTimeAsync(10);
      expect(storage.writes).toHaveLength(1);

      matches.set([{ idMatch: 2 }]);
      await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS - 20);
      expect(storage.writes).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(20);
      expect(storage.writes).toHaveLength(2);

      await vi.advanceTimersByTimeAsync(10 * WRITE_INTERVAL_MS);
      expect(storage.writes).toHaveLength(2);
    });

    it('writes at once when the page is hidden, and only what is unsaved', async () => {
      await started();
      hidden.next();
      expect(storage.writes).toEqual([]);

      TestBed.inject(MatchesStore).set([{ idMatch: 1 }]);
      await vi.advanceTimersByTimeAsync(10);
      TestBed.inject(TranslationService).setLanguage('EN');
      hidden.next();
      expect(storage.writes).toHaveLength(2);
      expect(storage.last()?.language).toBe('EN');

      // The write that was due is the one just done.
      await vi.advanceTimersByTimeAsync(10 * WRITE_INTERVAL_MS);
      expect(storage.writes).toHaveLength(2);
    });

    it('writes a new choice of look, the last of a quick series', async () => {
      await started(SAVED);
      TestBed.inject(ThemeService).setChoice('light');
      TestBed.inject(ThemeService).setChoice('system');
      await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);

      expect(storage.writes).toHaveLength(1);
      expect(storage.last()?.theme).toBe('system');
      expect(storage.last()?.language).toBe('EN');
    });

    it('writes nothing for the restore itself', async () => {
      await started(SAVED);
      await vi.advanceTimersByTimeAsync(10 * WRITE_INTERVAL_MS);
      expect(storage.writes).toEqual([]);
    });

    it('keeps the time a live record was pushed, across a restart', async () => {
      await started(SAVED);
      TestBed.inject(MatchesStore).set([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(storage.last()?.liveMatch?.receivedAt).toBe(NOW - 60_000);

      await vi.advanceTimersByTimeAsync(5000);
      const pushedAt = Date.now();
      TestBed.inject(LiveMatchStore).update({ livematch: { ...LIVE, minute: 3 } });
      await vi.advanceTimersByTimeAsync(10);
      expect(storage.last()?.liveMatch?.receivedAt).toBe(pushedAt);
    });

    it('keeps the reminders across a restart, and writes none while nothing was chosen', async () => {
      await started();
      TestBed.inject(MatchesStore).set([{ idMatch: 1 }]);
      await vi.advanceTimersByTimeAsync(10);
      expect(storage.last()).not.toHaveProperty('reminders');

      await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
      TestBed.inject(RemindersStore).update({ ids: ['24011'], lead: '15-minutes' });
      await vi.advanceTimersByTimeAsync(10);
      const written = storage.writes.at(-1);
      expect(storage.last()?.reminders).toEqual({ ids: ['24011'], lead: '15-minutes' });

      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          { provide: SNAPSHOT_STORAGE, useValue: storage },
          { provide: PAGE_HIDDEN, useValue: hidden },
        ],
      });
      await start((s) => s.answer(written));
      expect(TestBed.inject(RemindersStore).getValue()).toEqual({
        ids: ['24011'],
        lead: '15-minutes',
      });
    });

    it('keeps saved news through a failed news request', async () => {
      await started(SAVED);
      const http = TestBed.inject(HttpTestingController);
      const shown: unknown[][] = [];
      const subscription = TestBed.inject(NewsService)
        .selectTranslatedNews$(3)
        // Each list shown, as ids, and whether it stands after a failure.
        .subscribe(({ items, failed }) =>
          shown.push([...(items ?? []).map((item) => item.idNews), ...(failed ? ['failed'] : [])]),
        );
      http.expectOne(newsUrl(3, true)).flush('down', { status: 503, statusText: 'Unavailable' });
      subscription.unsubscribe();
      TestBed.inject(MatchesStore).set([]);
      await vi.advanceTimersByTimeAsync(10);

      expect(shown).toEqual([
        [1, 2, 3],
        [1, 2, 3, 'failed'],
      ]);
      expect(TestBed.inject(NewsStore).getAll()).toHaveLength(3);
      expect(storage.last()?.news).toEqual(SAVED.news);
    });

    it('keeps the saved banners through a failed request, and a fresh answer in their place', async () => {
      await started(SAVED);
      const http = TestBed.inject(HttpTestingController);
      const banners = TestBed.inject(BannerService);
      banners.getBanners().subscribe({ error: () => undefined });
      http.expectOne(`${TEST_ENDPOINT}/api/Banner`).flush('', { status: 503, statusText: 'Down' });
      TestBed.inject(MatchesStore).set([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(storage.last()?.banners).toEqual(SAVED.banners);

      const fresh = [{ path: 'b.png' }, { path: 'c.png' }];
      banners.getBanners().subscribe();
      http.expectOne(`${TEST_ENDPOINT}/api/Banner`).flush(fresh);
      await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
      expect(storage.last()?.banners).toEqual(fresh);
    });

    it('warns on a failed write and writes again on the next change', async () => {
      await started();
      storage.write = () => Promise.reject(new Error('quota'));
      TestBed.inject(MatchesStore).set([{ idMatch: 1 }]);
      await vi.advanceTimersByTimeAsync(10);
      expect(warn).toHaveBeenCalledWith('Saved state not written', expect.any(Error));

      storage.write = async (snapshot) => void storage.writes.push(snapshot);
      TestBed.inject(MatchesStore).set([{ idMatch: 2 }]);
      await vi.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
      expect(storage.last()?.lists['matches']).toEqual([{ idMatch: 2 }]);
    });
  });
});

describe('the start-up order of the app', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.documentElement.lang = 'it';
  });

  /**
   * Creates the app with `storage` as the browser does: the start-up plan's restore, then the
   * root view, then the plan's later steps up to the feed. Notes what the stores hold at each step.
   */
  async function boot(storage: SnapshotStorage) {
    const steps: string[] = [];
    const matchesAt = (step: string, store: MatchesStore) =>
      steps.push(`${step}: ${store.getAll().map((match) => match.idMatch)}`);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const host = document.body.appendChild(document.createElement('app-root'));
    onTestFinished(() => host.remove());
    const app = await createApplication({
      providers: [
        provideRouter([], withDisabledInitialNavigation()),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStartUpPlan(),
        { provide: ENVIRONMENT, useValue: { ...environment, endpoint: TEST_ENDPOINT } },
        { provide: SNAPSHOT_STORAGE, useValue: storage },
        { provide: PAGE_HIDDEN, useValue: new Subject<void>() },
        {
          provide: NativeBridgeService,
          useValue: { ready: () => Promise.resolve(), isNative: () => false },
        },
        {
          provide: FeedListenerService,
          useFactory: () => {
            const matches = inject(MatchesStore);
            return { startListening: () => matchesAt('feed', matches) };
          },
        },
      ],
    });
    onTestFinished(() => app.destroy());
    matchesAt('initialized', app.injector.get(MatchesStore));
    app.bootstrap(AppComponent);
    await app.whenStable();
    // The start-up plan starts the feed after the restore and the first navigation.
    await firstValueFrom(app.injector.get(StartUpPlan).reached('feed'));
    return { steps, app };
  }

  it('restores before the first screen is drawn, then starts the feed', async () => {
    const { steps, app } = await boot({
      read: () => Promise.resolve(encodeSnapshot(SAVED, Date.now())),
      write: () => Promise.resolve(),
    });
    expect(steps).toEqual(['initialized: 7,8', 'feed: 7,8']);
    expect(app.injector.get(TranslationService).getLangage().selectedLanguage).toBe('EN');
    expect(document.documentElement.lang).toBe('en');
  });

  it.each<{ name: string; read: () => Promise<unknown> }>([
    { name: 'a storage past its time limit', read: () => new Promise(() => undefined) },
    { name: 'a failing storage', read: () => Promise.reject(new Error('blocked')) },
  ])('starts empty with $name, and still starts the feed', async ({ read }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps } = await boot({ read, write: () => Promise.resolve() });
    expect(steps).toEqual(['initialized: ', 'feed: ']);
  });
});

describe('an offline start from a damaged snapshot', () => {
  const TEAMS = [
    { idTeam: 't101', name: 'Tavro' },
    { idTeam: 't102', name: 'Aurora Valdena' },
  ];
  const MATCH = {
    idMatch: 7,
    date: new Date(NOW - 50 * 60_000).toISOString(),
    competition: 'Serie A',
    period: 'Label_Period_SecondHalf',
    matchType: 'Regular',
    matchDay: 12,
    home: { idTeam: 't101', score: 1, isWinner: false },
    away: { idTeam: 't102', score: 0, isWinner: false },
  };
  const LABELS = {
    Label_APP_CURRENT_MATCH: 'Partita in corso',
    Label_APP_OPEN_DETAILS: 'Apri dettagli',
    Label_Period_SecondHalf: 'Secondo tempo',
  };
  /** The club's match in its second half, its record pushed a minute before the snapshot. */
  const STATE: SavedState = {
    language: 'IT',
    lists: {
      matches: [MATCH],
      teams: TEAMS,
      translations: [
        { idLanguage: 'IT', labels: LABELS },
        { idLanguage: 'EN', labels: { Label_APP_CURRENT_MATCH: 'Live' } },
      ],
    },
    liveMatch: { record: { match: MATCH, teams: TEAMS }, receivedAt: NOW - 60_000 },
  };

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a damaged snapshot has any shape
  type Stored = any;
  /** Every number of `value` as a text with a unit, or every text as a number. */
  const swap = (value: unknown, kind: 'numbers' | 'texts'): unknown => {
    if (kind === 'numbers' && typeof value === 'number') return `${value}px`;
    if (kind === 'texts' && typeof value === 'string') return value.length;
    if (Array.isArray(value)) return value.map((item) => swap(item, kind));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v, kind)]));
    }
    return value;
  };
  const deep = (levels: number) => `${'{"match":'.repeat(levels)}{}${'}'.repeat(levels)}`;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.documentElement.lang = 'it';
  });

  /** The element's texts in order, one space between two. */
  const textsOf = (element: Element) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) texts.push(walker.currentNode.textContent?.trim() ?? '');
    return texts.filter(Boolean).join(' ');
  };

  /** The texts of the home's cards after a start from `snapshot`, the service out of reach. */
  async function cardsShown(snapshot: string): Promise<string[]> {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, endpoint: TEST_ENDPOINT } },
        {
          provide: SNAPSHOT_STORAGE,
          useValue: { read: () => Promise.resolve(snapshot), write: () => Promise.resolve() },
        },
        { provide: PAGE_HIDDEN, useValue: new Subject<void>() },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    await TestBed.inject(SavedStateService).start();
    const fixture = TestBed.createComponent(HomeCardsComponent);
    await fixture.whenStable();
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('app-match-card');
    return Array.from(cards, textsOf);
  }

  /** The saved text of `STATE`, changed by `change` as a damaged storage might hold it. */
  const damaged = (change: (snapshot: Stored) => void) => {
    const snapshot = JSON.parse(encodeSnapshot(STATE, NOW - 30_000));
    change(snapshot);
    return JSON.stringify(snapshot);
  };

  it.each<{ name: string; snapshot: () => string; cards: string[] }>([
    {
      name: 'as it was saved: the card of the match being played',
      snapshot: () => encodeSnapshot(STATE, NOW - 30_000),
      cards: ['Partita in corso Serie A Tavro Secondo tempo 1 - 0 Aurora Valdena Apri dettagli'],
    },
    {
      name: 'a label of the other language that is a number: the same card',
      snapshot: () => damaged((s) => (s.lists.translations[1].labels.Label_APP_CURRENT_MATCH = 3)),
      cards: ['Partita in corso Serie A Tavro Secondo tempo 1 - 0 Aurora Valdena Apri dettagli'],
    },
    {
      name: 'numbers as texts in the records: no card',
      snapshot: () =>
        damaged((s) => {
          s.lists.matches = swap(s.lists.matches, 'numbers');
          s.liveMatch.record = swap(s.liveMatch.record, 'numbers');
        }),
      cards: [],
    },
    {
      name: 'team names as numbers: no card',
      snapshot: () =>
        damaged((s) => {
          s.lists.teams = swap(s.lists.teams, 'texts');
          s.liveMatch.record.teams = swap(s.liveMatch.record.teams, 'texts');
        }),
      cards: [],
    },
    {
      name: 'labels as numbers: no card',
      snapshot: () => damaged((s) => (s.lists.translations[0].labels = swap(LABELS, 'texts'))),
      cards: [],
    },
    {
      name: 'every type swapped: no card',
      snapshot: () =>
        damaged((s) => {
          s.lists = swap(s.lists, 'texts');
          s.liveMatch.record = swap(s.liveMatch.record, 'numbers');
        }),
      cards: [],
    },
    {
      name: 'a live record nested 10,000 deep: no card',
      snapshot: () =>
        damaged(() => undefined).replace(/"record":\{/, `"record":{"deeper":${deep(10_000)},`),
      cards: [],
    },
  ])('$name', async ({ snapshot, cards }) => {
    const shown = await cardsShown(snapshot());
    expect(shown).toEqual(cards);
    for (const card of shown) expect(card).not.toMatch(/Label_|px|\b1[23]\b/);
  });
});
