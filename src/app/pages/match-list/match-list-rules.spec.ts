import { MatchCard } from '../../model/match-cards';
import { DAY, isoFromNow, matchSchema, NOW } from '../../model/testing/match-fixtures';
import {
  boxLabels,
  checkMatch,
  createDividers,
  INITIAL_FILTER,
  type MatchFilterState,
  type MatchListDivider,
  refreshLists,
  setBox,
  takeDivider,
  updateCurrentDivider,
  updateDivider,
} from './match-list-rules';

const card = (idMatch: unknown, date: unknown, matchType: unknown = 'Regular') =>
  new MatchCard(matchSchema({ idMatch, date, matchType }));
const at = (days: number) => isoFromNow(days * DAY);
const ids = (cards: readonly MatchCard[] | undefined) => cards?.map((entry) => entry.idMatch);
const divider = (id: number, cards: MatchCard[]): MatchListDivider => ({
  ...createDividers()[id - 1],
  scrollOptions: { arrayToFilter: cards, itemPerScroll: 10 },
});
const mapOf = (cards: MatchCard[]) =>
  refreshLists({ cards, nextMatches: [], lastResults: [] }).currentMap;

const LEAGUE = card('r', at(1));
const CUP = card('c', at(2), 'Cup');
const FRIENDLY = card('f', at(3), 'Friendly');
const TYPELESS = card('t', at(4), null);
const MIXED = [LEAGUE, CUP, FRIENDLY, TYPELESS];

const filterOn = (cards: MatchCard[], boxes: Partial<MatchFilterState> = {}) => ({
  ...takeDivider(INITIAL_FILTER, divider(1, cards)),
  ...boxes,
});

interface Case {
  name: string;
  actual: () => unknown;
  expected: unknown;
}

describe('match list rules', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each<Case>([
    {
      name: 'refresh: the lists as handed, every card in the map, one of an unreadable date too',
      actual: () => {
        const [next, result, unreadable] = [card(1, at(1)), card(2, at(-1)), card(3, 12)];
        const { currentMap, nextMatches, lastResults } = refreshLists({
          cards: [result, next, unreadable],
          nextMatches: [next],
          lastResults: [result],
        });
        return [[...currentMap.keys()], ids(nextMatches), ids(lastResults)];
      },
      expected: [['2', '1', '3'], [1], [2]],
    },
    {
      name: 'refresh: the map is keyed by the text form of the id',
      actual: () => [...mapOf([card(7, at(1)), card('x', at(1))]).keys()],
      expected: ['7', 'x'],
    },
    {
      name: 'update: each entry becomes the newest card, in the order of the divider',
      actual: () => {
        const newest = [card('b', at(1)), card('a', at(2))];
        const shown = updateCurrentDivider(
          divider(1, [card('a', at(2)), card('b', at(1))]),
          mapOf(newest),
        ).scrollOptions.arrayToFilter;
        return [ids(shown), shown[0] === newest[1], shown[1] === newest[0]];
      },
      expected: [['a', 'b'], true, true],
    },
    {
      name: 'update: neither adds a match nor keeps one that left the store',
      actual: () =>
        ids(
          updateCurrentDivider(
            divider(2, [card('a', at(-1)), card('gone', at(-2))]),
            mapOf([card('a', at(-1)), card('new', at(-3))]),
          ).scrollOptions.arrayToFilter,
        ),
      expected: ['a'],
    },
    {
      name: 'update: a value copy, the given divider untouched',
      actual: () => {
        const given = divider(1, [LEAGUE]);
        const copy = updateCurrentDivider(given, mapOf([card('r', at(1))]));
        return [
          copy === given,
          copy.scrollOptions === given.scrollOptions,
          given.scrollOptions.arrayToFilter[0] === LEAGUE,
          copy.id,
        ];
      },
      expected: [false, false, true, 1],
    },
    {
      name: 'filter: another list ticks both boxes again and copies the list',
      actual: () => {
        const given = divider(2, [LEAGUE]);
        const state = takeDivider({ ...filterOn([CUP]), serieA: false }, given);
        return [
          state.serieA,
          state.coppaItalia,
          state.currentId,
          ids(state.localDivider?.scrollOptions.arrayToFilter),
          state.localDivider === given,
        ];
      },
      expected: [true, true, 2, ['r'], false],
    },
    {
      name: 'filter: the same list again keeps boxes and copy',
      actual: () => {
        const before = { ...filterOn([CUP]), coppaItalia: false };
        return takeDivider(before, divider(1, [LEAGUE])) === before;
      },
      expected: true,
    },
    {
      name: 'filter: no list changes nothing',
      actual: () => takeDivider(INITIAL_FILTER, undefined),
      expected: INITIAL_FILTER,
    },
    {
      name: 'filter: both boxes: league and cup, any other kind left out',
      actual: () => ids(updateDivider(filterOn(MIXED))?.scrollOptions.arrayToFilter),
      expected: ['r', 'c'],
    },
    {
      name: 'filter: the league box alone',
      actual: () =>
        ids(
          updateDivider(setBox(filterOn(MIXED), 'coppaItalia', false))?.scrollOptions.arrayToFilter,
        ),
      expected: ['r'],
    },
    {
      name: 'filter: the cup box alone',
      actual: () =>
        ids(updateDivider(filterOn(MIXED, { serieA: false }))?.scrollOptions.arrayToFilter),
      expected: ['c'],
    },
    {
      name: 'filter: both boxes unticked give an empty list of the same divider',
      actual: () => {
        const emitted = updateDivider(filterOn(MIXED, { serieA: false, coppaItalia: false }));
        return [emitted?.id, emitted?.scrollOptions.arrayToFilter];
      },
      expected: [1, []],
    },
    {
      name: 'filter: nothing to emit before the first copy',
      actual: () => updateDivider(setBox(INITIAL_FILTER, 'serieA', false)),
      expected: undefined,
    },
    {
      name: 'filter: the kind is compared as it is written',
      actual: () =>
        [card(1, at(1), 'regular'), card(2, at(1), ' Cup'), card(3, at(1), 0)].map((entry) =>
          checkMatch(entry, { serieA: true, coppaItalia: true }),
        ),
      expected: [false, false, false],
    },
  ])('$name', ({ actual, expected }) => {
    expect(actual()).toEqual(expected);
  });

  const named = (matchType: unknown, competition: unknown) =>
    new MatchCard(matchSchema({ idMatch: 1, date: at(1), matchType, competition }));
  it.each<[string, MatchCard[], Record<string, string>]>([
    [
      'the competitions as the cards name them',
      [named('Regular', 'Label_Competition_SerieA'), named('Cup', 'Label_Competition_CoppaItalia')],
      { serieA: 'Label_Competition_SerieA', coppaItalia: 'Label_Competition_CoppaItalia' },
    ],
    [
      'a plain name, as a card shows it',
      [named('Cup', 'Coppa Italia Frecciarossa')],
      { serieA: 'Label_APP_A_SERIES', coppaItalia: 'Coppa Italia Frecciarossa' },
    ],
    [
      'the first card of a kind that names one',
      [named('Cup', ''), named('Cup', null), named('Cup', 'Label_Cup'), named('Cup', 'Other')],
      { serieA: 'Label_APP_A_SERIES', coppaItalia: 'Label_Cup' },
    ],
    [
      'a competition of another kind is not taken',
      [named('Friendly', 'Label_Friendly'), named(null, 'Label_None')],
      { serieA: 'Label_APP_A_SERIES', coppaItalia: 'Label_APP_COPPA_ITALIA' },
    ],
    [
      'the boxes’ own labels without cards',
      [],
      { serieA: 'Label_APP_A_SERIES', coppaItalia: 'Label_APP_COPPA_ITALIA' },
    ],
  ])('box labels: %s', (_name, cards, labels) => {
    expect(boxLabels(cards)).toEqual(labels);
  });

  it('starts with two empty lists, next matches first, whose options stay their own', () => {
    const [next, results] = createDividers();
    expect([next, results]).toEqual([
      {
        id: 1,
        name: 'Label_APP_DIVIDER_NEXT_MATCHES',
        scrollOptions: { arrayToFilter: [], itemPerScroll: 10 },
      },
      {
        id: 2,
        name: 'Label_APP_DIVIDER_LAST_RESULTS',
        scrollOptions: { arrayToFilter: [], itemPerScroll: 10 },
      },
    ]);
    expect(next.scrollOptions).not.toBe(results.scrollOptions);
    expect(createDividers()[0].scrollOptions).not.toBe(next.scrollOptions);
  });
});
