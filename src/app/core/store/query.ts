import { map, type Observable } from 'rxjs';
import type { EntityStore } from './entity-store';
import type { PlainStore } from './plain-store';

/** Read side of an entity store. */
export class QueryEntity<T extends object> {
  constructor(protected readonly store: EntityStore<T>) {}

  getAll(): T[] {
    return this.store.getAll();
  }

  getEntity(key: unknown): T | undefined {
    return this.store.getEntity(key);
  }

  selectAll(options?: { limitTo?: number }): Observable<T[]> {
    return this.store.selectAll(options);
  }

  selectEntity(key: unknown): Observable<T | undefined> {
    return this.store.selectEntity(key);
  }
}

/** Read side of a plain store. */
export class Query<S extends object> {
  constructor(protected readonly store: PlainStore<S>) {}

  getValue(): S {
    return this.store.getValue();
  }

  select(): Observable<S>;
  select<R>(project: (state: S) => R): Observable<R>;
  select<R>(project?: (state: S) => R): Observable<S | R> {
    return project ? this.store.select().pipe(map(project)) : this.store.select();
  }
}
