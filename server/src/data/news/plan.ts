import { uniform } from '../random.js';
import { OPPONENTS } from './people.js';
import { PLANNERS, type Context, type Fixture, type Kind } from './topics.js';
import type { NewsPlan } from './types.js';

export const NEWS_COUNT = 120;
const LEAGUE_DAYS = 38;
const WEEK_MS = 7 * 86_400_000;

// Which story each slot of a week tells: match stories around features.
const WEEK: readonly Kind[] = [
  'report',
  'youth',
  'preview',
  'tickets',
  'interview',
  'report',
  'women',
  'preview',
  'transfers',
  'report',
  'training',
  'preview',
  'store',
  'community',
  'report',
  'stadium',
  'preview',
  'cup',
  'tickets',
  'women',
];

// Stories that need no match: they fill the summer and stand in for a story already told.
const OFF_SEASON: readonly Kind[] = [
  'friendly',
  'transfers',
  'seasonTickets',
  'training',
  'trainingCamp',
  'community',
  'friendly',
  'stadium',
  'store',
  'interview',
];

/** Tavro's league match of a day; opponents come round in turn, home and away alternate. */
function fixtureOf(day: number): Fixture | null {
  if (day < 1 || day > LEAGUE_DAYS) return null;
  return { day, opponent: OPPONENTS[(day - 1) % OPPONENTS.length]!, home: day % 2 === 1 };
}

function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * What each item of the feed is about, newest first. `currentDay` is the league's current
 * match day: the newest preview looks ahead to it and the newest report back at the day
 * before. About one match day a week back in time; earlier weeks are the summer, without
 * match stories.
 */
export function planNews(now: number, currentDay: number): NewsPlan[] {
  const rand = uniform(0x7a4e0);
  const plans: NewsPlan[] = [];
  // Newest a couple of hours ago, then one story every 26 to 48 hours back in time.
  let age = (95 + rand() * 180) * 60_000;
  const told = new Map<string, number>();
  for (let k = 0; k < NEWS_COUNT; k++) {
    const created = new Date(Math.floor((now - age) / 60_000) * 60_000);
    const day = currentDay - Math.floor(age / WEEK_MS);
    const context: Context = {
      next: fixtureOf(day),
      last: fixtureOf(day - 1),
      nextHome: fixtureOf(day % 2 === 1 ? day : day + 1),
      day,
      rand: uniform(0x51a7 + k * 7919),
    };
    // A story already told (the same match twice in a week) gives way to the least told one.
    const kinds = [
      WEEK[k % WEEK.length]!,
      ...OFF_SEASON.map((_, i) => OFF_SEASON[(k + i) % OFF_SEASON.length]!),
    ];
    const candidates = kinds.map((kind) => PLANNERS[kind](context)).filter((s) => s !== null);
    const story = candidates.reduce((best, s) =>
      (told.get(s.slug) ?? 0) < (told.get(best.slug) ?? 0) ? s : best,
    );
    told.set(story.slug, (told.get(story.slug) ?? 0) + 1);
    plans.push({
      index: k,
      created: created.toISOString(),
      story,
      slug: slugify(`${story.slug}-${k + 1}`),
    });
    age += (26 + rand() * 22) * 3_600_000;
  }
  return plans;
}
