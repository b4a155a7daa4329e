import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { WAKE_UPS } from '../../native/wake-up';
import { HubConnectionService } from './hub-connection.service';
import { HubState, type FeedHandler } from './hub.types';
import { retryDelay } from './retry-schedule';

/**
 * Starts the hub connection and keeps it started: a failed start is tried again with the
 * reconnection delays (the last one repeating), also after the client has given up
 * reconnecting, and at once when the device comes back online or the app to the foreground.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly connection = inject(HubConnectionService).instance;
  private readonly wakeUps = inject(WAKE_UPS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly restartedCallbacks: (() => void)[] = [];
  private attempt: Promise<void> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private started = false;

  /**
   * Makes one start attempt unless one is under way or the connection is not disconnected.
   * Never fails: a failure schedules the next attempt.
   */
  startConnection(): Promise<void> {
    if (this.attempt) return this.attempt;
    if (this.connection.state !== HubState.Disconnected) return Promise.resolve();
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // The first start is followed by the start sequence's own method calls; any later start
    // that succeeds is a restart and restores channels and methods through the callbacks.
    const isRestart = this.started;
    this.started = true;
    this.attempt = this.connection.start().then(
      () => {
        this.attempt = null;
        this.failures = 0;
        if (isRestart) for (const callback of this.restartedCallbacks) callback();
      },
      () => {
        this.attempt = null;
        this.scheduleRetry();
      },
    );
    return this.attempt;
  }

  /** Registers the reconnecting, reconnected and close callbacks, and the wake-up events. */
  initReconnectionHandlers(handlers: readonly FeedHandler[]): void {
    this.connection.onreconnected(() =>
      handlers.forEach((handler) => handler.startListenToChannel()),
    );
    this.connection.onreconnecting(() =>
      handlers.forEach((handler) => handler.stopListeningToChannel()),
    );
    this.onRestarted(() => handlers.forEach((handler) => handler.startListenToChannel()));
    this.connection.onclose(() => void this.startConnection());
    this.wakeUps.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.wake());
  }

  /** Called after a start other than the first one has succeeded, in order of registration. */
  onRestarted(callback: () => void): void {
    this.restartedCallbacks.push(callback);
  }

  /** Tries at once when not connected, instead of waiting for the next delay. */
  private wake(): void {
    if (this.attempt) return;
    if (this.connection.state === HubState.Disconnected) {
      void this.startConnection();
    } else if (this.connection.state === HubState.Reconnecting) {
      // The client waits out its own delay; stopping it ends in the close callback, which
      // starts again at once.
      void this.connection.stop();
    }
  }

  private scheduleRetry(): void {
    const delay = retryDelay(this.failures);
    this.failures += 1;
    this.retryTimer = setTimeout(() => void this.startConnection(), delay);
  }
}
