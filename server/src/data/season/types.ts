import type { MatchBase } from '../match/records.js';
import type { MatchStory, Occasion } from '../match/types.js';
import type {
  DetailType,
  Language,
  LeagueTableRow,
  LiveMatchRecord,
  MatchRecord,
  NewsItem,
  OtherFieldEntry,
  TeamRecord,
  TimestampAccuracyType,
  TimingType,
} from '../types.js';

export type ScenarioName = 'matchday' | 'week' | 'empty';

export interface SeasonOptions {
  now: Date;
  scenario: ScenarioName;
  publicUrl: string;
  seed?: number;
}

export interface Fixture {
  base: MatchBase;
  /** Kick-off, ms. */
  kickoff: number;
  home: string;
  away: string;
  /** The league match day or the cup round. */
  occasion: Occasion;
  state: 'played' | 'scheduled' | 'postponed';
  /** Drawn for the matches that are played or being played; null for the others. */
  story: MatchStory | null;
  highlight: string | null;
}

export interface Season {
  teams: TeamRecord[];
  detailTypes: DetailType[];
  timingTypes: TimingType[];
  timestampAccuracyTypes: TimestampAccuracyType[];
  /** The club's league and cup matches, in date order. */
  matches: MatchRecord[];
  leagueTable: LeagueTableRow[];
  otherFields: OtherFieldEntry[];
  /** What "liveMatch" holds at start. */
  liveMatch: LiveMatchRecord | null;
  /** By String(idMatch): every club match played or being played. */
  records: Map<string, LiveMatchRecord>;
  /** The club's match of the current match day. */
  currentMatchId: number | null;
  options: Required<SeasonOptions>;
  /** Kick-off of the current match day, ms; null when there is no season. */
  kickoff: number | null;
  currentDay: number;
  /** Every league match, by match day. */
  fixtures: Fixture[];
  /** The club's league and cup matches, in date order. */
  clubFixtures: Fixture[];
  /** The current match day, the club's match first. */
  dayFixtures: Fixture[];
  /** What "/api/News" answers, newest first: the season's stories, told from its matches. */
  news: Record<Language, NewsItem[]>;
}
