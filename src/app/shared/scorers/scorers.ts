import { identifier, recordOf, recordsOf, shownText, textOf } from '../../core/feed-values';
import type {
  GoalEntry,
  LiveMatch,
  LiveMatchRecord,
  LiveSide,
  LiveTeam,
  Player,
} from '../../model/live-match-record';
import { sideTeam } from '../../model/side-team';

/** One scorer of a side, listed once however many goals they scored. */
export interface Scorer {
  readonly idPlayer: string | number;
  readonly goals: number;
  /** As shown: the name, and from two goals on their number, "G. Vitale (2)". */
  readonly text: string;
}

export interface SideScorers {
  /** The team's name, for the list's spoken name; '' when the record has none. */
  readonly team: string;
  /** In the order of each player's first goal. */
  readonly scorers: readonly Scorer[];
}

export interface MatchScorers {
  readonly home: SideScorers;
  readonly away: SideScorers;
}

/**
 * Who scored for each side of `record` (a `LiveMatchRecord` when it is a record), from the side's
 * `goals` and its own team's squad. A goal whose player is not in that squad (an unknown id, or a
 * player of the other team) names nobody and is left out, as are players without a name.
 */
export function matchScorers(record: unknown): MatchScorers {
  const live = recordOf<LiveMatchRecord>(record);
  const match = recordOf<LiveMatch>(live?.match);
  const teams = recordsOf<LiveTeam>(live?.teams);
  return { home: sideScorers(match?.home, teams), away: sideScorers(match?.away, teams) };
}

function sideScorers(value: unknown, teams: readonly LiveTeam[]): SideScorers {
  const side = recordOf<LiveSide>(value);
  const team = sideTeam(side, teams);
  const squad = recordsOf<Player>(team?.players);

  const goals = new Map<string | number, number>();
  for (const goal of recordsOf<GoalEntry>(side?.goals)) {
    const id = identifier(goal.idPlayer);
    if (id !== undefined) goals.set(id, (goals.get(id) ?? 0) + 1);
  }
  const scorers: Scorer[] = [];
  // A map keeps the order of first insertion: each player stands where their first goal does.
  for (const [idPlayer, count] of goals) {
    // Ids match only with the same value and JSON type: 7 and "7" are two players.
    const name = playerName(squad.find((player) => player.idPlayer === idPlayer));
    if (name)
      scorers.push({ idPlayer, goals: count, text: count > 1 ? `${name} (${count})` : name });
  }
  return { team: shownText(team?.name) ?? '', scorers };
}

/** "G. Vitale": the first name's initial and the last name; either alone when the other is missing. */
function playerName(player: Player | undefined): string {
  const first = textOf(player?.firstName).trim();
  const last = textOf(player?.lastName).trim();
  if (!last) return first;
  // By code point, so a name beginning outside the basic plane keeps its whole first letter.
  return first ? `${[...first][0]}. ${last}` : last;
}
