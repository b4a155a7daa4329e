import type { OtherFieldEntry } from '../../model/feed-records';
import { OtherFieldLiveCard, OtherFieldMatchCard } from '../../model/match-cards';
import { MatchPeriod } from '../../model/match-enums';
import { matchEntry, NOW } from '../../model/testing/match-fixtures';
import { OtherFieldCardFactory } from './other-field-card.factory';

describe('OtherFieldCardFactory', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, OtherFieldEntry, string]>([
    ['a kick-off in UTC', matchEntry({ date: '2025-03-10T15:00:00Z' }), '2025-03-10T16:45:00.000Z'],
    [
      'a kick-off with an offset, across midnight',
      matchEntry({ date: '2025-03-10T23:30:00+01:00' }),
      '2025-03-11T00:15:00.000Z',
    ],
    ['an unreadable kick-off', matchEntry({ date: '10/03/2025' }), ''],
    ['no kick-off', matchEntry({ date: undefined }), ''],
    ['no match', { teams: [] }, ''],
  ])('addMatchDuration of %s', (_case, entry, end) => {
    expect(new OtherFieldCardFactory(entry).addMatchDuration()).toBe(end);
  });

  it.each<[string, unknown, typeof OtherFieldMatchCard | typeof OtherFieldLiveCard]>([
    ['a match to come', MatchPeriod.PreMatch, OtherFieldMatchCard],
    ['a match in play', MatchPeriod.SecondHalf, OtherFieldLiveCard],
  ])('builds a new card of its entry for %s on every call', (_case, period, kind) => {
    const entry = matchEntry({ period });
    const factory = new OtherFieldCardFactory(entry);
    const first = factory.generateOtherFieldCard();

    expect(factory.livematch).toBe(entry);
    expect(first).toBeInstanceOf(kind);
    expect(first.idMatch).toBe(7);
    expect(factory.generateOtherFieldCard()).not.toBe(first);
  });
});
