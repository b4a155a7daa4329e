/** One channel that a feed handler listens to. */
export interface ChannelDescriptor {
  channelName: string;
  callback: (value: unknown) => void;
}

/** A feed handler as the hub services see it. */
export interface FeedHandler {
  readonly channels: readonly ChannelDescriptor[];
  startListenToChannel(): void;
  stopListeningToChannel(): void;
}

export interface StartRequest {
  /** Hub methods to invoke after connecting, in this order. */
  methodNames: readonly string[];
  /** Handlers whose channels are listened to, in this order. */
  handlers: readonly FeedHandler[];
}

/** The hub client's connection states, as texts (the same values as the client's own). */
export const HubState = {
  Disconnected: 'Disconnected',
  Connecting: 'Connecting',
  Connected: 'Connected',
  Disconnecting: 'Disconnecting',
  Reconnecting: 'Reconnecting',
} as const;

/** The part of the hub client's connection that the app uses; tests hand in a fake. */
export interface HubClientConnection {
  readonly state: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(methodName: string, ...args: unknown[]): Promise<unknown>;
  on(methodName: string, callback: (...args: unknown[]) => void): void;
  off(methodName: string): void;
  onclose(callback: (error?: Error) => void): void;
  onreconnecting(callback: (error?: Error) => void): void;
  onreconnected(callback: (connectionId?: string) => void): void;
}
