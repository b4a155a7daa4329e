/*
 * Checks which cards the home screen gets, using the real service and stores against a clock held
 * at `NOW`. Tests write matches, teams or a live record into the stores, `follow` subscribes and
 * gathers what comes out in `emitted`, and `ids` reduces the latest value to match ids for
 * comparison. Kick-offs are written as minutes from `NOW`, so the clock has to be set before
 * anything is built. Stores filled before `follow` count towards its first emission; changes made
 * afterwards each add one.
 */
import { TestBed } from '@angular/core/testing';
import { LiveMatchStore } from '../../feed/stores/live-match.store';
import { MatchesStore } from '../../feed/stores/matches.store';
import { TeamsStore } from '../../feed/stores/teams.store';
import type { MatchRecord } from '../../model/feed-records';
import type { LiveMatch, LiveMatchRecord } from '../../model/live-match-record';
import { HomeMatchCard, LiveMatchCard } from '../../model/match-cards';
import { matchRecord, MINUTE, NOW, TEAMS } from '../../model/testing/match-fixtures';
import type { HomeMatches } from './home-matches';
import { HomeMatchesService } from './home-matches.service';

/**
 * In minutes, the unit `at` takes, so `at(3 * DAY)` is 4320 minutes ahead.
 */
const DAY = 24 * 60;
/** A match lasts 105 minutes from kick-off. */
const LENGTH = 105;

/** Kick-off `minutes` from now. */
const at = (minutes: number) => new Date(NOW + minutes * MINUTE).toISOString();

/**
 * The period stays pre-match even for past kick-offs. The service sorts by kick-off and clock
 * alone, so the date decides what a record becomes.
 */
const match = (idMatch: number, date: string): MatchRecord =>
  matchRecord({ idMatch, date, period: 'Label_Period_PreMatch' });

/**
 * Kicked off 30 minutes ago. Its id, 99, is used by no match put in the store, so an expected 99
 * can come only from the live record.
 */
const LIVE = { ...match(99, at(-30)), period: 'Label_Period_FirstHalf' } as LiveMatch;

/** Which match each field holds, by id. */
const ids = ({ currentMatch, nextMatch, prevMatch }: HomeMatches) => ({
  current: currentMatch?.idMatch,
  next: nextMatch?.idMatch,
  prev: prevMatch?.idMatch,
});

describe('HomeMatchesService', () => {
  let service: HomeMatchesService;
  let emitted: HomeMatches[];

  beforeEach(() => {
    // Without fake timers this replaces the date only; real timers keep running.
    vi.setSystemTime(NOW);
    service = TestBed.inject(HomeMatchesService);
    emitted = [];
  });

  afterEach(() => vi.useRealTimers());

  // Call it after filling the stores when the first emission matters. It unsubscribes when the
  // test ends, so later store changes reach no old subscriber.
  function follow(): void {
    const subscription = service.selectHomeMatches$().subscribe((value) => emitted.push(value));
    onTestFinished(() => subscription.unsubscribe());
  }

  const last = () => emitted[emitted.length - 1];
  // Takes `unknown[]` so that malformed records can be stored as well.
  const setMatches = (list: unknown[]) => TestBed.inject(MatchesStore).set(list as MatchRecord[]);
  const setLive = (record: LiveMatchRecord | null) =>
    TestBed.inject(LiveMatchStore).update({ livematch: record });

  // A field left out of a row means no such card is expected. The edges are counted from the
  // 105-minute length: a kick-off 60 minutes ago is still running, one 106 minutes ago ended a
  // minute ago, and one 4426 minutes ago ended 3 days and a minute ago, too old to be previous.
  // Among many, the past kick-offs are 2880, 1440 and 1500 minutes back: match 2 is taken first,
  // match 4 replaces it as later, and match 5 does not replace match 4.
  it.each([
    { case: 'nothing in the store', store: [], next: undefined, prev: undefined },
    { case: 'a match kicked off 60 min ago is next', store: [match(1, at(-60))], next: 1 },
    {
      case: 'a match that ended 1 min ago is previous',
      store: [match(1, at(-LENGTH - 1))],
      prev: 1,
    },
    {
      case: 'previous ended 2 days ago, next in 3 days',
      store: [match(1, at(3 * DAY)), match(2, at(-2 * DAY - LENGTH))],
      next: 1,
      prev: 2,
    },
    {
      case: 'next ends over 30 days ahead, last ended over 3 days ago',
      store: [match(1, at(30 * DAY + 1)), match(2, at(-3 * DAY - LENGTH - 1))],
    },
    {
      case: 'the earliest coming and the latest past of many',
      store: [
        match(1, at(10 * DAY)),
        match(2, at(-2 * DAY)),
        match(3, at(2 * DAY)),
        match(4, at(-DAY)),
        match(5, at(-DAY - 60)),
      ],
      next: 3,
      prev: 4,
    },
    {
      case: 'same kick-off ahead: the first in store order',
      store: [match(7, at(DAY)), match(3, at(DAY))],
      next: 7,
    },
    {
      case: 'same kick-off behind: the first in store order',
      store: [match(7, at(-DAY)), match(3, at(-DAY))],
      prev: 7,
    },
    {
      case: 'records no card can be built of, or of no readable date, are left out',
      store: [
        { date: at(DAY) },
        { ...match(1, 'soon') },
        { ...match(2, at(2 * DAY)), home: 'x', away: null },
      ],
      next: 2,
    },
  ])('$case', ({ store, next, prev }) => {
    setMatches(store);
    follow();
    // The stores answer during the subscription, and the combined stream gives one value for them
    // all, not one per store.
    expect(emitted).toHaveLength(1);
    expect(ids(last())).toEqual({ current: undefined, next, prev });
    if (last().nextMatch) expect(last().nextMatch).toBeInstanceOf(HomeMatchCard);
  });

  // The store holds a previous and a next match in every row, so their absence shows that the live
  // record displaced them. An empty teams list still counts as teams; a null or absent one does
  // not.
  it.each<{ case: string; record: LiveMatchRecord | null; current?: number }>([
    {
      case: 'with match and teams: the current match alone',
      record: { match: LIVE, teams: TEAMS },
      current: 99,
    },
    {
      case: 'with an empty teams list: still current',
      record: { match: LIVE, teams: [] },
      current: 99,
    },
    { case: 'without teams: the store decides', record: { match: LIVE } },
    { case: 'with teams null: the store decides', record: { match: LIVE, teams: null } },
    { case: 'without match: the store decides', record: { teams: TEAMS } },
    { case: 'none held: the store decides', record: null },
  ])('live record $case', ({ record, current }) => {
    setMatches([match(1, at(-DAY)), match(2, at(DAY))]);
    setLive(record);
    follow();
    expect(ids(last())).toEqual(
      current === undefined
        ? { current: undefined, next: 2, prev: 1 }
        : { current, next: undefined, prev: undefined },
    );
    if (current !== undefined) expect(last().currentMatch).toBeInstanceOf(LiveMatchCard);
  });

  it('rebuilds on every change of the record, the matches or the teams', () => {
    setMatches([match(1, at(DAY))]);
    follow();
    // The card is built although the teams store is still empty; it just has no team to show.
    expect(last().nextMatch?.teamHome).toBeUndefined();

    TestBed.inject(TeamsStore).set(TEAMS);
    expect(last().nextMatch?.teamHome?.name).toBe('Tavro');
    expect(last().nextMatch?.teamAway?.name).toBe('Virtus Castelmare');

    setLive({ match: LIVE, teams: TEAMS });
    expect(ids(last())).toEqual({ current: 99, next: undefined, prev: undefined });

    setLive(null);
    setMatches([match(1, at(-DAY)), match(2, at(DAY))]);
    expect(ids(last())).toEqual({ current: undefined, next: 2, prev: 1 });
    // One each for the subscription, the teams, the live record, its removal and the second list
    // of matches.
    expect(emitted).toHaveLength(5);
  });

  it('classifies by the clock when built, not later', () => {
    setMatches([match(1, at(-60))]);
    follow();
    // Moving the clock emits nothing, so the last value keeps the card chosen at `NOW`.
    vi.setSystemTime(NOW + 60 * MINUTE);
    expect(ids(last()).next).toBe(1);
    // The next change rebuilds against the new time: the match is over.
    setMatches([match(1, at(-60))]);
    // The kick-off is now 120 minutes back, 15 past the match's length.
    expect(ids(last())).toEqual({ current: undefined, next: undefined, prev: 1 });
  });
});
