import { BehaviorSubject, type Observable } from 'rxjs';

/** One state record; `update` merges fields, replacing each whole, and notifies at once. */
export class PlainStore<S extends object> {
  private readonly state: BehaviorSubject<S>;

  constructor(
    /** The name the store is known by (and would be saved under). */
    readonly name: string,
    initial: S,
  ) {
    this.state = new BehaviorSubject<S>(initial);
  }

  update(fields: Partial<S>): void {
    // Always a new state object, so writing the same values again still notifies.
    this.state.next({ ...this.state.value, ...fields });
  }

  getValue(): S {
    return this.state.value;
  }

  select(): Observable<S> {
    return this.state.asObservable();
  }
}
