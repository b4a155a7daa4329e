import { inject, Injectable } from '@angular/core';
import { FEED_CHANNELS, type FeedChannel } from './channels';
import { ChannelService } from './hub/channel.service';
import type { FeedHandler } from './hub/hub.types';
import { SocketService } from './hub/socket.service';

/** The methods that make the service push every channel, in the order they are invoked. */
export const FEED_METHODS = ['GetLiveMatch', 'GetData'] as const;

@Injectable({ providedIn: 'root' })
export class FeedListenerService {
  private readonly socketService = inject(SocketService);
  private readonly channelService = inject(ChannelService);
  private readonly handlers = Object.values(FEED_CHANNELS).map((row) => this.handlerOf(row));

  /** Starts the live data feed; called once at start-up. */
  startListening(): void {
    this.socketService.start({ methodNames: FEED_METHODS, handlers: this.handlers });
  }

  /** One channel's handler: its pushes go into its store, nothing else. */
  private handlerOf(row: FeedChannel<object>): FeedHandler {
    const channels = [{ channelName: row.channel, callback: row.receiver() }];
    return {
      channels,
      startListenToChannel: () => this.channelService.subscribeToChannels(channels),
      stopListeningToChannel: () => this.channelService.closeChannels(channels),
    };
  }
}
