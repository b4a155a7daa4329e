import type { Banner, Language, LabelSet, LiveMatchRecord, NewsItem } from '../data/types.js';

/** What the JSON endpoints answer from; swapped whole when the scenario changes. */
export interface HttpContent {
  labels: LabelSet[];
  banners: Banner[];
  news: Record<Language, NewsItem[]>;
  /** The record of every played (or playing) match of the club, by the text of its id. */
  records: Map<string, LiveMatchRecord>;
}

export const EMPTY_CONTENT: HttpContent = {
  labels: [],
  banners: [],
  news: { IT: [], EN: [] },
  records: new Map(),
};
