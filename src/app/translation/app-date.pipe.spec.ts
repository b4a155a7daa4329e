import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { AppDatePipe, dateCase } from './app-date.pipe';
import type { LanguageCode } from './label-set';
import { TranslationService } from './translation.service';

// No zone designator: read as local time, so the rendering does not depend on the machine's zone.
const KICK_OFF = '2026-12-26T20:45:00';

describe('AppDatePipe', () => {
  let pipe: AppDatePipe;
  let translation: TranslationService;

  beforeEach(() => {
    pipe = TestBed.runInInjectionContext(() => new AppDatePipe());
    translation = TestBed.inject(TranslationService);
  });

  it.each<{ language: LanguageCode; format?: string; text: string }>([
    { language: 'IT', format: 'DD MMM YYYY', text: '26 dic 2026' },
    { language: 'EN', format: 'DD MMM YYYY', text: '26 Dec 2026' },
    { language: 'IT', text: 'Sabato 26 dicembre, 20:45' },
    { language: 'IT', format: 'ddd DD MMM, YYYY', text: 'Sab 26 dic, 2026' },
    { language: 'EN', format: 'ddd DD MMM, YYYY', text: 'Sat 26 Dec, 2026' },
    { language: 'EN', text: 'Saturday 26 December, 20:45' },
  ])('renders in $language with format $format as $text', async ({ language, format, text }) => {
    translation.setLanguage(language);

    expect(await firstValueFrom(pipe.transform(KICK_OFF, format))).toBe(text);
    // Other dayjs users must not find their locale switched.
    expect(dayjs.locale()).toBe('en');
  });

  it.each(['not a date', '12', '2026-13-45', '2026-02-30T20:45:00', '', null, undefined])(
    'renders %j as an empty text',
    async (date) => {
      expect(await firstValueFrom(pipe.transform(date))).toBe('');
    },
  );

  it('renders again when the language changes', () => {
    const seen: string[] = [];
    const subscription = pipe.transform(KICK_OFF, 'MMMM').subscribe((text) => seen.push(text));
    translation.setLanguage('EN');

    expect(seen).toEqual(['Dicembre', 'December']);
    subscription.unsubscribe();
  });
});

describe('dateCase', () => {
  it.each<[LanguageCode, string, string]>([
    ['IT', 'sabato 26 dicembre, 20:45', 'Sabato 26 dicembre, 20:45'],
    ['IT', 'sab 26 dic, 2026', 'Sab 26 dic, 2026'],
    ['IT', '26 dic 2026', '26 dic 2026'],
    ['IT', 'lunedì 1 giugno', 'Lunedì 1 giugno'],
    ['IT', 'Sabato 26 Dicembre', 'Sabato 26 Dicembre'],
    ['EN', 'saturday 26 december, 20:45', 'Saturday 26 December, 20:45'],
    ['EN', '26 dec 2026', '26 Dec 2026'],
    ['EN', 'sat,26.dec', 'Sat,26.Dec'],
    ['EN', 'Sat 26 Dec, 2026', 'Sat 26 Dec, 2026'],
    ['IT', '', ''],
    ['EN', '', ''],
  ])('%s writes "%s" as "%s"', (code, date, cased) => {
    expect(dateCase(date, code)).toBe(cased);
  });
});
