import type { HomeMatchCard, LiveMatchCard } from '../../model/match-cards';

/**
 * The match cards of the home screen: either `currentMatch` alone, or any of `nextMatch` and
 * `prevMatch`, or none.
 */
export interface HomeMatches {
  /** The match being played, built from the live match record. */
  currentMatch?: LiveMatchCard;
  /** The club's next match. */
  nextMatch?: HomeMatchCard;
  /** The club's most recent match. */
  prevMatch?: HomeMatchCard;
}
