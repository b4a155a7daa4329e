import { CLUB_TEMPLATES } from './club-templates.js';
import { MATCH_TEMPLATES } from './match-templates.js';
import type { Language } from '../types.js';
import type { Phrase, Templates } from './types.js';

/*
 * The texts of every kind of story, in Italian and English. Facts fill the braces: a club is
 * named by its short name (`.city`, and `.it`, `.a`, `.contro` with its Italian article), a
 * player by full name (`.shirt`: the number), a table entry by its name or the field given;
 * numbers as they are (`.at`: an Italian minute, `.thousands`: grouped), a moment by its Italian
 * time (`.date`: its day), goals as a list of scorers. `|capital` and
 * `|article` (Italian, at a sentence start) change the word.
 */

/** Phrases every story may use. */
export const COMMON_PHRASES: Readonly<Record<string, Phrase>> = {
  fixture: { by: 'venue', cases: { home: 'Tavro-{opponent}', away: '{opponent}-Tavro' } },
  score: { by: 'venue', cases: { home: '{ours}-{theirs}', away: '{theirs}-{ours}' } },
  penaltyScore: {
    by: 'venue',
    cases: { home: '{penOurs}-{penTheirs}', away: '{penTheirs}-{penOurs}' },
  },
};

export const TEMPLATES: Templates = { ...MATCH_TEMPLATES, ...CLUB_TEMPLATES };

/** Phrases every story of one language may use: the match a story is about. */
export const LANGUAGE_PHRASES: Readonly<Record<Language, Readonly<Record<string, Phrase>>>> = {
  IT: {
    roundName: {
      by: 'round',
      cases: {
        round64: 'trentaduesimi di finale',
        round32: 'sedicesimi di finale',
        round16: 'ottavi di finale',
        quarterFinal: 'quarti di finale',
        null: '',
      },
    },
    roundOf: {
      by: 'round',
      cases: { round16: 'degli {roundName}', other: 'dei {roundName}' },
    },
    occasion: {
      by: 'competition',
      cases: { league: '{day}ª giornata di Serie A', cup: '{roundName} di Coppa Italia' },
    },
  },
  EN: {
    roundName: {
      by: 'round',
      cases: {
        round64: 'round of 64',
        round32: 'round of 32',
        round16: 'round of 16',
        quarterFinal: 'quarter-final',
        null: '',
      },
    },
    occasion: {
      by: 'competition',
      cases: { league: 'matchday {day} of Serie A', cup: 'the Coppa Italia {roundName}' },
    },
  },
};
