import { finiteNumber, text, type FeedRecord } from '../core/feed-values';

/** One news item as answered by GET /api/News; HTML fields pass through the sanitiser. */
export interface NewsItem extends FeedRecord {
  /** A whole number. */
  readonly idNews?: unknown;
  /** HTML headline. */
  readonly title?: unknown;
  /** HTML summary shown on the card. */
  readonly excerpt?: unknown;
  /** HTML article shown by the detail. */
  readonly content?: unknown;
  /** Absolute picture URL, used as is. */
  readonly image?: unknown;
  /** ISO 8601 publication date-time. */
  readonly created?: unknown;
  /** The article's page on the club's web site. */
  readonly link?: unknown;
}

/** What to ask GET /api/News for. */
export interface NewsRequest {
  newsPerScroll: number;
  /** Sent as the page argument; always 1 in this app. */
  scrolledTimes: number;
  isEng: boolean;
}

/** What a screen shows of its news: the latest list it was given, and whether asking failed. */
export interface NewsShown {
  /** The latest list answered (or saved from an earlier run); undefined while none has come. */
  readonly items: NewsItem[] | undefined;
  /** The latest request failed; `items`, when there are any, are the last good ones. */
  readonly failed: boolean;
}

/**
 * The news id in `value` (a whole number, or its digits as text, as a route gives it), or
 * undefined when there is none: such an item cannot be opened.
 */
export function toNewsId(value: unknown): number | undefined {
  const digits = text(value)?.trim();
  const id = digits !== undefined && /^-?\d+$/.test(digits) ? Number(value) : finiteNumber(value);
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}
