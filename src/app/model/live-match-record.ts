import type { Identifier, MatchRecord, Side, TeamRecord } from './feed-records';

export interface LineUpEntry {
  idPlayer: Identifier;
  shirtNumber: number | string;
  /** "Substitute" for a player on the bench. */
  role: string;
}

export interface LiveSide extends Side {
  lineUp?: LineUpEntry[];
  penalties?: { idPlayer: Identifier; card: 'Yellow' | 'Red' | string }[];
  substitutions?: { idSubstitute: Identifier; idSubstituted: Identifier }[];
  goals?: { idPlayer: Identifier }[];
}

export interface Player {
  idPlayer: Identifier;
  firstName: string;
  lastName: string;
  birthDate: string;
}

export interface LiveTeam extends TeamRecord {
  players?: Player[];
}

export interface TimelineEntry {
  idTimeline: number | string;
  minute?: number | string | null;
  timelineType?: { icon?: string | null; [field: string]: unknown } | null;
  imagePath?: string | null;
  /** HTML. */
  message: string;
  isHighlighted?: boolean;
}

export interface LiveMatch extends MatchRecord {
  home: LiveSide;
  away: LiveSide;
  highlight?: string | null;
}

/** The club's match as the service pushes it; a match is being played only with `match` and `teams`. */
export interface LiveMatchRecord {
  match?: LiveMatch | null;
  teams?: LiveTeam[] | null;
  timelines?: Partial<Record<'IT' | 'EN', TimelineEntry[]>> | null;
}
