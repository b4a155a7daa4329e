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
