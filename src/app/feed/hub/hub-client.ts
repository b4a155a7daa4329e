import { HubConnectionBuilder, type IRetryPolicy, LogLevel } from '@microsoft/signalr';
import type { HubClientConnection } from './hub.types';

/** Builds the real hub client; loaded apart from the start-up code (see deferred-hub-connection). */
export function createHubConnection(
  url: string,
  retryPolicy: IRetryPolicy,
  logLevel: LogLevel = LogLevel.Information,
): HubClientConnection {
  return new HubConnectionBuilder()
    .withUrl(url, { withCredentials: false })
    .withAutomaticReconnect(retryPolicy)
    .configureLogging(logLevel)
    .build();
}
