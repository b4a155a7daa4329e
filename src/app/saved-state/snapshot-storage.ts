import { InjectionToken } from '@angular/core';
import { createStore, get, set, type UseStore } from 'idb-keyval';
import { SNAPSHOT_DATABASE } from './snapshot-database';

/** Where the one snapshot is kept across launches. Tests provide their own. */
export interface SnapshotStorage {
  /** The stored value as it is (anything, or undefined when none); rejects when unreadable. */
  read(): Promise<unknown>;
  /** Replaces the stored value; rejects when it cannot be written (no room, no storage). */
  write(snapshot: string): Promise<void>;
}

export const SNAPSHOT_STORAGE = new InjectionToken<SnapshotStorage>('SNAPSHOT_STORAGE', {
  providedIn: 'root',
  factory: () => indexedDbStorage(),
});

/** The snapshot in IndexedDB, opened on first use: a browser without it only rejects. */
function indexedDbStorage(): SnapshotStorage {
  let store: UseStore | undefined;
  const opened = () => (store ??= createStore(SNAPSHOT_DATABASE.name, SNAPSHOT_DATABASE.store));
  return {
    read: async () => get<unknown>(SNAPSHOT_DATABASE.key, opened()),
    write: async (snapshot) => set(SNAPSHOT_DATABASE.key, snapshot, opened()),
  };
}
