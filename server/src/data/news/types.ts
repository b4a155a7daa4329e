import type { Language } from '../types.js';
import type { EntryTable } from './people.js';

export type Topic =
  | 'preview'
  | 'report'
  | 'youth'
  | 'tickets'
  | 'interview'
  | 'women'
  | 'renewal'
  | 'signing'
  | 'community'
  | 'stadium'
  | 'training'
  | 'store'
  | 'cup'
  | 'friendly'
  | 'seasonTickets'
  | 'trainingCamp';

/** What a news story is about, in numbers, ids and choices; narration turns it into words. */
export type Fact =
  | number
  | string
  | boolean
  | null
  | { club: string }
  | { player: number }
  /** A moment, ms: written in Italian time, the league's. */
  | { time: number }
  /** Goals of both sides, in clock order, as the timeline has them. */
  | { goals: readonly { player: number; minute: number | string }[] }
  | { entry: EntryTable; index: number };
export type Facts = Readonly<Record<string, Fact>>;

export interface NewsStory {
  topic: Topic;
  /** Names the story: the same story is not told twice in a row when another will do. */
  slug: string;
  /** Number of the news picture. */
  picture: number;
  facts: Facts;
}

/** One item of the feed: the same story in both languages. */
export interface NewsPlan {
  /** Position in the feed, newest first. */
  index: number;
  created: string;
  story: NewsStory;
  /** Last part of the item's link. */
  slug: string;
}

/** HTML blocks of a story's body. */
export type Block = { p: string } | { h3: string } | { ul: readonly string[] } | { quote: string };

/** Words chosen by a fact's value: `cases[String(value)]`, `cases.null` or `cases.other`. */
export interface Phrase {
  by: string;
  cases: Readonly<Record<string, string>>;
}

/**
 * A story's text in one language. Every string may hold `{fact}`, `{fact.form}` and
 * `{fact|filter}`; a name of `phrases` stands for the phrase its fact picks.
 */
export interface CopyTemplate {
  title: string;
  excerpt: string;
  /** The picture goes after the first block. */
  body: readonly Block[];
  alt: string;
  more: { href: string; text: string };
  phrases?: Readonly<Record<string, Phrase>>;
}

export type Templates = Readonly<Record<Topic, Readonly<Record<Language, CopyTemplate>>>>;
