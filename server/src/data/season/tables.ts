import type { CupRound } from '../match/types.js';
import type { DetailType, TimestampAccuracyType, TimingType } from '../types.js';

export const LEAGUE_DAYS = 38;
/** Mid-season, a December match day. */
export const CURRENT_DAY = 17;
export const POSTPONED_DAY = CURRENT_DAY - 5;
/** Real time the app sees the match day in PreMatch before kick-off. */
export const PRE_MATCH_MS = 20_000;
export const DAY_MS = 24 * 60 * 60 * 1000;
export const WEEK_MS = 7 * DAY_MS;
/** Matches further ahead than this have a date but no confirmed time yet. */
export const CONFIRMED_AHEAD_MS = 21 * DAY_MS;
export const DEFAULT_SEED = 7;

/**
 * The cup run, in days from the current match day's kick-off; the club is still in it. Quarter
 * days keep the evening league slot's cup matches in the afternoon (20:45 - 6 h).
 */
export const CUP_ROUNDS: readonly { days: number; round: CupRound; shootOut?: boolean }[] = [
  { days: -107.25, round: 'round64' },
  { days: -44.25, round: 'round32', shootOut: true },
  { days: -2.25, round: 'round16' },
  { days: 31.75, round: 'quarterFinal' },
];

export const DETAIL_TYPES: readonly DetailType[] = [
  { idDetail: 1, description: 'Regular' },
  { idDetail: 2, description: 'Rescheduled' },
  { idDetail: 3, description: 'Behind closed doors' },
  { idDetail: 4, description: 'Neutral venue' },
];
export const TIMING_TYPES: readonly TimingType[] = [
  { idTiming: 1, description: 'Confirmed' },
  { idTiming: 2, description: 'To be confirmed' },
  { idTiming: 3, description: 'Provisional' },
];
export const TIMESTAMP_ACCURACY_TYPES: readonly TimestampAccuracyType[] = [
  { idTimestampAccuracy: 1, description: 'Exact time' },
  { idTimestampAccuracy: 2, description: 'Date only' },
  { idTimestampAccuracy: 3, description: 'To be defined' },
];
