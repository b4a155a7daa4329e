import { inject, Injectable } from '@angular/core';
import { isList, recordOf } from '../../core/feed-values';
import type { TeamRecord } from '../../model/feed-records';
import { knownName } from '../../model/team-name';
import { TeamsStore } from '../stores/teams.store';
import { ChannelHandler } from './channel-handler';

@Injectable({ providedIn: 'root' })
export class TeamsHandler extends ChannelHandler {
  private readonly store = inject(TeamsStore);

  readonly channels = [
    { channelName: 'teams', callback: (value: unknown) => this.saveTeams(value) },
  ];

  /**
   * Gives a club known by a name of its own that name (the feed sends "t127" in full), then
   * replaces the store's content; a value that is no list goes on as it is.
   */
  saveTeams(value: unknown): void {
    this.store.set(isList(value) ? value.map(renamed) : value);
  }
}

function renamed(team: unknown): unknown {
  const record = recordOf<TeamRecord>(team);
  const name = knownName(record?.idTeam);
  return name === undefined ? team : { ...record, name };
}
