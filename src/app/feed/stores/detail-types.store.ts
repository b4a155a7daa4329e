import type { EntityStore } from '../../core/store/entity-store';
import type { DetailType } from '../../model/feed-records';
import { FEED_CHANNELS } from '../channels';

export const DetailTypesStore = FEED_CHANNELS.detailTypes.store;
export type DetailTypesStore = EntityStore<DetailType>;
