import { inject, Injectable } from '@angular/core';
import { ConnectionService } from './connection.service';
import { HubConnectionService } from './hub-connection.service';

/** Invokes the hub methods that make the service push, and again after every reconnect. */
@Injectable({ providedIn: 'root' })
export class MethodService {
  private readonly connection = inject(HubConnectionService).instance;
  private readonly connectionService = inject(ConnectionService);
  private registered = false;

  /** Invokes a hub method without arguments; a failure is passed on. */
  async initMethod(name: string): Promise<void> {
    await this.connection.invoke(name);
  }

  /**
   * Invokes every method once, in order, without waiting for one before sending the next; the
   * first call also arranges for them to be invoked again after every reconnect or restart.
   */
  initMethods(names: readonly string[]): void {
    if (!this.registered) {
      this.registered = true;
      const again = () => this.invokeAll(names);
      this.connection.onreconnected(again);
      this.connectionService.onRestarted(again);
    }
    this.invokeAll(names);
  }

  private invokeAll(names: readonly string[]): void {
    for (const name of names) {
      this.initMethod(name).catch((error: unknown) =>
        console.error(`Hub method ${name} failed:`, error),
      );
    }
  }
}
