import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatchesStore } from '../../feed/stores/matches.store';
import { TeamsStore } from '../../feed/stores/teams.store';
import type { MatchRecord } from '../../model/feed-records';
import { MatchGenerator } from '../../model/match-generator.service';
import { LOCAL_NOTIFICATIONS } from '../../native/local-notifications';
import { ReminderScheduler } from '../../reminders/reminder-scheduler.service';
import { RemindersService } from '../../reminders/reminders.service';
import { FakePhone } from '../../reminders/testing/fake-phone';
import type { LanguageCode } from '../../translation/label-set';
import { TranslationService } from '../../translation/translation.service';
import { HomeMatchCard, MatchCard } from '../../model/match-cards';
import { matchSchema } from '../../model/testing/match-fixtures';
import { MatchCardComponent } from '../match-card/match-card.component';
import { NavController } from '@ionic/angular/nav-controller';
import { ReminderBellComponent } from './reminder-bell.component';

const local = (day: number, hour: number, minute = 0) =>
  new Date(2027, 0, day, hour, minute).getTime();
/** Sunday 10 January 2027 at 12:00. */
const NOW = local(10, 12);

const match = (fields: Partial<MatchRecord> = {}): MatchRecord => ({
  idMatch: 24011,
  date: new Date(local(10, 20, 45)).toISOString(),
  period: 'Label_Period_PreMatch',
  home: { idTeam: 't1' },
  away: { idTeam: 't2' },
  ...fields,
});

describe('ReminderBellComponent', () => {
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

  async function render(record: MatchRecord = match(), language: LanguageCode = 'IT') {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: LOCAL_NOTIFICATIONS, useValue: phone }],
    });
    TestBed.inject(TranslationService).setLanguage(language);
    TestBed.inject(TeamsStore).set([
      { idTeam: 't1', name: 'Tavro' },
      { idTeam: 't2', name: 'Virtus' },
    ]);
    TestBed.inject(MatchesStore).set([record]);
    TestBed.inject(ReminderScheduler).start();
    const fixture = TestBed.createComponent(ReminderBellComponent);
    fixture.componentRef.setInput('match', TestBed.inject(MatchGenerator).generateMatchCard(24011));
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const button = () => host.querySelector('button');
    const note = () => host.querySelector('[role="status"]')?.textContent?.trim();
    const icon = () => host.querySelector('img')?.getAttribute('src');
    const tap = async () => {
      button()!.click();
      // The tap loads the reminders' code first.
      await import('../../reminders/reminders.service');
      for (let round = 0; round < 4; round++) {
        await TestBed.inject(ReminderScheduler).settled();
        await fixture.whenStable();
      }
    };
    return { host, button, note, icon, tap };
  }

  it.each<[LanguageCode, string]>([
    ['IT', 'Promemoria della partita'],
    ['EN', 'Match reminder'],
  ])('in %s is a toggle button named %s, off at first', async (language, name) => {
    const { button, note, icon } = await render(match(), language);
    expect(button()!.type).toBe('button');
    expect(button()!.getAttribute('aria-label')).toBe(name);
    expect(button()!.getAttribute('aria-pressed')).toBe('false');
    expect(icon()).toBe('assets/icons/bell.svg');
    // The live region is there, silent, before anything is said in it.
    expect(note()).toBe('');
  });

  it('asks the phone the first time, schedules once granted, cancels on a second tap', async () => {
    phone.permission = 'prompt';
    const { button, note, icon, tap } = await render();

    await tap();
    expect(phone.take()).toEqual([
      'ask',
      'pending',
      'schedule 24011 Sun 10 19:45 Calcio d’inizio alle 20:45',
    ]);
    expect(button()!.getAttribute('aria-pressed')).toBe('true');
    expect(icon()).toBe('assets/icons/bell-filled.svg');
    expect(note()).toBe('Promemoria attivo');

    await tap();
    expect(phone.take()).toEqual(['cancel 24011']);
    expect(button()!.getAttribute('aria-pressed')).toBe('false');
    expect(icon()).toBe('assets/icons/bell.svg');
    expect(note()).toBe('');
  });

  it('says what a refusal means and schedules nothing', async () => {
    phone.permission = 'prompt';
    phone.answer = 'denied';
    const { button, note, tap } = await render();

    await tap();
    expect(phone.take()).toEqual(['ask']);
    expect(button()!.getAttribute('aria-pressed')).toBe('false');
    expect(note()).toBe(
      'Notifiche non consentite: nessun promemoria. Puoi consentirle per Tavro nelle impostazioni del telefono.',
    );

    // Refused for good: asked again, no question on the phone, the same answer.
    await tap();
    expect(phone.take()).toEqual(['ask']);
    expect(phone.held.size).toBe(0);
  });

  it('turns no bell on when kick-off is nearer than the lead time', async () => {
    vi.setSystemTime(local(10, 20));
    const { button, note, tap } = await render(match(), 'EN');
    await tap();
    expect(button()!.getAttribute('aria-pressed')).toBe('false');
    expect(note()).toBe(
      'Kick-off is nearer than the reminder time chosen in the menu: no reminder for this match.',
    );
    expect(phone.held.size).toBe(0);
  });

  it.each<[LanguageCode, string]>([
    ['IT', 'Impossibile impostare il promemoria: riprova.'],
    ['EN', 'Could not set the reminder: try again.'],
  ])('in %s says %s when the reminders cannot be had, and stays off', async (language, said) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: LOCAL_NOTIFICATIONS, useValue: phone },
        {
          provide: RemindersService,
          useFactory: () => {
            throw new Error('Failed to fetch dynamically imported module');
          },
        },
      ],
    });
    TestBed.inject(TranslationService).setLanguage(language);
    const fixture = TestBed.createComponent(ReminderBellComponent);
    fixture.componentRef.setInput('match', match());
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    host.querySelector('button')!.click();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    await fixture.whenStable();

    expect(host.querySelector('[role="status"]')?.textContent?.trim()).toBe(said);
    expect(host.querySelector('button')!.getAttribute('aria-pressed')).toBe('false');
    expect(phone.take()).toEqual([]);
    warn.mockRestore();
  });

  it.each<[string, () => void, MatchRecord]>([
    ['in a browser', () => (phone.native = false), match()],
    ['under way', () => undefined, match({ period: 'Label_Period_FirstHalf' })],
    ['postponed', () => undefined, match({ period: 'Label_Period_Postponed' })],
    ['kicked off', () => vi.setSystemTime(local(10, 20, 45)), match()],
  ])('draws nothing %s', async (_, arrange, record) => {
    arrange();
    const { host, button } = await render(record);
    expect(button()).toBeNull();
    expect(host.querySelector('[role="status"]')).toBeNull();
    expect(host.classList).toContain('none');
  });
});

describe('the bell in a card’s button row, in the shell', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const NEXT = new Date(local(17, 15)).toISOString();
  const PLAYED = new Date(local(3, 15)).toISOString();
  const report = () => {
    const card = new MatchCard(matchSchema({ date: PLAYED }));
    card.showButton = false;
    return card;
  };

  // The calendar's button stands between, in every browser and shell.
  it.each<[string, () => object, string[]]>([
    [
      'the home’s next match: last, after the calendar',
      () => new HomeMatchCard(matchSchema({ date: NEXT, period: 'Label_Period_PreMatch' })),
      ['open-details', 'calendar', 'bell'],
    ],
    [
      'a next match of the list: last, after the calendar',
      () => new MatchCard(matchSchema({ date: NEXT, period: null })),
      ['open-details', 'calendar', 'bell'],
    ],
    [
      'a result: none',
      () => new MatchCard(matchSchema({ date: PLAYED })),
      ['open-details', 'share'],
    ],
    ['the report’s card, without a row: none', report, []],
  ])('%s', async (_, card, buttons) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: LOCAL_NOTIFICATIONS, useValue: new FakePhone() },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(MatchCardComponent);
    fixture.componentRef.setInput('match', card());
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelectorAll('.actions button');
    expect([...row].map((button) => button.className.split(' ')[0])).toEqual(buttons);
  });
});
