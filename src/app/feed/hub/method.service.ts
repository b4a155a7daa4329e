import { inject, Injectable } from '@angular/core';
import { HubConnectionService } from './hub-connection.service';

/** Invokes the hub methods that make the service push. */
@Injectable({ providedIn: 'root' })
export class MethodService {
  private readonly connection = inject(HubConnectionService).instance;

  /** Invokes a hub method without arguments; a failure is passed on. */
  async initMethod(name: string): Promise<void> {
    await this.connection.invoke(name);
  }

  /**
   * Invokes every method once, in order, without waiting for one before sending the next.
   * Nobody waits for them: a failure is logged and changes nothing.
   */
  initMethods(names: readonly string[]): void {
    for (const name of names) {
      this.initMethod(name).catch((error: unknown) =>
        console.error(`Hub method ${name} failed:`, error),
      );
    }
  }
}
