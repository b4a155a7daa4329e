import { daysBetween, isNextAt, isPreviousAt, matchEndOf } from './date-parser';
import { HomeCardType } from './match-enums';
import type { JoinedMatch, JoinedMatches } from './match-schema';

/** Days around a match's end in which the home screen shows it. */
const NEXT_DAYS_AHEAD = 30;
const PREVIOUS_DAYS_AFTER = 3;

/** Where a match stands at one instant: in the fixtures tab's lists and on the home screen. */
export interface Schedule {
  /** A next match from its kick-off on, a result before it; neither without a readable date. */
  readonly list: 'next' | 'result' | undefined;
  /** Next up to 30 days before its end (kick-off + 105 min), previous for 3 days after it. */
  readonly home: HomeCardType | undefined;
}

/**
 * THE rule of next and previous: where a match kicking off at `kickOff` stands at `now`, by the
 * instant rules that `DateParser` applies to texts.
 */
export function scheduleOf(kickOff: number, now: number): Schedule {
  const daysToEnd = daysBetween(now, matchEndOf(kickOff));
  return {
    list: isNextAt(kickOff, now) ? 'next' : isPreviousAt(kickOff, now) ? 'result' : undefined,
    home:
      daysToEnd >= 0 && daysToEnd <= NEXT_DAYS_AHEAD
        ? HomeCardType.next
        : daysToEnd >= -PREVIOUS_DAYS_AFTER && daysToEnd < 0
          ? HomeCardType.previous
          : undefined,
  };
}

/** A match with where it stands at the instant it was chosen. */
export interface ScheduledMatch {
  readonly match: JoinedMatch;
  readonly schedule: Schedule;
}

/**
 * The home's two matches at `now`: the earliest not yet over and the last one ended in the past 3
 * days; on equal kick-offs the first in store order.
 */
export function homePick(
  matches: JoinedMatches,
  now: number,
): { next?: ScheduledMatch; previous?: ScheduledMatch } {
  let next: ScheduledMatch | undefined;
  let previous: ScheduledMatch | undefined;
  for (const match of matches) {
    const schedule = scheduleOf(match.kickOff, now);
    // In kick-off order every previous match comes before the first next one, the earliest.
    if (schedule.home === HomeCardType.next) {
      next = { match, schedule };
      break;
    }
    // Equal kick-offs: the first in store order stays.
    if (
      schedule.home === HomeCardType.previous &&
      (!previous || match.kickOff > previous.match.kickOff)
    ) {
      previous = { match, schedule };
    }
  }
  return { next, previous };
}
