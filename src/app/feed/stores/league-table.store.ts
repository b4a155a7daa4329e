import type { EntityStore } from '../../core/store/entity-store';
import type { LeagueTableRow } from '../../model/feed-records';
import { FEED_CHANNELS } from '../channels';

export const LeagueTableStore = FEED_CHANNELS.leagueTable.store;
export type LeagueTableStore = EntityStore<LeagueTableRow>;
