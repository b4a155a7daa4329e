import ICAL from 'ical.js';
import type { CalendarEvent } from './calendar-events';

/** The instant SEQUENCE counts from: the year before the first calendar file. */
const SEQUENCE_EPOCH = Date.UTC(2025, 0, 1);
/** The largest INTEGER of iCalendar (a signed 32-bit number), reached in 2093. */
const MAX_SEQUENCE = 2 ** 31 - 1;

/**
 * The SEQUENCE of a file made at `stamp`: the whole seconds since `SEQUENCE_EPOCH`. A file made
 * later carries a higher number, so a calendar takes it over an entry added before (a kick-off
 * moved since), and no count has to be kept on the phone.
 */
export function sequenceAt(stamp: number): number {
  const seconds = Math.floor((stamp - SEQUENCE_EPOCH) / 1000);
  return Math.min(MAX_SEQUENCE, Math.max(0, seconds));
}

/**
 * The iCalendar text (RFC 5545) of `events`, made at `stamp`: one VEVENT each, in UTC, with a
 * display alarm. Loaded with the library at the first file: nothing of it is needed at start-up.
 */
export function icsText(events: readonly CalendarEvent[], stamp: number): string {
  const utc = (instant: number) => ICAL.Time.fromJSDate(new Date(instant), true);
  const calendar = new ICAL.Component(['vcalendar', [], []]);
  calendar.addPropertyWithValue('prodid', '-//Tavro//Tavro supporters app//EN');
  calendar.addPropertyWithValue('version', '2.0');
  calendar.addPropertyWithValue('calscale', 'GREGORIAN');
  calendar.addPropertyWithValue('method', 'PUBLISH');
  for (const event of events) {
    const vevent = new ICAL.Component('vevent');
    vevent.addPropertyWithValue('uid', event.uid);
    vevent.addPropertyWithValue('dtstamp', utc(stamp));
    vevent.addPropertyWithValue('sequence', sequenceAt(stamp));
    vevent.addPropertyWithValue('dtstart', utc(event.start));
    vevent.addPropertyWithValue('duration', ICAL.Duration.fromSeconds(event.minutes * 60));
    vevent.addPropertyWithValue('summary', event.title);
    if (event.description) vevent.addPropertyWithValue('description', event.description);
    const alarm = new ICAL.Component('valarm');
    alarm.addPropertyWithValue('action', 'DISPLAY');
    alarm.addPropertyWithValue('description', event.title);
    alarm.addPropertyWithValue(
      'trigger',
      ICAL.Duration.fromSeconds(-event.alarmMinutesBefore * 60),
    );
    vevent.addSubcomponent(alarm);
    calendar.addSubcomponent(vevent);
  }
  // Every content line ends with CRLF, the last one too.
  return `${calendar.toString()}\r\n`;
}
