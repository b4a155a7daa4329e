import type { EntityStore } from '../../core/store/entity-store';
import type { OtherFieldEntry } from '../../model/feed-records';
import { FEED_CHANNELS } from '../channels';

export const OtherFieldsStore = FEED_CHANNELS.otherFields.store;
export type OtherFieldsStore = EntityStore<OtherFieldEntry>;
