import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ConnectionStateService } from './connection-state.service';
import { HubConnectionService } from './hub-connection.service';
import { HubState } from './hub.types';
import { RETRY_RANDOM, retryDelay } from './retry-schedule';
import { FEED_WAKE_UPS } from './wake-ups';

/** What the feed does as the connection goes down and comes back up. */
export interface ReconnectionHandlers {
  /** The client lost the connection and waits to reconnect. */
  reconnecting(): void;
  /** The connection is up again: the client reconnected, or a start after the first succeeded. */
  restored(): void;
}

/**
 * Starts the hub connection and keeps it started: a failed start is tried again after a wait drawn
 * from the retry schedule, also after the client has given up reconnecting, and at once on a
 * wake-up.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly connection = inject(HubConnectionService).instance;
  private readonly wakeUps = inject(FEED_WAKE_UPS);
  private readonly connectionState = inject(ConnectionStateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly random = inject(RETRY_RANDOM);
  private handlers: ReconnectionHandlers | undefined;
  private attempt: Promise<boolean> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private started = false;

  /**
   * Makes one start attempt unless one is under way or the connection is not disconnected.
   * Never fails: resolves whether the connection is up, and a failure schedules the next attempt.
   */
  startConnection(): Promise<boolean> {
    if (this.attempt) return this.attempt;
    if (this.connection.state !== HubState.Disconnected) {
      return Promise.resolve(this.connection.state === HubState.Connected);
    }
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // The first start is followed by the start sequence's own steps; any later one that
    // succeeds is a restart, which raises no reconnected callback of the client.
    const isRestart = this.started;
    this.started = true;
    this.connectionState.report('connecting');
    this.attempt = this.connection.start().then(
      () => {
        this.attempt = null;
        this.failures = 0;
        // The feed is restored first; what follows the state comes after it.
        if (isRestart) this.handlers?.restored();
        this.connectionState.report('connected');
        return true;
      },
      () => {
        this.attempt = null;
        this.connectionState.report('disconnected');
        this.scheduleRetry();
        return false;
      },
    );
    return this.attempt;
  }

  /**
   * Hands the client's reconnecting and reconnected callbacks, and every restart that succeeds,
   * to `handlers`; starts again when the client gives up, and at once on a wake-up.
   */
  initReconnectionHandlers(handlers: ReconnectionHandlers): void {
    this.handlers = handlers;
    this.connection.onreconnected(() => {
      handlers.restored();
      this.connectionState.report('connected');
    });
    this.connection.onreconnecting(() => {
      this.connectionState.report('reconnecting');
      handlers.reconnecting();
    });
    this.connection.onclose(() => {
      this.connectionState.report('disconnected');
      void this.startConnection();
    });
    this.wakeUps.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.wake());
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
    const delay = retryDelay(this.failures, this.random);
    this.failures += 1;
    this.retryTimer = setTimeout(() => void this.startConnection(), delay);
  }
}
