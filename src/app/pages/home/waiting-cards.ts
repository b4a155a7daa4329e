import type { HomeMatches } from './home-matches';

/** The usual home: the previous and the next match, when no match is being played. */
export const USUAL_CARDS = 2;

/** How the home keeps the room of its match cards while they are not known. */
export interface CardRoom {
  /** Card placeholders standing where the cards will be. */
  readonly placeholders: number;
  /** Whether what stands below the cards is kept out of sight (laid out, not shown). */
  readonly holdBelow: boolean;
}

/**
 * The room of the home's match cards. Once a card is drawn or the matches have arrived (an
 * empty answer means no card stands there), nothing is held. Until then the usual two
 * placeholders stand there: a match is being played only a few hours a week, so two are right on
 * most starts, and the live record, pushed before the matches, draws its one card at once. What
 * stands below is held out of sight meanwhile, so one card replacing two moves nothing in view;
 * after `waitedOut` (the feed is slow to come) it is shown anyway. At a later start the restored
 * matches draw the cards before the first frame.
 */
export function cardRoom(
  matches: HomeMatches | undefined,
  matchesArrived: boolean,
  waitedOut: boolean,
): CardRoom {
  const drawn = matches && (matches.currentMatch ?? matches.prevMatch ?? matches.nextMatch);
  if (drawn || matchesArrived) return { placeholders: 0, holdBelow: false };
  return { placeholders: USUAL_CARDS, holdBelow: !waitedOut };
}
