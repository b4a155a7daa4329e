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

/** League kick-offs in Italian time, as the league schedules them. */
export const LEAGUE_SLOTS = ['12:30', '15:00', '18:00', '20:45'] as const;
/** Cup ties are played in the evening. */
export const CUP_SLOTS = ['18:00', '21:00'] as const;
export type Slot = (typeof LEAGUE_SLOTS)[number] | (typeof CUP_SLOTS)[number];
/** The week scenario's current match day: the club plays in the evening slot. */
export const WEEK_CLUB_SLOT: Slot = '20:45';

/** Where one match of a round is played: days from the round's main day, and the slot. */
export interface RoundPlace {
  day: number;
  slot: (typeof LEAGUE_SLOTS)[number];
}

/**
 * The ten matches of a round: three on the eve, five on its main day (where the club plays),
 * two the day after.
 */
export const ROUND: readonly RoundPlace[] = [
  { day: -1, slot: '15:00' },
  { day: -1, slot: '18:00' },
  { day: -1, slot: '20:45' },
  { day: 0, slot: '12:30' },
  { day: 0, slot: '15:00' },
  { day: 0, slot: '15:00' },
  { day: 0, slot: '18:00' },
  { day: 0, slot: '20:45' },
  { day: 1, slot: '18:00' },
  { day: 1, slot: '20:45' },
];

/**
 * The current round while the club's match is being played: two more kick off with it (at the
 * start of the scenario, the one time that is no slot), four were played the day before and
 * three follow the day after, so no other match would be under way by the real clock.
 */
export const LIVE_ROUND: readonly (RoundPlace | 'live')[] = [
  'live',
  'live',
  'live',
  { day: -1, slot: '12:30' },
  { day: -1, slot: '15:00' },
  { day: -1, slot: '18:00' },
  { day: -1, slot: '20:45' },
  { day: 1, slot: '15:00' },
  { day: 1, slot: '18:00' },
  { day: 1, slot: '20:45' },
];

/** The cup run, in days from the current match day's main day; the club is still in it. */
export const CUP_ROUNDS: readonly { days: number; round: CupRound; shootOut?: boolean }[] = [
  { days: -107, round: 'round64' },
  { days: -44, round: 'round32', shootOut: true },
  { days: -2, round: 'round16' },
  { days: 32, round: 'quarterFinal' },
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
