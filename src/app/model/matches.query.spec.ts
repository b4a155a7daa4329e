import { TestBed } from '@angular/core/testing';
import { MatchesStore } from '../feed/stores/matches.store';
import type { MatchRecord } from './feed-records';
import { MatchesQuery } from './matches.query';

const match = (idMatch: number, date: unknown) => ({ idMatch, date }) as unknown as MatchRecord;

describe('MatchesQuery', () => {
  it("offers the store's lookup by text, and its list in store order", () => {
    const query = TestBed.inject(MatchesQuery);
    TestBed.inject(MatchesStore).set([
      match(42, '2025-02-01T15:00:00Z'),
      match(7, '2025-01-01T15:00:00Z'),
    ]);
    expect(query.getEntity('42')?.idMatch).toBe(42);
    expect(query.getAll().map((record) => record.idMatch)).toEqual([42, 7]);
  });
});
