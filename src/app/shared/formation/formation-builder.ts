import { identifier, recordOf, recordsOf, shownText, textOf } from '../../core/feed-values';
import type {
  GoalEntry,
  LineUpEntry,
  LiveMatch,
  LiveMatchRecord,
  LiveSide,
  LiveTeam,
  PenaltyEntry,
  Player,
  SubstitutionEntry,
} from '../../model/live-match-record';
import { isMatchBeingPlayed } from '../../model/live-match';
import { sideTeam } from '../../model/side-team';

/** One row of a formation: the squad's facts about a player and what they did in this match. */
export interface FormationPlayer {
  /** Undefined when the line-up names no usable id; such a row matches no event. */
  readonly idPlayer: string | number | undefined;
  readonly firstName: string;
  readonly lastName: string;
  /** As delivered. */
  readonly birthDate: string;
  readonly shirtNumber: string;
  readonly role: string;
  /** The first card the player got ("Yellow", "Red"), or undefined without one. */
  readonly cardType: string | undefined;
  /** Went off. */
  readonly isSubstituted: boolean;
  /** Came on. */
  readonly isSubstitutor: boolean;
  readonly goals: number;
}

const BENCH_ROLE = 'Substitute';

/** The players of both sides of one record, split into starters and bench, in line-up order. */
export class FormationBuilder {
  readonly homeFirstPlayers: readonly FormationPlayer[];
  readonly homeSubstitutes: readonly FormationPlayer[];
  readonly awayFirstPlayers: readonly FormationPlayer[];
  readonly awaySubstitutes: readonly FormationPlayer[];

  constructor(record: unknown) {
    const [home, away] = formationsOf(record);
    [this.homeFirstPlayers, this.homeSubstitutes] = splitBench(home);
    [this.awayFirstPlayers, this.awaySubstitutes] = splitBench(away);
  }
}

/** The home and the away formation; both empty unless a match is being played. */
function formationsOf(record: unknown): [FormationPlayer[], FormationPlayer[]] {
  const live = recordOf<LiveMatchRecord>(record);
  if (!live || !isMatchBeingPlayed(live)) return [[], []];
  const match = recordOf<LiveMatch>(live.match);
  const teams = recordsOf<LiveTeam>(live.teams);
  return [formationOf(match?.home, teams), formationOf(match?.away, teams)];
}

/** A side's rows from its own lists only; a side missing from `teams` still has its line-up. */
function formationOf(value: unknown, teams: readonly LiveTeam[]): FormationPlayer[] {
  const side = recordOf<LiveSide>(value);
  if (!side) return [];
  const squad = recordsOf<Player>(sideTeam(side, teams)?.players);
  const penalties = recordsOf<PenaltyEntry>(side.penalties);
  const substitutions = recordsOf<SubstitutionEntry>(side.substitutions);
  const goals = recordsOf<GoalEntry>(side.goals);

  return recordsOf<LineUpEntry>(side.lineUp).map((entry) => {
    const id = identifier(entry.idPlayer);
    // Ids match only with the same value and JSON type: 7 and "7" are two players.
    const is = (value: unknown) => id !== undefined && value === id;
    const player = squad.find((p) => is(p.idPlayer));
    return {
      idPlayer: id,
      firstName: textOf(player?.firstName),
      lastName: textOf(player?.lastName),
      birthDate: textOf(player?.birthDate),
      shirtNumber: shownText(entry.shirtNumber) ?? '',
      role: textOf(entry.role),
      cardType: shownText(penalties.find((p) => is(p.idPlayer))?.card),
      isSubstituted: substitutions.some((s) => is(s.idSubstituted)),
      isSubstitutor: substitutions.some((s) => is(s.idSubstitute)),
      goals: goals.filter((g) => is(g.idPlayer)).length,
    };
  });
}

function splitBench(rows: readonly FormationPlayer[]): [FormationPlayer[], FormationPlayer[]] {
  return [
    rows.filter((row) => row.role !== BENCH_ROLE),
    rows.filter((row) => row.role === BENCH_ROLE),
  ];
}
