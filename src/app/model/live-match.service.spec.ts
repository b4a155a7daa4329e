import { TestBed } from '@angular/core/testing';
import { LiveMatchStore } from '../feed/stores/live-match.store';
import { isMatchBeingPlayed } from './live-match';
import type { LiveMatch, LiveMatchRecord } from './live-match-record';
import { LiveMatchService } from './live-match.service';

const MATCH = { idMatch: 'm1' } as LiveMatch;

describe('LiveMatchService', () => {
  it('emits the record at once and after every push, repeats included', () => {
    const store = TestBed.inject(LiveMatchStore);
    const record: LiveMatchRecord = { match: MATCH, teams: [] };
    const seen: unknown[] = [];
    const subscription = TestBed.inject(LiveMatchService)
      .selectLiveMatch$()
      .subscribe((value) => seen.push(value));

    store.update({ livematch: record });
    store.update({ livematch: record });
    store.update({ livematch: null });
    subscription.unsubscribe();

    expect(seen).toEqual([null, record, record, null]);
  });
});

describe('isMatchBeingPlayed', () => {
  it.each<{ record: LiveMatchRecord | null; playing: boolean }>([
    { record: null, playing: false },
    { record: {}, playing: false },
    { record: { match: MATCH }, playing: false },
    { record: { match: MATCH, teams: null }, playing: false },
    { record: { match: null, teams: [] }, playing: false },
    { record: { teams: [] }, playing: false },
    { record: { match: MATCH, teams: [] }, playing: true },
  ])('$record → $playing', ({ record, playing }) => {
    expect(isMatchBeingPlayed(record)).toBe(playing);
  });
});
