/*
 * Builds seasons from drawn seeds, scenarios and start moments, flattens each into one list of
 * matches and reads the kick-offs back as Italian days and times. A few fixed dates pin the
 * calendar helpers on their own, and the last group looks for shared surnames, first in built
 * match records and then in the squads themselves. Every test builds what it needs, so the order
 * they run in does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { addDays, dayOf, instantAt, timeOf } from '../src/data/season/calendar.js';
import { buildSeason, type Season } from '../src/data/season/season.js';
import { squadOf } from '../src/data/squads.js';
import { CLUBS, ID_TAVRO } from '../src/data/teams.js';
import type { MatchRecord } from '../src/data/types.js';

// The season is scheduled as Italian football schedules it, in Italian time whatever the
// machine's zone, and fields no two players of one surname in a match.

const LEAGUE_SLOTS = ['12:30', '15:00', '18:00', '20:45'];
/**
 * 18:00 is a slot in both lists, but a cup match at 20:45 or a league match at 21:00 fails.
 */
const CUP_SLOTS = ['18:00', '21:00'];
const SECOND = 1000;

/**
 * The offset includes both ends: 0 is midnight UTC on 1 January 2026, and the maximum is midnight
 * UTC on 1 January 2027.
 */
const seasons = fc.record({
  seed: fc.integer({ min: 1, max: 100_000 }),
  scenario: fc.constantFrom('matchday' as const, 'week' as const),
  // Any moment of a year, to the second: both sides of summer time, any hour of the day.
  now: fc
    .integer({ min: 0, max: 365 * 24 * 3600 })
    .map((s) => new Date(Date.UTC(2026, 0, 1) + s * SECOND)),
});
/**
 * The fixed seed makes fast-check draw the same 24 inputs on every run, so a failure can be
 * repeated.
 */
const RUNS = { seed: 20270102, numRuns: 24 };

function seasonOf(input: { seed: number; scenario: 'matchday' | 'week'; now: Date }): Season {
  return buildSeason({ ...input, publicUrl: 'http://sim.test' });
}

/** Every match the season's feed holds: the club's, and every other club's, by match day. */
function allMatches(season: Season): MatchRecord[] {
  const clubs = season.matches;
  // The club's own records go in first and win: a fixture with an id already present is not added
  // again.
  const byId = new Map(clubs.map((m) => [m.idMatch, m]));
  for (const fixture of season.fixtures) {
    if (!byId.has(fixture.base.idMatch)) {
      // The tests here read only id, date, match day and type, so a goalless pre-match state is
      // enough to complete the record.
      byId.set(fixture.base.idMatch, {
        ...fixture.base,
        period: 'Label_Period_PreMatch',
        home: { idTeam: fixture.home, score: 0, isWinner: false },
        away: { idTeam: fixture.away, score: 0, isWinner: false },
      });
    }
  }
  return [...byId.values()];
}

const kickoff = (match: MatchRecord) => Date.parse(match.date);

describe('the season’s calendar', () => {
  it('turns a day and a time in Italy into the instant, summer time included', () => {
    // Italy is an hour ahead of UTC in winter, so 20:45 becomes 19:45; in June it is two hours
    // ahead.
    expect(new Date(instantAt('2026-12-20', '20:45')).toISOString()).toBe(
      '2026-12-20T19:45:00.000Z',
    );
    expect(new Date(instantAt('2026-06-14', '20:45')).toISOString()).toBe(
      '2026-06-14T18:45:00.000Z',
    );
    // The last Sunday of March: summer time from 2 o'clock.
    expect(new Date(instantAt('2026-03-29', '15:00')).toISOString()).toBe(
      '2026-03-29T13:00:00.000Z',
    );
    // 23:30 UTC in December is already 00:30 of the next day in Italy.
    expect(dayOf(Date.parse('2026-12-19T23:30:00Z'))).toBe('2026-12-20');
    // These two days span 29 March, which has only 23 hours in Italy.
    expect(addDays('2026-03-28', 2)).toBe('2026-03-30');
    expect(addDays('2026-01-02', -7)).toBe('2025-12-26');
  });

  it('kicks every match off at a slot in Italian time: the league’s, the cup’s in the evening', () => {
    fc.assert(
      fc.property(seasons, (input) => {
        const season = seasonOf(input);
        const live = season.liveMatch?.match;
        let withLive = 0;
        for (const match of allMatches(season)) {
          // The live kick-off follows the drawn start moment, which can be any time of day, so
          // matches at that instant are exempt from the slots.
          if (live && kickoff(match) === kickoff(live)) {
            // The live match starts with the scenario; two others of its round with it.
            expect(match.matchDay).toBe(season.currentDay);
            withLive++;
            continue;
          }
          const slots = match.matchType === 'Cup' ? CUP_SLOTS : LEAGUE_SLOTS;
          expect(slots, `${match.idMatch} at ${match.date}`).toContain(timeOf(kickoff(match)));
        }
        // The three include the live match itself. The exact count stops further matches from
        // escaping the slot check by sharing its instant.
        expect(withLive).toBe(live ? 3 : 0);
      }),
      RUNS,
    );
  });

  it('plays a round over three days, the club’s rounds a week apart on the calendar', () => {
    fc.assert(
      fc.property(seasons, (input) => {
        const season = seasonOf(input);
        const league = allMatches(season).filter((m) => m.matchType === 'Regular');
        // The filter returns a new array, so sorting it leaves the season's own list in its order.
        const clubDays = season.matches
          .filter((m) => m.matchType === 'Regular')
          .sort((a, b) => a.matchDay - b.matchDay)
          .map((m) => dayOf(kickoff(m)));
        // Entry i must lie 7 * i calendar days after the first, so the third match is 14 days on.
        clubDays.forEach((day, i) => expect(day).toBe(addDays(clubDays[0]!, 7 * i)));
        for (let day = 1; day <= 38; day++) {
          const round = league.filter((m) => m.matchDay === day);
          expect(round).toHaveLength(10);
          // Match days count from 1 and the array from 0: day 38 reads entry 37.
          const clubDay = clubDays[day - 1]!;
          const days = new Set(round.map((m) => dayOf(kickoff(m))));
          for (const d of days) {
            expect([addDays(clubDay, -1), clubDay, addDays(clubDay, 1)]).toContain(d);
          }
        }
      }),
      RUNS,
    );
  });

  it('is the same season for the same seed and start', () => {
    // On this date the clocks go back, and 01:30 UTC is the second 02:30 of that Italian night.
    const input = {
      seed: 42,
      scenario: 'matchday' as const,
      now: new Date('2026-10-25T01:30:00Z'),
    };
    const dates = (season: Season) => allMatches(season).map((m) => [m.idMatch, m.date]);
    expect(dates(seasonOf(input))).toEqual(dates(seasonOf(input)));
  });
});

describe('the players of a match', () => {
  it('never share a surname across the two squads of any match', () => {
    fc.assert(
      fc.property(seasons, (input) => {
        const season = seasonOf(input);
        for (const record of season.records.values()) {
          const surnames = record.teams.flatMap((team) => team.players.map((p) => p.lastName));
          // Without a minimum, empty squads would pass the uniqueness check below.
          expect(surnames.length).toBeGreaterThanOrEqual(40);
          expect(new Set(surnames).size).toBe(surnames.length);
        }
      }),
      RUNS,
    );
  });

  it('never share a surname in any pairing of the league', () => {
    const owner = new Map<string, string>();
    for (const club of CLUBS) {
      for (const player of squadOf(club.idTeam)) {
        // The owner is stored only after this check, so a surname used twice within one squad
        // fails too.
        expect(owner.get(player.lastName), player.lastName).toBeUndefined();
        owner.set(player.lastName, club.idTeam);
      }
    }
    expect(squadOf(ID_TAVRO)).toHaveLength(25);
  });
});
