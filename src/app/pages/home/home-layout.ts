import type { BaseMatch } from '../../model/match-cards';
import type { NewsItem, NewsShown } from '../../news/news-item';
import type { HomeMatches } from './home-matches';

/** Stands where something on its way will be: its room is kept, drawn as a placeholder. */
export const ROOM = Symbol('room');
export type Room = typeof ROOM;

/** The usual home: the previous and the next match, when no match is being played. */
export const USUAL_CARDS = 2;

/** The slides of the news slider: its news, or one saying none could be had, or one placeholder. */
export type NewsSlides = readonly NewsItem[] | 'unavailable' | Room;

/** What the home's layout follows. */
export interface HomeLayoutState {
  /** The banners shown (records as answered); undefined while the list is on its way. */
  readonly banners: readonly unknown[] | undefined;
  /** The cards last emitted; undefined before the first emission. */
  readonly matches: HomeMatches | undefined;
  /** Whether the matches have arrived, pushed or restored: then an empty list means no card. */
  readonly matchesArrived: boolean;
  /** The news last shown; undefined before the first. */
  readonly news: NewsShown | undefined;
  /** Whether the wait for the cards has run out (the feed is slow to come). */
  readonly waitedOut: boolean;
  /** Whether Swiper's elements are defined. */
  readonly sliderLoaded: boolean;
}

/** What stands where on the home, top to bottom. A banner is a record as answered, or ROOM. */
export interface HomeLayout {
  readonly top?: unknown;
  /** Previous, current and next match, each when set; or placeholders in their room. */
  readonly cards: readonly (BaseMatch | Room)[];
  /** Whether what stands below the cards is laid out but out of sight. */
  readonly held: boolean;
  readonly middle?: unknown;
  /** Whether the news slider stands; until then its room, a news placeholder of its height. */
  readonly slider: boolean;
  readonly slides: NewsSlides;
  /** Drawn with the slider, whose height only its news tell: nothing below it to push. */
  readonly bottom?: unknown;
}

/**
 * The home's layout. While the banner list is on its way, the top and middle banners keep their
 * room. Until a card is drawn or the matches have arrived, the usual two placeholders stand where
 * the cards will be: a match is being played only a few hours a week, so two are right on most
 * starts, and the live record, pushed before the matches, draws its one card at once. What stands
 * below is held out of sight meanwhile, so one card replacing two moves nothing in view; once the
 * wait has run out it is shown anyway. The slider stands once Swiper is defined, which is loaded
 * only after the hold (so it never holds back the first banner and the cards on a slow start).
 */
export function homeLayout(state: HomeLayoutState): HomeLayout {
  const { banners, matches, news } = state;
  const cards = [matches?.prevMatch, matches?.currentMatch, matches?.nextMatch].filter(
    (card) => !!card,
  );
  const known = cards.length > 0 || state.matchesArrived;
  const slider = state.sliderLoaded;
  return {
    top: banners ? banners[0] || undefined : ROOM,
    cards: known ? cards : Array.from({ length: USUAL_CARDS }, () => ROOM),
    held: !known && !state.waitedOut,
    middle: banners ? banners[1] || undefined : ROOM,
    slider,
    slides: news?.items ?? (news?.failed ? 'unavailable' : ROOM),
    bottom: slider ? banners?.[2] || undefined : undefined,
  };
}
