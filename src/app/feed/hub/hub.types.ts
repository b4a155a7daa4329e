import type { HubConnection } from '@microsoft/signalr';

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

/** The part of the hub client's connection that the app uses; tests hand in a fake. */
export type HubClientConnection = Pick<
  HubConnection,
  | 'state'
  | 'start'
  | 'stop'
  | 'invoke'
  | 'on'
  | 'off'
  | 'onclose'
  | 'onreconnecting'
  | 'onreconnected'
>;
