import type { EntityStore } from '../../core/store/entity-store';
import type { TimestampAccuracyType } from '../../model/feed-records';
import { FEED_CHANNELS } from '../channels';

export const TimestampAccuracyTypesStore = FEED_CHANNELS.timestampAccuracyTypes.store;
export type TimestampAccuracyTypesStore = EntityStore<TimestampAccuracyType>;
