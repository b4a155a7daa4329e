import { inject } from '@angular/core';
import { ChannelService } from '../hub/channel.service';
import type { ChannelDescriptor, FeedHandler } from '../hub/hub.types';

/** Base of the feed handlers: one channel whose pushes go into one store. */
export abstract class ChannelHandler implements FeedHandler {
  private readonly channelService = inject(ChannelService);

  abstract readonly channels: readonly ChannelDescriptor[];

  startListenToChannel(): void {
    this.channelService.subscribeToChannels(this.channels);
  }

  stopListeningToChannel(): void {
    this.channelService.closeChannels(this.channels);
  }
}
