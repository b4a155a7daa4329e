import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';

dayjs.extend(utc);
dayjs.extend(timezone);

/*
 * The league's calendar: fixtures are set on days and at times of Italian football, in Italian
 * time whatever the machine's zone, summer time included.
 */

export const LEAGUE_ZONE = 'Europe/Rome';

/** A day of the calendar in Italy, "2026-12-20". */
export type CalendarDay = string;

/** The day in Italy at the instant `ms`. */
export function dayOf(ms: number): CalendarDay {
  return dayjs(ms).tz(LEAGUE_ZONE).format('YYYY-MM-DD');
}

/** The day `days` after `day` (before, when negative), by the calendar. */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  return dayjs.utc(day).add(days, 'day').format('YYYY-MM-DD');
}

/** The instant of `time` ("20:45") on `day` in Italy. */
export function instantAt(day: CalendarDay, time: string): number {
  return dayjs.tz(`${day} ${time}`, LEAGUE_ZONE).valueOf();
}

/** The instant `ms` as it reads in Italy: its weekday, date, month and time of day. */
export function inLeagueZone(ms: number): dayjs.Dayjs {
  return dayjs(ms).tz(LEAGUE_ZONE);
}

/** The time of day in Italy at the instant `ms`, "20:45". */
export function timeOf(ms: number): string {
  return dayjs(ms).tz(LEAGUE_ZONE).format('HH:mm');
}
