import { fullName } from '../squads.js';
import type { Club } from '../teams.js';
import {
  ENTRIES,
  FIRST_TEAM,
  FIRST_TEAM_NAMES,
  OPPONENTS,
  SCORERS,
  type EntryTable,
} from './people.js';
import type { Fact, NewsStory, Topic } from './types.js';

export interface Fixture {
  day: number;
  opponent: Club;
  home: boolean;
}

/** What a slot of the feed knows about its week, and its own stream of draws. */
export interface Context {
  /** The league match ahead, the one just played and the next one at home; null off season. */
  next: Fixture | null;
  last: Fixture | null;
  nextHome: Fixture | null;
  /** The week's match day; 0 and below in the summer before the first one. */
  day: number;
  rand: () => number;
}

/** Kinds of story a week is made of; `transfers` tells a renewal or a signing. */
export type Kind = Exclude<Topic, 'renewal' | 'signing'> | 'transfers';

const draw = (c: Context, length: number): number => Math.floor(c.rand() * length);
const club = (value: Club): Fact => ({ club: value.idTeam });
const entry = (c: Context, table: EntryTable): { entry: EntryTable; index: number } => ({
  entry: table,
  index: draw(c, ENTRIES[table].length),
});
const nameOf = (fact: { entry: EntryTable; index: number }): string =>
  String(ENTRIES[fact.entry][fact.index]!.name);
function pick<T>(c: Context, items: readonly T[]): T {
  return items[draw(c, items.length)]!;
}

const venue = (f: Fixture) => (f.home ? 'home' : 'away');

/**
 * Each kind draws what its story is about, or gives null when it has nothing to tell at that
 * time (no match ahead, say). The draws come in a fixed order: every kind of a slot draws from
 * the slot's one stream, in turn.
 */
export const PLANNERS: Readonly<Record<Kind, (c: Context) => NewsStory | null>> = {
  preview(c) {
    const f = c.next;
    if (!f) return null;
    const doubt = pick(c, FIRST_TEAM);
    const kickOff = entry(c, 'kickOffs');
    const kickOffEn = entry(c, 'kickOffs');
    return {
      topic: 'preview',
      slug: `preview-${f.opponent.short}-${f.day}`,
      picture: f.home ? 1 : 2,
      facts: {
        day: f.day,
        opponent: club(f.opponent),
        venue: venue(f),
        doubt: { player: doubt.idPlayer },
        kickOff,
        kickOffEn,
      },
    };
  },

  report(c) {
    const f = c.last;
    if (!f) return null;
    const ours = draw(c, 4);
    const theirs = draw(c, 3);
    const scorer = pick(c, SCORERS);
    const minute = 60 + draw(c, 30);
    return {
      topic: 'report',
      slug: `report-${f.opponent.short}-${f.day}`,
      picture: ours > 0 ? 12 : 3,
      facts: {
        day: f.day,
        opponent: club(f.opponent),
        venue: venue(f),
        ours,
        theirs,
        result: ours > theirs ? 'win' : ours === theirs ? 'draw' : 'loss',
        scored: ours > 0,
        scorer: { player: scorer.idPlayer },
        minute,
      },
    };
  },

  youth(c) {
    if (!c.last) return null;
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
    const f = c.nextHome;
    if (!f) return null;
    const price = 15 + draw(c, 4) * 5;
    return {
      topic: 'tickets',
      slug: `tickets-${f.opponent.short}-${f.day}`,
      picture: 8,
      facts: { opponent: club(f.opponent), price, sidePrice: price + 15, mainPrice: price + 40 },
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
    if (!c.last) return null;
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
        next: c.next ? club(c.next.opponent) : null,
      },
    };
  },

  store(c) {
    const item = entry(c, 'storeItems');
    const picture = ENTRIES.storeItems[item.index]!.picture;
    return { topic: 'store', slug: `store-${picture}`, picture, facts: { item } };
  },

  cup(c) {
    if (!c.last) return null;
    const rival = pick(c, OPPONENTS);
    const round = entry(c, 'cupRounds');
    return {
      topic: 'cup',
      slug: `coppa-italia-${rival.short}`,
      picture: 5,
      facts: { rival: club(rival), round },
    };
  },

  friendly(c) {
    if (c.last) return null;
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
    if (c.last) return null;
    // The count grows towards the first match day.
    const sold = Math.max(3, 12 + c.day) * 1000;
    return { topic: 'seasonTickets', slug: `season-tickets-${sold}`, picture: 8, facts: { sold } };
  },

  trainingCamp(c) {
    if (c.last) return null;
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
