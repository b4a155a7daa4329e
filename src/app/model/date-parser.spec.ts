import { DateParser } from './date-parser';
import { scheduleOf } from './match-schedule';

describe('DateParser', () => {
  const parser = new DateParser();

  it('has a day of 86,400,000 milliseconds', () => {
    expect(parser.millisecondsPerDay).toBe(86_400_000);
  });

  it.each<[string, string, number]>([
    ['no zone, as local time', '2025-01-15T20:45:00', new Date(2025, 0, 15, 20, 45).getTime()],
    ['no seconds, as local time', '2025-01-15 20:45', new Date(2025, 0, 15, 20, 45).getTime()],
    ['a date alone, as local midnight', '2025-01-15', new Date(2025, 0, 15).getTime()],
    ['UTC', '2025-01-15T20:45:00Z', Date.UTC(2025, 0, 15, 20, 45)],
    ['an offset', '2025-01-15T20:45:00+02:00', Date.UTC(2025, 0, 15, 18, 45)],
    ['seven decimals', '2025-01-15T20:45:00.1234567Z', Date.UTC(2025, 0, 15, 20, 45, 0, 123)],
    [
      'one decimal, as tenths',
      '2025-01-15T20:45:00.5',
      new Date(2025, 0, 15, 20, 45, 0, 500).getTime(),
    ],
    ['an offset west of UTC', '2025-01-15T20:45:00-05:30', Date.UTC(2025, 0, 16, 2, 15)],
    ['an offset without colon', '2025-01-15T20:45:00+0200', Date.UTC(2025, 0, 15, 18, 45)],
    ['a lower-case zone', '2025-01-15t20:45:00z', Date.UTC(2025, 0, 15, 20, 45)],
    ['Feb 29 of a leap year', '2024-02-29T10:00:00Z', Date.UTC(2024, 1, 29, 10)],
  ])('reads %s', (_name, text, instant) => {
    expect(parser.getInstant(text)).toBe(instant);
  });

  it.each<[string, unknown]>([
    ['no value', undefined],
    ['null', null],
    ['a number', 1_736_000_000_000],
    ['an empty text', ''],
    ['words', 'hello'],
    ['a short number as text', '12'],
    ['Feb 30', '2025-02-30T10:00:00'],
    ['Feb 29 of a common year', '2025-02-29T10:00:00'],
    ['month 13', '2025-13-01T10:00:00'],
    ['hour 24', '2025-01-15T24:00:00'],
    ['minute 60', '2025-01-15T20:60:00'],
    ['an incomplete offset', '2025-01-15T20:45:00+02'],
    ['an offset of 24 hours', '2025-01-15T20:45:00+24:00'],
  ])('reads %s as no date: no comparison holds', (_name, date) => {
    const instant = parser.getInstant(date);
    expect(instant).toBeNaN();
    expect(scheduleOf(instant, Date.now())).toEqual({ list: undefined, home: undefined });
  });
});
