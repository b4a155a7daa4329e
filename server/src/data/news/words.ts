import { inLeagueZone } from '../season/calendar.js';
import type { Club } from '../teams.js';

/** A club's short name with its Italian article: "il Pietralba", "all’Inter", "contro il Valdoro". */
export function italianClub(club: Club, form: '' | 'a' | 'contro' = ''): string {
  const vowel = /^[aeiou]/i.test(club.short);
  const article = {
    '': vowel ? 'l’' : 'il ',
    a: vowel ? 'all’' : 'al ',
    contro: vowel ? 'contro l’' : 'contro il ',
  }[form];
  return `${article}${club.short}`;
}

/** "al 79’", "all’84’", "al 45+2’": the article follows the sound of the number. */
export function italianMinute(minute: number | string): string {
  return /^(8|11)/.test(String(minute)) ? `all’${minute}’` : `al ${minute}’`;
}

/** 12000 as "12.000" or "12,000", the same on every platform. */
export function thousands(n: number, separator: string): string {
  return `${Math.floor(n / 1000)}${separator}${String(n % 1000).padStart(3, '0')}`;
}

/** "Il centrocampista", "L’attaccante": a noun with its Italian article, at a sentence start. */
export function italianArticle(noun: string): string {
  return `${/^[aeiou]/.test(noun) ? 'L’' : 'Il '}${noun}`;
}

export function capital(text: string): string {
  return `${text[0]!.toUpperCase()}${text.slice(1)}`;
}

const WEEKDAYS = {
  IT: ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato'],
  EN: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
} as const;
const MONTHS = {
  IT: [
    'gennaio',
    'febbraio',
    'marzo',
    'aprile',
    'maggio',
    'giugno',
    'luglio',
    'agosto',
    'settembre',
    'ottobre',
    'novembre',
    'dicembre',
  ],
  EN: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
} as const;

/*
 * Dates in Italian time, the league's, in which the season's slots are set; written by hand,
 * the same on every platform whatever its locale data.
 */

/** "domenica 20 dicembre", "Sunday 20 December". */
export function leagueDate(ms: number, language: 'IT' | 'EN'): string {
  const date = inLeagueZone(ms);
  return `${WEEKDAYS[language][date.day()]} ${date.date()} ${MONTHS[language][date.month()]}`;
}

/** "20:45", "8.45pm": the way each language writes a kick-off. */
export function leagueTime(ms: number, language: 'IT' | 'EN'): string {
  const date = inLeagueZone(ms);
  const minutes = String(date.minute()).padStart(2, '0');
  if (language === 'IT') return `${String(date.hour()).padStart(2, '0')}:${minutes}`;
  const hour = date.hour() % 12 || 12;
  const half = date.hour() < 12 ? 'am' : 'pm';
  return minutes === '00' ? `${hour}${half}` : `${hour}.${minutes}${half}`;
}
