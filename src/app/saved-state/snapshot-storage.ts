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
  factory: () => browserStorage(),
});

let storage: SnapshotStorage | undefined;
let earlyRead: Promise<unknown> | undefined;

/**
 * Starts reading the snapshot now, from `main.ts` before the framework starts: IndexedDB opens
 * and reads while the app is set up, and the start-up plan's restore takes this read.
 */
export function readSnapshotEarly(): void {
  if (earlyRead) return;
  earlyRead = browserStorage().read();
  // Its failure is the restore's to report, if it ever asks.
  earlyRead.catch(() => undefined);
}

/** The browser's storage, its first read the early one when it was started. */
function browserStorage(): SnapshotStorage {
  const own = (storage ??= indexedDbStorage());
  return {
    read: () => {
      const early = earlyRead;
      earlyRead = undefined;
      return early ?? own.read();
    },
    write: (snapshot) => own.write(snapshot),
  };
}

/** The snapshot in IndexedDB, opened on first use: a browser without it only rejects. */
function indexedDbStorage(): SnapshotStorage {
  let store: UseStore | undefined;
  const opened = () => (store ??= createStore(SNAPSHOT_DATABASE.name, SNAPSHOT_DATABASE.store));
  return {
    read: async () => get<unknown>(SNAPSHOT_DATABASE.key, opened()),
    write: async (snapshot) => set(SNAPSHOT_DATABASE.key, snapshot, opened()),
  };
}
