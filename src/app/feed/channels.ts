import { inject, InjectionToken } from '@angular/core';
import { isList, recordOf } from '../core/feed-values';
import { byPosition, EntityStore, type KeyOf } from '../core/store/entity-store';
import { PlainStore } from '../core/store/plain-store';
import type {
  DetailType,
  LeagueTableRow,
  MatchRecord,
  OtherFieldEntry,
  TeamRecord,
  TimestampAccuracyType,
  TimingType,
} from '../model/feed-records';
import { knownName } from '../model/team-name';

/**
 * THE channels of the hub, in the order the feed listens to them. Every push carries the whole
 * content of its channel and replaces its store's; every store is saved across launches.
 */
export const FEED_CHANNELS = {
  matches: listChannel<MatchRecord>({
    channel: 'matches',
    name: 'matches',
    key: 'idMatch',
    dropRank: 4,
  }),
  detailTypes: listChannel<DetailType>({
    channel: 'detailTypes',
    name: 'detail-types',
    key: 'idDetail',
    dropRank: 6,
  }),
  teams: listChannel<TeamRecord>({
    channel: 'teams',
    name: 'teams',
    key: 'idTeam',
    dropRank: 5,
    save: (store, value) => store.set(isList(value) ? value.map(renamed) : value),
  }),
  timestampAccuracyTypes: listChannel<TimestampAccuracyType>({
    channel: 'timestampAccuracyTypes',
    name: 'timestamp-accuracy-types',
    key: 'idTimestampAccuracy',
    dropRank: 7,
  }),
  timingTypes: listChannel<TimingType>({
    channel: 'timingTypes',
    name: 'timing-types',
    key: 'idTiming',
    dropRank: 8,
  }),
  liveMatch: channelOf({
    channel: 'liveMatch',
    name: 'live-match',
    create: (name) => new PlainStore<LiveMatchState>(name, { livematch: null }),
    // Whole and unchecked: readers decide whether a match is played.
    save: (store, value) => store.update({ livematch: value ?? null }),
    saved: { as: 'liveMatch', dropRank: 3 },
  }),
  leagueTable: listChannel<LeagueTableRow>({
    channel: 'leagueTable',
    name: 'league-table',
    key: byPosition,
    dropRank: 2,
  }),
  otherFields: listChannel<OtherFieldEntry>({
    channel: 'otherFields',
    name: 'other-fields',
    key: byPosition,
    dropRank: 1,
  }),
} as const;

/** Where a channel's store is kept across launches. */
export interface SavedPart {
  /** The snapshot's name of the part: a list store's registered name, the live record's own. */
  readonly as: string;
  /** When a snapshot is too long, the channels' parts are left out in this order, 1 first. */
  readonly dropRank: number;
}

/** One channel of the hub: its name on the wire, the store it fills, how that store is kept. */
export interface FeedChannel<S extends object> {
  /** The name the hub pushes under. */
  readonly channel: string;
  /** The store its pushes fill: one for the whole app, empty at start. */
  readonly store: InjectionToken<S>;
  /** In an injection context: what each pushed value is handed to, to go into the store. */
  receiver(): (value: unknown) => void;
  readonly saved: SavedPart;
}

/** The live match store's state. */
export interface LiveMatchState {
  /**
   * The pushed value as received, unchecked (a `LiveMatchRecord` when it is a record): null
   * before the first push and while no match is played.
   */
  livematch: unknown;
}

/**
 * A channel whose pushes replace a list store's content, keyed by `key` (a value that is no list
 * changes nothing), saved under the store's registered name `name`.
 */
function listChannel<T extends object>(row: {
  channel: string;
  name: string;
  key: KeyOf<T>;
  dropRank: number;
  save?: (store: EntityStore<T>, value: unknown) => void;
}): FeedChannel<EntityStore<T>> {
  const { channel, name, key, dropRank } = row;
  return channelOf({
    channel,
    name,
    create: () => new EntityStore<T>(name, key),
    save: row.save ?? ((store, value) => store.set(value)),
    saved: { as: name, dropRank },
  });
}

/** A channel filling the one store registered as `name`, made by `create` on first use. */
function channelOf<S extends object>(row: {
  channel: string;
  name: string;
  create: (name: string) => S;
  save: (store: S, value: unknown) => void;
  saved: SavedPart;
}): FeedChannel<S> {
  const { channel, name, create, save, saved } = row;
  const store = new InjectionToken<S>(name, { providedIn: 'root', factory: () => create(name) });
  return {
    channel,
    store,
    receiver: () => {
      const target = inject(store);
      return (value) => save(target, value);
    },
    saved,
  };
}

/** A club known by a name of its own gets that name (the feed sends "t127" in full). */
function renamed(team: unknown): unknown {
  const record = recordOf<TeamRecord>(team);
  const name = knownName(record?.idTeam);
  return name === undefined ? team : { ...record, name };
}
