import { idText, recordOf, recordsOf } from '../../core/feed-values';
import type { LiveMatch, LiveMatchRecord, LiveSide, LiveTeam } from '../../model/live-match-record';
import { teamLogo } from '../../model/team-logo';
import { teamName } from '../../model/team-name';
import type { FormationPlayer } from './formation-builder';

/** One tab of the switch between teams. */
export interface TeamTab {
  /** The entry of `teams` the tab stands for; what a tap emits. */
  readonly team: LiveTeam;
  readonly name: string;
  readonly logo: string;
  readonly selected: boolean;
}

/** What a player row shows. */
export interface RowLook {
  readonly shirtNumber: string;
  readonly name: string;
  readonly birthDate: string;
  /** Goals scored; 0 draws an empty slot. */
  readonly goals: number;
  /** False leaves the card slot out: a card of a colour we have no icon for. */
  readonly cardSlot: boolean;
  /** The card's icon; undefined draws an empty slot. */
  readonly cardIcon: string | undefined;
  /** Substitution icons, went off before came on; none draws an empty slot. */
  readonly substitutionIcons: readonly string[];
}

const ICONS = 'assets/icons/';
const CARD_ICONS: ReadonlyMap<string, string> = new Map([
  ['Yellow', `${ICONS}card-yellow.svg`],
  ['Red', `${ICONS}card-red.svg`],
]);
export const GOAL_ICON = `${ICONS}goal.svg`;
const WENT_OFF_ICON = `${ICONS}sub-down.svg`;
const CAME_ON_ICON = `${ICONS}sub-up.svg`;

/** The teams of `liveMatch`, in its order; the one with `selectedId` marked. */
export function teamTabs(liveMatch: unknown, selectedId: string | undefined): TeamTab[] {
  return teamsOf(liveMatch).map((team) => ({
    team,
    name: teamName(team.idTeam, team.name),
    logo: teamLogo(team.idTeam),
    selected: selectedId !== undefined && idText(team.idTeam) === selectedId,
  }));
}

/**
 * The team shown first: the club's own, else the first one. The view is given only the club's
 * matches, so the fallback only keeps a record of someone else's match from showing nothing.
 */
export function initialTeam(liveMatch: unknown, idTavro: string): LiveTeam | undefined {
  const teams = teamsOf(liveMatch);
  return teams.find((team) => idText(team.idTeam) === idTavro) ?? teams[0];
}

/** The `idTeam` of the match's home side, in its text form. */
export function homeTeamId(liveMatch: unknown): string | undefined {
  const match = recordOf<LiveMatch>(recordOf<LiveMatchRecord>(liveMatch)?.match);
  return idText(recordOf<LiveSide>(match?.home)?.idTeam);
}

function teamsOf(liveMatch: unknown): readonly LiveTeam[] {
  return recordsOf<LiveTeam>(recordOf<LiveMatchRecord>(liveMatch)?.teams);
}

export function rowLook(player: FormationPlayer): RowLook {
  const card = player.cardType;
  return {
    shirtNumber: player.shirtNumber,
    name: `${player.firstName} ${player.lastName}`.trim(),
    birthDate: player.birthDate,
    goals: player.goals,
    cardSlot: card === undefined || CARD_ICONS.has(card),
    cardIcon: card === undefined ? undefined : CARD_ICONS.get(card),
    substitutionIcons: [
      ...(player.isSubstituted ? [WENT_OFF_ICON] : []),
      ...(player.isSubstitutor ? [CAME_ON_ICON] : []),
    ],
  };
}
