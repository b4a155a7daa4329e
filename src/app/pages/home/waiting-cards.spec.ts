import type { HomeMatchCard, LiveMatchCard } from '../../model/match-cards';
import type { HomeMatches } from './home-matches';
import { cardRoom } from './waiting-cards';

const card = <T>(idMatch: string) => ({ idMatch }) as T;
const live: HomeMatches = { currentMatch: card<LiveMatchCard>('live') };
const next: HomeMatches = { nextMatch: card<HomeMatchCard>('next') };
const previous: HomeMatches = { prevMatch: card<HomeMatchCard>('prev') };

describe('cardRoom', () => {
  // arrived: the matches have arrived; waited: the wait for them has run out.
  it.each([
    {
      case: 'nothing emitted, nothing arrived',
      matches: undefined,
      arrived: false,
      waited: false,
      placeholders: 2,
      hold: true,
    },
    {
      case: 'no card, the matches not arrived',
      matches: {},
      arrived: false,
      waited: false,
      placeholders: 2,
      hold: true,
    },
    {
      case: 'no card yet, waited out',
      matches: {},
      arrived: false,
      waited: true,
      placeholders: 2,
      hold: false,
    },
    {
      case: 'no card, the matches arrived',
      matches: {},
      arrived: true,
      waited: false,
      placeholders: 0,
      hold: false,
    },
    {
      case: 'nothing emitted, the matches arrived',
      matches: undefined,
      arrived: true,
      waited: false,
      placeholders: 0,
      hold: false,
    },
    {
      case: 'the live card before the matches',
      matches: live,
      arrived: false,
      waited: false,
      placeholders: 0,
      hold: false,
    },
    {
      case: 'a next card (restored)',
      matches: next,
      arrived: false,
      waited: false,
      placeholders: 0,
      hold: false,
    },
    {
      case: 'a previous card, waited out',
      matches: previous,
      arrived: true,
      waited: true,
      placeholders: 0,
      hold: false,
    },
    {
      case: 'previous and next',
      matches: { ...previous, ...next },
      arrived: true,
      waited: false,
      placeholders: 0,
      hold: false,
    },
  ])('$case', ({ matches, arrived, waited, placeholders, hold }) => {
    expect(cardRoom(matches, arrived, waited)).toEqual({ placeholders, holdBelow: hold });
  });
});
