import { inject, Injectable, InjectionToken } from '@angular/core';
import type { IRetryPolicy } from '@microsoft/signalr';
import { ENVIRONMENT } from '../../environment.token';
import { DeferredHubConnection } from './deferred-hub-connection';
import type { HubClientConnection } from './hub.types';
import { reconnectPolicy, RETRY_RANDOM } from './retry-schedule';

/**
 * The real hub client at `url`, with negotiation, automatic reconnection by `retryPolicy` and log
 * level Information. Its code loads in the background, so it is not part of the first download.
 */
export function buildHubConnection(url: string, retryPolicy: IRetryPolicy): HubClientConnection {
  return new DeferredHubConnection(() =>
    import('./hub-client').then((client) => client.createHubConnection(url, retryPolicy)),
  );
}

/** Builds the one hub connection; tests provide a fake. */
export const HUB_CONNECTION_FACTORY = new InjectionToken<
  (url: string, retryPolicy: IRetryPolicy) => HubClientConnection
>('HUB_CONNECTION_FACTORY', { providedIn: 'root', factory: () => buildHubConnection });

/** Holds the app's one hub connection, built on first use. */
@Injectable({ providedIn: 'root' })
export class HubConnectionService {
  private readonly environment = inject(ENVIRONMENT);

  readonly instance: HubClientConnection = inject(HUB_CONNECTION_FACTORY)(
    `${this.environment.endpoint}/${this.environment.socketPath}`,
    reconnectPolicy(inject(RETRY_RANDOM)),
  );
}
