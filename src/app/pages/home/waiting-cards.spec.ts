import type { HomeMatchCard, LiveMatchCard } from '../../model/match-cards';
import type { HomeMatches } from './home-matches';
import { waitingCards } from './waiting-cards';

const card = <T>(idMatch: string) => ({ idMatch }) as T;
const live: HomeMatches = { currentMatch: card<LiveMatchCard>('live') };
const next: HomeMatches = { nextMatch: card<HomeMatchCard>('next') };
const previous: HomeMatches = { prevMatch: card<HomeMatchCard>('prev') };

describe('waitingCards', () => {
  it.each([
    { case: 'nothing emitted, nothing arrived', matches: undefined, arrived: false, waiting: 2 },
    { case: 'no card, the matches not arrived', matches: {}, arrived: false, waiting: 2 },
    { case: 'no card, the matches arrived', matches: {}, arrived: true, waiting: 0 },
    { case: 'nothing emitted, the matches arrived', matches: undefined, arrived: true, waiting: 0 },
    { case: 'the live card before the matches', matches: live, arrived: false, waiting: 0 },
    { case: 'a next card (restored)', matches: next, arrived: false, waiting: 0 },
    { case: 'a previous card', matches: previous, arrived: true, waiting: 0 },
    { case: 'previous and next', matches: { ...previous, ...next }, arrived: true, waiting: 0 },
  ])('$case: $waiting', ({ matches, arrived, waiting }) => {
    expect(waitingCards(matches, arrived)).toBe(waiting);
  });
});
