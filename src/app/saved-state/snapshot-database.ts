/** The database, its object store and the key of the snapshot in the browser's IndexedDB. */
export const SNAPSHOT_DATABASE = { name: 'tavro', store: 'saved-state', key: 'snapshot' } as const;
