import { TestBed } from '@angular/core/testing';
import { DetailTypesStore } from '../feed/stores/detail-types.store';
import { MatchesStore } from '../feed/stores/matches.store';
import { TeamsStore } from '../feed/stores/teams.store';
import type { Identifier, MatchRecord } from './feed-records';
import { MatchCard } from './match-cards';
import { MatchCardType } from './match-enums';
import { type MatchCardLists, MatchesService } from './matches.service';
import { DAY, isoFromNow, matchRecord, NOW } from './testing/match-fixtures';

const match = (idMatch: Identifier, date: unknown, fields: Partial<MatchRecord> = {}) =>
  matchRecord({ idMatch, date, period: 'Label_Period_PreMatch', ...fields });
const at = (days: number) => isoFromNow(days * DAY);
const ids = (cards: readonly MatchCard[] | undefined) => cards?.map((card) => card.idMatch);

describe('MatchesService', () => {
  let service: MatchesService;
  let matches: MatchesStore;

  beforeEach(() => {
    service = TestBed.inject(MatchesService);
    matches = TestBed.inject(MatchesStore);
  });

  afterEach(() => vi.useRealTimers());

  /** Every emission of the lists while `act` runs. */
  function follow(act: () => void): MatchCardLists[] {
    const seen: MatchCardLists[] = [];
    const subscription = service.selectAllMatchCards$().subscribe((lists) => seen.push(lists));
    act();
    subscription.unsubscribe();
    return seen;
  }

  it.each<[string, Identifier, Identifier, Identifier | undefined]>([
    ['the id as text finds a numeric id', '42', 42, 42],
    ['a numeric id finds an id as text', 42, '42', '42'],
    ['an absent id finds nothing', '43', 42, undefined],
  ])('%s, at once and as a stream', (_name, asked, stored, found) => {
    matches.set([match(stored, '2025-01-15T20:45:00Z')]);
    let card: MatchCard | undefined;
    service
      .selectMatchCard$(asked)
      .subscribe((latest) => (card = latest))
      .unsubscribe();
    const now = service.getMatchCard(asked);
    for (const built of [card, now]) {
      expect(built?.idMatch).toBe(found);
      if (found !== undefined) expect(built).toBeInstanceOf(MatchCard);
    }
  });

  it('finds the card in the stores as they are at each call', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    expect(service.getMatchCard(42)).toBeUndefined();
    matches.set([match(7, at(-1)), match(42, at(1))]);
    const first = service.getMatchCard('42');
    expect([first?.idMatch, first?.matchCardType]).toEqual([42, MatchCardType.nextMatchList]);
    TestBed.inject(TeamsStore).set([{ idTeam: 't1', name: 'Tavro' }]);
    const second = service.getMatchCard('42');
    expect(second?.teamHome?.name).toBe('Tavro');
    expect(second).not.toBe(first);
    matches.set([match(7, at(-1))]);
    expect(service.getMatchCard('42')).toBeUndefined();
  });

  it('emits new cards in kick-off order at once and after every change of the matches', () => {
    const list = [
      match(1, '2025-02-01T15:00:00Z'),
      match(2, '2025-01-01T15:00:00Z'),
      match(3, '2025-01-01T15:00:00Z'),
    ];
    const seen = follow(() => {
      matches.set(list);
      matches.set(list);
    }).map(({ cards }) => cards);
    expect(seen.map(ids)).toEqual([[], [2, 3, 1], [2, 3, 1]]);
    expect(seen[2][0]).not.toBe(seen[1][0]);
    expect(seen[2].every((card) => card instanceof MatchCard)).toBe(true);
  });

  it('rebuilds the cards when the teams or reference types arrive after the matches', () => {
    const seen = follow(() => {
      matches.set([match(1, '2025-02-01T15:00:00Z', { idDetail: 5 })]);
      TestBed.inject(TeamsStore).set([{ idTeam: 't1', name: 'Tavro' }]);
      TestBed.inject(DetailTypesStore).set([{ idDetail: 5 }]);
    });
    expect(
      seen.map(
        ({ cards: [card] }) => card && [card.teamHome?.name, card.teamAway, card.detail?.idDetail],
      ),
    ).toEqual([
      undefined,
      [undefined, undefined, undefined],
      ['Tavro', undefined, undefined],
      ['Tavro', undefined, 5],
    ]);
  });

  it('gives no card to a match without an id', () => {
    const seen = follow(() =>
      matches.set([{ date: '2025-02-01T15:00:00Z' } as MatchRecord, match(1, 'not a date')]),
    );
    expect(ids(seen.at(-1)?.cards)).toEqual([1]);
  });

  describe('the two lists', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
    });

    const listsOf = (records: MatchRecord[]) => {
      matches.set(records);
      const lists = follow(() => undefined)[0];
      return [ids(lists?.nextMatches), ids(lists?.lastResults)];
    };

    it.each<[string, MatchRecord[], unknown[][]]>([
      [
        'next matches soonest first, results latest first',
        [match(1, at(-9)), match(2, at(-1)), match(3, at(2)), match(4, at(1))],
        [
          [4, 3],
          [2, 1],
        ],
      ],
      ['a kick-off exactly now is a next match', [match(1, at(0))], [[1], []]],
      [
        'equal kick-offs keep the store order in both lists',
        [match('a', at(-2)), match('b', at(-2)), match('c', at(2)), match('d', at(2))],
        [
          ['c', 'd'],
          ['a', 'b'],
        ],
      ],
      [
        'a date that cannot be read is in neither list',
        [match(1, '2026-02-30T15:00:00Z'), match(2, 12), match(3, undefined), match(4, at(1))],
        [[4], []],
      ],
    ])('%s', (_name, records, expected) => {
      expect(listsOf(records)).toEqual(expected);
    });

    it('hands the same card objects in the lists as among all cards', () => {
      matches.set([match(1, at(-1)), match(2, at(1)), match(3, 'soon')]);
      const [{ cards, nextMatches, lastResults }] = follow(() => undefined);
      expect(ids(cards)).toEqual([1, 2, 3]);
      expect(nextMatches[0]).toBe(cards[1]);
      expect(lastResults[0]).toBe(cards[0]);
    });

    it('splits by the clock at each emission, and types each card alike', () => {
      const kickOff = '2025-03-10T12:00:00.000Z';
      const seen: [unknown, unknown, MatchCardType | undefined][] = [];
      const subscription = service.selectAllMatchCards$().subscribe((lists) => {
        seen.push([ids(lists.nextMatches), ids(lists.lastResults), lists.cards[0]?.matchCardType]);
      });
      for (const offset of [-1, 0, 1]) {
        vi.setSystemTime(Date.parse(kickOff) + offset);
        matches.set([match(1, kickOff)]);
      }
      subscription.unsubscribe();
      expect(seen.slice(1)).toEqual([
        [[1], [], MatchCardType.nextMatchList],
        [[1], [], MatchCardType.nextMatchList],
        [[], [1], MatchCardType.matchList],
      ]);
    });
  });
});
