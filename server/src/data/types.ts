/** Records as the club data service delivers them. */

export type Id = string | number;

export const MATCH_PERIODS = [
  'Label_Period_PreMatch',
  'Label_Period_FullTime',
  'Label_Period_Postponed',
  'Label_Period_Abandoned',
  'Label_Period_Live',
  'Label_Period_Cancelled',
  'Label_Period_FirstHalf',
  'Label_Period_SecondHalf',
  'Label_Period_ExtraFirstHalf',
  'Label_Period_ExtraSecondHalf',
  'Label_Period_ShootOut',
] as const;
export type MatchPeriod = (typeof MATCH_PERIODS)[number];

export type MatchType = 'Regular' | 'Cup';
export type Language = 'IT' | 'EN';

export interface Side {
  idTeam: string;
  score: number;
  isWinner: boolean;
}

export interface MatchRecord<S extends Side = Side> {
  idMatch: number;
  /** Kick-off, ISO 8601. */
  date: string;
  competition: string;
  period: MatchPeriod;
  matchType: MatchType;
  matchDay: number;
  home: S;
  away: S;
  idDetail: number;
  idTiming: number;
  idTimestampAccuracy: number;
}

export interface TeamRecord {
  idTeam: string;
  name: string;
}

export interface DetailType {
  idDetail: number;
  description: string;
}
export interface TimingType {
  idTiming: number;
  description: string;
}
export interface TimestampAccuracyType {
  idTimestampAccuracy: number;
  description: string;
}

export interface LeagueTableRow {
  idTeam: string;
  position: number;
  teamName: string;
  played: number;
  won: number;
  draw: number;
  lost: number;
  points: number;
}

export interface OtherFieldEntry {
  match: MatchRecord;
  teams: TeamRecord[];
}

export interface Player {
  idPlayer: number;
  firstName: string;
  lastName: string;
  /** Shown as delivered. */
  birthDate: string;
}

export interface LineUpEntry {
  idPlayer: number;
  shirtNumber: number;
  /** "Substitute" for the bench; a position name for a starter. */
  role: string;
}

export interface LiveSide extends Side {
  lineUp: LineUpEntry[];
  penalties: { idPlayer: number; card: 'Yellow' | 'Red' }[];
  substitutions: { idSubstitute: number; idSubstituted: number }[];
  goals: { idPlayer: number }[];
}

export interface LiveTeam extends TeamRecord {
  players: Player[];
}

export interface TimelineType {
  idTimelineType: number;
  /** Icon name in the app's icon set, without ".svg". */
  icon: string;
  description: string;
}

export interface TimelineEntry {
  idTimeline: number | string;
  minute: number | string | null;
  timelineType: TimelineType | null;
  /** Path under /Media/, or null. */
  imagePath: string | null;
  /** HTML. */
  message: string;
  isHighlighted: boolean;
}

export interface LiveMatch extends MatchRecord<LiveSide> {
  highlight: string | null;
}

export interface LiveMatchRecord {
  match: LiveMatch;
  teams: LiveTeam[];
  timelines: Record<Language, TimelineEntry[]>;
}

export interface Banner {
  idBanner: number;
  /** Path under /Media/. */
  path: string;
  linkITA: string;
  linkENG: string;
}

export interface NewsItem {
  idNews: number;
  title: string;
  excerpt: string;
  content: string;
  /** Absolute URL. */
  image: string;
  created: string;
  link: string;
}

export interface LabelSet {
  idLanguage: Language;
  labels: Record<string, string>;
}
