/*
 * Checks the date rules on texts: which texts are read and to what instant, the days between two
 * of them, next or previous by the clock, and the end of a match. Expected instants come from Date
 * itself, built locally for texts without a zone and with Date.UTC for the others, so the cases do
 * not depend on the machine's time zone. Where scheduleOf is called too, the reading of texts and
 * the rules on instants are held to the same answer.
 */
import { DateParser } from './date-parser';
import { HomeCardType } from './match-enums';
import { scheduleOf } from './match-schedule';

describe('DateParser', () => {
  const parser = new DateParser();

  it('has a day of 86,400,000 milliseconds', () => {
    expect(parser.millisecondsPerDay).toBe(86_400_000);
  });

  // An offset is subtracted to reach UTC: 20:45 at +02:00 is 18:45, and 20:45 at -05:30 is 02:15
  // the next day. Of a fraction, three digits count, padded with zeros, so .1234567 gives 123 ms
  // and .5 gives 500 ms.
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

  // Some of these fail the pattern, such as "12" or an offset of "+02" without minutes. Others fit
  // it and fail the range checks, such as Feb 30, hour 24 or an offset of 24 hours.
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

  // The sign follows the order of the arguments, so an end before its start gives a negative
  // number. The local texts lie 30 hours apart, hence 1.25.
  it.each<[string, unknown, unknown, number]>([
    ['00:00 to 12:00 of a day', '2025-01-15T00:00:00Z', '2025-01-15T12:00:00Z', 0.5],
    ['a later start', '2025-01-15T12:00:00Z', '2025-01-15T00:00:00Z', -0.5],
    ['equal instants', '2025-01-15T12:00:00Z', '2025-01-15T12:00:00Z', 0],
    ['equal instants in two zones', '2025-01-15T14:00:00+02:00', '2025-01-15T12:00:00Z', 0],
    ['one millisecond', '2025-01-15T12:00:00.000Z', '2025-01-15T12:00:00.001Z', 1 / 86_400_000],
    ['three days back', '2025-03-10T12:00:00Z', '2025-03-07T12:00:00Z', -3],
    ['local texts', '2025-01-15T00:00:00', '2025-01-16T06:00:00', 1.25],
  ])('gives the days between two dates: %s', (_name, start, end, days) => {
    const range = parser.getRangeBetween({ startDateIsoString: start, endDateIsoString: end });
    expect(range).toBe(days);
  });

  // NaN in either end carries through the subtraction. The cast below lets null past the DateRange
  // type.
  it.each<[string, unknown]>([
    ['an unreadable start', { startDateIsoString: 'soon', endDateIsoString: '2025-01-15' }],
    ['an unreadable end', { startDateIsoString: '2025-01-15', endDateIsoString: '2025-02-30' }],
    ['no end', { startDateIsoString: '2025-01-15' }],
    ['no range at all', null],
  ])('gives no number of days for %s', (_name, range) => {
    expect(parser.getRangeBetween(range as never)).toBeNaN();
  });

  describe('by the clock', () => {
    // Months count from 0 here, so this is noon UTC on 10 March 2025. The clock must be faked
    // because isNextMatch and isPreviousMatch read Date.now() when called.
    const now = Date.UTC(2025, 2, 10, 12);
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    // Kick-off at exactly now counts as next. Next and previous are not opposites: an unreadable
    // date is neither.
    it.each<[string, unknown, boolean, boolean]>([
      ['exactly now', '2025-03-10T12:00:00Z', true, false],
      ['a millisecond from now', '2025-03-10T12:00:00.001Z', true, false],
      ['a millisecond ago', '2025-03-10T11:59:59.999Z', false, true],
      ['now, in another zone', '2025-03-10T13:00:00+01:00', true, false],
      ['a year ago', '2024-03-10T12:00:00Z', false, true],
      ['an unreadable date', 'tomorrow', false, false],
      ['no date', undefined, false, false],
    ])('tells next from previous: %s', (_name, date, next, previous) => {
      expect([parser.isNextMatch(date), parser.isPreviousMatch(date)]).toEqual([next, previous]);
    });

    // The number is the kick-off in minutes from now, while the card goes by the end, 105 minutes
    // later. So -105 ends at 0 days and is next, -106 ends a minute ago and is previous, and 30 *
    // 1440 - 105 ends at exactly 30 days, still inside the window.
    it.each<[string, number, HomeCardType | undefined]>([
      ['ends now', -105, HomeCardType.next],
      ['ended a minute ago', -106, HomeCardType.previous],
      ['ends in 30 days', 30 * 1440 - 105, HomeCardType.next],
      ['ends in 30 days and a minute', 30 * 1440 - 104, undefined],
      ['ended 3 days ago', -3 * 1440 - 105, HomeCardType.previous],
      ['ended 3 days and a minute ago', -3 * 1440 - 106, undefined],
    ])('decides the home card on texts as scheduleOf does on instants: %s', (_n, minutes, home) => {
      const kickOff = new Date(now + minutes * 60_000).toISOString();
      const days = parser.getRangeBetween({
        startDateIsoString: new Date(now).toISOString(),
        endDateIsoString: parser.addMatchDuration(kickOff),
      });
      // The window is spelled out again on days, both outer limits included, so that a change of
      // limits in scheduleOf alone shows up as a mismatch.
      const onTexts =
        days >= 0 && days <= 30
          ? HomeCardType.next
          : days >= -3 && days < 0
            ? HomeCardType.previous
            : undefined;
      expect(onTexts).toBe(home);
      expect(scheduleOf(parser.getInstant(kickOff), now).home).toBe(home);
    });
  });

  // The result is in UTC whatever zone came in: 20:45 at +02:00 is 18:45 UTC, and 105 minutes more
  // make 20:30. An unreadable date must give '' because toISOString throws on an invalid Date.
  it.each<[string, unknown, string]>([
    ['UTC', '2025-01-15T20:45:00Z', '2025-01-15T22:30:00.000Z'],
    ['an offset', '2025-01-15T20:45:00+02:00', '2025-01-15T20:30:00.000Z'],
    ['over midnight', '2025-12-31T23:00:00Z', '2026-01-01T00:45:00.000Z'],
    ['a fraction of a second', '2025-01-15T20:45:00.250Z', '2025-01-15T22:30:00.250Z'],
    ['an unreadable date', '2025-02-30T20:45:00Z', ''],
    ['no date', undefined, ''],
  ])('ends a match 105 minutes after kick-off: %s', (_name, date, end) => {
    expect(parser.addMatchDuration(date)).toBe(end);
  });
});
