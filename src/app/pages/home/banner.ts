import type { FeedRecord } from '../../core/feed-values';

/** One promotional banner as the club data service answers it; any field may be missing. */
export interface Banner extends FeedRecord {
  /** The image, relative to the service's media folder. */
  readonly path?: unknown;
  /** Page opened by a tap while the language is IT. */
  readonly linkITA?: unknown;
  /** Page opened by a tap while the language is EN. */
  readonly linkENG?: unknown;
}
