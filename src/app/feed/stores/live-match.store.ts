/*
 * Shares one name between the live match channel's plain store and its type.
 */
import type { PlainStore } from '../../core/store/plain-store';
import { FEED_CHANNELS, type LiveMatchState } from '../channels';

export type { LiveMatchState } from '../channels';

export const LiveMatchStore = FEED_CHANNELS.liveMatch.store;
export type LiveMatchStore = PlainStore<LiveMatchState>;
