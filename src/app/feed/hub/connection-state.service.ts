import { inject, Injectable } from '@angular/core';
import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  map,
  merge,
  NEVER,
  type Observable,
  skip,
  take,
  timer,
} from 'rxjs';
import { RETRY_RANDOM, retryDelay } from './retry-schedule';
import { FEED_WAKE_UPS } from './wake-ups';

/** Where the hub connection stands. */
export type HubLink = 'connecting' | 'connected' | 'reconnecting' | 'disconnected';

export interface ConnectionState {
  readonly link: HubLink;
  /**
   * The last moment the data was known fresh (ms since the epoch): when the connection came up,
   * then when it was lost; before any connection, when the restored data was saved. Undefined
   * while none of these is known.
   */
  readonly freshAt: number | undefined;
}

/**
 * The hub connection's state as one stream, written by the start and reconnection steps and read
 * by whatever must follow it: the offline notice, and the requests that try again when the
 * service may answer.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionStateService {
  private readonly wakeUps = inject(FEED_WAKE_UPS);
  private readonly random = inject(RETRY_RANDOM);
  private readonly state = new BehaviorSubject<ConnectionState>({
    link: 'disconnected',
    freshAt: undefined,
  });

  /** The state at once and after every change. */
  readonly state$: Observable<ConnectionState> = this.state.asObservable();

  /** Each time the connection comes up after being down: a start or a reconnection succeeded. */
  readonly connected$: Observable<void> = this.state.pipe(
    map(({ link }) => link === 'connected'),
    distinctUntilChanged(),
    // The current state is no change.
    skip(1),
    filter((connected) => connected),
    map(() => undefined),
  );

  /** The state now. */
  get current(): ConnectionState {
    return this.state.value;
  }

  /** The connection moved to `link`; coming up or going down marks the data fresh until now. */
  report(link: HubLink): void {
    const last = this.state.value;
    if (link === last.link) return;
    const changesUp = link === 'connected' || last.link === 'connected';
    this.state.next({ link, freshAt: changesUp ? Date.now() : last.freshAt });
  }

  /** The data shown was restored from a snapshot written at `savedAt`, before any connection. */
  restoredFrom(savedAt: number): void {
    const last = this.state.value;
    if (last.freshAt === undefined) this.state.next({ ...last, freshAt: savedAt });
  }

  /**
   * When a request that has failed `failures` times in a row is worth sending again: once the
   * connection comes up, or on a wake-up; and, while the connection is up (the service answers),
   * after a wait drawn from the retry schedule, so that a crowd's requests are not sent again all
   * at once. Emits once.
   */
  nextChance(failures: number): Observable<void> {
    const scheduled =
      this.state.value.link === 'connected'
        ? timer(retryDelay(Math.max(0, failures - 1), this.random))
        : NEVER;
    return merge(this.connected$, this.wakeUps, scheduled).pipe(
      take(1),
      map(() => undefined),
    );
  }
}
