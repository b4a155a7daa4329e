/*
 * Tests the card classes by calling their constructors directly, with no Angular injector
 * involved. The first group fixes the clock and checks how a kick-off time turns into a list type
 * and a home type, mostly at the exact boundary instants. The second checks what the constructors
 * do with their input: which classes a card belongs to, which fields it copies, which objects it
 * shares, and how it copes with frozen, malformed or missing schemas. Both groups make their
 * schemas with `schemaOf`, whose defaults a test overrides field by field.
 */
import { DateParser } from './date-parser';
import type { MatchRecord } from './feed-records';
import {
  BaseMatch,
  HomeMatchCard,
  LiveMatchCard,
  MatchCard,
  OtherFieldLiveCard,
  OtherFieldMatchCard,
} from './match-cards';
import { HomeCardType, MatchCardType } from './match-enums';
import type { MatchSchema } from './match-schema';
import {
  AWAY_TEAM,
  DAY,
  HOME_TEAM,
  isoFromNow,
  matchSchema,
  MINUTE,
  NOW,
} from './testing/match-fixtures';

/**
 * The home-card limits count from the end of a match, so `endIn` subtracts this from the wanted
 * end: `endIn(0)` gives a kick-off 105 minutes ago.
 */
const DURATION = 105 * MINUTE;

/** A kick-off `ms` from now, as ISO text. */
const kickOffIn = isoFromNow;
/** The kick-off of a match whose end lies `ms` from now. */
const endIn = (ms: number) => kickOffIn(ms - DURATION);

/**
 * Later assertions compare these with `toBe`, so a card has to hold these very objects, not equal
 * copies.
 */
const HOME = HOME_TEAM;
const AWAY = AWAY_TEAM;

/** A match kicking off tomorrow. */
const schemaOf = (fields: Partial<MatchSchema> = {}) =>
  matchSchema({ date: kickOffIn(DAY), period: 'Label_Period_PreMatch', ...fields });

/** A row of the table checks the types of a card built now. */
interface CardCase {
  name: string;
  /**
   * Left unknown so that a row can hold undefined or a number, as a feed might.
   */
  date: unknown;
  matchCardType: MatchCardType;
  /**
   * Undefined stands for neither next nor previous: too far ahead, over for too long, or without a
   * readable date.
   */
  homeCardType: HomeCardType | undefined;
}

describe('schedule rules', () => {
  beforeEach(() => {
    // Replaces Date alone and leaves the timer functions real. The rows' dates are worked out
    // while the tests are collected, before this hook runs, so the clock must be set to the same
    // NOW they count from.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The two types switch at different instants. A kick-off 60 minutes ago leaves 45 minutes to the
  // end, so the match has left the next list but is still next on the home screen; at 106 minutes
  // it ended a minute ago and becomes previous. The limits are inclusive, hence the pairs of rows
  // one millisecond apart.
  it.each<CardCase>([
    {
      name: 'kick-off exactly now',
      date: kickOffIn(0),
      matchCardType: MatchCardType.nextMatchList,
      homeCardType: HomeCardType.next,
    },
    {
      name: 'kicked off 60 minutes ago',
      date: kickOffIn(-60 * MINUTE),
      matchCardType: MatchCardType.matchList,
      homeCardType: HomeCardType.next,
    },
    {
      name: 'kicked off 106 minutes ago',
      date: kickOffIn(-106 * MINUTE),
      matchCardType: MatchCardType.matchList,
      homeCardType: HomeCardType.previous,
    },
    {
      name: 'end exactly now',
      date: endIn(0),
      matchCardType: MatchCardType.matchList,
      homeCardType: HomeCardType.next,
    },
    {
      name: 'end one millisecond ago',
      date: endIn(-1),
      matchCardType: MatchCardType.matchList,
      homeCardType: HomeCardType.previous,
    },
    {
      name: 'end exactly 30 days ahead',
      date: endIn(30 * DAY),
      matchCardType: MatchCardType.nextMatchList,
      homeCardType: HomeCardType.next,
    },
    {
      name: 'end 30 days and one millisecond ahead',
      date: endIn(30 * DAY + 1),
      matchCardType: MatchCardType.nextMatchList,
      homeCardType: undefined,
    },
    {
      name: 'end exactly 3 days ago',
      date: endIn(-3 * DAY),
      matchCardType: MatchCardType.matchList,
      homeCardType: HomeCardType.previous,
    },
    {
      name: 'end 3 days and one millisecond ago',
      date: endIn(-3 * DAY - 1),
      matchCardType: MatchCardType.matchList,
      homeCardType: undefined,
    },
    {
      name: 'end 4 days ago',
      date: endIn(-4 * DAY),
      matchCardType: MatchCardType.matchList,
      homeCardType: undefined,
    },
    {
      name: 'end 31 days ahead',
      date: endIn(31 * DAY),
      matchCardType: MatchCardType.nextMatchList,
      homeCardType: undefined,
    },
    {
      name: 'an unreadable date',
      date: 'tomorrow evening',
      matchCardType: MatchCardType.matchList,
      homeCardType: undefined,
    },
    {
      name: 'an impossible day',
      date: '2025-03-32T12:00:00Z',
      matchCardType: MatchCardType.matchList,
      homeCardType: undefined,
    },
    {
      name: 'no date',
      date: undefined,
      matchCardType: MatchCardType.matchList,
      homeCardType: undefined,
    },
    {
      name: 'a number for a date',
      date: NOW,
      matchCardType: MatchCardType.matchList,
      homeCardType: undefined,
    },
  ])('$name', (row) => {
    // An undefined date in the row still overrides the default kick-off, because spreading copies
    // undefined values too.
    const schema = schemaOf({ date: row.date as string });
    // Without a schedule argument each constructor works one out from its own date and the fixed
    // clock.
    expect(new MatchCard(schema).matchCardType).toBe(row.matchCardType);
    expect(new HomeMatchCard(schema).homeCardType).toBe(row.homeCardType);
    expect(new OtherFieldMatchCard(schema).homeCardType).toBe(row.homeCardType);
  });

  it('takes where the match stands from its stream, not from the clock', () => {
    // By the clock a kick-off ten days ago would give `matchList` and no home type, so both
    // assertions can hold only through the schedule passed in.
    const schema = schemaOf({ date: kickOffIn(-10 * DAY) });
    const found = { list: 'next', home: HomeCardType.next } as const;
    expect(new MatchCard(schema, found).matchCardType).toBe(MatchCardType.nextMatchList);
    expect(new HomeMatchCard(schema, found).homeCardType).toBe(HomeCardType.next);
  });
});

// The clock is real here, so these tests assert a card type only where the date is absent or
// unreadable and the time cannot matter.
describe('match cards', () => {
  const entry = {
    match: schemaOf() as MatchRecord,
    teams: [HOME, AWAY],
  };

  // Each row holds a name, a factory, the classes the card must belong to and those it must not.
  // The factory delays construction until the test runs, so a constructor that throws fails its
  // own row.
  it.each<[string, () => BaseMatch, (abstract new (...args: never[]) => unknown)[], unknown[]]>([
    ['MatchCard', () => new MatchCard(schemaOf()), [BaseMatch, MatchCard], [HomeMatchCard]],
    [
      'HomeMatchCard',
      () => new HomeMatchCard(schemaOf()),
      [BaseMatch, HomeMatchCard],
      [MatchCard, OtherFieldMatchCard],
    ],
    [
      'OtherFieldMatchCard',
      () => new OtherFieldMatchCard(schemaOf()),
      [BaseMatch, HomeMatchCard, OtherFieldMatchCard],
      [MatchCard, LiveMatchCard],
    ],
    [
      'LiveMatchCard',
      () => new LiveMatchCard(entry),
      [BaseMatch, LiveMatchCard],
      [HomeMatchCard, OtherFieldLiveCard],
    ],
    [
      'OtherFieldLiveCard',
      () => new OtherFieldLiveCard(entry),
      [BaseMatch, LiveMatchCard, OtherFieldLiveCard],
      [HomeMatchCard, MatchCard],
    ],
  ])('%s is an instance of its classes only', (_name, build, classes, others) => {
    const card = build();
    classes.forEach((cls) => expect(card).toBeInstanceOf(cls));
    others.forEach((cls) => expect(card).not.toBeInstanceOf(cls as typeof BaseMatch));
  });

  it('copies every field, an unlisted one too, sharing the records', () => {
    const schema = schemaOf({ venue: 'Stadio del Mare' });
    const card = new MatchCard(schema);
    expect(card['venue']).toBe('Stadio del Mare');
    expect(card.matchDay).toBe(12);
    // The copy is shallow: the side is the schema's own object, which is why cards must not write
    // to it.
    expect(card.home).toBe(schema.home);
    expect(card.teamHome).toBe(HOME);
    expect(card.dateParser).toBeInstanceOf(DateParser);
    expect(card.showButton).toBe(true);
  });

  it('gives every card its own parser', () => {
    expect(new MatchCard(schemaOf()).dateParser).not.toBe(new MatchCard(schemaOf()).dateParser);
  });

  it('builds from frozen records without changing them', () => {
    // Object.freeze works on one level only, so the side is frozen separately. Module code runs in
    // strict mode, where writing to a frozen object throws, so any change to the input would show
    // up here.
    const frozen = Object.freeze(schemaOf({ home: Object.freeze({ idTeam: 't1', score: 0 }) }));
    expect(() => [new MatchCard(frozen), new HomeMatchCard(frozen)]).not.toThrow();
  });

  it('keeps its class and parser whatever fields the feed sends', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own field, while an object literal
    // would set the prototype instead. Each field threatens something: the card's class, its
    // parser, and its type, where the copied 1 would read as `previous` if the constructor did not
    // overwrite it.
    const schema = JSON.parse(
      '{"__proto__": {"x": 1}, "dateParser": "text", "homeCardType": 1, "date": "nonsense"}',
    ) as MatchSchema;
    const card = new HomeMatchCard(schema);
    expect(card).toBeInstanceOf(HomeMatchCard);
    expect(card.dateParser).toBeInstanceOf(DateParser);
    expect(card.homeCardType).toBeUndefined();
  });

  // Values that are not records contribute no fields, so the card has no date and falls back to
  // `matchList`.
  it.each([undefined, null, 'text', 42])('builds a card from the schema %s', (schema) => {
    expect(new MatchCard(schema as unknown as MatchSchema).matchCardType).toBe(
      MatchCardType.matchList,
    );
  });

  it('builds a live card from the entry with its own teams', () => {
    const card = new LiveMatchCard(entry);
    expect(card.idMatch).toBe(7);
    expect(card.teamHome).toBe(HOME);
    expect(card.teamAway).toBe(AWAY);
    expect(card.home).toEqual({ idTeam: 't1', score: 2, isWinner: true });
  });
});
