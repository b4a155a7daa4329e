import { TestBed } from '@angular/core/testing';
import { MatchesStore } from '../feed/stores/matches.store';
import type { MatchRecord } from './feed-records';
import { MatchesQuery } from './matches.query';

const match = (idMatch: number, date: unknown) => ({ idMatch, date }) as unknown as MatchRecord;
const ids = (list: MatchRecord[]) => list.map((record) => record.idMatch);

describe('MatchesQuery', () => {
  let query: MatchesQuery;
  let store: MatchesStore;

  beforeEach(() => {
    query = TestBed.inject(MatchesQuery);
    store = TestBed.inject(MatchesStore);
  });

  it.each<[string, MatchRecord[], number[]]>([
    ['by kick-off', [match(1, '2025-02-01T15:00:00Z'), match(2, '2025-01-01T15:00:00Z')], [2, 1]],
    [
      'equal dates in store order',
      [
        match(5, '2025-01-01T15:00:00Z'),
        match(3, '2025-01-01T15:00:00Z'),
        match(4, '2024-12-01T15:00:00Z'),
        match(1, '2025-01-01T15:00:00Z'),
      ],
      [4, 5, 3, 1],
    ],
    [
      'as instants, across zones',
      [match(1, '2025-01-01T15:00:00Z'), match(2, '2025-01-01T16:00:00+02:00')],
      [2, 1],
    ],
    [
      'unreadable dates last, in store order',
      [
        match(1, 'soon'),
        match(2, '2025-01-01T15:00:00Z'),
        match(3, undefined),
        match(4, '2024-01-01T15:00:00Z'),
      ],
      [4, 2, 1, 3],
    ],
  ])('sorts %s', (_name, records, expected) => {
    store.set(records);
    expect(ids(query.getSorted())).toEqual(expected);
    expect(ids(query.getAll())).toEqual(ids(records));
  });

  it('emits the sorted list at once and after every change', () => {
    const seen: unknown[][] = [];
    const subscription = query.selectSorted().subscribe((list) => seen.push(ids(list)));
    store.set([match(1, '2025-02-01T15:00:00Z'), match(2, '2025-01-01T15:00:00Z')]);
    store.set([]);
    expect(seen).toEqual([[], [2, 1], []]);
    subscription.unsubscribe();
  });

  it("offers the store's lookup by text", () => {
    store.set([match(42, '2025-02-01T15:00:00Z')]);
    expect(query.getEntity('42')?.idMatch).toBe(42);
  });
});
