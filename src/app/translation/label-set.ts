import type { FeedRecord } from '../core/feed-values';

/** The languages the app offers. */
export type LanguageCode = 'IT' | 'EN';

/** One language's labels as the club data service sends them. */
export interface LabelSet extends FeedRecord {
  /** 'IT' or 'EN' today; the server may add languages the app does not offer yet. */
  readonly idLanguage?: unknown;
  /** A record of texts by label key; any entry may be missing, null or no text. */
  readonly labels?: unknown;
}

/** The language choice, kept as plain data so it can be saved across launches. */
export interface LanguageState {
  selectedLanguage: LanguageCode;
}
