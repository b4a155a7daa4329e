import { inject, Injectable } from '@angular/core';
import { LiveMatchStore } from '../stores/live-match.store';
import { ChannelHandler } from './channel-handler';

@Injectable({ providedIn: 'root' })
export class LiveMatchHandler extends ChannelHandler {
  private readonly store = inject(LiveMatchStore);

  readonly channels = [
    { channelName: 'liveMatch', callback: (value: unknown) => this.saveLiveMatch(value) },
  ];

  /** Stores the pushed value whole and unchecked; readers decide whether a match is played. */
  saveLiveMatch(value: unknown): void {
    this.store.update({ livematch: value ?? null });
  }
}
