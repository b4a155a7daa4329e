import { HubState, type HubClientConnection } from './hub.types';

/**
 * Stands for the hub connection until the hub client's code has loaded, so that code stays out of
 * the first download. It is asked for at the first start (the start-up plan's feed step), not
 * when the app is created: before the first screen, it would only compete with the screen's own
 * requests. Callbacks attached meanwhile are handed over, in order, once it has loaded; a start
 * waits for it. Until then the connection counts as disconnected.
 */
export class DeferredHubConnection implements HubClientConnection {
  private real: HubClientConnection | undefined;
  private loading: Promise<HubClientConnection> | undefined;
  private readonly waiting: ((connection: HubClientConnection) => void)[] = [];

  constructor(private readonly load: () => Promise<HubClientConnection>) {}

  get state(): string {
    return this.real?.state ?? HubState.Disconnected;
  }

  start(): Promise<void> {
    return this.real ? this.real.start() : this.ensureLoaded().then((real) => real.start());
  }

  stop(): Promise<void> {
    return this.real ? this.real.stop() : Promise.resolve();
  }

  invoke(methodName: string, ...args: unknown[]): Promise<unknown> {
    return this.real
      ? this.real.invoke(methodName, ...args)
      : Promise.reject(new Error('The hub connection is not connected yet.'));
  }

  on(methodName: string, callback: (...args: unknown[]) => void): void {
    this.apply((real) => real.on(methodName, callback));
  }

  off(methodName: string): void {
    this.apply((real) => real.off(methodName));
  }

  onclose(callback: (error?: Error) => void): void {
    this.apply((real) => real.onclose(callback));
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this.apply((real) => real.onreconnecting(callback));
  }

  onreconnected(callback: (connectionId?: string) => void): void {
    this.apply((real) => real.onreconnected(callback));
  }

  private apply(operation: (real: HubClientConnection) => void): void {
    if (this.real) operation(this.real);
    else this.waiting.push(operation);
  }

  /** A failed load (the device offline on the first start) is tried again on the next start. */
  private ensureLoaded(): Promise<HubClientConnection> {
    this.loading ??= this.load().then(
      (real) => {
        this.real = real;
        for (const operation of this.waiting.splice(0)) operation(real);
        return real;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
