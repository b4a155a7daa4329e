import { text } from '../core/feed-values';
import { DateParser } from './date-parser';
import { MatchPeriod } from './match-enums';

/** The periods of a match under way, half-time (`Live`) and the shoot-out included. */
const IN_PLAY: ReadonlySet<string> = new Set([
  MatchPeriod.FirstHalf,
  MatchPeriod.Live,
  MatchPeriod.SecondHalf,
  MatchPeriod.ExtraFirstHalf,
  MatchPeriod.ExtraSecondHalf,
  MatchPeriod.ShootOut,
]);

/** The periods of a match that has no result: its sides' scores, 0 - 0 as a rule, mean nothing. */
const CALLED_OFF: ReadonlySet<string> = new Set([
  MatchPeriod.Postponed,
  MatchPeriod.Cancelled,
  MatchPeriod.Abandoned,
]);

/** A match called off before kick-off: nothing happened that a report could tell. */
const NOT_PLAYED: ReadonlySet<string> = new Set([MatchPeriod.Postponed, MatchPeriod.Cancelled]);

const isOneOf = (periods: ReadonlySet<string>, period: unknown): boolean => {
  const value = text(period);
  return value !== undefined && periods.has(value);
};

/** Whether a match's `period`, as the feed sent it, says it is being played now. */
export function isInPlay(period: unknown): boolean {
  return isOneOf(IN_PLAY, period);
}

/** Whether the match is postponed, cancelled or abandoned: it shows its status, not a score. */
export function isCalledOff(period: unknown): boolean {
  return isOneOf(CALLED_OFF, period);
}

/** Whether the match was called off without a ball kicked (postponed, cancelled). */
export function isNotPlayed(period: unknown): boolean {
  return isOneOf(NOT_PLAYED, period);
}

/**
 * Whether a match is still to come at `now`: a readable kick-off later than `now`, and a period
 * that says neither under way, over nor called off. What a calendar entry or a reminder is for.
 */
export function isUpcoming(
  match: { readonly date?: unknown; readonly period?: unknown },
  now: number,
): boolean {
  const kickOff = new DateParser().getInstant(match.date);
  if (!(kickOff > now)) return false;
  const period = match.period;
  return !isInPlay(period) && !isCalledOff(period) && text(period) !== MatchPeriod.FullTime;
}
