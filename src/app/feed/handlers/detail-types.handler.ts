import { inject, Injectable } from '@angular/core';
import { DetailTypesStore } from '../stores/detail-types.store';
import { ChannelHandler } from './channel-handler';

@Injectable({ providedIn: 'root' })
export class DetailTypesHandler extends ChannelHandler {
  private readonly store = inject(DetailTypesStore);

  readonly channels = [
    { channelName: 'detailTypes', callback: (value: unknown) => this.saveDetailType(value) },
  ];

  /** Replaces the store's content with the pushed list; a null changes nothing. */
  saveDetailType(value: unknown): void {
    this.store.set(value);
  }
}
