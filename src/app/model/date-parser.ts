import { recordOf, text } from '../core/feed-values';

export const MILLISECONDS_PER_DAY = 86_400_000;

/** Regulation time plus half-time break. */
export const MATCH_DURATION_MINUTES = 105;

/** Two date-time texts, as the feed sends them: read them with `getInstant`. */
export interface DateRange {
  readonly startDateIsoString?: unknown;
  readonly endDateIsoString?: unknown;
}

/** Days from the instant `start` to the instant `end`, as a fraction; NaN when either is NaN. */
export function daysBetween(start: number, end: number): number {
  return (end - start) / MILLISECONDS_PER_DAY;
}

/** A match kicking off at `kickOff` is next from its kick-off on: at `now` or later. */
export function isNextAt(kickOff: number, now: number): boolean {
  return daysBetween(now, kickOff) >= 0;
}

/** A match kicking off at `kickOff` is previous once it has kicked off before `now`. */
export function isPreviousAt(kickOff: number, now: number): boolean {
  return daysBetween(now, kickOff) < 0;
}

/** The end of a match kicking off at `kickOff`. */
export function matchEndOf(kickOff: number): number {
  return kickOff + MATCH_DURATION_MINUTES * 60_000;
}

/**
 * An ISO 8601 date, optionally with time of day, fraction of a second and zone. Other texts are not
 * read: the engine's fallback parser would turn "12" into a date of 2001.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?([Zz]|([+-])(\d{2}):?(\d{2}))?)?$/;

/**
 * The date arithmetic of the match cards, on texts. Dates are ISO texts read as instants, a text
 * without zone in the phone's local time. An unreadable date yields NaN, so every comparison with
 * it is false. The rules themselves work on instants (the functions above), which `scheduleOf` in
 * match-schedule.ts takes as the join read them; these methods read the texts, then apply them.
 */
export class DateParser {
  readonly millisecondsPerDay = MILLISECONDS_PER_DAY;

  /** Milliseconds since the epoch, or NaN for anything that is not a readable date-time text. */
  getInstant(date: unknown): number {
    const readable = text(date);
    return readable === undefined ? NaN : instantOf(readable);
  }

  /** Days from start to end as a fraction, positive when the end lies after; NaN if unreadable. */
  getRangeBetween(range: DateRange): number {
    const dates = recordOf(range);
    return daysBetween(
      this.getInstant(dates?.['startDateIsoString']),
      this.getInstant(dates?.['endDateIsoString']),
    );
  }

  /** True when `date` lies now (the clock at this call) or later. */
  isNextMatch(date: unknown): boolean {
    return isNextAt(this.getInstant(date), Date.now());
  }

  /** True when `date` lies before now (the clock at this call). */
  isPreviousMatch(date: unknown): boolean {
    return isPreviousAt(this.getInstant(date), Date.now());
  }

  /** The end of a match kicking off at `date`, as ISO text in UTC; '' when `date` is unreadable. */
  addMatchDuration(date: unknown): string {
    const kickOff = this.getInstant(date);
    return Number.isNaN(kickOff) ? '' : new Date(matchEndOf(kickOff)).toISOString();
  }
}

/**
 * The instant an ISO text names, read from its fields (the cards read hundreds of dates at once);
 * NaN for a text that is not one or names impossible fields, which Date would roll over (Feb 30
 * would read as Mar 2).
 */
function instantOf(text: string): number {
  const fields = ISO_DATE_TIME.exec(text);
  if (!fields) return NaN;
  const [year, month, day, hour = 0, minute = 0, second = 0] = fields
    .slice(1, 7)
    .map((field) => (field === undefined ? undefined : Number(field)));
  if (year === undefined || month === undefined || day === undefined) return NaN;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const real =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  const [, , , , , , , , zone, sign, zoneHours, zoneMinutes] = fields;
  if (!real || Number(zoneHours ?? 0) > 23 || Number(zoneMinutes ?? 0) > 59) return NaN;
  // Milliseconds: the fraction's first three digits, as the platform's parser takes them.
  const milliseconds = Number((fields[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (zone === undefined) {
    // No zone: the phone's local time.
    const local = new Date(year, month - 1, day, hour, minute, second, milliseconds);
    // Date reads the years 0 to 99 as 1900 to 1999.
    if (year < 100) local.setFullYear(year);
    return local.getTime();
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, milliseconds));
  if (year < 100) utc.setUTCFullYear(year);
  const offsetMinutes =
    sign === undefined
      ? 0
      : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  return utc.getTime() - offsetMinutes * 60_000;
}
