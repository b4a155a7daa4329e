import { CLUB_TEMPLATES } from './club-templates.js';
import { MATCH_TEMPLATES } from './match-templates.js';
import type { Phrase, Templates } from './types.js';

/*
 * The texts of every kind of story, in Italian and English. Facts fill the braces: a club is
 * named by its short name (`.city`, and `.it`, `.a`, `.contro` with its Italian article), a
 * player by full name (`.shirt`: the number), a table entry by its name or the field given;
 * numbers as they are (`.at`: an Italian minute, `.thousands`: grouped). `|capital` and
 * `|article` (Italian, at a sentence start) change the word.
 */

/** Phrases every story may use. */
export const COMMON_PHRASES: Readonly<Record<string, Phrase>> = {
  fixture: { by: 'venue', cases: { home: 'Tavro-{opponent}', away: '{opponent}-Tavro' } },
  score: { by: 'venue', cases: { home: '{ours}-{theirs}', away: '{theirs}-{ours}' } },
};

export const TEMPLATES: Templates = { ...MATCH_TEMPLATES, ...CLUB_TEMPLATES };
