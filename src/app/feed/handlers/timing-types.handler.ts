import { inject, Injectable } from '@angular/core';
import { TimingTypesStore } from '../stores/timing-types.store';
import { ChannelHandler } from './channel-handler';

@Injectable({ providedIn: 'root' })
export class TimingTypesHandler extends ChannelHandler {
  private readonly store = inject(TimingTypesStore);

  readonly channels = [
    { channelName: 'timingTypes', callback: (value: unknown) => this.saveTimingTypes(value) },
  ];

  /** Replaces the store's content with the pushed list; a null changes nothing. */
  saveTimingTypes(value: unknown): void {
    this.store.set(value);
  }
}
