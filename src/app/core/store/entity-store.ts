import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import { idText, isList, isObject } from '../feed-values';

/** How a store finds a record's key: a field name, or a function of the record and its place. */
export type KeyOf<T> = keyof T | ((entity: T, index: number) => unknown);

interface EntityState<T> {
  readonly ids: readonly string[];
  readonly entities: ReadonlyMap<string, T>;
  /** Whether a list has been set since the store was made (a push, an answer, the restore). */
  readonly filled: boolean;
}

/** Entries without a usable key still belong to the list, under a key no lookup can produce. */
const UNKEYED = '\u0000unkeyed:';

/**
 * A keyed collection in a fixed order. Keys are compared by their text form, so "42" finds a
 * record whose key is the number 42. Every change notifies subscribers before it returns. `T` is
 * a record type that declares its fields as they may arrive: any object of a pushed list is one.
 */
export class EntityStore<T extends object> {
  private readonly state: BehaviorSubject<EntityState<T>>;

  constructor(
    /** The name the store is known by (and would be saved under). */
    readonly name: string,
    private readonly keyOf: KeyOf<T>,
  ) {
    this.state = new BehaviorSubject<EntityState<T>>({
      ids: [],
      entities: new Map(),
      filled: false,
    });
  }

  /**
   * Replaces the whole content by the records of `list`, in its order. A null (or any value that
   * is not a list) leaves the store unchanged; an empty list empties it.
   */
  set(list: unknown): void {
    if (!isList(list)) return;
    const ids: string[] = [];
    const entities = new Map<string, T>();
    list.forEach((value, index) => {
      // Holes and scalars in a pushed list are no records; keeping them would break every reader.
      if (!isObject(value)) return;
      const entity = value as T;
      const key = this.keyFor(entity, index) ?? `${UNKEYED}${index}`;
      if (!entities.has(key)) ids.push(key);
      entities.set(key, entity);
    });
    this.state.next({ ids, entities, filled: true });
  }

  getEntity(key: unknown): T | undefined {
    const text = idText(key);
    return text === undefined ? undefined : this.state.value.entities.get(text);
  }

  /** All entries in store order, as a new list the caller may change. */
  getAll(): T[] {
    return toList(this.state.value);
  }

  /** The entries at once and after every change; with `limitTo`, only the first n. */
  selectAll(options: { limitTo?: number } = {}): Observable<T[]> {
    const { limitTo } = options;
    return this.state.pipe(
      map((state) => {
        const all = toList(state);
        return limitTo === undefined ? all : all.slice(0, Math.max(0, limitTo));
      }),
    );
  }

  /**
   * Whether a list has been set yet, at once and when that changes: an empty store that has
   * heard nothing yet is waiting, one that was set an empty list knows there is nothing.
   */
  selectFilled(): Observable<boolean> {
    return this.state.pipe(
      map((state) => state.filled),
      distinctUntilChanged(),
    );
  }

  /** The entry with `key` (or undefined) at once and whenever that entry changes. */
  selectEntity(key: unknown): Observable<T | undefined> {
    return this.state.pipe(
      map(() => this.getEntity(key)),
      distinctUntilChanged(),
    );
  }

  private keyFor(entity: T, index: number): string | undefined {
    if (typeof this.keyOf === 'function') return idText(this.keyOf(entity, index));
    return idText(entity[this.keyOf]);
  }
}

function toList<T>(state: EntityState<T>): T[] {
  return state.ids.map((id) => state.entities.get(id) as T);
}

/** Key for stores whose entries are never looked up: each entry is its place in the list. */
export const byPosition = <T>(_entity: T, index: number): number => index;
