import { provideHttpClient } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../environment.token';
import { LiveMatchStore } from '../../feed/stores/live-match.store';
import { HOME_TEAM, AWAY_TEAM, matchRecord } from '../../model/testing/match-fixtures';
import { LiveMatchPage } from './live-match.page';

const entry = (idTimeline: number, message: string) => ({
  idTimeline,
  minute: idTimeline,
  message,
});
const record = (messages: string[]) => ({
  match: matchRecord({ home: { idTeam: 't1', lineUp: [{ idPlayer: 9, role: 'Starter' }] } }),
  teams: [{ ...HOME_TEAM, players: [{ idPlayer: 9, lastName: 'Rossi' }] }, AWAY_TEAM],
  timelines: { IT: messages.map((message, index) => entry(index + 1, message)), EN: [] },
});

describe('LiveMatchPage', () => {
  let fixture: ComponentFixture<LiveMatchPage>;
  let page: HTMLElement;
  let store: LiveMatchStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        {
          provide: ENVIRONMENT,
          useValue: { endpoint: 'https://data.test', idTavro: 't1' } as Environment,
        },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    store = TestBed.inject(LiveMatchStore);
    fixture = TestBed.createComponent(LiveMatchPage);
    page = fixture.nativeElement;
    await fixture.whenStable();
  });

  const push = async (value: unknown) => {
    store.update({ livematch: value });
    await fixture.whenStable();
  };
  const choose = async (index: number) => {
    page.querySelectorAll<HTMLButtonElement>('app-page-divider button')[index]?.click();
    await fixture.whenStable();
  };
  const rows = () =>
    [...page.querySelectorAll('app-time-line-item')].map((row) => row.textContent?.trim() ?? '');

  it('shows the timeline of every push at once, newest first', async () => {
    expect(page.querySelector('app-time-line app-coming-soon')).not.toBeNull();

    await push(record(['Kick-off', 'Goal']));
    expect(rows()).toEqual([expect.stringContaining('Goal'), expect.stringContaining('Kick-off')]);

    await push(record(['Kick-off', 'Goal', 'Yellow card']));
    expect(rows()[0]).toContain('Yellow card');
  });

  it('creates each view anew when chosen; the formations wait for a record', async () => {
    const timeline = page.querySelector('app-time-line');
    await choose(1);
    expect(page.querySelector('app-time-line')).toBeNull();
    expect(page.querySelector('app-spinner')).not.toBeNull();

    await push(record(['Kick-off']));
    expect(page.querySelector('app-formation-wrapper app-formation-item')?.textContent).toContain(
      'Rossi',
    );

    await choose(0);
    expect(page.querySelector('app-formation-wrapper')).toBeNull();
    expect(page.querySelector('app-time-line')).not.toBe(timeline);
    expect(rows()).toHaveLength(1);
  });

  it('closes the pull to refresh at once and takes the timeline again from the store', async () => {
    await push(record(['Kick-off']));
    const refresher = page.querySelector('ion-refresher') as HTMLElement & {
      complete?: () => void;
    };
    refresher.complete = vi.fn();

    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await fixture.whenStable();

    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(rows()).toEqual([expect.stringContaining('Kick-off')]);
  });
});
