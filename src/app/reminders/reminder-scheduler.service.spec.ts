import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LiveMatchStore } from '../feed/stores/live-match.store';
import { MatchesStore } from '../feed/stores/matches.store';
import { TeamsStore } from '../feed/stores/teams.store';
import type { MatchRecord } from '../model/feed-records';
import { LOCAL_NOTIFICATIONS } from '../native/local-notifications';
import { TranslationService } from '../translation/translation.service';
import { ReminderScheduler } from './reminder-scheduler.service';
import { RemindersService } from './reminders.service';
import { RemindersStore, type RemindersState } from './reminders.store';
import { FakePhone } from './testing/fake-phone';

/** Instants of the phone's own clock, so the written times read the same in every zone. */
const local = (day: number, hour: number, minute = 0) =>
  new Date(2027, 0, day, hour, minute).getTime();
const iso = (instant: number) => new Date(instant).toISOString();
/** Sunday 10 January 2027 at 12:00. */
const NOW = local(10, 12);

const TEAMS = [
  { idTeam: 't1', name: 'Tavro' },
  { idTeam: 't2', name: 'AS Virtus Castelmare' },
  { idTeam: 't3', name: 'Rivafonda Calcio' },
];
const fixture = (idMatch: number, kickOff: number, fields: Partial<MatchRecord> = {}) => ({
  idMatch,
  date: iso(kickOff),
  period: 'Label_Period_PreMatch',
  home: { idTeam: 't1' },
  away: { idTeam: idMatch === 24011 ? 't2' : 't3' },
  ...fields,
});
/** Tonight at 20:45 and next Sunday at 15:00. */
const SEASON = () => [fixture(24011, local(10, 20, 45)), fixture(24021, local(17, 15))];

describe('ReminderScheduler', () => {
  let phone: FakePhone;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    phone = new FakePhone();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.lang = 'it';
  });

  /** A launch: the stores as a restore left them, then the scheduler started. */
  function launch(saved: Partial<RemindersState>, matches: unknown[] | null = SEASON()) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: LOCAL_NOTIFICATIONS, useValue: phone }],
    });
    TestBed.inject(RemindersStore).update(saved);
    TestBed.inject(TeamsStore).set(TEAMS);
    if (matches) TestBed.inject(MatchesStore).set(matches);
    const scheduler = TestBed.inject(ReminderScheduler);
    scheduler.start();
    return scheduler;
  }

  /** Every plan sent, those that the forgotten choices bring about too. */
  async function settle(): Promise<void> {
    for (let round = 0; round < 4; round++) await TestBed.inject(ReminderScheduler).settled();
  }
  const chosen = () => TestBed.inject(RemindersStore).getValue().ids;
  const push = (matches: unknown[]) => TestBed.inject(MatchesStore).set(matches);

  it('on a restart, schedules the restored choices once the phone is read; again, nothing', async () => {
    launch({ ids: ['24011', '24021'] });
    await settle();
    expect(phone.take()).toEqual([
      'pending',
      'schedule 24011 Sun 10 19:45 Calcio d’inizio alle 20:45',
      'schedule 24021 Sun 17 14:00 Calcio d’inizio alle 15:00',
    ]);
    expect([...phone.held.values()].map(({ title }) => title)).toEqual([
      'Tavro - Virtus Castelmare',
      'Tavro - Rivafonda',
    ]);

    launch({ ids: ['24011', '24021'] });
    await settle();
    expect(phone.take()).toEqual(['pending']);
  });

  it('follows a kick-off moved twice, then the match postponed', async () => {
    launch({ ids: ['24011'] });
    await settle();
    phone.take();

    push([fixture(24011, local(10, 18))]);
    await settle();
    push([fixture(24011, local(11, 20, 45))]);
    await settle();
    expect(phone.take()).toEqual([
      'cancel 24011',
      'schedule 24011 Sun 10 17:00 Calcio d’inizio alle 18:00',
      'cancel 24011',
      'schedule 24011 Mon 11 19:45 Calcio d’inizio alle 20:45',
    ]);

    push([fixture(24011, local(11, 20, 45), { period: 'Label_Period_Postponed' })]);
    await settle();
    expect(phone.take()).toEqual(['cancel 24011']);
    expect(chosen()).toEqual([]);
    expect(phone.held.size).toBe(0);
  });

  it('cancels and forgets a match gone from the feed, keeps the others', async () => {
    launch({ ids: ['24011', '24021'] });
    await settle();
    phone.take();
    push([fixture(24021, local(17, 15))]);
    await settle();
    expect(phone.take()).toEqual(['cancel 24011']);
    expect(chosen()).toEqual(['24021']);
  });

  it('writes every reminder anew in a new language, and at a new lead time', async () => {
    launch({ ids: ['24011', '24021'] });
    await settle();
    phone.take();

    TestBed.inject(TranslationService).setLanguage('EN');
    await settle();
    expect(phone.take()).toEqual([
      'cancel 24011',
      'cancel 24021',
      'schedule 24011 Sun 10 19:45 Kick-off at 20:45',
      'schedule 24021 Sun 17 14:00 Kick-off at 15:00',
    ]);

    // The day before tonight's match has passed: it keeps its choice, without a notice.
    TestBed.inject(RemindersService).setLead('day-before');
    await settle();
    expect(phone.take()).toEqual([
      'cancel 24011',
      'cancel 24021',
      'schedule 24021 Sat 16 15:00 Tomorrow, kick-off at 15:00',
    ]);
    expect(chosen()).toEqual(['24011', '24021']);
  });

  it('waits for the matches before forgetting anything, and keeps the live match’s own', async () => {
    launch({ ids: ['24011', '24031'] }, null);
    // Not in the season's list: the live record carries it.
    TestBed.inject(LiveMatchStore).update({
      livematch: {
        match: fixture(24031, local(10, 18), { away: { idTeam: 't9' } }),
        teams: [...TEAMS, { idTeam: 't9', name: 'Borgo' }],
      },
    });
    await settle();
    expect(phone.take()).toEqual([]);

    push(SEASON());
    await settle();
    expect(phone.take()).toEqual([
      'pending',
      'schedule 24011 Sun 10 19:45 Calcio d’inizio alle 20:45',
      'schedule 24031 Sun 10 17:00 Calcio d’inizio alle 18:00',
    ]);
    expect(phone.held.get(24031)?.title).toBe('Tavro - Borgo');
  });

  it('never loads the plugin without a choice, nor outside the shell', async () => {
    launch({ ids: [] });
    await settle();
    push(SEASON());
    await settle();
    expect(phone.take()).toEqual([]);

    phone.native = false;
    launch({ ids: ['24011'] });
    await settle();
    expect(phone.take()).toEqual([]);
  });

  it('schedules nothing while the permission is withdrawn, and does once it is back', async () => {
    phone.permission = 'denied';
    launch({ ids: ['24011'] });
    await settle();
    expect(phone.take()).toEqual(['pending']);
    expect(chosen()).toEqual(['24011']);

    phone.permission = 'granted';
    push([fixture(24011, local(10, 18))]);
    await settle();
    expect(phone.take()).toEqual(['schedule 24011 Sun 10 17:00 Calcio d’inizio alle 18:00']);
  });

  it('reads the phone again after a failed call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Left by an older launch, at the old kick-off.
    phone.held.set(24011, { id: 24011, at: local(10, 17), title: 'x', body: 'y' });
    phone.cancel.mockRejectedValueOnce(new Error('bridge gone'));
    launch({ ids: ['24011'] });
    await settle();
    expect(warn).toHaveBeenCalledOnce();
    expect(phone.take()).toEqual(['pending']);

    push([fixture(24011, local(10, 19))]);
    await settle();
    expect(phone.take()).toEqual([
      'pending',
      'cancel 24011',
      'schedule 24011 Sun 10 18:00 Calcio d’inizio alle 19:00',
    ]);
    warn.mockRestore();
  });
});
