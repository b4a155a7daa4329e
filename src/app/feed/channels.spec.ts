import { TestBed } from '@angular/core/testing';
import { FeedListenerService } from './feed-listener.service';
import { HUB_CONNECTION_FACTORY } from './hub/hub-connection.service';
import { DetailTypesStore } from './stores/detail-types.store';
import { LeagueTableStore } from './stores/league-table.store';
import { LiveMatchStore } from './stores/live-match.store';
import { MatchesStore } from './stores/matches.store';
import { OtherFieldsStore } from './stores/other-fields.store';
import { TeamsStore } from './stores/teams.store';
import { TimestampAccuracyTypesStore } from './stores/timestamp-accuracy-types.store';
import { TimingTypesStore } from './stores/timing-types.store';
import { FakeHubConnection } from './testing/fake-hub-connection';

describe('feed channels', () => {
  let hub: FakeHubConnection;

  beforeEach(() => {
    hub = new FakeHubConnection();
    TestBed.configureTestingModule({
      providers: [{ provide: HUB_CONNECTION_FACTORY, useValue: () => hub.asConnection }],
    });
    TestBed.inject(FeedListenerService).startListening();
  });

  // The names are those of the service's pushes and of the snapshots saved by earlier launches.
  it.each([
    { channel: 'matches', token: MatchesStore, name: 'matches', record: { idMatch: 4 } },
    { channel: 'detailTypes', token: DetailTypesStore, name: 'detail-types', record: {} },
    { channel: 'teams', token: TeamsStore, name: 'teams', record: { idTeam: 't4' } },
    {
      channel: 'timestampAccuracyTypes',
      token: TimestampAccuracyTypesStore,
      name: 'timestamp-accuracy-types',
      record: {},
    },
    { channel: 'timingTypes', token: TimingTypesStore, name: 'timing-types', record: {} },
    { channel: 'leagueTable', token: LeagueTableStore, name: 'league-table', record: {} },
    { channel: 'otherFields', token: OtherFieldsStore, name: 'other-fields', record: {} },
  ])('fills from $channel only the store known as $name', ({ channel, token, name, record }) => {
    const lists = [
      MatchesStore,
      DetailTypesStore,
      TeamsStore,
      TimestampAccuracyTypesStore,
      TimingTypesStore,
      LeagueTableStore,
      OtherFieldsStore,
    ].map((other) => TestBed.inject(other));
    const store = TestBed.inject(token);
    hub.push(channel, [record]);
    expect(store.name).toBe(name);
    expect(lists.map((list) => list.getAll())).toEqual(
      lists.map((list) => (list === store ? [record] : [])),
    );
    expect(TestBed.inject(LiveMatchStore).getValue().livematch).toBeNull();
  });

  it.each([
    ['t127', 'FC Internazionale Milano', 'Inter'],
    ['t127', '', 'Inter'],
    ['t1270', 'Pro Roccabianca', 'Pro Roccabianca'],
    ['t12', 'Virtus Castelmare', 'Virtus Castelmare'],
  ])('stores team %s named "%s" as "%s"', (idTeam, name, stored) => {
    hub.push('teams', [{ idTeam, name }]);
    expect(TestBed.inject(TeamsStore).getEntity(idTeam)?.name).toBe(stored);
  });

  it('leaves the teams unchanged on a pushed null', () => {
    hub.push('teams', [{ idTeam: 't1', name: 'Tavro' }]);
    hub.push('teams', null);
    expect(TestBed.inject(TeamsStore).getAll()).toHaveLength(1);
  });

  it('replaces three matches for five, in the pushed order', () => {
    hub.push(
      'matches',
      [1, 2, 3, 4, 5].map((idMatch) => ({ idMatch })),
    );
    hub.push(
      'matches',
      [9, 4, 7].map((idMatch) => ({ idMatch })),
    );
    expect(
      TestBed.inject(MatchesStore)
        .getAll()
        .map((match) => match.idMatch),
    ).toEqual([9, 4, 7]);
  });

  it('stores every live match value whole, a repeated one notifying again', () => {
    const store = TestBed.inject(LiveMatchStore);
    expect(store.name).toBe('live-match');
    const seen: unknown[] = [];
    store.select().subscribe((state) => seen.push(state.livematch));
    const record = { match: { idMatch: 1 } };
    hub.push('liveMatch', record);
    hub.push('liveMatch', record);
    hub.push('liveMatch', { teams: [] });
    hub.push('liveMatch', null);
    expect(seen).toEqual([null, record, record, { teams: [] }, null]);
  });
});
