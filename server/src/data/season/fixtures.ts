import { COMPETITION_CUP, COMPETITION_LEAGUE } from '../competitions.js';
import type { MatchBase } from '../match/records.js';
import { createStory } from '../match/story.js';
import { seedOf, type Rng } from '../random.js';
import { CLUBS, ID_TAVRO } from '../teams.js';
import { addDays, dayOf, instantAt, type CalendarDay } from './calendar.js';
import { doubleRoundRobin, type Pairing } from './league.js';
import {
  CONFIRMED_AHEAD_MS,
  CUP_ROUNDS,
  CUP_SLOTS,
  CURRENT_DAY,
  LIVE_ROUND,
  POSTPONED_DAY,
  ROUND,
  type RoundPlace,
} from './tables.js';
import type { Fixture } from './types.js';

/** What every fixture of one season draw shares. */
export interface SeasonDraw {
  rng: Rng;
  seed: number;
  /** Now and the kick-off of the club's match of the current match day, ms. */
  now: number;
  kickoff: number;
  /** That match is being played: others of its round kick off with it, at the same time. */
  live: boolean;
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

const isClubPairing = ({ home, away }: Pairing) => home === ID_TAVRO || away === ID_TAVRO;

/**
 * The kick-off of each match of a round, in the round's order: the club's is given for the
 * current round (the scenario's), drawn among the main day's slots for any other; the other
 * matches take the remaining places in a drawn order.
 */
function roundKickoffs(
  draw: SeasonDraw,
  round: readonly Pairing[],
  mainDay: CalendarDay,
  clubKickoff: number | null,
): number[] {
  const { rng, kickoff } = draw;
  const places: (RoundPlace | 'live')[] = [
    ...(clubKickoff !== null && draw.live ? LIVE_ROUND : ROUND),
  ];
  const timeOf = (place: RoundPlace | 'live') =>
    place === 'live' ? kickoff : instantAt(addDays(mainDay, place.day), place.slot);
  const clubPlace =
    clubKickoff === null
      ? rng.pick(places.filter((place) => place !== 'live' && place.day === 0))
      : (places.find((place) => timeOf(place) === clubKickoff) ?? places[0]!);
  places.splice(places.indexOf(clubPlace), 1);
  const others = rng.shuffle(places);
  let next = 0;
  return round.map((pairing) =>
    isClubPairing(pairing) ? (clubKickoff ?? timeOf(clubPlace)) : timeOf(others[next++]!),
  );
}

/**
 * Every league match, by match day: a round a week, each over three days at the league's
 * slots. Played ones come with a story, and so do the ones of the current day that kick off
 * with the club's match.
 */
export function drawLeague(draw: SeasonDraw): Fixture[] {
  const { rng, seed, kickoff, now } = draw;
  // The club's match of the current day ends last, so its full time closes the day's table.
  const clubAdded = { first: rng.int(1, 4), second: rng.int(3, 6) };
  const currentDay = dayOf(kickoff);

  const rounds = doubleRoundRobin(rng.shuffle(CLUBS.map((club) => club.idTeam)));
  return rounds.flatMap((round, index) => {
    const day = index + 1;
    const today = day === CURRENT_DAY;
    const kickoffs = roundKickoffs(
      draw,
      round,
      addDays(currentDay, (day - CURRENT_DAY) * 7),
      today ? kickoff : null,
    );
    return round.map(({ home, away }, i): Fixture => {
      const at = kickoffs[i]!;
      const idMatch = 24000 + index * 10 + i + 1;
      const isClub = home === ID_TAVRO || away === ID_TAVRO;
      // The current day's matches played the day before are over; the others are to come.
      const over = day < CURRENT_DAY || (today && at < kickoff && at < now);
      const state = over ? (isClub && day === POSTPONED_DAY ? 'postponed' : 'played') : 'scheduled';
      const base: MatchBase = {
        idMatch,
        date: new Date(at).toISOString(),
        competition: COMPETITION_LEAGUE,
        matchType: 'Regular',
        matchDay: day,
        idDetail: state === 'postponed' ? 2 : 1,
        ...(state === 'postponed' ? { idTiming: 2, idTimestampAccuracy: 3 } : timing(draw, at)),
      };
      const withClub = today && at === kickoff;
      const addedTime = !withClub
        ? undefined
        : isClub
          ? clubAdded
          : { first: rng.int(1, clubAdded.first), second: rng.int(2, clubAdded.second) };
      const occasion = { competition: 'league', day } as const;
      const story =
        state === 'played' || withClub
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
  const currentDay = dayOf(kickoff);
  return CUP_ROUNDS.map((round, index): Fixture => {
    const at = instantAt(addDays(currentDay, round.days), rng.pick(CUP_SLOTS));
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
