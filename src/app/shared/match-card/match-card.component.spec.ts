import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { MatchRecord, TeamRecord } from '../../model/feed-records';
import {
  BaseMatch,
  HomeMatchCard,
  LiveMatchCard,
  MatchCard,
  OtherFieldLiveCard,
  OtherFieldMatchCard,
} from '../../model/match-cards';
import type { MatchSchema } from '../../model/match-schema';
import {
  DAY,
  isoFromNow,
  matchEntry,
  matchRecord,
  matchSchema,
  NOW,
} from '../../model/testing/match-fixtures';
import type { LabelSet } from '../../translation/label-set';
import { TranslationService } from '../../translation/translation.service';
import { TranslationStore } from '../../translation/translation.store';
import { MatchCardComponent } from './match-card.component';

@Component({
  imports: [MatchCardComponent],
  template: `
    @for (card of cards(); track $index) {
      <app-match-card [match]="card" />
    }
  `,
})
class HostComponent {
  readonly cards = signal<BaseMatch[]>([]);
}

const inDays = (days: number) => isoFromNow(days * DAY);
const NEXT = inDays(2);
const PLAYED = inDays(-1);
const LONG_AGO = inDays(-10);

const PLACEHOLDER = 'assets/images/placeholder.png';
const CALENDAR = 'app-calendar-button';

/** A match played yesterday, over; its second half on the live record. */
const LIVE_FIELDS = { date: PLAYED, period: 'Label_Period_SecondHalf' };
const recordOf = (fields: Partial<MatchRecord> = {}) => matchRecord({ ...LIVE_FIELDS, ...fields });
const schemaOf = (fields: Partial<MatchSchema> = {}) => matchSchema({ date: PLAYED, ...fields });
const entryOf = (fields: Partial<MatchRecord> = {}) => matchEntry({ ...LIVE_FIELDS, ...fields });

const text = (element: Element | null) => element?.textContent?.trim() ?? null;

describe('MatchCardComponent', () => {
  const navigateForward = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    navigateForward.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: NavController, useValue: { navigateForward } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function render(...cards: BaseMatch[]) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.cards.set(cards);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  /** What a user sees of one card, and where its button leads. */
  function looksOf(card: Element) {
    const big = card.querySelector('app-big-title');
    const small = card.querySelector('app-small-title');
    const split = card.querySelector('app-split-date');
    const under = split
      ? { under: 'split date', lines: split.querySelectorAll('p') }
      : small
        ? { under: 'small title', lines: small.querySelectorAll('p') }
        : { under: 'competition', lines: big?.querySelectorAll('p.competition') ?? [] };
    const button = card.querySelector<HTMLButtonElement>('button.open-details');
    navigateForward.mockClear();
    button?.click();
    return {
      title: big ? 'big' : small ? 'small' : 'none',
      heading: text(card.querySelector('app-big-title .heading')),
      under: under.under,
      // Date lines depend on the clock's zone; here only that they are filled.
      underLines: [...under.lines].map((line) =>
        line.matches('.competition') ? text(line) : !!text(line),
      ),
      status: text(card.querySelector('app-body-card .status')),
      result: text(card.querySelector('app-body-card .result')),
      button: !button ? 'none' : button.disabled ? 'disabled' : 'enabled',
      buttonText: text(button),
      arrow: button?.querySelector('img')?.getAttribute('src') ?? null,
      route: navigateForward.mock.calls[0]?.[0] ?? null,
    };
  }

  const LEAGUE = 'Label_APP_LEAGUE';
  const REPORT = ['/reserved-area/match-report', 7];
  const LIVE = '/reserved-area/tabs/live';
  const ARROW = 'assets/icons/left-arrow.svg';
  const GREY_ARROW = 'assets/icons/left-arrow-disabled.svg';
  const OPEN = 'Label_APP_OPEN_DETAILS';
  const SPLIT = { under: 'split date', underLines: [true, LEAGUE] };
  const SMALL = { under: 'small title', underLines: [true, true, LEAGUE] };
  const COMPETITION = { under: 'competition', underLines: [LEAGUE] };
  const DISABLED = { button: 'disabled', buttonText: OPEN, arrow: GREY_ARROW, route: null };
  const TO_REPORT = { button: 'enabled', buttonText: OPEN, arrow: ARROW, route: REPORT };
  const TO_LIVE = { button: 'enabled', buttonText: OPEN, arrow: ARROW, route: LIVE };
  const NO_BUTTON = { button: 'none', buttonText: null, arrow: null, route: null };
  const DASH = { status: null, result: '-' };
  const SCORE = { status: null, result: '2 - 1' };
  const LIVE_SCORE = { status: 'Label_Period_SecondHalf', result: '2 - 1' };
  const big = (heading: string) => ({ title: 'big', heading });
  const SMALL_TITLE = { title: 'small', heading: null };

  const hidden = () => {
    const card = new MatchCard(schemaOf());
    card.showButton = false;
    return card;
  };

  it.each([
    [
      'HomeMatchCard next',
      () => new HomeMatchCard(schemaOf({ date: NEXT })),
      { ...big('Label_APP_NEXT_MATCH'), ...SPLIT, ...DASH, ...DISABLED },
    ],
    [
      'HomeMatchCard previous',
      () => new HomeMatchCard(schemaOf()),
      { ...big('Label_APP_PREVIOUS_MATCH'), ...SPLIT, ...SCORE, ...TO_REPORT },
    ],
    [
      'HomeMatchCard unset',
      () => new HomeMatchCard(schemaOf({ date: LONG_AGO })),
      { ...big(''), ...SPLIT, ...SCORE, ...TO_REPORT },
    ],
    [
      'LiveMatchCard (its match day is not shown)',
      () => new LiveMatchCard(entryOf()),
      { ...big('Label_APP_CURRENT_MATCH'), ...COMPETITION, ...LIVE_SCORE, ...TO_LIVE },
    ],
    [
      'MatchCard next',
      () => new MatchCard(schemaOf({ date: NEXT })),
      { ...SMALL_TITLE, ...SMALL, ...DASH, ...DISABLED },
    ],
    [
      'MatchCard played',
      () => new MatchCard(schemaOf()),
      { ...SMALL_TITLE, ...SMALL, ...SCORE, ...TO_REPORT },
    ],
    [
      'MatchCard with showButton false',
      hidden,
      { ...SMALL_TITLE, ...SMALL, ...SCORE, ...NO_BUTTON },
    ],
    [
      'BaseMatch of no other class',
      () => new BaseMatch(schemaOf({ date: NEXT })),
      { ...SMALL_TITLE, ...SMALL, ...SCORE, ...TO_REPORT },
    ],
    [
      'OtherFieldMatchCard next',
      () => new OtherFieldMatchCard(schemaOf({ date: NEXT })),
      { ...big('Label_APP_DAY 12'), ...SPLIT, ...DASH, ...NO_BUTTON },
    ],
    [
      'OtherFieldMatchCard previous',
      () => new OtherFieldMatchCard(schemaOf()),
      { ...big('Label_APP_DAY 12'), ...SPLIT, ...SCORE, ...NO_BUTTON },
    ],
    [
      'OtherFieldMatchCard on match day 0',
      () => new OtherFieldMatchCard(schemaOf({ matchDay: 0 })),
      { ...big('Label_APP_DAY 0'), ...SPLIT, ...SCORE, ...NO_BUTTON },
    ],
    [
      'OtherFieldMatchCard on a negative match day',
      () => new OtherFieldMatchCard(schemaOf({ matchDay: -1 })),
      { ...big('Label_APP_DAY'), ...SPLIT, ...SCORE, ...NO_BUTTON },
    ],
    [
      'OtherFieldLiveCard',
      () => new OtherFieldLiveCard(entryOf()),
      { ...big('Label_APP_DAY 12'), ...COMPETITION, ...LIVE_SCORE, ...NO_BUTTON },
    ],
    [
      'OtherFieldLiveCard without a match day',
      () => new OtherFieldLiveCard(entryOf({ matchDay: undefined })),
      { ...big('Label_APP_DAY'), ...COMPETITION, ...LIVE_SCORE, ...NO_BUTTON },
    ],
  ])('%s looks as its class says', async (_name, build, expected) => {
    const { element } = await render(build());

    expect(looksOf(element.querySelector('app-match-card')!)).toEqual(expected);
  });

  it.each([
    { case: 'the home score missing', home: {}, away: { score: 1 }, result: '- 1' },
    { case: 'the away score missing', home: { score: 2 }, away: {}, result: '2 -' },
    { case: 'a score that is no number', home: { score: {} }, away: { score: 0 }, result: '- 0' },
  ])('a played card with $case shows "$result"', async ({ home, away, result }) => {
    const sides = { home: { idTeam: 't1', ...home }, away: { idTeam: 't2', ...away } } as const;
    const { element } = await render(new HomeMatchCard(schemaOf(sides as Partial<MatchSchema>)));

    expect(text(element.querySelector('.result'))).toBe(result);
  });

  it.each([
    {
      case: 'both team records',
      build: () => new HomeMatchCard(schemaOf()),
      logos: ['assets/images/t1.png', 'assets/images/t2.png'],
      names: ['Tavro', 'Virtus Castelmare'],
    },
    {
      case: 'no team records',
      build: () => new HomeMatchCard(schemaOf({ teamHome: undefined, teamAway: undefined })),
      logos: [PLACEHOLDER, PLACEHOLDER],
      names: ['', ''],
    },
    {
      case: 'an entry without its teams',
      build: () => new LiveMatchCard({ match: recordOf(), teams: [] }),
      logos: [PLACEHOLDER, PLACEHOLDER],
      names: ['', ''],
    },
    {
      case: 'team ids that name no logo',
      build: () =>
        new MatchCard(
          schemaOf({
            teamHome: { idTeam: '../x', name: 'A' },
            teamAway: { idTeam: 't2.png?', name: 'B' },
          }),
        ),
      logos: [PLACEHOLDER, PLACEHOLDER],
      names: ['A', 'B'],
    },
    {
      case: 'team records that are no records',
      build: () =>
        new MatchCard(
          schemaOf({
            teamHome: 'x' as unknown as TeamRecord,
            teamAway: null as unknown as TeamRecord,
          }),
        ),
      logos: [PLACEHOLDER, PLACEHOLDER],
      names: ['', ''],
    },
  ])('a card with $case draws logos $logos and names $names', async ({ build, logos, names }) => {
    const { element } = await render(build());

    const images = [...element.querySelectorAll('app-body-card img')];
    expect(images.map((image) => image.getAttribute('src'))).toEqual(logos);
    expect([...element.querySelectorAll('app-body-card .name')].map(text)).toEqual(names);
  });

  describe('the add-to-calendar button', () => {
    const TO_COME = { date: NEXT, period: 'Label_Period_PreMatch' };
    /** The controls the card's button row draws, in order (a browser's bell draws nothing). */
    const rowOf = (card: Element) =>
      [...card.querySelectorAll('.actions > :not(.none)')].map((control) => control.localName);

    it.each<[string, () => BaseMatch, string[]]>([
      ["the home's next card", () => new HomeMatchCard(schemaOf(TO_COME)), ['button', CALENDAR]],
      ['a row of the next matches', () => new MatchCard(schemaOf(TO_COME)), ['button', CALENDAR]],
      [
        'the current card before kick-off',
        () => new LiveMatchCard(entryOf(TO_COME)),
        ['button', CALENDAR],
      ],
      [
        "the home's next card once kicked off",
        () =>
          new HomeMatchCard(
            schemaOf({ date: isoFromNow(-30 * 60_000), period: 'Label_Period_FirstHalf' }),
          ),
        ['button'],
      ],
      [
        'a row of a match postponed',
        () => new MatchCard(schemaOf({ ...TO_COME, period: 'Label_Period_Postponed' })),
        ['button'],
      ],
      ['a result', () => new MatchCard(schemaOf()), ['button', 'app-share-button']],
      ['an other field to come', () => new OtherFieldMatchCard(schemaOf(TO_COME)), []],
    ])('%s: %j', async (_, build, row) => {
      const { element } = await render(build());
      expect(rowOf(element.querySelector('app-match-card')!)).toEqual(row);
    });

    it('is named in the selected language', async () => {
      const { fixture, element } = await render(new MatchCard(schemaOf(TO_COME)));
      const button = element.querySelector<HTMLButtonElement>(`${CALENDAR} button`)!;
      expect(button.type).toBe('button');
      expect(button.getAttribute('aria-label')).toBe('Aggiungi al calendario');
      TestBed.inject(TranslationService).setLanguage('EN');
      await fixture.whenStable();
      expect(button.getAttribute('aria-label')).toBe('Add to calendar');
    });
  });

  it('draws cards of junk without failing, and taps without an id lead nowhere', async () => {
    const { element } = await render(
      new LiveMatchCard(null),
      new MatchCard({} as MatchSchema),
      new OtherFieldLiveCard({ match: { matchDay: 'x' } as unknown as MatchRecord, teams: null }),
    );

    const cards = [...element.querySelectorAll('app-match-card')].map(looksOf);
    expect(cards.map(({ heading, result, route }) => ({ heading, result, route }))).toEqual([
      { heading: 'Label_APP_CURRENT_MATCH', result: '-', route: LIVE },
      { heading: null, result: '-', route: null },
      { heading: 'Label_APP_DAY', result: '-', route: null },
    ]);
    expect([...element.querySelectorAll('app-small-title p')].map(text)).toEqual(['', '', '']);
  });

  it('shows a postponed match by its status, not 0 - 0, and a match in play with its period', async () => {
    TestBed.inject(TranslationStore).set([
      {
        idLanguage: 'IT',
        labels: { Label_Period_Postponed: 'Rinviata', Label_Period_FirstHalf: 'Primo tempo' },
      },
      {
        idLanguage: 'EN',
        labels: { Label_Period_Postponed: 'Postponed', Label_Period_FirstHalf: 'First half' },
      },
    ]);
    const goalless = { home: { idTeam: 't1', score: 0 }, away: { idTeam: 't2', score: 0 } };
    const { fixture, element } = await render(
      new MatchCard(schemaOf({ period: 'Label_Period_Postponed', ...goalless })),
      new MatchCard(schemaOf({ period: 'Label_Period_FirstHalf', date: isoFromNow(-30 * 60_000) })),
    );
    const [postponed, playing] = [...element.querySelectorAll('app-match-card')];
    const texts = () => [postponed!, playing!].map((card) => looksOf(card));

    expect(texts()).toMatchObject([
      { status: null, result: 'Rinviata', button: 'disabled', route: null },
      { status: 'Primo tempo', result: '2 - 1', button: 'enabled', route: REPORT },
    ]);

    TestBed.inject(TranslationService).setLanguage('EN');
    await fixture.whenStable();

    expect(texts()).toMatchObject([
      { status: null, result: 'Postponed' },
      { status: 'First half', result: '2 - 1' },
    ]);
  });

  it('replaces a failing away logo by the placeholder, fitted, and leaves the home logo alone', async () => {
    const { element } = await render(new HomeMatchCard(schemaOf()));
    const [home, away] = [...element.querySelectorAll<HTMLImageElement>('app-body-card img')];

    home.dispatchEvent(new Event('error'));
    away.dispatchEvent(new Event('error'));

    expect(home.getAttribute('src')).toBe('assets/images/t1.png');
    expect(home.style.objectFit).toBe('');
    expect(away.getAttribute('src')).toBe(PLACEHOLDER);
    expect(away.style.objectFit).toBe('contain');
    // The name stands beside each logo: a screen reader reads it once, not twice.
    expect([home.alt, away.alt]).toEqual(['', '']);
  });

  it('re-labels every text and renames the days and months when the language changes', async () => {
    const labels: LabelSet[] = [
      {
        idLanguage: 'IT',
        labels: {
          Label_APP_CURRENT_MATCH: 'Partita in corso',
          Label_APP_LEAGUE: 'Campionato',
          Label_Period_SecondHalf: 'secondo tempo',
          Label_APP_OPEN_DETAILS: 'Apri dettagli',
        },
      },
      {
        idLanguage: 'EN',
        labels: {
          Label_APP_CURRENT_MATCH: 'Current match',
          Label_APP_LEAGUE: 'League',
          Label_Period_SecondHalf: 'second half',
          Label_APP_OPEN_DETAILS: 'Open details',
        },
      },
    ];
    TestBed.inject(TranslationStore).set(labels);
    // No zone in the date: a Sunday at noon wherever the test runs.
    const row = new MatchCard(
      schemaOf({ date: '2025-03-09T12:00:00', competition: 'Coppa Tavro' }),
    );
    const { fixture, element } = await render(new LiveMatchCard(entryOf()), row);
    const texts = () => ({
      heading: text(element.querySelector('app-big-title .heading')),
      competition: text(element.querySelector('app-big-title .competition')),
      status: text(element.querySelector('.status')),
      // A button drawn as an icon is named by its label.
      buttons: [...element.querySelectorAll('button')].map(
        (button) => button.getAttribute('aria-label') ?? text(button),
      ),
      smallTitle: [...element.querySelectorAll('app-small-title p')].map(text),
    });

    expect(texts()).toEqual({
      heading: 'Partita in corso',
      competition: 'Campionato',
      status: 'secondo tempo',
      buttons: ['Apri dettagli', 'Apri dettagli', 'Condividi'],
      smallTitle: ['Dom 09 mar, 2025', '12:00', 'Coppa Tavro'],
    });

    TestBed.inject(TranslationService).setLanguage('EN');
    await fixture.whenStable();

    expect(texts()).toEqual({
      heading: 'Current match',
      competition: 'League',
      status: 'second half',
      buttons: ['Open details', 'Open details', 'Share'],
      smallTitle: ['Sun 09 Mar, 2025', '12:00', 'Coppa Tavro'],
    });
  });
});
