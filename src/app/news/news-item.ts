/** One news item as answered by GET /api/News; HTML fields pass through the sanitiser. */
export interface NewsItem {
  idNews: number;
  /** HTML headline. */
  title: string;
  /** HTML summary shown on the card. */
  excerpt: string;
  /** HTML article shown by the detail. */
  content: string;
  /** Absolute picture URL, used as is. */
  image: string;
  /** ISO 8601 publication date-time. */
  created: string;
  /** The article's page on the club's web site. */
  link: string;
}

/** What to ask GET /api/News for. */
export interface NewsRequest {
  newsPerScroll: number;
  /** Sent as the page argument; always 1 in this app. */
  scrolledTimes: number;
  isEng: boolean;
}

/**
 * The news id in `value` (a whole number, or its digits as text, as a route gives it), or
 * undefined when there is none: such an item cannot be opened.
 */
export function toNewsId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** `value` when it is a text, else '': a field the server left out or garbled draws as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
