import { TestBed } from '@angular/core/testing';
import { HUB_CONNECTION_FACTORY } from '../hub/hub-connection.service';
import { LiveMatchStore } from '../stores/live-match.store';
import { MatchesStore } from '../stores/matches.store';
import { TeamsStore } from '../stores/teams.store';
import { FakeHubConnection } from '../testing/fake-hub-connection';
import { LiveMatchHandler } from './live-match.handler';
import { MatchesHandler } from './matches.handler';
import { TeamsHandler } from './teams.handler';

describe('feed handlers', () => {
  beforeEach(() => {
    const hub = new FakeHubConnection();
    TestBed.configureTestingModule({
      providers: [{ provide: HUB_CONNECTION_FACTORY, useValue: () => hub.asConnection }],
    });
  });

  it.each([
    ['t127', 'FC Internazionale Milano', 'Inter'],
    ['t127', '', 'Inter'],
    ['t1270', 'Pro Roccabianca', 'Pro Roccabianca'],
    ['t12', 'Virtus Castelmare', 'Virtus Castelmare'],
  ])('stores team %s named "%s" as "%s"', (idTeam, name, stored) => {
    TestBed.inject(TeamsHandler).saveTeams([{ idTeam, name }]);
    expect(TestBed.inject(TeamsStore).getEntity(idTeam)?.name).toBe(stored);
  });

  it('leaves the teams unchanged on a pushed null', () => {
    const handler = TestBed.inject(TeamsHandler);
    handler.saveTeams([{ idTeam: 't1', name: 'Tavro' }]);
    handler.saveTeams(null);
    expect(TestBed.inject(TeamsStore).getAll()).toHaveLength(1);
  });

  it('replaces three matches for five, in the pushed order', () => {
    const handler = TestBed.inject(MatchesHandler);
    handler.saveMatches([1, 2, 3, 4, 5].map((idMatch) => ({ idMatch })));
    handler.saveMatches([9, 4, 7].map((idMatch) => ({ idMatch })));
    expect(
      TestBed.inject(MatchesStore)
        .getAll()
        .map((match) => match.idMatch),
    ).toEqual([9, 4, 7]);
  });

  it('stores every live match value whole, a repeated one notifying again', () => {
    const handler = TestBed.inject(LiveMatchHandler);
    const store = TestBed.inject(LiveMatchStore);
    const seen: unknown[] = [];
    store.select().subscribe((state) => seen.push(state.livematch));
    const record = { match: { idMatch: 1 } };
    handler.saveLiveMatch(record);
    handler.saveLiveMatch(record);
    handler.saveLiveMatch({ teams: [] });
    handler.saveLiveMatch(null);
    expect(seen).toEqual([null, record, record, { teams: [] }, null]);
  });
});
