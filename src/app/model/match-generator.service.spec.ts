/*
 * Checks how a match from the store is joined with its teams and reference records, and which kind
 * of card is built from the result. Before each test the team and reference stores are filled,
 * while each test sets its own matches. The fixtures are deeply frozen, so a join or card that
 * wrote to a shared record would throw. The last test follows the stream of all five stores.
 */
import { TestBed } from '@angular/core/testing';
import { DetailTypesStore } from '../feed/stores/detail-types.store';
import { MatchesStore } from '../feed/stores/matches.store';
import { TeamsStore } from '../feed/stores/teams.store';
import { TimestampAccuracyTypesStore } from '../feed/stores/timestamp-accuracy-types.store';
import { TimingTypesStore } from '../feed/stores/timing-types.store';
import type { MatchRecord } from './feed-records';
import { HomeMatchCard, LiveMatchCard, MatchCard } from './match-cards';
import { MatchGenerator } from './match-generator.service';
import { matchRecord, TEAMS as SHARED_TEAMS } from './testing/match-fixtures';

/**
 * Freezes children before their parent and returns the same object, so `toBe` checks still hold.
 * The value must not contain cycles, as the recursion would not end.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/**
 * The spread leaves the shared array itself unfrozen; the team records inside are the shared ones
 * and do get frozen.
 */
const TEAMS = deepFreeze([...SHARED_TEAMS]);
const DETAIL = deepFreeze({ idDetail: 5, name: 'Detail' });
/**
 * The id is text here and a number in the joined match, the reverse of `DETAIL`, so both
 * directions of the comparison by text are covered.
 */
const TIMING = deepFreeze({ idTiming: '6', name: 'Timing' });
const ACCURACY = deepFreeze({ idTimestampAccuracy: 8, name: 'Accuracy' });

const match = (fields: Partial<MatchRecord>): MatchRecord =>
  deepFreeze(matchRecord({ idMatch: 1, ...fields }));

describe('MatchGenerator', () => {
  let generator: MatchGenerator;
  let matches: MatchesStore;

  beforeEach(() => {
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
    const schema = generator.generateMatchSchema('1');
    expect(schema).toEqual({
      ...record,
      teamHome: TEAMS[0],
      teamAway: TEAMS[1],
      detail: DETAIL,
      timing: TIMING,
      timestampAccuracy: ACCURACY,
    });
    // `toEqual` compares content, so identity needs its own check: side and team must be the same
    // objects, not copies.
    expect(schema?.home).toBe(record.home);
    expect(schema?.teamHome).toBe(TEAMS[0]);
  });

  // The last column lists the joined fields that must be found. `[5]` matters because
  // `String([5])` is "5": a plain conversion to text would find `DETAIL`.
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
    const schema = generator.generateMatchSchema(1);
    const joined = ['teamHome', 'teamAway', 'detail', 'timing', 'timestampAccuracy'] as const;
    expect(joined.filter((field) => schema?.[field] !== undefined)).toEqual(found);
  });

  it('builds nothing for a match not in the store', () => {
    matches.set([match({})]);
    expect(generator.generateMatchSchema(2)).toBeUndefined();
    expect(generator.generateMatchCard(undefined)).toBeUndefined();
    expect(generator.generateHomeMatchCard('2')).toBeUndefined();
  });

  it('builds each kind of card', () => {
    matches.set([match({})]);
    expect(generator.generateMatchCard(1)).toBeInstanceOf(MatchCard);
    expect(generator.generateHomeMatchCard('1')).toBeInstanceOf(HomeMatchCard);
    // Match 4 is not in the store; its teams come from the entry's own list.
    const live = generator.generateLiveMatchCard({ match: match({ idMatch: 4 }), teams: TEAMS });
    expect(live).toBeInstanceOf(LiveMatchCard);
    expect(live.teamAway).toBe(TEAMS[1]);
    expect(generator.generateLiveMatchCard(null)).toBeInstanceOf(LiveMatchCard);
  });

  it('reports the sources at once and after a change of each of the five stores', () => {
    const seen: number[] = [];
    const subscription = generator
      .selectCardSources$()
      .subscribe((sources) => seen.push(sources.teams.length + sources.matches.length));
    matches.set([match({})]);
    TestBed.inject(TeamsStore).set([]);
    TestBed.inject(DetailTypesStore).set([]);
    TestBed.inject(TimingTypesStore).set([]);
    TestBed.inject(TimestampAccuracyTypesStore).set([]);
    // Two teams and no matches give 2, one match makes 3, clearing the teams leaves 1. The
    // reference stores don't change the sum, so the repeated 1s prove that each of them emits.
    expect(seen).toEqual([2, 3, 1, 1, 1, 1]);
    subscription.unsubscribe();
  });
});
