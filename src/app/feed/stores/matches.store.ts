import type { EntityStore } from '../../core/store/entity-store';
import type { MatchRecord } from '../../model/feed-records';
import { FEED_CHANNELS } from '../channels';

export const MatchesStore = FEED_CHANNELS.matches.store;
export type MatchesStore = EntityStore<MatchRecord>;
