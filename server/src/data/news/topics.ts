import type { ClubMatch, ClubOutcome } from '../season/club-matches.js';
import { fullName, squadOf } from '../squads.js';
import { CLUBS, ID_TAVRO, type Club } from '../teams.js';
import {
  ENTRIES,
  FIRST_TEAM,
  FIRST_TEAM_NAMES,
  OPPONENTS,
  SCORERS,
  type EntryTable,
} from './people.js';
import type { Fact, Facts, NewsStory, Topic } from './types.js';

/** What a slot of the feed knows about its week, and its own stream of draws. */
export interface Context {
  /** The club's match ahead within the week, and the next one at home; null when none. */
  next: ClubMatch | null;
  nextHome: ClubMatch | null;
  /** The club's match played in the week before; null when none. */
  last: ClubMatch | null;
  /** The club's next cup tie once it is drawn; null when none. */
  nextCup: ClubMatch | null;
  /** The league has begun: the first match day is behind. */
  inSeason: boolean;
  /** The week's match day; 0 and below in the summer before the first one. */
  day: number;
  rand: () => number;
}

/** Kinds of story a week is made of; `transfers` tells a renewal or a signing. */
export type Kind = Exclude<Topic, 'renewal' | 'signing'> | 'transfers';

type Draws = Pick<Context, 'rand'>;
const draw = (c: Draws, length: number): number => Math.floor(c.rand() * length);
const club = (value: Club): Fact => ({ club: value.idTeam });
const entry = (c: Draws, table: EntryTable): { entry: EntryTable; index: number } => ({
  entry: table,
  index: draw(c, ENTRIES[table].length),
});
const nameOf = (fact: { entry: EntryTable; index: number }): string =>
  String(ENTRIES[fact.entry][fact.index]!.name);
function pick<T>(c: Draws, items: readonly T[]): T {
  return items[draw(c, items.length)]!;
}

const venue = (m: ClubMatch) => (m.home ? 'home' : 'away');
const clubOf = (idTeam: string): Club => CLUBS.find((c) => c.idTeam === idTeam)!;

/** What any story about one match names: the opponent, the venue and the competition. */
function matchFacts(m: ClubMatch): Facts {
  return {
    opponent: { club: m.opponent },
    venue: venue(m),
    competition: m.occasion.competition,
    day: m.occasion.competition === 'league' ? m.occasion.day : null,
    round: m.occasion.competition === 'cup' ? m.occasion.round : null,
  };
}

function verdict(m: ClubMatch, o: ClubOutcome): string {
  if (m.occasion.competition === 'cup') {
    const through = o.winner === 'ours' ? 'through' : 'out';
    return o.shootOut ? `${through}OnPenalties` : through;
  }
  if (o.winner === null) return 'draw';
  return o.winner === 'ours' ? 'win' : 'loss';
}

/**
 * The club's goal to tell: the one that put it ahead for good in a win, else its last one;
 * none when it did not score.
 */
function toldGoal(o: ClubOutcome) {
  const ours = o.goals.filter((g) => g.ours);
  if (ours.length === 0) return null;
  const decisive = o.winner === 'ours' && !o.shootOut ? ours[o.theirs] : undefined;
  return { goal: decisive ?? ours.at(-1)!, decisive: decisive !== undefined };
}

/** A report of a played match, its facts all from the match's own story. */
export function reportStory(m: ClubMatch, rand: () => number): NewsStory {
  const o = m.outcome!;
  const c = { rand };
  const told = toldGoal(o);
  // With no goal to tell, one of the club's attacking starters hit the bar.
  const unlucky = pick(
    c,
    squadOf(ID_TAVRO).filter(
      (p) =>
        o.starters.includes(p.idPlayer) &&
        (p.position === 'Midfielder' || p.position === 'Forward'),
    ),
  );
  return {
    topic: 'report',
    slug: `report-${clubOf(m.opponent).short}-${m.idMatch}`,
    picture: o.ours > 0 ? 12 : 3,
    facts: {
      ...matchFacts(m),
      idMatch: m.idMatch,
      ours: o.ours,
      theirs: o.theirs,
      shootOut: o.shootOut !== null,
      penOurs: o.shootOut?.ours ?? 0,
      penTheirs: o.shootOut?.theirs ?? 0,
      result: verdict(m, o),
      goal: told ? (told.decisive ? 'decisive' : 'last') : 'none',
      scorer: { player: told ? told.goal.idPlayer : unlucky.idPlayer },
      minute: told ? told.goal.minute : 60 + draw(c, 30),
      anyGoal: o.goals.length > 0,
      goals: { goals: o.goals.map((g) => ({ player: g.idPlayer, minute: g.minute })) },
    },
  };
}

/**
 * Each kind draws what its story is about, or gives null when it has nothing to tell at that
 * time (no match ahead, say). The draws come in a fixed order: every kind of a slot draws from
 * the slot's one stream, in turn.
 */
export const PLANNERS: Readonly<Record<Kind, (c: Context) => NewsStory | null>> = {
  preview(c) {
    const m = c.next;
    if (!m) return null;
    const doubt = pick(c, FIRST_TEAM);
    return {
      topic: 'preview',
      slug: `preview-${clubOf(m.opponent).short}-${m.idMatch}`,
      picture: m.home ? 1 : 2,
      facts: {
        ...matchFacts(m),
        idMatch: m.idMatch,
        doubt: { player: doubt.idPlayer },
        kickOff: { time: m.kickoff },
      },
    };
  },

  report(c) {
    return c.last?.outcome ? reportStory(c.last, c.rand) : null;
  },

  youth(c) {
    if (!c.inSeason) return null;
    const player = entry(c, 'youth');
    const goals = 1 + draw(c, 3);
    const rival = pick(c, OPPONENTS);
    return {
      topic: 'youth',
      slug: `primavera-${rival.short}`,
      picture: pick(c, [7, 10]),
      facts: { player, goals, rival: club(rival) },
    };
  },

  tickets(c) {
    const m = c.nextHome;
    if (!m) return null;
    const price = 15 + draw(c, 4) * 5;
    return {
      topic: 'tickets',
      slug: `tickets-${clubOf(m.opponent).short}-${m.idMatch}`,
      picture: 8,
      facts: {
        opponent: { club: m.opponent },
        idMatch: m.idMatch,
        price,
        sidePrice: price + 15,
        mainPrice: price + 40,
      },
    };
  },

  interview(c) {
    const chosen = pick(c, FIRST_TEAM);
    const games = 50 + draw(c, 150);
    return {
      topic: 'interview',
      slug: `interview-${fullName(chosen)}`,
      picture: pick(c, [3, 4]),
      facts: { player: { player: chosen.idPlayer }, games },
    };
  },

  women(c) {
    if (!c.inSeason) return null;
    const scorer = entry(c, 'women');
    const rival = pick(c, OPPONENTS);
    const goals = 2 + draw(c, 3);
    return {
      topic: 'women',
      slug: `women-${rival.short}`,
      picture: 9,
      facts: { scorer, rival: club(rival), goals },
    };
  },

  transfers(c): NewsStory {
    const signing = entry(c, 'signings');
    const year = 2028 + draw(c, 3);
    const age = 20 + draw(c, 8);
    const renewal = c.rand() < 0.35;
    const renewed = pick(c, FIRST_TEAM);
    if (renewal) {
      return {
        topic: 'renewal',
        slug: `renewal-${fullName(renewed)}`,
        picture: 4,
        facts: { renewed: { player: renewed.idPlayer }, year },
      };
    }
    return {
      topic: 'signing',
      slug: `signing-${nameOf(signing)}`,
      picture: 4,
      facts: { signing, year, age },
    };
  },

  community(c) {
    const school = entry(c, 'schools');
    const amount = 5 + draw(c, 20);
    const size = FIRST_TEAM_NAMES.length;
    const first = draw(c, size);
    const second = (first + 1 + draw(c, size - 1)) % size;
    return {
      topic: 'community',
      slug: `community-${nameOf(school)}`,
      picture: pick(c, [6, 11]),
      facts: {
        school,
        amount,
        first: { player: FIRST_TEAM[first]!.idPlayer },
        second: { player: FIRST_TEAM[second]!.idPlayer },
      },
    };
  },

  stadium(c) {
    const seats = 1200 + draw(c, 8) * 100;
    return { topic: 'stadium', slug: 'stadium-works', picture: 1, facts: { seats } };
  },

  training(c) {
    const back = pick(c, FIRST_TEAM);
    const days = 2 + draw(c, 12);
    return {
      topic: 'training',
      slug: `training-${fullName(back)}`,
      picture: 7,
      facts: {
        back: { player: back.idPlayer },
        days,
        next: c.next ? { club: c.next.opponent } : null,
      },
    };
  },

  store(c) {
    const item = entry(c, 'storeItems');
    const picture = ENTRIES.storeItems[item.index]!.picture;
    return { topic: 'store', slug: `store-${picture}`, picture, facts: { item } };
  },

  cup(c) {
    const m = c.nextCup;
    if (!m) return null;
    return {
      topic: 'cup',
      slug: `coppa-italia-${clubOf(m.opponent).short}-${m.idMatch}`,
      picture: 5,
      facts: { ...matchFacts(m), idMatch: m.idMatch },
    };
  },

  friendly(c) {
    if (c.inSeason) return null;
    const rival = entry(c, 'friendlyRivals');
    const ours = 2 + draw(c, 4);
    const theirs = draw(c, 2);
    const scorer = pick(c, SCORERS);
    const youngster = entry(c, 'youth');
    return {
      topic: 'friendly',
      slug: `friendly-${nameOf(rival)}`,
      picture: pick(c, [3, 7]),
      facts: { rival, ours, theirs, scorer: { player: scorer.idPlayer }, youngster },
    };
  },

  seasonTickets(c) {
    if (c.inSeason) return null;
    // The count grows towards the first match day.
    const sold = Math.max(3, 12 + c.day) * 1000;
    return { topic: 'seasonTickets', slug: `season-tickets-${sold}`, picture: 8, facts: { sold } };
  },

  trainingCamp(c) {
    if (c.inSeason) return null;
    const camp = entry(c, 'camps');
    const days = 10 + draw(c, 6);
    return {
      topic: 'trainingCamp',
      slug: 'training-camp',
      picture: 7,
      facts: { camp, days, squadSize: FIRST_TEAM_NAMES.length },
    };
  },
};
