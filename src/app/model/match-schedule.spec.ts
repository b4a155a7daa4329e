import { DateParser } from './date-parser';
import { HomeCardType } from './match-enums';
import { scheduleOf } from './match-schedule';

const parser = new DateParser();

describe('scheduleOf', () => {
  // The home card is next up to the match's end and previous from the millisecond after it.
  it.each<[string, string, string]>([
    ['in UTC', '2025-01-15T20:45:00Z', '2025-01-15T22:30:00.000Z'],
    ['with an offset, across midnight', '2025-01-15T23:30:00+01:00', '2025-01-16T00:15:00.000Z'],
    [
      'without zone, in local time',
      '2025-01-15T20:45:00',
      new Date(2025, 0, 15, 22, 30).toISOString(),
    ],
    ['on another day', '2025-03-10T23:30:00+01:00', '2025-03-11T00:15:00.000Z'],
  ])('ends a match kicking off %s (%s) at %s', (_name, kickOff, end) => {
    const instant = parser.getInstant(kickOff);
    expect(scheduleOf(instant, Date.parse(end)).home).toBe(HomeCardType.next);
    expect(scheduleOf(instant, Date.parse(end) + 1).home).toBe(HomeCardType.previous);
  });
});
