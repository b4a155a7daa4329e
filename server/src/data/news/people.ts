import { fullName, squadOf } from '../squads.js';
import { CLUBS, ID_TAVRO } from '../teams.js';
import type { Language } from '../types.js';

/*
 * The people, places and things the news talk about. Facts of a news plan name an entry of
 * these tables by its index.
 */

export const SITE = 'https://www.tavro.example';
export const COACH = 'Stefano Rinaldi';
export const STADIUM = 'Stadio Aldo Vanni';

// The same players the line-ups field.
export const FIRST_TEAM = squadOf(ID_TAVRO).filter(
  (p) => p.position !== 'Goalkeeper' && p.rank <= 2,
);
export const SCORERS = FIRST_TEAM.filter((p) => p.position !== 'Defender');
export const CAPTAIN = FIRST_TEAM[0]!;
export const FIRST_TEAM_NAMES = FIRST_TEAM.map(fullName);
export const OPPONENTS = CLUBS.filter((club) => club.idTeam !== ID_TAVRO);

/** A word the same in both languages, or one per language; numbers are kept for the plan. */
export type Word = string | number | Readonly<Record<Language, string>>;
/** `name` is what the entry is called in a text. */
export type Entry = Readonly<{ name: Word } & Record<string, Word>>;

export const ENTRIES = {
  women: [
    { name: 'Giulia Conti' },
    { name: 'Sara Bellini' },
    { name: 'Elena Marchi' },
    { name: 'Chiara Pace' },
    { name: 'Marta Vigo' },
  ],
  youth: [
    { name: 'Leonardo Izzo' },
    { name: 'Gabriele Neri' },
    { name: 'Alessio Canova' },
    { name: 'Diego Fumagalli' },
  ],
  signings: [
    {
      name: 'Mateo Ibarra',
      role: { IT: 'centrocampista', EN: 'midfielder' },
      nation: { IT: 'uruguaiano', EN: 'Uruguayan' },
    },
    {
      name: 'Pietro Longhi',
      role: { IT: 'difensore centrale', EN: 'centre-back' },
      nation: { IT: 'italiano', EN: 'Italian' },
    },
    {
      name: 'Aleksa Radić',
      role: { IT: 'attaccante', EN: 'striker' },
      nation: { IT: 'serbo', EN: 'Serbian' },
    },
    {
      name: 'Yann Dubreuil',
      role: { IT: 'terzino sinistro', EN: 'left-back' },
      nation: { IT: 'francese', EN: 'French' },
    },
    {
      name: 'Emil Haugen',
      role: { IT: 'portiere', EN: 'goalkeeper' },
      nation: { IT: 'norvegese', EN: 'Norwegian' },
    },
  ],
  schools: [{ name: 'Rodari' }, { name: 'Montessori' }, { name: 'Collodi' }, { name: 'Deledda' }],
  storeItems: [
    { name: { IT: 'la sciarpa celebrativa', EN: 'the commemorative scarf' }, picture: 11 },
    { name: { IT: 'la nuova maglia home', EN: 'the new home shirt' }, picture: 4 },
  ],
  friendlyRivals: [
    { name: 'Pro Vigneto' },
    { name: 'US Altopiano' },
    { name: 'Real Borgofranco' },
    { name: 'FC Lagodoro' },
  ],
  camps: [
    { name: 'Passo Rolle', at: 'a Passo Rolle' },
    { name: 'Folgaria', at: 'a Folgaria' },
    { name: 'Asiago', at: 'ad Asiago' },
  ],
} as const satisfies Record<string, readonly Entry[]>;

export type EntryTable = keyof typeof ENTRIES;
