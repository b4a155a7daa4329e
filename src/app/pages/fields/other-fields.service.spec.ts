import { TestBed } from '@angular/core/testing';
import type { Subscription } from 'rxjs';
import { FEED_CHANNELS } from '../../feed/channels';
import type { MatchRecord } from '../../model/feed-records';
import { HomeMatchCard, OtherFieldLiveCard } from '../../model/match-cards';
import { HomeCardType, MatchPeriod } from '../../model/match-enums';
import { DAY, isoFromNow, matchEntry, MINUTE, NOW } from '../../model/testing/match-fixtures';
import type { OtherFieldCard } from './other-field-card';
import { OtherFieldsService } from './other-fields.service';

const entry = (idMatch: number, fields: Partial<MatchRecord> = {}) =>
  matchEntry({ idMatch, date: isoFromNow(DAY), period: MatchPeriod.PreMatch, ...fields });

const ids = (cards: OtherFieldCard[]) => cards.map((card) => card.idMatch);

describe('OtherFieldsService', () => {
  let emitted: OtherFieldCard[][];
  let subscription: Subscription;
  let push: (value: unknown) => void;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    push = TestBed.runInInjectionContext(() => FEED_CHANNELS.otherFields.receiver());
    emitted = [];
    subscription = TestBed.inject(OtherFieldsService)
      .selectOtherFields$()
      .subscribe((cards) => emitted.push(cards));
  });

  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  it('emits at once, then one card per entry in push order on every push, unsorted', () => {
    push([entry(3, { date: isoFromNow(3 * DAY) }), entry(1), entry(2, { date: isoFromNow(-DAY) })]);
    push([entry(5), entry(4)]);
    push([]);

    expect(emitted.map(ids)).toEqual([[], [3, 1, 2], [5, 4], []]);
  });

  it('builds new cards on every push, even of the same entries', () => {
    const list = [entry(1), entry(2, { period: MatchPeriod.SecondHalf })];
    push(list);
    push(list);

    const [first, second] = emitted.slice(1);
    expect(ids(second)).toEqual([1, 2]);
    second.forEach((card, index) => expect(card).not.toBe(first[index]));
    expect(second.map((card) => card instanceof OtherFieldLiveCard)).toEqual([false, true]);
  });

  it('keeps every entry of a push, two of one match included, and leaves a null push alone', () => {
    push([entry(1), entry(1), entry(2)]);
    push(null);

    expect(emitted.map(ids)).toEqual([[], [1, 1, 2]]);
  });

  it('gives no card to what is no entry of a match', () => {
    push([null, 'junk', 4, { match: 'none', teams: [] }, { teams: [] }, [entry(9)], entry(1)]);

    expect(ids(emitted.at(-1) ?? [])).toEqual([1]);
  });

  it('decides a card when it is built: it keeps its look until the next push', () => {
    // Ends in a minute: next now, previous once the minute is over.
    push([entry(1, { date: isoFromNow(MINUTE - 105 * MINUTE) })]);
    const built = emitted.at(-1)?.[0] as HomeMatchCard;
    expect(built.homeCardType).toBe(HomeCardType.next);

    vi.setSystemTime(NOW + 2 * MINUTE);
    expect(built.homeCardType).toBe(HomeCardType.next);
    expect(emitted).toHaveLength(2);

    push([entry(1, { date: isoFromNow(MINUTE - 105 * MINUTE) })]);
    expect((emitted.at(-1)?.[0] as HomeMatchCard).homeCardType).toBe(HomeCardType.previous);
  });
});
