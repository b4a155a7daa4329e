/*
 * Turns a story's facts into a title, an excerpt and an HTML body in Italian or English.
 * `writeNews` picks the copy by topic and language, then runs the one `fill` closure that `filler`
 * builds over each of its texts. A placeholder naming a phrase is replaced by one of that phrase's
 * cases, which is filled in turn; other placeholders become words through `word`. Names, cases or
 * filters that can't be resolved throw through `wrong`, so a bad template stops the build instead
 * of leaving a gap in the text.
 */
import { fullName, squadOf } from '../squads.js';
import { CLUBS } from '../teams.js';
import type { Language, NewsItem } from '../types.js';
import { CAPTAIN, COACH, ENTRIES, SITE, STADIUM } from './people.js';
import { COMMON_PHRASES, LANGUAGE_PHRASES, TEMPLATES } from './templates.js';
import type { Block, CopyTemplate, Fact, Facts, NewsStory } from './types.js';
import {
  capital,
  italianArticle,
  italianClub,
  italianMinute,
  leagueDate,
  leagueTime,
  thousands,
} from './words.js';

/** Facts every story may name. */
const COMMON_FACTS: Facts = {
  coach: COACH,
  stadium: STADIUM,
  site: SITE,
  captain: { player: CAPTAIN.idPlayer },
};

// Every player of the league: reports name the opponents' scorers too.
const PLAYERS = new Map(
  CLUBS.flatMap((club) => squadOf(club.idTeam).map((p) => [p.idPlayer, { ...p, club }] as const)),
);
const playerOf = (id: number) => PLAYERS.get(id) ?? wrong(`no player ${id}`);
const FILTERS: Readonly<Record<string, (text: string) => string>> = {
  capital,
  article: italianArticle,
};

function wrong(what: string): never {
  throw new Error(`news template: ${what}`);
}

/** A fact in words, in the form asked for. */
function word(fact: Fact, form: string, language: Language): string {
  // Must come before the number branch, which would ignore the form and print the bare minute.
  if (form === 'at' && (typeof fact === 'number' || typeof fact === 'string')) {
    return italianMinute(fact);
  }
  if (typeof fact === 'number') {
    if (form === 'thousands') return thousands(fact, language === 'IT' ? '.' : ',');
    return String(fact);
  }
  if (fact === null || typeof fact !== 'object') return String(fact);
  // Any form but `date` gives the time, so `{kickOff.date}, ore {kickOff}` prints both from one
  // fact.
  if ('time' in fact) {
    return form === 'date' ? leagueDate(fact.time, language) : leagueTime(fact.time, language);
  }
  if ('goals' in fact) {
    return fact.goals
      .map(({ player, minute }) => {
        const scorer = playerOf(player);
        return `${fullName(scorer)} ${minute}’ (${scorer.club.short})`;
      })
      .join(', ');
  }
  if ('club' in fact) {
    const club = CLUBS.find((c) => c.idTeam === fact.club) ?? wrong(`no club ${fact.club}`);
    if (form === 'city') return club.city;
    if (form === 'it' || form === 'a' || form === 'contro') {
      return italianClub(club, form === 'it' ? '' : form);
    }
    return club.short;
  }
  if ('player' in fact) {
    const player = playerOf(fact.player);
    return form === 'shirt' ? String(player.shirtNumber) : fullName(player);
  }
  // What is left points into a table of `ENTRIES`: the form names the field to print, and a bare
  // placeholder means `name`.
  const entry: Readonly<Record<string, unknown>> = ENTRIES[fact.entry][fact.index]!;
  const value = entry[form || 'name'] ?? wrong(`no ${form} in ${fact.entry}`);
  return typeof value === 'object' ? (value as Record<Language, string>)[language] : String(value);
}

/** Where a phrase's fact leads: its value's case, or `other`. */
function caseOf(fact: Fact | undefined): string {
  // With `goals` at 1 the case is `1`, 'un gol'; at 3 there is no case `3`, so `filler` falls back
  // to `other`, '3 gol'.
  return fact === null ? 'null' : typeof fact === 'object' ? 'other' : String(fact);
}

function filler(story: NewsStory, copy: CopyTemplate, language: Language) {
  // Later spreads win: a story's facts replace the common ones, and below, a copy's own phrases
  // replace the shared ones.
  const facts: Facts = { ...COMMON_FACTS, ...story.facts };
  const phrases = { ...COMMON_PHRASES, ...LANGUAGE_PHRASES[language], ...copy.phrases };
  // A null fact throws here like an absent one, though a phrase may still choose its case by it.
  const fact = (name: string): Fact => facts[name] ?? wrong(`no fact ${name}`);
  const fill = (text: string): string =>
    text.replace(/\{(\w+)(?:\.(\w+))?(?:\|(\w+))?\}/g, (_, name: string, form = '', filter) => {
      // Phrases hide facts of the same name: in match reports `{goal}` is the phrase, while the
      // fact `goal` only selects its case. A phrase must not lead back to itself, or the filling
      // never ends.
      const phrase = phrases[name];
      const words = phrase
        ? fill(
            phrase.cases[caseOf(facts[phrase.by])] ??
              phrase.cases.other ??
              wrong(`no case of ${name}`),
          )
        : word(fact(name), form, language);
      return filter ? (FILTERS[filter] ?? wrong(`no filter ${filter}`))(words) : words;
    });
  return fill;
}

function html(block: Block, fill: (text: string) => string): string {
  if ('p' in block) return `<p>${fill(block.p)}</p>`;
  if ('h3' in block) return `<h3>${fill(block.h3)}</h3>`;
  if ('quote' in block) return `<blockquote>${fill(block.quote)}</blockquote>`;
  return `<ul>${block.ul.map((item) => `<li>${fill(item)}</li>`).join('')}</ul>`;
}

/** A story's title, excerpt and body in one language; the picture goes after the first block. */
export function writeNews(
  story: NewsStory,
  language: Language,
  image: string,
): Pick<NewsItem, 'title' | 'excerpt' | 'content'> {
  const copy = TEMPLATES[story.topic][language];
  const fill = filler(story, copy, language);
  const [first, ...rest] = copy.body.map((block) => html(block, fill));
  const content = [
    first,
    `<p><img src="${image}" alt="${fill(copy.alt)}"></p>`,
    ...rest,
    `<p><a href="${fill(copy.more.href)}">${fill(copy.more.text)}</a></p>`,
  ].join('\n');
  return { title: fill(copy.title), excerpt: `<p>${fill(copy.excerpt)}</p>`, content };
}

/** The one story per language that carries script and event handlers, for the app to strip. */
export function poison(item: NewsItem): NewsItem {
  // Works on a copy, so the item passed in keeps its own title and content.
  return {
    ...item,
    title: `<span onclick="window.__tavroInjected = true">${item.title}</span>`,
    content: `${item.content}\n<script>window.__tavroInjected = true</script>\n<p><img src="x" onerror="window.__tavroInjected = true"></p>`,
  };
}
