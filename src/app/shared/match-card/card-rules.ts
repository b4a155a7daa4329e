import { HomeCardType, MatchCardType } from '../../model/match-enums';
import {
  type BaseMatch,
  HomeMatchCard,
  LiveMatchCard,
  MatchCard,
  OtherFieldLiveCard,
  OtherFieldMatchCard,
} from '../../model/match-cards';
import { isRecord } from '../../model/match-schema';
import type { TeamRecord } from '../../model/feed-records';

export const PLACEHOLDER_LOGO = 'assets/images/placeholder.png';

/** Team ids name logo files; anything else could point the image at another path. */
const TEAM_ID = /^t\d+$/;

/** Still to come: the home card's own type, else the list row's; never for other classes. */
export function isNextMatch(card: BaseMatch | null | undefined): boolean {
  if (card instanceof HomeMatchCard) return card.homeCardType === HomeCardType.next;
  if (card instanceof MatchCard) return card.matchCardType === MatchCardType.nextMatchList;
  return false;
}

export function isOtherField(card: BaseMatch | null | undefined): boolean {
  return card instanceof OtherFieldMatchCard || card instanceof OtherFieldLiveCard;
}

export function isLive(card: BaseMatch | null | undefined): boolean {
  return card instanceof LiveMatchCard;
}

/** A feed value shown as text: texts and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The team's record when the card has one (a match may arrive before its teams). */
export function teamOf(team: unknown): TeamRecord | undefined {
  return isRecord(team) ? (team as TeamRecord) : undefined;
}

export function logoOf(team: TeamRecord | undefined): string {
  const id: unknown = team?.idTeam;
  return typeof id === 'string' && TEAM_ID.test(id) ? `assets/images/${id}.png` : PLACEHOLDER_LOGO;
}
