/*
 * Runs `MatchGenerator` against the injected stores: a test sets store contents, then reads the
 * joined stream or asks for a schema or card by id. The input records are deeply frozen, so a join
 * that wrote to them would throw. The first tests cover what is joined, when the stream emits, how
 * readers share one join and how matches are ordered. The nested group covers the lookups by id,
 * which read the stores at the call unless they are handed an earlier emission.
 */
import { TestBed } from '@angular/core/testing';
import { DetailTypesStore } from '../feed/stores/detail-types.store';
import { MatchesStore } from '../feed/stores/matches.store';
import { TeamsStore } from '../feed/stores/teams.store';
import { TimestampAccuracyTypesStore } from '../feed/stores/timestamp-accuracy-types.store';
import { TimingTypesStore } from '../feed/stores/timing-types.store';
import type { MatchRecord } from './feed-records';
import { HomeMatchCard, LiveMatchCard, MatchCard } from './match-cards';
import { HomeCardType, MatchCardType } from './match-enums';
import { MatchGenerator } from './match-generator.service';
import type { JoinedMatches, MatchSchema } from './match-schema';
import { matchRecord, TEAMS as SHARED_TEAMS } from './testing/match-fixtures';

/**
 * Freezes the children before the value itself and returns the same object, so identity checks
 * with `toBe` still work on the result. The data must not contain cycles, or the recursion would
 * not end.
 */
const deepFreeze = <T>(value: T): T => {
  // The truthiness test keeps null out, since its typeof is 'object' as well.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/**
 * The spread makes a new list, so the shared fixture array stays unfrozen; the team records inside
 * it are the shared ones and do get frozen.
 */
const TEAMS = deepFreeze([...SHARED_TEAMS]);
/**
 * The ids mix numbers and texts on purpose: a match asking for '5' must find 5 here, and one
 * asking for 6 must find '6'.
 */
const DETAIL = deepFreeze({ idDetail: 5, name: 'Detail' });
const TIMING = deepFreeze({ idTiming: '6', name: 'Timing' });
const ACCURACY = deepFreeze({ idTimestampAccuracy: 8, name: 'Accuracy' });

const match = (fields: Partial<MatchRecord>): MatchRecord =>
  deepFreeze(matchRecord({ idMatch: 1, ...fields }));

describe('MatchGenerator', () => {
  let generator: MatchGenerator;
  let matches: MatchesStore;

  /** What the stream joins now. */
  const latest = (): JoinedMatches => {
    // Keeps its empty value unless the stream emits during the subscribe call, so the tests that
    // read through this helper also rely on the join being synchronous.
    let joined: JoinedMatches = [];
    generator
      .selectJoinedMatches$()
      .subscribe((matches) => (joined = matches))
      .unsubscribe();
    // Leaving at once drops the reader count back, so with no other subscriber the next call joins
    // afresh instead of replaying.
    return joined;
  };
  /** The schema of the match `idMatch` (compared by text) as the stream joins it now. */
  const joinedOf = (idMatch: unknown): MatchSchema | undefined =>
    latest().find(({ schema }) => String(schema.idMatch) === String(idMatch))?.schema;

  beforeEach(() => {
    // The generator may be created before the stores are filled, because its stream reads them
    // only on subscription. The matches store is left for each test to fill.
    generator = TestBed.inject(MatchGenerator);
    matches = TestBed.inject(MatchesStore);
    TestBed.inject(TeamsStore).set(TEAMS);
    TestBed.inject(DetailTypesStore).set([DETAIL]);
    TestBed.inject(TimingTypesStore).set([TIMING]);
    TestBed.inject(TimestampAccuracyTypesStore).set([ACCURACY]);
  });

  it('joins a match with its teams and reference records, sharing them', () => {
    const record = match({ idDetail: '5', idTiming: 6, idTimestampAccuracy: 8, extra: 'x' });
    matches.set([record]);
    const schema = joinedOf('1');
    expect(schema).toEqual({
      ...record,
      teamHome: TEAMS[0],
      teamAway: TEAMS[1],
      detail: DETAIL,
      timing: TIMING,
      timestampAccuracy: ACCURACY,
    });
    // `toEqual` above would accept copies; these two checks require the side and the team to be
    // the very objects the stores hold.
    expect(schema?.home).toBe(record.home);
    expect(schema?.teamHome).toBe(TEAMS[0]);
  });

  // The last column names the joined fields that must still be found. An id of t9 on the home
  // side, for instance, costs `teamHome` but must leave `teamAway` in place.
  it.each<[string, Partial<MatchRecord>, string[]]>([
    ['no reference ids', {}, ['teamHome', 'teamAway']],
    [
      'ids not in their stores',
      { idDetail: 99, idTiming: 99, idTimestampAccuracy: 99, home: { idTeam: 't9' } },
      ['teamAway'],
    ],
    [
      'ids of the wrong type',
      {
        idDetail: [5],
        idTiming: { id: 6 },
        idTimestampAccuracy: true,
      } as unknown as Partial<MatchRecord>,
      ['teamHome', 'teamAway'],
    ],
    ['a side without idTeam', { home: { score: 1 } } as Partial<MatchRecord>, ['teamAway']],
    ['a side that is no record', { home: 't1' } as unknown as Partial<MatchRecord>, ['teamAway']],
    ['a missing side', { away: undefined } as unknown as Partial<MatchRecord>, ['teamHome']],
  ])('leaves what is not found undefined: %s', (_name, fields, found) => {
    matches.set([match(fields)]);
    const schema = joinedOf(1);
    const joined = ['teamHome', 'teamAway', 'detail', 'timing', 'timestampAccuracy'] as const;
    // Filtering keeps the order of `joined`, so the expected names have to be listed in that
    // order.
    expect(joined.filter((field) => schema?.[field] !== undefined)).toEqual(found);
  });

  it('joins nothing for a match not in the store', () => {
    matches.set([match({})]);
    expect(joinedOf(2)).toBeUndefined();
  });

  it('builds the card of a match delivered with its own teams', () => {
    const live = generator.generateLiveMatchCard({ match: match({ idMatch: 4 }), teams: TEAMS });
    expect(live).toBeInstanceOf(LiveMatchCard);
    expect(live.teamAway).toBe(TEAMS[1]);
    // A null entry must still give a card rather than throw, since the live match is null while
    // none is played.
    expect(generator.generateLiveMatchCard(null)).toBeInstanceOf(LiveMatchCard);
  });

  it('joins at once and after a change of each of the five stores', () => {
    const seen: unknown[][] = [];
    // Records just the home team's name per emission, which is enough to count emissions and to
    // see the team disappear.
    const subscription = generator
      .selectJoinedMatches$()
      .subscribe((joined) => seen.push(joined.map(({ schema }) => schema.teamHome?.name)));
    matches.set([match({})]);
    TestBed.inject(TeamsStore).set([]);
    TestBed.inject(DetailTypesStore).set([]);
    TestBed.inject(TimingTypesStore).set([]);
    TestBed.inject(TimestampAccuracyTypesStore).set([]);
    // Six emissions: the empty join on subscription, then one for each of the five sets. Emptying
    // the teams turns the name undefined, and the three reference stores emit again although the
    // recorded name stays the same.
    expect(seen).toEqual([[], ['Tavro'], [undefined], [undefined], [undefined], [undefined]]);
    subscription.unsubscribe();
  });

  it('joins once per change for every reader, and afresh for a reader after all had left', () => {
    const first: JoinedMatches[] = [];
    const second: JoinedMatches[] = [];
    const one = generator.selectJoinedMatches$().subscribe((joined) => first.push(joined));
    matches.set([match({})]);
    // The late reader gets the latest join replayed, so its first value is the other reader's
    // second: `first[0]` was the empty join made on subscription.
    const two = generator.selectJoinedMatches$().subscribe((joined) => second.push(joined));
    matches.set([match({ idMatch: 2 })]);
    expect(second[0]).toBe(first[1]);
    expect(second[1]).toBe(first[2]);
    // Joined once, whoever reads it.
    expect(second[1][0]?.schema).toBe(first[2][0]?.schema);
    // Once both have left, the shared join is dropped, which is what makes the next read a fresh
    // one.
    one.unsubscribe();
    two.unsubscribe();

    const again = latest();
    expect(again.map(({ schema }) => schema)).toEqual(first[2].map(({ schema }) => schema));
    // Equal schemas in a different array show that the stores were joined again, not replayed.
    expect(again).not.toBe(first[2]);
  });

  const dated = (idMatch: number, date: unknown) => ({ idMatch, date }) as unknown as MatchRecord;

  // The last column lists the match ids in the expected order. In the row across zones,
  // 16:00+02:00 is 14:00 UTC and so comes before 15:00Z, although comparing the texts would put it
  // after. Among equal dates 5, 3, 1 keep their store order and are not sorted by id.
  it.each<[string, MatchRecord[], number[]]>([
    ['by kick-off', [dated(1, '2025-02-01T15:00:00Z'), dated(2, '2025-01-01T15:00:00Z')], [2, 1]],
    [
      'equal dates in store order',
      [
        dated(5, '2025-01-01T15:00:00Z'),
        dated(3, '2025-01-01T15:00:00Z'),
        dated(4, '2024-12-01T15:00:00Z'),
        dated(1, '2025-01-01T15:00:00Z'),
      ],
      [4, 5, 3, 1],
    ],
    [
      'as instants, across zones',
      [dated(1, '2025-01-01T15:00:00Z'), dated(2, '2025-01-01T16:00:00+02:00')],
      [2, 1],
    ],
    [
      'unreadable dates last, in store order',
      [
        dated(1, 'soon'),
        dated(2, '2025-01-01T15:00:00Z'),
        dated(3, undefined),
        dated(4, '2024-01-01T15:00:00Z'),
      ],
      [4, 2, 1, 3],
    ],
  ])('orders the joined matches %s', (_name, records, expected) => {
    matches.set(records);
    expect(latest().map(({ schema }) => schema.idMatch)).toEqual(expected);
  });

  it('reads each kick-off once, as an instant; NaN for an unreadable date', () => {
    matches.set([dated(1, '2025-01-01T16:00:00+01:00'), dated(2, 'soon')]);
    // 16:00+01:00 is 15:00 UTC, and Date.UTC counts months from 0. `toEqual` treats NaN as equal
    // to NaN, so the unreadable date can be listed directly.
    expect(latest().map(({ kickOff }) => kickOff)).toEqual([Date.UTC(2025, 0, 1, 15), NaN]);
  });

  describe('by id, of the stores now', () => {
    // Done in a hook so that a failed assertion cannot leave the clock faked for later tests.
    afterEach(() => vi.useRealTimers());

    it('joins the match with what the stores hold at the call', () => {
      matches.set([match({ idMatch: 42, idDetail: 5 }), match({ idMatch: 43 })]);
      expect(generator.generateMatchSchema('42')).toEqual({
        ...match({ idMatch: 42, idDetail: 5 }),
        teamHome: TEAMS[0],
        teamAway: TEAMS[1],
        detail: DETAIL,
        timing: undefined,
        timestampAccuracy: undefined,
      });
      // The home team is gone and the away team renamed, so the second call passes only if it
      // reads the stores again instead of reusing the earlier schema.
      TestBed.inject(TeamsStore).set([{ idTeam: 't2', name: 'Renamed' }]);
      const schema = generator.generateMatchSchema(42);
      expect([schema?.teamHome, schema?.teamAway?.name]).toEqual([undefined, 'Renamed']);
    });

    // The three builders share one lookup and pass its undefined on, so none of them may produce a
    // card without a match.
    it.each<[string, unknown]>([
      ['an id not in the store', 44],
      ['no id', undefined],
      ['a record as id', { idMatch: 42 }],
    ])('builds nothing for %s', (_name, idMatch) => {
      matches.set([match({ idMatch: 42 })]);
      expect(generator.generateMatchSchema(idMatch)).toBeUndefined();
      expect(generator.generateMatchCard(idMatch)).toBeUndefined();
      expect(generator.generateHomeMatchCard(idMatch)).toBeUndefined();
    });

    const NOW = Date.UTC(2025, 2, 10, 12);
    // A negative argument lies in the future. An end 4 days ago means a kick-off 4 * 1440 + 105 =
    // 5865 minutes ago; an end in 31 days gives -44535, a kick-off 44535 minutes ahead.
    const kickedOff = (minutesAgo: number) => new Date(NOW - minutesAgo * 60_000).toISOString();

    it.each<[string, unknown, MatchCardType, HomeCardType | undefined]>([
      ['kicking off now', kickedOff(0), MatchCardType.nextMatchList, HomeCardType.next],
      ['kicked off 60 minutes ago', kickedOff(60), MatchCardType.matchList, HomeCardType.next],
      [
        'kicked off 106 minutes ago',
        kickedOff(106),
        MatchCardType.matchList,
        HomeCardType.previous,
      ],
      ['ended 4 days ago', kickedOff(4 * 1440 + 105), MatchCardType.matchList, undefined],
      ['ending in 31 days', kickedOff(-31 * 1440 + 105), MatchCardType.nextMatchList, undefined],
      ['with an unreadable date', 'soon', MatchCardType.matchList, undefined],
    ])('types the cards of a match %s by the clock', (_name, date, listType, homeType) => {
      vi.useFakeTimers();
      // Must come before the cards are built: the builders' `now` defaults to Date.now(),
      // evaluated at each call.
      vi.setSystemTime(NOW);
      matches.set([match({ idMatch: 9, date })]);
      const card = generator.generateMatchCard(9);
      const home = generator.generateHomeMatchCard('9');
      expect(card).toBeInstanceOf(MatchCard);
      expect(home).toBeInstanceOf(HomeMatchCard);
      expect([card?.matchCardType, card?.showButton, home?.homeCardType]).toEqual([
        listType,
        true,
        homeType,
      ]);
      expect(home?.teamHome).toBe(TEAMS[0]);
    });

    it("builds of a stream's emission what it would build of the stores", () => {
      matches.set([match({ idMatch: 3 })]);
      const joined = latest();
      // Emptying the store separates the two sources: the lookup without an emission now finds
      // nothing, while those given `joined` still succeed.
      matches.set([]);
      expect(generator.generateMatchCard(3)).toBeUndefined();
      // The schema is handed out as the emission holds it, not rebuilt or copied.
      expect(generator.generateMatchSchema(3, joined)).toBe(joined[0].schema);
      expect(generator.generateHomeMatchCard(3, joined, NOW)?.idMatch).toBe(3);
    });
  });
});
