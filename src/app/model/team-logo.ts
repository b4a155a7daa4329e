import { text } from '../core/feed-values';

/** Drawn for a team without a logo of its own. */
export const PLACEHOLDER_LOGO = 'assets/images/placeholder.png';

/** Team ids name logo files; anything else could point the image at another path. */
const TEAM_ID = /^t\d+$/;

/** The logo shipped with the app for the team `idTeam`; undefined when the id names no file. */
export function shippedLogo(idTeam: unknown): string | undefined {
  const id = text(idTeam);
  return id !== undefined && TEAM_ID.test(id) ? `assets/images/${id}.png` : undefined;
}

/** The logo shipped with the app for the team `idTeam`, or the placeholder. */
export function teamLogo(idTeam: unknown): string {
  return shippedLogo(idTeam) ?? PLACEHOLDER_LOGO;
}
