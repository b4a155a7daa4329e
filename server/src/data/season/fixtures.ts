import { COMPETITION_CUP, COMPETITION_LEAGUE } from '../competitions.js';
import type { MatchBase } from '../match/records.js';
import { createStory } from '../match/story.js';
import { seedOf, type Rng } from '../random.js';
import { CLUBS, ID_TAVRO } from '../teams.js';
import { doubleRoundRobin } from './league.js';
import {
  CONFIRMED_AHEAD_MS,
  CUP_ROUNDS,
  CURRENT_DAY,
  DAY_MS,
  POSTPONED_DAY,
  WEEK_MS,
} from './tables.js';
import type { Fixture } from './types.js';

/** What every fixture of one season draw shares. */
export interface SeasonDraw {
  rng: Rng;
  seed: number;
  /** Now and the current match day's kick-off, ms. */
  now: number;
  kickoff: number;
  /** Mean goals of each side when `home` meets `away`. */
  expected: (home: string, away: string) => { home: number; away: number };
}

/** Clubs' strengths; the club and the champions are fixed, the others drawn. */
export function drawStrengths(rng: Rng): SeasonDraw['expected'] {
  const strength = new Map(
    CLUBS.map((club) => [
      club.idTeam,
      club.idTeam === ID_TAVRO ? 0.72 : club.idTeam === 't127' ? 0.84 : 0.35 + 0.45 * rng.next(),
    ]),
  );
  return (home, away) => {
    const edge = strength.get(home)! - strength.get(away)!;
    return { home: 1.45 * Math.exp(1.6 * edge), away: 1.15 * Math.exp(-1.6 * edge) };
  };
}

function timing(draw: SeasonDraw, at: number): Pick<MatchBase, 'idTiming' | 'idTimestampAccuracy'> {
  return at - draw.now > CONFIRMED_AHEAD_MS
    ? { idTiming: 2, idTimestampAccuracy: 2 }
    : { idTiming: 1, idTimestampAccuracy: 1 };
}

/** Every league match, by match day; played ones and the current day's come with a story. */
export function drawLeague(draw: SeasonDraw): Fixture[] {
  const { rng, seed, kickoff } = draw;
  // The club's match of the current day ends last, so its full time closes the day's table.
  const clubAdded = { first: rng.int(1, 4), second: rng.int(3, 6) };

  const rounds = doubleRoundRobin(rng.shuffle(CLUBS.map((club) => club.idTeam)));
  return rounds.flatMap((round, index) => {
    const day = index + 1;
    const at = kickoff + (day - CURRENT_DAY) * WEEK_MS;
    return round.map(({ home, away }, i): Fixture => {
      const idMatch = 24000 + index * 10 + i + 1;
      const isClub = home === ID_TAVRO || away === ID_TAVRO;
      const state =
        day < CURRENT_DAY
          ? isClub && day === POSTPONED_DAY
            ? 'postponed'
            : 'played'
          : 'scheduled';
      const base: MatchBase = {
        idMatch,
        date: new Date(at).toISOString(),
        competition: COMPETITION_LEAGUE,
        matchType: 'Regular',
        matchDay: day,
        idDetail: state === 'postponed' ? 2 : 1,
        ...(state === 'postponed' ? { idTiming: 2, idTimestampAccuracy: 3 } : timing(draw, at)),
      };
      const today = day === CURRENT_DAY;
      const addedTime = !today
        ? undefined
        : isClub
          ? clubAdded
          : { first: rng.int(1, clubAdded.first), second: rng.int(2, clubAdded.second) };
      const occasion = { competition: 'league', day } as const;
      const story =
        state === 'played' || today
          ? createStory({
              seed: seedOf(seed, 'match', idMatch),
              home,
              away,
              expected: draw.expected(home, away),
              occasion,
              addedTime,
            })
          : null;
      return { base, kickoff: at, home, away, occasion, state, story, highlight: null };
    });
  });
}

/** The club's cup run: ties already played have a story and a winner, the club. */
export function drawCup(draw: SeasonDraw): Fixture[] {
  const { rng, seed, kickoff, now } = draw;
  const opponents = rng.shuffle(CLUBS.filter((club) => club.idTeam !== ID_TAVRO));
  return CUP_ROUNDS.map((round, index): Fixture => {
    const at = kickoff + round.days * DAY_MS;
    const clubHome = rng.chance(0.5);
    const opponent = opponents[index]!.idTeam;
    const [home, away] = clubHome ? [ID_TAVRO, opponent] : [opponent, ID_TAVRO];
    const idMatch = 25001 + index;
    const state = at < now ? 'played' : 'scheduled';
    const occasion = { competition: 'cup', round: round.round } as const;
    const story =
      state === 'played'
        ? createStory({
            seed: seedOf(seed, 'match', idMatch),
            home,
            away,
            expected: draw.expected(home, away),
            occasion,
            knockout: { winner: clubHome ? 'home' : 'away', shootOut: round.shootOut === true },
          })
        : null;
    const base: MatchBase = {
      idMatch,
      date: new Date(at).toISOString(),
      competition: COMPETITION_CUP,
      matchType: 'Cup',
      matchDay: -1,
      idDetail: 1,
      ...timing(draw, at),
    };
    return { base, kickoff: at, home, away, occasion, state, story, highlight: null };
  });
}
