import { idText, shownText } from '../core/feed-values';

/** Clubs that supporters call by a name that is no part of the one the feed sends, by team id. */
const KNOWN_AS: ReadonlyMap<string, string> = new Map([['t127', 'Inter']]);

/** Whole names the feed sends for such a club without its id (the league table's name). */
const KNOWN_NAMES: ReadonlyMap<string, string> = new Map([['Internazionale', 'Inter']]);

/** Words of a club's registered name that no supporter says: its company form. */
const FORM_WORDS: ReadonlySet<string> = new Set([
  'AC',
  'ACF',
  'AFC',
  'AS',
  'ASD',
  'BC',
  'CF',
  'CFC',
  'FC',
  'SC',
  'SS',
  'SSC',
  'SSD',
  'US',
  'USD',
  'Calcio',
]);
/** A founding year, as in "Bologna FC 1909". */
const YEAR = /^(18|19|20)\d\d$/;

const isFormWord = (word: string) => FORM_WORDS.has(word) || YEAR.test(word);

/** The short name of the club `idTeam` when supporters know it by one of its own; else none. */
export function knownName(idTeam: unknown): string | undefined {
  return KNOWN_AS.get(idText(idTeam) ?? '');
}

/**
 * THE name of a club on every screen, where room is short: the name supporters use ("Inter"),
 * else the feed's name without its company form at either end ("AS Rivafonda" is "Rivafonda").
 * A name that is nothing but such words, or has none, is shown as sent; never cut short.
 */
export function teamName(idTeam: unknown, name: unknown): string {
  const sent = shownText(name) ?? '';
  const known = knownName(idTeam) ?? KNOWN_NAMES.get(sent);
  if (known !== undefined) return known;
  const words = sent.split(' ');
  let start = 0;
  let end = words.length;
  while (start < end && isFormWord(words[start]!)) start++;
  while (end > start && isFormWord(words[end - 1]!)) end--;
  return start === end || (start === 0 && end === words.length)
    ? sent
    : words.slice(start, end).join(' ');
}
