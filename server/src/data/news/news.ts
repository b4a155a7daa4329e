import { NEWS_IMAGES } from '../media.js';
import type { Language, NewsItem } from '../types.js';
import { poison, writeNews } from './narration.js';
import { SITE } from './people.js';
import { planNews } from './plan.js';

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

/** `matchDay` is the league's current match day, 17 unless given. */
export function buildNews(options: {
  publicUrl: string;
  now: Date;
  matchDay?: number;
}): Record<Language, NewsItem[]> {
  const base = options.publicUrl.replace(/\/+$/, '');
  const feed: Record<Language, NewsItem[]> = { IT: [], EN: [] };
  for (const plan of planNews(options.now.getTime(), options.matchDay ?? 17)) {
    const image = `${base}/Media/${NEWS_IMAGES[plan.story.picture - 1]!}`;
    for (const language of ['IT', 'EN'] as const) {
      const item: NewsItem = {
        idNews: FIRST_ID[language] + plan.index,
        ...writeNews(plan.story, language, image),
        image,
        created: plan.created,
        link: `${SITE}/${language.toLowerCase()}/news/${plan.slug}`,
      };
      feed[language].push(plan.index === UNSAFE_INDEX ? poison(item) : item);
    }
  }
  return feed;
}

/** Page `pages` (from 1) of `posts` items; nothing for a page past the end or a bad size. */
export function newsPage(items: NewsItem[], posts: number, pages: number): NewsItem[] {
  if (!Number.isInteger(posts) || !Number.isInteger(pages) || posts < 1 || pages < 1) return [];
  return items.slice((pages - 1) * posts, pages * posts);
}
