import { inject, Injectable } from '@angular/core';
import { ConnectionService } from './connection.service';
import type { FeedHandler, StartRequest } from './hub.types';
import { MethodService } from './method.service';
import { attachChannels, detachChannels, restart } from './restart';

/** Runs the whole start of the feed: channels, callbacks, connect, methods. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly connectionService = inject(ConnectionService);
  private readonly methodService = inject(MethodService);

  /** Returns at once; the connection and the invocations complete later. */
  start({ handlers, methodNames }: StartRequest): void {
    const invokeMethods = () => this.methodService.initMethods(methodNames);
    // Channels listen before the connection starts, so no push after connecting is missed.
    this.initHanlerChannels(handlers);
    this.connectionService.initReconnectionHandlers({
      reconnecting: () => detachChannels(handlers),
      restored: () => restart(handlers, invokeMethods),
    });
    // Only a connection that is up can be asked to push. A failed start is retried, and the
    // retry that succeeds counts as a restart, which invokes the methods itself.
    void this.connectionService.startConnection().then((connected) => {
      if (connected) invokeMethods();
    });
  }

  /** Every handler, in order, listens to its channels. */
  initHanlerChannels(handlers: readonly FeedHandler[]): void {
    attachChannels(handlers);
  }
}
