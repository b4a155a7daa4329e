import { inject, Injectable } from '@angular/core';
import { ConnectionService } from './connection.service';
import type { FeedHandler, StartRequest } from './hub.types';
import { MethodService } from './method.service';

/** Runs the whole start of the feed: channels, callbacks, connect, methods. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly connectionService = inject(ConnectionService);
  private readonly methodService = inject(MethodService);

  /** Returns at once; the connection and the invocations complete later. */
  start(request: StartRequest): void {
    // Channels listen before the connection starts, so no push after connecting is missed.
    this.initHanlerChannels(request.handlers);
    this.connectionService.initReconnectionHandlers(request.handlers);
    void this.connectionService
      .startConnection()
      .then(() => this.methodService.initMethods(request.methodNames));
  }

  initHanlerChannels(handlers: readonly FeedHandler[]): void {
    for (const handler of handlers) handler.startListenToChannel();
  }
}
