import { HubConnectionState, type IRetryPolicy } from '@microsoft/signalr';
import type { HubClientConnection } from '../hub/hub.types';

type Callback = (...args: unknown[]) => void;

/**
 * Stands in for the hub client's connection: records what the app does with it, in order, and
 * lets a test play the server's and the network's part.
 */
export class FakeHubConnection {
  state: HubConnectionState = HubConnectionState.Disconnected;
  readonly calls: string[] = [];
  readonly channels = new Map<string, Callback[]>();
  /** Outcomes of the coming start calls; an empty queue starts successfully. */
  readonly startOutcomes: ('ok' | 'fail' | 'pending')[] = [];
  private pendingStart?: { resolve: () => void; reject: (error: Error) => void };
  failingMethods = new Set<string>();
  private readonly closeCallbacks: Callback[] = [];
  private readonly reconnectingCallbacks: Callback[] = [];
  private readonly reconnectedCallbacks: Callback[] = [];
  /** The reconnection policy the app built the connection with. */
  retryPolicy: IRetryPolicy | undefined;

  get asConnection(): HubClientConnection {
    return this as unknown as HubClientConnection;
  }

  /** Builds the connection as the app's factory does: this fake, keeping the policy. */
  readonly build = (_url: string, retryPolicy: IRetryPolicy): HubClientConnection => {
    this.retryPolicy = retryPolicy;
    return this.asConnection;
  };

  start(): Promise<void> {
    this.calls.push('start');
    if (this.state !== HubConnectionState.Disconnected) {
      return Promise.reject(new Error('Cannot start a connection that is not disconnected'));
    }
    this.state = HubConnectionState.Connecting;
    const outcome = this.startOutcomes.shift() ?? 'ok';
    if (outcome === 'ok') {
      this.state = HubConnectionState.Connected;
      return Promise.resolve();
    }
    if (outcome === 'fail') {
      this.state = HubConnectionState.Disconnected;
      return Promise.reject(new Error('Failed to negotiate'));
    }
    return new Promise<void>((resolve, reject) => (this.pendingStart = { resolve, reject }));
  }

  /** Ends a start left pending. */
  settleStart(ok: boolean): void {
    const pending = this.pendingStart;
    this.pendingStart = undefined;
    this.state = ok ? HubConnectionState.Connected : HubConnectionState.Disconnected;
    if (ok) pending?.resolve();
    else pending?.reject(new Error('Failed to negotiate'));
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.state = HubConnectionState.Disconnected;
    this.closeCallbacks.forEach((callback) => callback());
    return Promise.resolve();
  }

  invoke(name: string): Promise<unknown> {
    this.calls.push(`invoke:${name}`);
    if (this.state !== HubConnectionState.Connected) {
      return Promise.reject(
        new Error(`Cannot send data if the connection is not in the 'Connected' State.`),
      );
    }
    return this.failingMethods.has(name)
      ? Promise.reject(new Error(`Failed to invoke '${name}'`))
      : Promise.resolve(undefined);
  }

  on(name: string, callback: Callback): void {
    this.calls.push(`on:${name}`);
    this.channels.set(name, [...(this.channels.get(name) ?? []), callback]);
  }

  off(name: string): void {
    this.calls.push(`off:${name}`);
    this.channels.delete(name);
  }

  onclose(callback: Callback): void {
    this.closeCallbacks.push(callback);
  }
  onreconnecting(callback: Callback): void {
    this.reconnectingCallbacks.push(callback);
  }
  onreconnected(callback: Callback): void {
    this.reconnectedCallbacks.push(callback);
  }

  /** The service pushes a value on a channel, as the client would deliver it. */
  push(channel: string, value: unknown): void {
    for (const callback of this.channels.get(channel) ?? []) callback(value);
  }

  /** The connection drops; the client starts reconnecting. */
  lose(): void {
    this.state = HubConnectionState.Reconnecting;
    this.reconnectingCallbacks.forEach((callback) => callback(new Error('WebSocket closed')));
  }

  /** One of the client's reconnection attempts succeeds. */
  reconnect(): void {
    this.state = HubConnectionState.Connected;
    this.reconnectedCallbacks.forEach((callback) => callback('new-id'));
  }

  /**
   * The waits the client makes by its policy through one reconnection in which every attempt
   * fails, until the policy gives up (at most 100).
   */
  reconnectionWaits(): number[] {
    const waits: number[] = [];
    let elapsedMilliseconds = 0;
    while (waits.length < 100) {
      const wait = this.retryPolicy?.nextRetryDelayInMilliseconds({
        previousRetryCount: waits.length,
        elapsedMilliseconds,
        retryReason: new Error('Failed to negotiate'),
      });
      if (wait === null || wait === undefined) break;
      waits.push(wait);
      elapsedMilliseconds += wait;
    }
    return waits;
  }

  /** The client has given up reconnecting. */
  giveUp(): void {
    this.state = HubConnectionState.Disconnected;
    this.closeCallbacks.forEach((callback) => callback());
  }

  attachedCount(channel: string): number {
    return this.channels.get(channel)?.length ?? 0;
  }

  count(call: string): number {
    return this.calls.filter((entry) => entry === call).length;
  }
}
