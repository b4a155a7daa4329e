import { provideHttpClient } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../environment.token';
import { LiveMatchStore } from '../../feed/stores/live-match.store';
import { HOME_TEAM, AWAY_TEAM, matchRecord } from '../../model/testing/match-fixtures';
import { TranslationService } from '../../translation/translation.service';
import { TranslationStore } from '../../translation/translation.store';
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

  describe('scoreboard', () => {
    const squad = {
      t1: [
        { idPlayer: 9, firstName: 'Marco', lastName: 'Rossi' },
        { idPlayer: 10, firstName: 'Luca', lastName: 'Neri' },
      ],
      t2: [{ idPlayer: 21, firstName: 'Enrico', lastName: 'Gallo' }],
    };
    /** The live record at a point of the match: the score, the period and the scorers' ids. */
    const playing = (period: string, home: number[], away: number[] = []) => ({
      match: matchRecord({
        period,
        home: { idTeam: 't1', score: home.length, goals: home.map((idPlayer) => ({ idPlayer })) },
        away: { idTeam: 't2', score: away.length, goals: away.map((idPlayer) => ({ idPlayer })) },
      }),
      teams: [
        { ...HOME_TEAM, players: squad.t1 },
        { ...AWAY_TEAM, players: squad.t2 },
      ],
      timelines: { IT: [], EN: [] },
    });
    const text = (selector: string) =>
      page.querySelector(`app-scoreboard ${selector}`)?.textContent?.replace(/\s+/g, ' ').trim();
    const scorers = (side: 'home' | 'away') =>
      [...page.querySelectorAll(`app-scoreboard app-scorers .${side} li`)].map((li) =>
        li.textContent?.trim(),
      );
    /** What a supporter reads on the scoreboard, or null without one. */
    const board = () =>
      page.querySelector('app-scoreboard app-body-card')
        ? {
            teams: [text('.home .name'), text('.away .name')],
            result: text('.result'),
            period: text('.status'),
            home: scorers('home'),
            away: scorers('away'),
          }
        : null;

    beforeEach(() => {
      TestBed.inject(TranslationStore).set([
        {
          idLanguage: 'IT',
          labels: {
            Label_Period_FirstHalf: 'primo tempo',
            Label_Period_SecondHalf: 'secondo tempo',
          },
        },
        {
          idLanguage: 'EN',
          labels: { Label_Period_SecondHalf: 'second half', Label_APP_SCORERS: 'Goals' },
        },
      ]);
    });

    it('follows every push: score, period and scorers, a brace listed once', async () => {
      await push(playing('Label_Period_FirstHalf', []));
      expect(board()).toEqual({
        teams: ['Tavro', 'Virtus Castelmare'],
        result: '0 - 0',
        period: 'primo tempo',
        home: [],
        away: [],
      });
      expect(page.querySelector('app-scoreboard app-scorers')?.classList).toContain('none');

      await push(playing('Label_Period_FirstHalf', [9], [21]));
      expect(board()).toMatchObject({ result: '1 - 1', home: ['M. Rossi'], away: ['E. Gallo'] });

      await push(playing('Label_Period_SecondHalf', [9, 10, 9], [21]));
      expect(board()).toEqual({
        teams: ['Tavro', 'Virtus Castelmare'],
        result: '3 - 1',
        period: 'secondo tempo',
        home: ['M. Rossi (2)', 'L. Neri'],
        away: ['E. Gallo'],
      });
    });

    it('says the score in words once, in the selected language, and is no live region', async () => {
      await push(playing('Label_Period_SecondHalf', [9, 9], [21]));
      const board = page.querySelector('app-scoreboard') as HTMLElement;
      expect(text('.visually-hidden')).toBe('Tavro 2 - 1 Virtus Castelmare, secondo tempo');
      expect(board.querySelector('app-body-card')?.getAttribute('aria-hidden')).toBe('true');
      // The share button's note says only that a text was copied, never the score.
      const regions = [...board.querySelectorAll('[aria-live], [role="status"], [role="alert"]')];
      expect(regions.filter((region) => !region.closest('app-share-button'))).toEqual([]);
      const lists = () =>
        [...board.querySelectorAll('app-scorers ul')].map((ul) => ul.getAttribute('aria-label'));
      expect(lists()).toEqual(['Marcatori Tavro', 'Marcatori Virtus Castelmare']);

      TestBed.inject(TranslationService).setLanguage('EN');
      await fixture.whenStable();
      expect(text('.visually-hidden')).toBe('Tavro 2 - 1 Virtus Castelmare, second half');
      expect(lists()).toEqual(['Goals Tavro', 'Goals Virtus Castelmare']);
    });

    it('offers the calendar in its other corner before kick-off, not once under way', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // An hour before the record's kick-off.
      vi.setSystemTime(Date.parse('2025-01-15T19:45:00Z'));
      const calendar = () => page.querySelector('app-scoreboard app-calendar-button button');
      try {
        await push(playing('Label_Period_PreMatch', []));
        expect(calendar()?.getAttribute('aria-label')).toBe('Aggiungi al calendario');

        await push(playing('Label_Period_FirstHalf', []));
        expect(calendar()).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it.each<[string, unknown]>([
      ['no record', null],
      ['a record without match', { teams: [HOME_TEAM, AWAY_TEAM], timelines: {} }],
      ['a record without teams', { match: matchRecord(), timelines: {} }],
      ['a record whose teams are null', { match: matchRecord(), teams: null }],
      ['a text', 'liveMatch'],
      ['a list', [playing('Label_Period_FirstHalf', [9])]],
    ])('shows no scoreboard for %s, and again for the next match pushed', async (_case, value) => {
      await push(playing('Label_Period_SecondHalf', [9]));
      expect(board()).not.toBeNull();

      await push(value);
      expect(board()).toBeNull();
      expect(page.querySelector('app-scoreboard')?.classList).toContain('none');
      // The rest of the screen goes on.
      expect(page.querySelector('app-page-divider')).not.toBeNull();

      await push(playing('Label_Period_SecondHalf', [10, 10]));
      expect(board()).toMatchObject({ result: '2 - 0', home: ['L. Neri (2)'] });
    });

    it.each<[string, unknown, object]>([
      [
        'teams without squads',
        { ...playing('Label_Period_FirstHalf', [9]), teams: [HOME_TEAM, AWAY_TEAM] },
        { teams: ['Tavro', 'Virtus Castelmare'], result: '1 - 0', home: [], away: [] },
      ],
      [
        'an empty teams list',
        { ...playing('Label_Period_FirstHalf', [9]), teams: [] },
        { teams: ['', ''], result: '1 - 0', home: [] },
      ],
      [
        'sides without scores or goals',
        { match: matchRecord({ home: { idTeam: 't1' }, away: 'x' }), teams: [HOME_TEAM] },
        { teams: ['Tavro', ''], result: '-', home: [], away: [] },
      ],
      [
        'goals of unknown players and junk',
        {
          ...playing('Label_Period_FirstHalf', []),
          match: matchRecord({
            home: { idTeam: 't1', score: 3, goals: [{ idPlayer: 77 }, null, { idPlayer: 9 }] },
            away: { idTeam: 't2', score: 0, goals: 'none' },
          }),
        },
        { result: '3 - 0', home: ['M. Rossi'], away: [] },
      ],
    ])('draws what %s carries, without failing', async (_case, value, expected) => {
      await push(value);
      expect(board()).toMatchObject(expected);
    });
  });
});
