import { inject, Injectable } from '@angular/core';
import { TimestampAccuracyTypesStore } from '../stores/timestamp-accuracy-types.store';
import { ChannelHandler } from './channel-handler';

@Injectable({ providedIn: 'root' })
export class TimestampAccuracyTypesHandler extends ChannelHandler {
  private readonly store = inject(TimestampAccuracyTypesStore);

  readonly channels = [
    {
      channelName: 'timestampAccuracyTypes',
      callback: (value: unknown) => this.saveTimestampAccuracies(value),
    },
  ];

  /** Replaces the store's content with the pushed list; a null changes nothing. */
  saveTimestampAccuracies(value: unknown): void {
    this.store.set(value);
  }
}
