import { TestBed } from '@angular/core/testing';
import { DetailTypesStore } from '../feed/stores/detail-types.store';
import { MatchesStore } from '../feed/stores/matches.store';
import { TeamsStore } from '../feed/stores/teams.store';
import type { Identifier, MatchRecord } from './feed-records';
import { MatchCard } from './match-cards';
import { MatchesService } from './matches.service';
import { matchRecord } from './testing/match-fixtures';

const match = (idMatch: Identifier, date: string, fields: Partial<MatchRecord> = {}) =>
  matchRecord({ idMatch, date, period: 'Label_Period_PreMatch', ...fields });

describe('MatchesService', () => {
  let service: MatchesService;
  let matches: MatchesStore;

  beforeEach(() => {
    service = TestBed.inject(MatchesService);
    matches = TestBed.inject(MatchesStore);
  });

  it.each<[string, Identifier, Identifier, Identifier | undefined]>([
    ['the id as text finds a numeric id', '42', 42, 42],
    ['a numeric id finds an id as text', 42, '42', '42'],
    ['an absent id finds nothing', '43', 42, undefined],
  ])('%s', (_name, asked, stored, found) => {
    matches.set([match(stored, '2025-01-15T20:45:00Z')]);
    const card = service.getMatchCard(asked);
    expect(card?.idMatch).toBe(found);
    if (found !== undefined) expect(card).toBeInstanceOf(MatchCard);
  });

  it('emits new cards in kick-off order at once and after every change of the matches', () => {
    const seen: MatchCard[][] = [];
    const subscription = service.selectAllMatchCards$().subscribe((cards) => seen.push(cards));
    const list = [
      match(1, '2025-02-01T15:00:00Z'),
      match(2, '2025-01-01T15:00:00Z'),
      match(3, '2025-01-01T15:00:00Z'),
    ];
    matches.set(list);
    matches.set(list);
    expect(seen.map((cards) => cards.map((card) => card.idMatch))).toEqual([
      [],
      [2, 3, 1],
      [2, 3, 1],
    ]);
    expect(seen[2][0]).not.toBe(seen[1][0]);
    expect(seen[2].every((card) => card instanceof MatchCard)).toBe(true);
    subscription.unsubscribe();
  });

  it('rebuilds the cards when the teams or reference types arrive after the matches', () => {
    const seen: MatchCard[][] = [];
    const subscription = service.selectAllMatchCards$().subscribe((cards) => seen.push(cards));
    matches.set([match(1, '2025-02-01T15:00:00Z', { idDetail: 5 })]);
    TestBed.inject(TeamsStore).set([{ idTeam: 't1', name: 'Tavro' }]);
    TestBed.inject(DetailTypesStore).set([{ idDetail: 5 }]);
    expect(
      seen.map(([card]) => card && [card.teamHome?.name, card.teamAway, card.detail?.idDetail]),
    ).toEqual([
      undefined,
      [undefined, undefined, undefined],
      ['Tavro', undefined, undefined],
      ['Tavro', undefined, 5],
    ]);
    subscription.unsubscribe();
  });

  it('gives no card to a match without an id', () => {
    const seen: MatchCard[][] = [];
    const subscription = service.selectAllMatchCards$().subscribe((cards) => seen.push(cards));
    matches.set([{ date: '2025-02-01T15:00:00Z' } as MatchRecord, match(1, 'not a date')]);
    expect(seen.at(-1)?.map((card) => card.idMatch)).toEqual([1]);
    subscription.unsubscribe();
  });
});
