import { inject, Injectable } from '@angular/core';
import { OtherFieldsStore } from '../stores/other-fields.store';
import { ChannelHandler } from './channel-handler';

@Injectable({ providedIn: 'root' })
export class OtherFieldsHandler extends ChannelHandler {
  private readonly store = inject(OtherFieldsStore);

  readonly channels = [
    { channelName: 'otherFields', callback: (value: unknown) => this.saveOtherFields(value) },
  ];

  /** Replaces the store's content with the pushed list; a null changes nothing. */
  saveOtherFields(value: unknown): void {
    this.store.set(value);
  }
}
