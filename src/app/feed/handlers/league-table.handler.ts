import { inject, Injectable } from '@angular/core';
import { LeagueTableStore } from '../stores/league-table.store';
import { ChannelHandler } from './channel-handler';

@Injectable({ providedIn: 'root' })
export class LeagueTableHandler extends ChannelHandler {
  private readonly store = inject(LeagueTableStore);

  readonly channels = [
    { channelName: 'leagueTable', callback: (value: unknown) => this.saveClassification(value) },
  ];

  /** Replaces the store's content with the pushed list; a null changes nothing. */
  saveClassification(value: unknown): void {
    this.store.set(value);
  }
}
