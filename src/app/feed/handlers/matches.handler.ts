import { inject, Injectable } from '@angular/core';
import { MatchesStore } from '../stores/matches.store';
import { ChannelHandler } from './channel-handler';

@Injectable({ providedIn: 'root' })
export class MatchesHandler extends ChannelHandler {
  private readonly store = inject(MatchesStore);

  readonly channels = [
    { channelName: 'matches', callback: (value: unknown) => this.saveMatches(value) },
  ];

  /** Replaces the store's content with the pushed list; a null changes nothing. */
  saveMatches(value: unknown): void {
    this.store.set(value);
  }
}
