import { inject, Injectable } from '@angular/core';
import { HubConnectionService } from './hub-connection.service';
import type { ChannelDescriptor } from './hub.types';

/** Attaches and detaches channel callbacks on the hub connection. */
@Injectable({ providedIn: 'root' })
export class ChannelService {
  private readonly connection = inject(HubConnectionService).instance;
  /** What is attached now, so that a restart never attaches a callback twice. */
  private readonly attached = new Map<string, Set<ChannelDescriptor['callback']>>();

  /** Attaches each descriptor's callback to its channel, in order; an attached one is skipped. */
  subscribeToChannels(descriptors: readonly ChannelDescriptor[]): void {
    for (const { channelName, callback } of descriptors) {
      const callbacks = this.attached.get(channelName) ?? new Set();
      if (callbacks.has(callback)) continue;
      this.connection.on(channelName, callback);
      callbacks.add(callback);
      this.attached.set(channelName, callbacks);
    }
  }

  /** Detaches every callback of each descriptor's channel, in order. */
  closeChannels(descriptors: readonly ChannelDescriptor[]): void {
    for (const { channelName } of descriptors) {
      this.connection.off(channelName);
      this.attached.delete(channelName);
    }
  }
}
