import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { leagueDate, leagueTime } from '../src/data/news/words.js';
import { dayOf } from '../src/data/season/calendar.js';
import { standings, type Result } from '../src/data/season/league.js';
import { buildSeason, type Season } from '../src/data/season/season.js';
import { fullName, squadOf } from '../src/data/squads.js';
import { CLUBS, ID_TAVRO } from '../src/data/teams.js';
import type { Language, LiveMatchRecord, MatchRecord, NewsItem } from '../src/data/types.js';

// The season tells one story: what the news say of a match is what the feed holds for it.

const LANGUAGES: Language[] = ['IT', 'EN'];
const BY_SHORT = new Map(CLUBS.map((club) => [club.short, club]));
const DAY = 86_400_000;
const plain = (html: string) => html.replace(/<[^>]*>/g, '');

/** "Tavro-Inter 2-1", "Inter-Tavro 1-1 (4-3 dcr)" at the start of a report's title. */
const REPORT = /^(\S+)-(\S+) (\d+)-(\d+)(?: \(\d+-\d+ (?:dcr|on penalties)\))?: /;
const PREVIEW: Record<Language, RegExp> = {
  IT: /^Verso (\S+)-(\S+): /,
  EN: /^(\S+)-(\S+) preview: /,
};
const LEAGUE_DAY: Record<Language, RegExp> = { IT: /(\d+)ª giornata/, EN: /matchday (\d+)/ };
const SCORERS: Record<Language, RegExp> = {
  IT: /Marcatori: ([^<]*)\.</,
  EN: /Scorers: ([^<]*)\.</,
};

const seasons = fc.record({
  seed: fc.integer({ min: 1, max: 100_000 }),
  scenario: fc.constantFrom('matchday' as const, 'week' as const),
  // Any moment of a year, to the minute.
  now: fc
    .integer({ min: 0, max: 365 * 24 * 60 })
    .map((m) => new Date(Date.UTC(2026, 0, 1) + m * 60_000)),
});
const RUNS = { seed: 20261224, numRuns: 16 };

function seasonOf(input: { seed: number; scenario: 'matchday' | 'week'; now: Date }): Season {
  return buildSeason({ ...input, publicUrl: 'http://sim.test' });
}

const teamsOf = (title: RegExpExecArray) => [BY_SHORT.get(title[1]!), BY_SHORT.get(title[2]!)];

/** The club's match a story names: the league day in its excerpt, or the cup tie of its teams. */
function namedMatch(
  season: Season,
  item: NewsItem,
  language: Language,
  home: string,
  away: string,
) {
  const day = LEAGUE_DAY[language].exec(plain(item.excerpt))?.[1];
  return season.matches.find((m) =>
    day === undefined
      ? m.matchType === 'Cup' && m.home.idTeam === home && m.away.idTeam === away
      : m.matchType === 'Regular' && m.matchDay === Number(day),
  );
}

/** The club's next match after `at` as the feed has it; a postponed one is no one's next. */
const nextAfter = (season: Season, at: number, home?: boolean) =>
  season.matches.find(
    (m) =>
      m.period !== 'Label_Period_Postponed' &&
      Date.parse(m.date) > at &&
      (home === undefined || (m.home.idTeam === ID_TAVRO) === home),
  );

function reports(season: Season, language: Language) {
  return season.news[language].flatMap((item) => {
    const title = REPORT.exec(plain(item.title));
    return title ? [{ item, title }] : [];
  });
}

describe('the season tells one story', () => {
  it('every result a title names is a played match of the feed: teams, order, score', () => {
    fc.assert(
      fc.property(seasons, (input) => {
        const season = seasonOf(input);
        for (const language of LANGUAGES) {
          const told = reports(season, language);
          expect(told.length).toBeGreaterThan(0);
          for (const { item, title } of told) {
            const [home, away] = teamsOf(title);
            const match = namedMatch(season, item, language, home!.idTeam, away!.idTeam)!;
            expect(match).toBeDefined();
            expect([match.period, match.home.idTeam, match.away.idTeam]).toEqual([
              'Label_Period_FullTime',
              home!.idTeam,
              away!.idTeam,
            ]);
            expect([match.home.score, match.away.score]).toEqual([
              Number(title[3]),
              Number(title[4]),
            ]);
            expect(Date.parse(item.created)).toBeGreaterThan(Date.parse(match.date));
            // The match report screen answers the same.
            const record = season.records.get(String(match.idMatch))!;
            expect([record.match.home.score, record.match.away.score]).toEqual([
              match.home.score,
              match.away.score,
            ]);
          }
        }
      }),
      RUNS,
    );
  });

  it('a report is dated on the day of its match, after the final whistle', () => {
    fc.assert(
      fc.property(seasons, (input) => {
        const season = seasonOf(input);
        for (const language of LANGUAGES) {
          for (const { item, title } of reports(season, language)) {
            const [home, away] = teamsOf(title);
            const match = namedMatch(season, item, language, home!.idTeam, away!.idTeam)!;
            const fixture = season.clubFixtures.find((f) => f.base.idMatch === match.idMatch)!;
            const created = Date.parse(item.created);
            expect(dayOf(created)).toBe(dayOf(Date.parse(match.date)));
            expect(created).toBeGreaterThanOrEqual(fixture.kickoff + fixture.story!.end * 60_000);
          }
        }
      }),
      RUNS,
    );
  });

  it('every scorer a report names scored for that side in the match record, and no other', () => {
    fc.assert(
      fc.property(seasons, (input) => {
        const season = seasonOf(input);
        for (const language of LANGUAGES) {
          for (const { item, title } of reports(season, language)) {
            const [home, away] = teamsOf(title);
            const match = namedMatch(season, item, language, home!.idTeam, away!.idTeam)!;
            const record: LiveMatchRecord = season.records.get(String(match.idMatch))!;
            const scorersOf = (side: 'home' | 'away') =>
              record.match[side].goals.map(
                (g) =>
                  `${fullName(squadOf(record.match[side].idTeam).find((p) => p.idPlayer === g.idPlayer)!)} (${BY_SHORT.get(side === 'home' ? title[1]! : title[2]!)!.short})`,
              );
            const named = (SCORERS[language].exec(item.content)?.[1] ?? '')
              .split(', ')
              .filter(Boolean)
              .map((entry) => entry.replace(/ [\d+]+’ /, ' '));
            expect(named.sort()).toEqual([...scorersOf('home'), ...scorersOf('away')].sort());
            // Each of them is in his side's line-up.
            for (const side of ['home', 'away'] as const) {
              const lineUp = record.match[side].lineUp.map((e) => e.idPlayer);
              for (const goal of record.match[side].goals) expect(lineUp).toContain(goal.idPlayer);
            }
          }
        }
      }),
      RUNS,
    );
  });

  it('previews, tickets and cup draws name the next match as the feed has it', () => {
    fc.assert(
      fc.property(seasons, (input) => {
        const season = seasonOf(input);
        let previews = 0;
        for (const language of LANGUAGES) {
          for (const item of season.news[language]) {
            const title = plain(item.title);
            const at = Date.parse(item.created);
            const preview = PREVIEW[language].exec(title);
            if (preview) {
              previews++;
              const next = nextAfter(season, at)!;
              const [home, away] = teamsOf(preview);
              expect([home!.idTeam, away!.idTeam]).toEqual([next.home.idTeam, next.away.idTeam]);
              const kickoff = Date.parse(next.date);
              expect(kickoff - at).toBeLessThanOrEqual(7 * DAY);
              expect(plain(item.content)).toContain(leagueDate(kickoff, language));
              expect(plain(item.content)).toContain(leagueTime(kickoff, language));
              if (next.matchType === 'Regular') {
                expect(LEAGUE_DAY[language].exec(plain(item.excerpt))?.[1]).toBe(
                  String(next.matchDay),
                );
              }
            }
            const tickets = /^Biglietti per Tavro-(\S+):|^Tavro v (\S+) tickets/.exec(title);
            if (tickets) {
              const next = nextAfter(season, at, true)!;
              expect(BY_SHORT.get(tickets[1] ?? tickets[2]!)!.idTeam).toBe(next.away.idTeam);
            }
            const draw = /^Coppa Italia,? .*: (?:sarà (\S+)-(\S+)|Tavro draw (\S+))$/.exec(title);
            if (draw) {
              const tie = season.matches.find(
                (m) => m.matchType === 'Cup' && Date.parse(m.date) > at,
              )!;
              const opponent = tie.home.idTeam === ID_TAVRO ? tie.away : tie.home;
              const named = draw[3] ?? (draw[1] === 'Tavro' ? draw[2] : draw[1]);
              expect(BY_SHORT.get(named!)!.idTeam).toBe(opponent.idTeam);
              if (draw[1]) expect(BY_SHORT.get(draw[1])!.idTeam).toBe(tie.home.idTeam);
            }
          }
        }
        expect(previews).toBeGreaterThan(0);
      }),
      RUNS,
    );
  });

  it("the table is the one the results make, the club's row as its matches in the feed", () => {
    fc.assert(
      fc.property(seasons, (input) => {
        const season = seasonOf(input);
        const played = (m: MatchRecord) => m.period === 'Label_Period_FullTime';
        const results: Result[] = season.fixtures.flatMap((f) => {
          if (f.home === ID_TAVRO || f.away === ID_TAVRO) return [];
          const end = f.story && f.state === 'played' ? f.story : null;
          if (!end) return [];
          const score = { home: 0, away: 0 };
          for (const e of end.events) if (e.what.kind === 'goal') score[e.what.side]++;
          return [{ home: f.home, away: f.away, homeGoals: score.home, awayGoals: score.away }];
        });
        const club = season.matches.filter((m) => m.matchType === 'Regular' && played(m));
        for (const m of club) {
          results.push({
            home: m.home.idTeam,
            away: m.away.idTeam,
            homeGoals: m.home.score,
            awayGoals: m.away.score,
          });
        }
        expect(season.leagueTable).toEqual(standings(season.teams, results));
        const row = season.leagueTable.find((r) => r.idTeam === ID_TAVRO)!;
        const ours = (m: MatchRecord) => (m.home.idTeam === ID_TAVRO ? m.home : m.away).score;
        const theirs = (m: MatchRecord) => (m.home.idTeam === ID_TAVRO ? m.away : m.home).score;
        const won = club.filter((m) => ours(m) > theirs(m)).length;
        const drawn = club.filter((m) => ours(m) === theirs(m)).length;
        expect([row.played, row.won, row.draw, row.points]).toEqual([
          club.length,
          won,
          drawn,
          3 * won + drawn,
        ]);
      }),
      RUNS,
    );
  });
});
