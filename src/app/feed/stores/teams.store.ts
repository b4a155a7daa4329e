import type { EntityStore } from '../../core/store/entity-store';
import type { TeamRecord } from '../../model/feed-records';
import { FEED_CHANNELS } from '../channels';

export const TeamsStore = FEED_CHANNELS.teams.store;
export type TeamsStore = EntityStore<TeamRecord>;
