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
 * Dates in the local time of this machine, the one the season's evening slots are set in and
 * the app on the same machine shows the feed's dates in; written by hand, the same on every
 * platform whatever its locale data.
 */

/** "domenica 20 dicembre", "Sunday 20 December". */
export function localDate(ms: number, language: 'IT' | 'EN'): string {
  const date = new Date(ms);
  return `${WEEKDAYS[language][date.getDay()]} ${date.getDate()} ${MONTHS[language][date.getMonth()]}`;
}

/** "20:45", "8.45pm": the way each language writes a kick-off. */
export function localTime(ms: number, language: 'IT' | 'EN'): string {
  const date = new Date(ms);
  const minutes = String(date.getMinutes()).padStart(2, '0');
  if (language === 'IT') return `${String(date.getHours()).padStart(2, '0')}:${minutes}`;
  const hour = date.getHours() % 12 || 12;
  const half = date.getHours() < 12 ? 'am' : 'pm';
  return minutes === '00' ? `${hour}${half}` : `${hour}.${minutes}${half}`;
}
