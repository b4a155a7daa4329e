import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ICAL from 'ical.js';
import type { BaseMatch } from '../../model/match-cards';
import { MatchCard } from '../../model/match-cards';
import type { MatchSchema } from '../../model/match-schema';
import { matchSchema, NOW } from '../../model/testing/match-fixtures';
import {
  CALENDAR_FILE,
  type CalendarFileContent,
  type CalendarFileOutcome,
} from '../../native/calendar-file';
import type { LanguageCode } from '../../translation/label-set';
import { TranslationService } from '../../translation/translation.service';
import { CalendarButtonComponent } from './calendar-button.component';

const card = (fields: Partial<MatchSchema>) =>
  new MatchCard(matchSchema({ period: 'Label_Period_PreMatch', ...fields }));
const NEXT = card({ idMatch: 7, date: '2025-03-12T19:45:00Z' });
const AFTER = card({ idMatch: 8, date: '2025-03-19T19:45:00Z' });
const PLAYED = card({ idMatch: 6, date: '2025-03-05T19:45:00Z', period: 'Label_Period_FullTime' });

/** The summaries of a file's events, read back. */
const summaries = (text: string) =>
  ICAL.Component.fromString(text)
    .getAllSubcomponents('vevent')
    .map((event) => event.getFirstPropertyValue('summary'));

describe('CalendarButtonComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  async function render(
    matches: BaseMatch[],
    outcome: CalendarFileOutcome,
    { all = false, language = 'IT' as LanguageCode } = {},
  ) {
    const hand = vi.fn<(file: CalendarFileContent) => Promise<CalendarFileOutcome>>(() =>
      Promise.resolve(outcome),
    );
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: CALENDAR_FILE, useValue: { hand } }],
    });
    TestBed.inject(TranslationService).setLanguage(language);
    const fixture = TestBed.createComponent(CalendarButtonComponent);
    fixture.componentRef.setInput('matches', matches);
    fixture.componentRef.setInput('all', all);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const button = host.querySelector('button')!;
    const note = host.querySelector('[role="status"]')!;
    const tap = async () => {
      button.click();
      // The library's first load takes a few turns of the event loop.
      await vi.waitFor(() => expect(hand).toHaveBeenCalled());
      await fixture.whenStable();
    };
    return { hand, button, note, tap };
  }

  it.each<[LanguageCode, CalendarFileOutcome, string, string]>([
    ['IT', 'downloaded', 'Aggiungi al calendario', 'File del calendario scaricato'],
    ['EN', 'downloaded', 'Add to calendar', 'Calendar file downloaded'],
    ['IT', 'shared', 'Aggiungi al calendario', 'File del calendario inviato'],
    ['EN', 'shared', 'Add to calendar', 'Calendar file sent'],
    ['IT', 'failed', 'Aggiungi al calendario', 'Impossibile aggiungere al calendario'],
    ['EN', 'failed', 'Add to calendar', 'Could not add to the calendar'],
  ])(
    'in %s, once the file is %s, is named %s and says %s',
    async (language, outcome, name, said) => {
      const { hand, button, note, tap } = await render([NEXT], outcome, { language });
      expect(button.type).toBe('button');
      expect(button.getAttribute('aria-label')).toBe(name);
      expect(button.disabled).toBe(false);
      // The live region is there, silent, before anything is said in it.
      expect(note.textContent?.trim()).toBe('');

      await tap();

      const file = hand.mock.calls[0]![0];
      expect(file.name).toBe('tavro-tavro-virtus-castelmare.ics');
      expect(file.title).toBe(name);
      expect(summaries(file.text)).toEqual(['Tavro - Virtus Castelmare']);
      expect(note.textContent?.trim()).toBe(said);
    },
  );

  it('says nothing when the sheet is closed without a choice', async () => {
    const { note, tap } = await render([NEXT], 'cancelled');
    await tap();
    expect(note.textContent?.trim()).toBe('');
  });

  it.each<[LanguageCode, string]>([
    ['IT', 'Aggiungi tutte al calendario'],
    ['EN', 'Add all to calendar'],
  ])(
    'for a list in %s is named %s and adds its matches still to come in one file',
    async (language, name) => {
      const { hand, button, tap } = await render([PLAYED, NEXT, AFTER], 'downloaded', {
        all: true,
        language,
      });
      expect(button.getAttribute('aria-label')).toBe(name);

      await tap();

      const file = hand.mock.calls[0]![0];
      expect(file.name).toBe('tavro-matches.ics');
      expect(summaries(file.text)).toEqual([
        'Tavro - Virtus Castelmare',
        'Tavro - Virtus Castelmare',
      ]);
    },
  );

  it.each<[string, BaseMatch[], boolean]>([
    ['is disabled with nothing of its list still to come', [PLAYED], true],
    ['is disabled with an empty list', [], true],
    ['is enabled with one match of its list still to come', [PLAYED, NEXT], false],
  ])('for a list %s', async (_, matches, disabled) => {
    const { hand, button } = await render(matches, 'downloaded', { all: true });
    expect(button.disabled).toBe(disabled);
    button.click();
    if (disabled) {
      // Long enough for the library to load, had the tap gone through.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(hand).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() => expect(hand).toHaveBeenCalledOnce());
    }
  });
});
