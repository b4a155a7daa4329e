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

/** "al 79’", "all’84’": the article follows the sound of the number. */
export function italianMinute(minute: number): string {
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
