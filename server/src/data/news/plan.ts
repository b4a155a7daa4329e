import { uniform } from '../random.js';
import { dayOf, instantAt } from '../season/calendar.js';
import type { ClubMatch } from '../season/club-matches.js';
import { PLANNERS, type Context, type Kind } from './topics.js';
import type { NewsPlan } from './types.js';

export const NEWS_COUNT = 120;
const WEEK_MS = 7 * 86_400_000;
/** A match is told as played two hours after its kick-off. */
export const OVER_MS = 2 * 3_600_000;
/** A report goes out this long after the final whistle. */
const REPORT_AFTER_MS = 20 * 60_000;
/** How far ahead the draw of a cup round is known. */
const CUP_DRAW_AHEAD_MS = 6 * WEEK_MS;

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

/**
 * The club's matches as they stood at `at`: the one played in the week before, the next ones
 * within a week (two for a home match, when tickets go on sale), the next cup tie once the
 * round before it is played. A postponed match is never looked forward to.
 */
export function matchesAt(
  matches: readonly ClubMatch[],
  at: number,
): Pick<Context, 'last' | 'next' | 'nextHome' | 'nextCup' | 'inSeason'> {
  const ahead = (m: ClubMatch, within: number) =>
    m.state !== 'postponed' && m.kickoff > at && m.kickoff - at <= within;
  const over = (m: ClubMatch) => m.kickoff + OVER_MS <= at;
  const cup = matches.filter((m) => m.occasion.competition === 'cup');
  const nextCup = cup.find((m) => m.kickoff > at) ?? null;
  return {
    last:
      matches
        .filter(
          (m) => m.state === 'played' && m.outcome !== null && over(m) && at - m.kickoff <= WEEK_MS,
        )
        .at(-1) ?? null,
    next: matches.find((m) => ahead(m, WEEK_MS)) ?? null,
    nextHome: matches.find((m) => m.home && ahead(m, 2 * WEEK_MS)) ?? null,
    nextCup:
      nextCup &&
      nextCup.kickoff - at <= CUP_DRAW_AHEAD_MS &&
      cup.every((m) => m.kickoff >= nextCup.kickoff || (m.state === 'played' && over(m)))
        ? nextCup
        : null,
    inSeason: matches.some((m) => m.occasion.competition === 'league' && over(m)),
  };
}

export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * When the report of `match` goes out: soon after its final whistle, on the day it was played
 * (a late cup tie's report by the day's last minute).
 */
export function reportTime(match: ClubMatch): number {
  const end = match.end ?? match.kickoff + OVER_MS;
  return Math.min(end + REPORT_AFTER_MS, instantAt(dayOf(match.kickoff), '23:59'));
}

/**
 * What each item of the feed is about, newest first. `matches` are the club's, in date order:
 * a preview looks ahead to the next of them, a report back at the last one played, as the
 * feed has them, and is dated on the day of that match. `currentDay` is the league's current
 * match day; the weeks before the first match day are the summer, without match stories.
 */
export function planNews(
  now: number,
  matches: readonly ClubMatch[],
  currentDay: number,
): NewsPlan[] {
  const rand = uniform(0x7a4e0);
  const plans: Omit<NewsPlan, 'index'>[] = [];
  // Newest a couple of hours ago, then one story every 26 to 48 hours back in time.
  let age = (95 + rand() * 180) * 60_000;
  const told = new Map<string, number>();
  for (let k = 0; k < NEWS_COUNT; k++) {
    const created = new Date(Math.floor((now - age) / 60_000) * 60_000);
    const day = currentDay - Math.floor(age / WEEK_MS);
    const context: Context = {
      ...matchesAt(matches, created.getTime()),
      day,
      rand: uniform(0x51a7 + k * 7919),
    };
    // A story already told (the same match twice in a week) gives way to the least told one;
    // a match is reported once.
    const kinds = [
      WEEK[k % WEEK.length]!,
      ...OFF_SEASON.map((_, i) => OFF_SEASON[(k + i) % OFF_SEASON.length]!),
    ];
    const candidates = kinds
      .map((kind) => PLANNERS[kind](context))
      .filter((s) => s !== null && !(s.topic === 'report' && told.has(s.slug)));
    const story = candidates.reduce((best, s) =>
      (told.get(s!.slug) ?? 0) < (told.get(best!.slug) ?? 0) ? s : best,
    )!;
    told.set(story.slug, (told.get(story.slug) ?? 0) + 1);
    const at =
      story.topic === 'report' && context.last ? reportTime(context.last) : created.getTime();
    plans.push({
      created: new Date(Math.floor(at / 60_000) * 60_000).toISOString(),
      story,
      slug: slugify(`${story.slug}-${k + 1}`),
    });
    age += (26 + rand() * 22) * 3_600_000;
  }
  // Reports dated back to their match day take their place in time; no two items share a minute.
  const sorted = plans.sort((a, b) => Date.parse(b.created) - Date.parse(a.created));
  let latest = Infinity;
  return sorted.map((plan, index) => {
    latest = Math.min(Date.parse(plan.created), latest - 60_000);
    return { ...plan, index, created: new Date(latest).toISOString() };
  });
}
