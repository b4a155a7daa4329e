import type { FeedHandler } from './hub.types';

/** Every channel of every handler listens, in order; one that already listens is left alone. */
export function attachChannels(handlers: readonly FeedHandler[]): void {
  for (const handler of handlers) handler.startListenToChannel();
}

/** No channel listens: what is pushed meanwhile is not heard. */
export function detachChannels(handlers: readonly FeedHandler[]): void {
  for (const handler of handlers) handler.stopListeningToChannel();
}

/**
 * Brings the feed back on a connection that is up again, after the client reconnected or a start
 * after the first one succeeded. The channels listen first: the service answers the methods by
 * pushing on them.
 */
export function restart(handlers: readonly FeedHandler[], invokeMethods: () => void): void {
  attachChannels(handlers);
  invokeMethods();
}
