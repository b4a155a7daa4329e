import { Component, computed, input } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { defer, finalize } from 'rxjs';
import { MatchesStore } from '../../feed/stores/matches.store';
import { TeamsStore } from '../../feed/stores/teams.store';
import type { MatchRecord } from '../../model/feed-records';
import type { MatchCard } from '../../model/match-cards';
import { MatchCardType } from '../../model/match-enums';
import { MatchesService } from '../../model/matches.service';
import { CALENDAR_FILE, type CalendarFile } from '../../native/calendar-file';
import {
  DAY,
  isoFromNow,
  matchRecord,
  MINUTE,
  NOW,
  TEAMS,
} from '../../model/testing/match-fixtures';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { MatchCardComponent } from '../../shared/match-card/match-card.component';
import { FakeIntersectionObserver } from '../../shared/widgets/testing/fake-intersection-observer';
import { FakeResizeObserver } from '../../shared/widgets/testing/fake-resize-observer';
import { TranslationService } from '../../translation/translation.service';
import { TranslationStore } from '../../translation/translation.store';
import { MatchFilter } from './match-filter/match-filter.component';
import { MatchListPage } from './match-list.page';

@Component({ selector: 'app-header-content', template: '' })
class FakeHeader {
  readonly showBackButton = input(true);
}

/** Draws the card's id and score, and "played" once its details can be opened. */
@Component({ selector: 'app-match-card', template: '{{ text() }}' })
class FakeMatchCard {
  readonly match = input.required<MatchCard>();
  protected readonly text = computed(() => {
    const card = this.match();
    const played = card.matchCardType === MatchCardType.matchList ? ' played' : '';
    return `${String(card.idMatch)}${played}`;
  });
}

/** A match `id` kicking off `days` from the test's start (fractions allowed). */
interface Fixture {
  id: string;
  days: number | 'unreadable';
  type?: string;
  score?: number;
}

const league = (id: string, days: number | 'unreadable', score?: number): Fixture => ({
  id,
  days,
  score,
});
const cup = (id: string, days: number): Fixture => ({ id, days, type: 'Cup' });

/** The store's records of `fixtures`, in the order given; kick-offs from the clock of now. */
const recordsOf = (fixtures: Fixture[]): MatchRecord[] =>
  fixtures.map(({ id, days, type = 'Regular', score = 0 }) =>
    matchRecord({
      idMatch: id,
      date: days === 'unreadable' ? '27/12/2026 15:00' : isoFromNow(days * DAY),
      matchType: type,
      home: { idTeam: 't1', score },
    }),
  );

type Step =
  | { push: Fixture[] }
  | { tap: 'next' | 'results' }
  | { box: 'serieA' | 'coppaItalia'; checked: boolean }
  | { clock: number }
  | 'leave'
  | 'enter';

interface Scenario {
  name: string;
  /** The store's content when the screen is first shown. */
  start: Fixture[];
  steps: Step[];
  /** The cards shown after the first refresh, then after each step. */
  shown: string[][];
  /** The boxes [league, cup] at the end. */
  boxes?: [boolean, boolean];
}

const NEXT = [cup('c1', 2), league('r1', 5), league('r2', 9)];
const RESULTS = [league('p1', -9), cup('p2', -5), league('p3', -2)];
const SEASON = [...RESULTS, ...NEXT];

const SCENARIOS: Scenario[] = [
  {
    name: 'next matches soonest first, results latest first; a tap switches the list',
    start: SEASON,
    steps: [{ tap: 'results' }, { tap: 'next' }],
    shown: [
      ['c1', 'r1', 'r2'],
      ['p3 played', 'p2 played', 'p1 played'],
      ['c1', 'r1', 'r2'],
    ],
  },
  {
    name: 'matches that arrive after an empty first refresh fill the list; the filter copies it then',
    start: [],
    steps: [
      { box: 'coppaItalia', checked: false },
      { push: SEASON },
      { box: 'coppaItalia', checked: false },
      { push: SEASON },
      { tap: 'next' },
    ],
    shown: [[], [], ['c1', 'r1', 'r2'], ['r1', 'r2'], ['r1', 'r2'], ['c1', 'r1', 'r2']],
    boxes: [true, false],
  },
  {
    name: 'the list chosen while the store is empty is the one filled',
    start: [],
    steps: [{ tap: 'results' }, { push: SEASON }, { push: [] }, { push: SEASON }, { tap: 'next' }],
    shown: [
      [],
      [],
      ['p3 played', 'p2 played', 'p1 played'],
      [],
      // Once filled, the list takes its members from a tap only.
      [],
      ['c1', 'r1', 'r2'],
    ],
  },
  {
    name: 'the boxes filter the list shown at the first refresh',
    start: SEASON,
    steps: [
      { box: 'coppaItalia', checked: false },
      { box: 'serieA', checked: false },
      { box: 'coppaItalia', checked: true },
    ],
    shown: [['c1', 'r1', 'r2'], ['r1', 'r2'], [], ['c1']],
    boxes: [false, true],
  },
  {
    name: 'a kick-off between refreshes renews the card in place; the results take it later',
    start: [cup('c1', 1 / 24 / 60), league('r1', 5), league('p1', -2)],
    steps: [
      { clock: 2 * MINUTE },
      { push: [cup('c1', 1 / 24 / 60), league('r1', 5), league('p1', -2)] },
      { tap: 'results' },
    ],
    shown: [
      ['c1', 'r1'],
      ['c1', 'r1'],
      ['c1 played', 'r1'],
      ['c1 played', 'p1 played'],
    ],
  },
  {
    name: 'equal kick-offs keep the order of the emission in both lists',
    start: [league('p1', -3), league('p2', -3), league('n1', 3), league('n2', 3)],
    steps: [{ tap: 'results' }],
    shown: [
      ['n1', 'n2'],
      ['p1 played', 'p2 played'],
    ],
  },
  {
    name: 'a match whose date cannot be read is in neither list',
    start: [league('x', 'unreadable'), league('p1', -3), league('n1', 3)],
    steps: [{ tap: 'results' }],
    shown: [['n1'], ['p1 played']],
  },
  {
    name: 'a kind of match that is neither league nor cup shows until a box changes',
    start: [{ id: 'f1', days: 1, type: 'Friendly' }, league('r1', 2), cup('c1', 3)],
    steps: [{ box: 'serieA', checked: false }, { box: 'serieA', checked: true }, { tap: 'next' }],
    shown: [['f1', 'r1', 'c1'], ['c1'], ['r1', 'c1'], ['f1', 'r1', 'c1']],
    boxes: [true, true],
  },
  {
    name: 'switching lists ticks both boxes again; the selected one again keeps them',
    start: SEASON,
    steps: [
      { tap: 'results' },
      { box: 'coppaItalia', checked: false },
      { tap: 'results' },
      { box: 'serieA', checked: true },
      { tap: 'next' },
    ],
    shown: [
      ['c1', 'r1', 'r2'],
      ['p3 played', 'p2 played', 'p1 played'],
      ['p3 played', 'p1 played'],
      ['p3 played', 'p2 played', 'p1 played'],
      ['p3 played', 'p1 played'],
      ['c1', 'r1', 'r2'],
    ],
    boxes: [true, true],
  },
  {
    name: 'a refresh while filtered renews the cards and keeps the filter; a gone match is dropped',
    start: SEASON,
    steps: [{ box: 'coppaItalia', checked: false }, { push: [league('r1', 5, 3)] }],
    shown: [['c1', 'r1', 'r2'], ['r1', 'r2'], ['r1']],
    boxes: [true, false],
  },
  {
    name: 'while away nothing is refreshed; the return refreshes at once',
    start: SEASON,
    steps: ['leave', { push: [league('r2', 9)] }, 'enter'],
    shown: [['c1', 'r1', 'r2'], ['c1', 'r1', 'r2'], ['c1', 'r1', 'r2'], ['r2']],
  },
];

describe('MatchListPage', () => {
  let fixture: ComponentFixture<MatchListPage>;
  let page: MatchListPage;
  let store: { next(fixtures: MatchRecord[]): void };
  /** Subscriptions to the card stream now open. */
  let open: number;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    FakeIntersectionObserver.install();
    FakeResizeObserver.install();
    open = 0;
    // The real service over the store, counting the subscriptions to its cards.
    const counted = () => {
      const service = new MatchesService();
      const selectAllMatchCards$ = () =>
        defer(() => {
          open++;
          return service.selectAllMatchCards$();
        }).pipe(finalize(() => open--));
      return { selectAllMatchCards$ };
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: {} },
        { provide: MatchesService, useFactory: counted },
      ],
    });
    store = { next: (records) => TestBed.inject(MatchesStore).set(records) };
    TestBed.overrideComponent(MatchListPage, {
      remove: { imports: [HeaderContentComponent, MatchCardComponent] },
      add: { imports: [FakeHeader, FakeMatchCard] },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function show(start: Fixture[]): Promise<void> {
    store.next(recordsOf(start));
    fixture = TestBed.createComponent(MatchListPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(element().querySelectorAll('app-match-card'));
  const shown = () => cards().map((card) => card.textContent?.trim() ?? '');
  const filter = () =>
    fixture.debugElement.query(By.directive(MatchFilter)).componentInstance as MatchFilter;

  async function run(step: Step): Promise<void> {
    if (step === 'leave') page.ionViewWillLeave();
    else if (step === 'enter') page.ionViewWillEnter();
    else if ('push' in step) store.next(recordsOf(step.push));
    else if ('clock' in step) vi.setSystemTime(Date.now() + step.clock);
    else if ('tap' in step) {
      const buttons = element().querySelectorAll<HTMLButtonElement>('app-page-divider button');
      buttons[step.tap === 'next' ? 0 : 1].click();
    } else {
      const boxes = element().querySelectorAll('app-filter ion-checkbox');
      const box = boxes[step.box === 'serieA' ? 0 : 1];
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: step.checked } }));
    }
    await fixture.whenStable();
  }

  it.each(SCENARIOS)('$name', async ({ start, steps, shown: expected, boxes }) => {
    await show(start);
    const seen = [shown()];
    for (const step of steps) {
      await run(step);
      seen.push(shown());
    }

    expect(seen).toEqual(expected);
    if (boxes) expect([filter().serieA(), filter().coppaItalia()]).toEqual(boxes);
  });

  it('subscribes while shown only, and ends the subscription when destroyed', async () => {
    fixture = TestBed.createComponent(MatchListPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    expect(open).toBe(0);

    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(open).toBe(1);
    page.ionViewWillLeave();
    expect(open).toBe(0);

    page.ionViewWillEnter();
    fixture.destroy();
    expect(open).toBe(0);
  });

  it('puts the cards of a push in place of the old ones by idMatch', async () => {
    await show(NEXT);
    const before = cards();
    const old = page.currentDivider().scrollOptions.arrayToFilter;

    store.next(recordsOf([cup('c1', 2), league('r1', 5, 4), league('r2', 9)]));
    await fixture.whenStable();

    expect(cards()).toEqual(before);
    const renewed = page.currentDivider().scrollOptions.arrayToFilter;
    expect(renewed.map((card) => card.idMatch)).toEqual(['c1', 'r1', 'r2']);
    expect(renewed.every((card, index) => card !== old[index])).toBe(true);
    expect(renewed[1]).toBe(page.currentMap.get('r1'));
    expect(renewed[1].home).toEqual({ idTeam: 't1', score: 4 });
  });

  it('keeps its own lists apart from the page divider and the filter', async () => {
    await show(SEASON);
    const [next, results] = page.dividers;
    expect([next.id, next.name, results.id, results.name]).toEqual([
      1,
      'Label_APP_DIVIDER_NEXT_MATCHES',
      2,
      'Label_APP_DIVIDER_LAST_RESULTS',
    ]);
    expect(page.currentDivider()).not.toBe(next);
    expect(filter().currentId()).toBe(1);
    expect(
      filter()
        .localDivider()
        ?.scrollOptions.arrayToFilter.map((card) => card.idMatch),
    ).toEqual(['c1', 'r1', 'r2']);
    expect(element().querySelector('app-filter-page app-filter[panel]')).not.toBeNull();
  });
  it('adds every match of the next list still to come from its title row, hidden over the results', async () => {
    const hand = vi.fn<CalendarFile['hand']>(() => Promise.resolve('downloaded'));
    TestBed.overrideProvider(CALENDAR_FILE, { useValue: { hand } });
    // An entry names both teams.
    TestBed.inject(TeamsStore).set([...TEAMS]);
    store.next([]);
    fixture = TestBed.createComponent(MatchListPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    page.ionViewWillEnter();
    // A push says the league match in nine days is under way already: it is left out.
    const records = recordsOf(SEASON).map((record) => ({
      ...record,
      period: record.idMatch === 'r2' ? 'Label_Period_FirstHalf' : 'Label_Period_PreMatch',
    }));
    store.next(records);
    await fixture.whenStable();
    const action = () =>
      element().querySelector('app-filter-page app-big-divider app-calendar-button')!;
    const button = () => action().querySelector('button')!;
    /** The matches of the file the next tap hands over. */
    const added = async () => {
      hand.mockClear();
      button().click();
      await vi.waitFor(() => expect(hand).toHaveBeenCalledOnce());
      return [...hand.mock.calls[0]![0].text.matchAll(/^UID:(.*)\r$/gm)].map((uid) => uid[1]);
    };

    expect(button().getAttribute('aria-label')).toBe('Aggiungi tutte al calendario');
    expect(action().classList).not.toContain('off');
    expect(await added()).toEqual(['match-c1@tavro', 'match-r1@tavro']);

    await run({ box: 'coppaItalia', checked: false });
    expect(await added()).toEqual(['match-r1@tavro']);

    await run({ tap: 'results' });
    expect(action().classList).toContain('off');
    await run({ tap: 'next' });
    expect(action().classList).not.toContain('off');
    expect(await added()).toEqual(['match-c1@tavro', 'match-r1@tavro']);
  });

  it('names the competitions in the filter as the cards name them, in each language', async () => {
    TestBed.inject(TranslationStore).set([
      {
        idLanguage: 'IT',
        labels: {
          Label_APP_COPPA_ITALIA: 'Coppa Italia',
          Label_Competition_CoppaItalia: 'Coppa Italia',
          Label_Competition_SerieA: 'Serie A',
        },
      },
      {
        idLanguage: 'EN',
        labels: {
          Label_APP_COPPA_ITALIA: 'Coppa Italia',
          Label_Competition_CoppaItalia: 'Italian Cup',
          Label_Competition_SerieA: 'Serie A',
        },
      },
    ]);
    const named = (idMatch: string, matchType: string, competition: string) =>
      matchRecord({ idMatch, date: isoFromNow(DAY), matchType, competition });
    await show([]);
    const boxes = () =>
      Array.from(element().querySelectorAll('app-filter ion-checkbox')).map((box) =>
        box.textContent?.trim(),
      );
    // No card yet: the boxes' own labels.
    expect(boxes()).toEqual(['Label_APP_A_SERIES', 'Coppa Italia']);

    store.next([
      named('r1', 'Regular', 'Label_Competition_SerieA'),
      named('c1', 'Cup', 'Label_Competition_CoppaItalia'),
    ]);
    await fixture.whenStable();
    expect(boxes()).toEqual(['Serie A', 'Coppa Italia']);

    TestBed.inject(TranslationService).setLanguage('EN');
    await fixture.whenStable();
    expect(boxes()).toEqual(['Serie A', 'Italian Cup']);
  });
});
