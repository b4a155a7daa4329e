import { TestBed } from '@angular/core/testing';
import { readSnapshotEarly, SNAPSHOT_STORAGE } from './snapshot-storage';

/** Just enough of IndexedDB for idb-keyval's reads and writes: each answer in a later task. */
function fakeIndexedDb(stored: Map<string, unknown>) {
  const reads: string[] = [];
  const answer = (result?: unknown) => {
    const request: { result?: unknown; onsuccess?: () => void; oncomplete?: () => void } = {};
    setTimeout(() => {
      request.result = result;
      request.onsuccess?.();
      request.oncomplete?.();
    });
    return request;
  };
  const objectStore = {
    transaction: answer(),
    get: (key: string) => {
      reads.push(key);
      return answer(stored.get(key));
    },
    put: (value: unknown, key: string) => {
      stored.set(key, value);
      // A write is done when its transaction completes.
      objectStore.transaction = answer();
      return answer();
    },
  };
  const transaction = () => ({ ...answer(), objectStore: () => objectStore });
  const database = { transaction, createObjectStore: () => objectStore };
  return { reads, indexedDB: { open: () => answer(database) } };
}

describe('the snapshot storage', () => {
  it('reads once before the framework starts; the restore takes that read, later reads are new', async () => {
    const stored = new Map<string, unknown>([['snapshot', 'saved']]);
    const fake = fakeIndexedDb(stored);
    vi.stubGlobal('indexedDB', fake.indexedDB);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });

    readSnapshotEarly();
    readSnapshotEarly();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fake.reads).toEqual(['snapshot']);

    const storage = TestBed.inject(SNAPSHOT_STORAGE);
    stored.set('snapshot', 'newer');
    // What was read early, with no second read of the database.
    await expect(storage.read()).resolves.toBe('saved');
    expect(fake.reads).toEqual(['snapshot']);

    await storage.write('written');
    await expect(storage.read()).resolves.toBe('written');
    expect(fake.reads).toEqual(['snapshot', 'snapshot']);
  });
});
