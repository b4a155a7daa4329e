import type { EntityStore } from '../../core/store/entity-store';
import type { TimingType } from '../../model/feed-records';
import { FEED_CHANNELS } from '../channels';

export const TimingTypesStore = FEED_CHANNELS.timingTypes.store;
export type TimingTypesStore = EntityStore<TimingType>;
