import type { LeagueTableRow, TeamRecord } from '../types.js';

export interface Pairing {
  home: string;
  away: string;
}

export interface Result extends Pairing {
  homeGoals: number;
  awayGoals: number;
}

/**
 * A double round robin by the circle method: every club meets every other once at home and once
 * away, the return legs in the same order with the venues swapped. An even number of clubs.
 */
export function doubleRoundRobin(teamIds: readonly string[]): Pairing[][] {
  const n = teamIds.length;
  const [fixed, ...circle] = teamIds;
  const rounds: Pairing[][] = [];
  for (let r = 0; r < n - 1; r++) {
    const order = [fixed!, ...circle.slice(r), ...circle.slice(0, r)];
    const round: Pairing[] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = order[i]!;
      const b = order[n - 1 - i]!;
      // Alternating venues round by round keeps home and away runs short.
      round.push((r + i) % 2 === 0 ? { home: a, away: b } : { home: b, away: a });
    }
    rounds.push(round);
  }
  return [
    ...rounds,
    ...rounds.map((round) => round.map(({ home, away }) => ({ home: away, away: home }))),
  ];
}

/** The name a club has in the table; the service shortens one of them there. */
export function tableName(team: TeamRecord): string {
  return team.idTeam === 't127' ? 'Internazionale' : team.name;
}

/** The table from played results: 3 points a win, 1 a draw; ties on goal difference, goals, name. */
export function standings(
  teams: readonly TeamRecord[],
  results: readonly Result[],
): LeagueTableRow[] {
  const rows = new Map(
    teams.map((team) => [
      team.idTeam,
      { team, played: 0, won: 0, draw: 0, lost: 0, points: 0, goalsFor: 0, goalsAgainst: 0 },
    ]),
  );
  const add = (idTeam: string, scored: number, conceded: number) => {
    const row = rows.get(idTeam);
    if (!row) return;
    row.played++;
    row.goalsFor += scored;
    row.goalsAgainst += conceded;
    if (scored > conceded) row.won++;
    else if (scored === conceded) row.draw++;
    else row.lost++;
    row.points = row.won * 3 + row.draw;
  };
  for (const result of results) {
    add(result.home, result.homeGoals, result.awayGoals);
    add(result.away, result.awayGoals, result.homeGoals);
  }
  return [...rows.values()]
    .map((row) => ({ ...row, teamName: tableName(row.team) }))
    .sort(
      (a, b) =>
        b.points - a.points ||
        b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
        b.goalsFor - a.goalsFor ||
        a.teamName.localeCompare(b.teamName),
    )
    .map((row, index) => ({
      idTeam: row.team.idTeam,
      position: index + 1,
      teamName: row.teamName,
      played: row.played,
      won: row.won,
      draw: row.draw,
      lost: row.lost,
      points: row.points,
    }));
}
