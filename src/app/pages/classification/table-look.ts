import { idText, recordOf, shownText, text } from '../../core/feed-values';
import type { LeagueTableRow } from '../../model/feed-records';
import { shippedLogo } from '../../model/team-logo';
import { teamName } from '../../model/team-name';

/**
 * The row as the table names its team, by the app's one rule of team names: a renamed copy, or
 * the row itself. The store's rows stay as pushed.
 */
export function renamedRow(row: LeagueTableRow): LeagueTableRow {
  const name = text(row.teamName);
  if (name === undefined) return row;
  const short = teamName(row.idTeam, name);
  return short === name ? row : { ...row, teamName: short };
}

/** What a team row shows: every value as delivered, '' for one that cannot be shown. */
export interface TableRowLook {
  readonly position: string;
  /** Undefined when the row's id names no logo: the cell stays empty. */
  readonly logo: string | undefined;
  readonly name: string;
  readonly played: string;
  readonly won: string;
  readonly draw: string;
  readonly lost: string;
  readonly points: string;
  /** The club's own row, drawn on the secondary colour. */
  readonly isTavro: boolean;
}

export function tableRowLook(row: unknown, idTavro: string): TableRowLook {
  const record = recordOf<LeagueTableRow>(row);
  const shown = (value: unknown) => shownText(value) ?? '';
  return {
    position: shown(record?.position),
    logo: shippedLogo(record?.idTeam),
    name: shown(record?.teamName),
    played: shown(record?.played),
    won: shown(record?.won),
    draw: shown(record?.draw),
    lost: shown(record?.lost),
    points: shown(record?.points),
    isTavro: idText(record?.idTeam) === idTavro,
  };
}
