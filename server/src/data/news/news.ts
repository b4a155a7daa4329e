import { NEWS_IMAGES } from '../media.js';
import { uniform } from '../random.js';
import type { ClubMatch } from '../season/club-matches.js';
import type { Language, NewsItem } from '../types.js';
import { poison, writeNews } from './narration.js';
import { SITE } from './people.js';
import { NEWS_COUNT, planNews, slugify } from './plan.js';
import { reportStory } from './topics.js';
import type { NewsPlan } from './types.js';

/**
 * The club's news feed: 120 stories per language, newest first, written from templates about
 * the season. Item k of each language is the same story: IT ids run 10001.., EN ids 20001.., so
 * an id never names two texts, even in a cache that outlives a change of language.
 */
const FIRST_ID: Record<Language, number> = { IT: 10001, EN: 20001 };

/** The one story per language that carries script and event handlers, for the app to strip. */
const UNSAFE_INDEX = 4;
export const UNSAFE_NEWS_IDS: Readonly<Record<Language, number>> = Object.freeze({
  IT: FIRST_ID.IT + UNSAFE_INDEX,
  EN: FIRST_ID.EN + UNSAFE_INDEX,
});

export type NewsFeed = Record<Language, NewsItem[]>;

function itemsOf(plan: NewsPlan, publicUrl: string): Record<Language, NewsItem> {
  const image = `${publicUrl.replace(/\/+$/, '')}/Media/${NEWS_IMAGES[plan.story.picture - 1]!}`;
  const item = (language: Language): NewsItem => ({
    idNews: FIRST_ID[language] + plan.index,
    ...writeNews(plan.story, language, image),
    image,
    created: plan.created,
    link: `${SITE}/${language.toLowerCase()}/news/${plan.slug}`,
  });
  return { IT: item('IT'), EN: item('EN') };
}

/**
 * The news of the season: `matches` are the club's, in date order, as the feed has them.
 * `matchDay` is the league's current match day, 17 unless given.
 */
export function buildNews(options: {
  publicUrl: string;
  now: Date;
  matches: readonly ClubMatch[];
  matchDay?: number;
}): NewsFeed {
  const feed: NewsFeed = { IT: [], EN: [] };
  for (const plan of planNews(options.now.getTime(), options.matches, options.matchDay ?? 17)) {
    const items = itemsOf(plan, options.publicUrl);
    for (const language of ['IT', 'EN'] as const) {
      const item = items[language];
      feed[language].push(plan.index === UNSAFE_INDEX ? poison(item) : item);
    }
  }
  return feed;
}

/**
 * Puts the report of a match just finished on top of each language's news. Its ids follow
 * the feed's own, so the ids of the other items stay what they were.
 */
export function publishReport(
  feed: NewsFeed,
  match: ClubMatch,
  created: Date,
  publicUrl: string,
): void {
  const story = reportStory(match, uniform(0x7e90 + match.idMatch));
  const items = itemsOf(
    {
      // Past the planned items and those already added: 10121, 20121 for the first.
      index: Math.max(NEWS_COUNT, feed.IT.length),
      created: new Date(Math.floor(created.getTime() / 60_000) * 60_000).toISOString(),
      story,
      slug: slugify(`${story.slug}-final`),
    },
    publicUrl,
  );
  for (const language of ['IT', 'EN'] as const) feed[language].unshift(items[language]);
}

/** Page `pages` (from 1) of `posts` items; nothing for a page past the end or a bad size. */
export function newsPage(items: NewsItem[], posts: number, pages: number): NewsItem[] {
  if (!Number.isInteger(posts) || !Number.isInteger(pages) || posts < 1 || pages < 1) return [];
  return items.slice((pages - 1) * posts, pages * posts);
}
