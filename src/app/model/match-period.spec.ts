import { isUpcoming } from './match-period';

describe('isUpcoming', () => {
  const now = Date.parse('2027-01-02T12:00:00Z');

  it.each([
    ['a later kick-off before the match', '2027-01-02T12:00:01Z', 'Label_Period_PreMatch', true],
    ['a later kick-off with no period yet', '2027-01-09T15:00:00Z', undefined, true],
    ['a later kick-off with a period the app does not know', '2027-01-09T15:00:00Z', 'Soon', true],
    ['a kick-off at this very instant', '2027-01-02T12:00:00Z', 'Label_Period_PreMatch', false],
    ['an earlier kick-off', '2027-01-01T20:45:00Z', 'Label_Period_PreMatch', false],
    ['a later kick-off, already in play', '2027-01-02T12:30:00Z', 'Label_Period_FirstHalf', false],
    ['a later kick-off, at half-time', '2027-01-02T12:30:00Z', 'Label_Period_Live', false],
    ['a later kick-off, over', '2027-01-02T12:30:00Z', 'Label_Period_FullTime', false],
    ['postponed', '2027-01-09T15:00:00Z', 'Label_Period_Postponed', false],
    ['cancelled', '2027-01-09T15:00:00Z', 'Label_Period_Cancelled', false],
    ['an unreadable kick-off', 'next Saturday', 'Label_Period_PreMatch', false],
    ['no kick-off', undefined, 'Label_Period_PreMatch', false],
  ])('%s', (_case, date, period, expected) => {
    expect(isUpcoming({ date, period }, now)).toBe(expected);
  });
});
