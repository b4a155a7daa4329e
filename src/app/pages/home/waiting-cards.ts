import type { HomeMatches } from './home-matches';

/** The usual home: the previous and the next match, when no match is being played. */
export const USUAL_CARDS = 2;

/**
 * How many card placeholders keep the room of the home's match cards: none once a card is drawn
 * or the matches have arrived (an empty answer means no card stands there); until then the
 * usual two. A match is being played only a few hours a week, so two shift least on most
 * starts, and the live record, pushed before the matches, draws its one card at once. At a later
 * start the restored matches draw the cards before the first frame.
 */
export function waitingCards(matches: HomeMatches | undefined, matchesArrived: boolean): number {
  const drawn = matches && (matches.currentMatch ?? matches.prevMatch ?? matches.nextMatch);
  return drawn || matchesArrived ? 0 : USUAL_CARDS;
}
