import { idText } from '../../core/feed-values';
import type { MatchCard } from '../../model/match-cards';
import type { MatchCardLists } from '../../model/matches.service';
import { cardLook } from '../../shared/match-card/card-look';
import {
  infiniteScrollOptions,
  type InfiniteScrollOptions,
} from '../../shared/widgets/infinite-card-scroll/infinite-scroll-options';
import type { DividerItem } from '../../shared/widgets/page-divider/divider-item';

/** One of the screen's two lists: a page-divider entry carrying its cards. */
export interface MatchListDivider extends DividerItem {
  scrollOptions: InfiniteScrollOptions<MatchCard>;
}

export const NEXT_MATCHES_ID = 1;
export const LAST_RESULTS_ID = 2;

/** The screen's two lists, in order, both empty. */
export function createDividers(): MatchListDivider[] {
  return [
    {
      id: NEXT_MATCHES_ID,
      name: 'Label_APP_DIVIDER_NEXT_MATCHES',
      scrollOptions: infiniteScrollOptions<MatchCard>([]),
    },
    {
      id: LAST_RESULTS_ID,
      name: 'Label_APP_DIVIDER_LAST_RESULTS',
      scrollOptions: infiniteScrollOptions<MatchCard>([]),
    },
  ];
}

/** The newest card of each match, by the text form of its `idMatch`. */
export type MatchCardMap = ReadonlyMap<string, MatchCard>;

/** What one emission of the cards gives the screen. */
export interface RefreshedLists {
  currentMap: MatchCardMap;
  /** Kick-off now or later, in kick-off order (soonest first). */
  nextMatches: MatchCard[];
  /** Kick-off before now, latest first; equal kick-offs keep the emission's order. */
  lastResults: MatchCard[];
}

/** The map and the two lists of a refresh, the lists as the service split them. */
export function refreshLists(lists: MatchCardLists): RefreshedLists {
  const currentMap = new Map<string, MatchCard>();
  for (const card of lists.cards) {
    const id = idText(card.idMatch);
    if (id !== undefined) currentMap.set(id, card);
  }
  return {
    currentMap,
    nextMatches: [...lists.nextMatches],
    lastResults: [...lists.lastResults],
  };
}

/**
 * A value copy of `divider` whose entries are the newest cards of their matches; order and
 * membership stay those of `divider`, except that a match no longer in the map is dropped, since
 * there is no card left to draw for it.
 */
export function updateCurrentDivider(
  divider: MatchListDivider,
  currentMap: MatchCardMap,
): MatchListDivider {
  const cards = divider.scrollOptions.arrayToFilter.flatMap((card) => {
    const newest = currentMap.get(idText(card.idMatch) ?? '');
    return newest ? [newest] : [];
  });
  return copyWith(divider, cards);
}

/** The two boxes of the filter. */
export interface FilterBoxes {
  serieA: boolean;
  coppaItalia: boolean;
}

export type FilterBox = keyof FilterBoxes;

/** The filter's state: its boxes and its own copy of the last list it was handed. */
export interface MatchFilterState extends FilterBoxes {
  currentId: number | undefined;
  localDivider: MatchListDivider | undefined;
}

export const INITIAL_FILTER: MatchFilterState = {
  serieA: true,
  coppaItalia: true,
  currentId: undefined,
  localDivider: undefined,
};

/**
 * The filter handed a list: another list than its own ticks both boxes and takes a copy of it; the
 * same list again changes nothing, not even the copy.
 */
export function takeDivider(
  state: MatchFilterState,
  divider: MatchListDivider | undefined,
): MatchFilterState {
  if (divider === undefined || divider.id === state.currentId) return state;
  return {
    serieA: true,
    coppaItalia: true,
    currentId: divider.id,
    localDivider: copyWith(divider, [...divider.scrollOptions.arrayToFilter]),
  };
}

export function setBox(state: MatchFilterState, box: FilterBox, value: boolean): MatchFilterState {
  return { ...state, [box]: value };
}

/** The boxes of the filter, in order: the kind of match each lets through, and its own label. */
export const FILTER_BOXES: readonly { box: FilterBox; matchType: string; label: string }[] = [
  { box: 'serieA', matchType: 'Regular', label: 'Label_APP_A_SERIES' },
  { box: 'coppaItalia', matchType: 'Cup', label: 'Label_APP_COPPA_ITALIA' },
];

export type BoxLabels = Readonly<Record<FilterBox, string>>;

/**
 * What each box is labelled with: the competition as the cards of its kind show it (the first
 * of them that names one), so the panel and the cards name a competition alike in every
 * language; the box's own label while no such card is known.
 */
export function boxLabels(cards: readonly MatchCard[]): BoxLabels {
  const competitionOf = (matchType: string) =>
    cards
      .filter((card) => card.matchType === matchType)
      .map((card) => cardLook(card).competition)
      .find((competition) => !!competition);
  return Object.fromEntries(
    FILTER_BOXES.map(({ box, matchType, label }) => [box, competitionOf(matchType) ?? label]),
  ) as BoxLabels;
}

/** League matches with the first box, cup matches with the second; any other kind never. */
export function checkMatch(card: MatchCard, boxes: FilterBoxes): boolean {
  return FILTER_BOXES.some(({ box, matchType }) => boxes[box] && card.matchType === matchType);
}

/** A copy of the filter's list keeping, in order, the cards its boxes let through. */
export function updateDivider(state: MatchFilterState): MatchListDivider | undefined {
  const local = state.localDivider;
  if (!local) return undefined;
  return copyWith(
    local,
    local.scrollOptions.arrayToFilter.filter((card) => checkMatch(card, state)),
  );
}

function copyWith(divider: MatchListDivider, cards: MatchCard[]): MatchListDivider {
  return { ...divider, scrollOptions: { ...divider.scrollOptions, arrayToFilter: cards } };
}
