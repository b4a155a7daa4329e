import { idText } from '../core/feed-values';
import type { LiveSide, LiveTeam } from './live-match-record';

/** The team of a live record's `side` among its `teams`, by the text form of the ids. */
export function sideTeam(
  side: LiveSide | undefined,
  teams: readonly LiveTeam[],
): LiveTeam | undefined {
  const idTeam = idText(side?.idTeam);
  return idTeam === undefined ? undefined : teams.find((team) => idText(team.idTeam) === idTeam);
}
