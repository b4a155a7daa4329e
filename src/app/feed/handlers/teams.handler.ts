import { inject, Injectable } from '@angular/core';
import { isList, recordOf } from '../../core/feed-values';
import type { TeamRecord } from '../../model/feed-records';
import { TeamsStore } from '../stores/teams.store';
import { ChannelHandler } from './channel-handler';

/** The feed names this club in full; the app shows its short name everywhere. */
const RENAMED_TEAM = { idTeam: 't127', name: 'Inter' } as const;

@Injectable({ providedIn: 'root' })
export class TeamsHandler extends ChannelHandler {
  private readonly store = inject(TeamsStore);

  readonly channels = [
    { channelName: 'teams', callback: (value: unknown) => this.saveTeams(value) },
  ];

  /** Renames one team, then replaces the store's content; a value that is no list goes on as it is. */
  saveTeams(value: unknown): void {
    this.store.set(isList(value) ? value.map(renamed) : value);
  }
}

function renamed(team: unknown): unknown {
  const record = recordOf<TeamRecord>(team);
  return record?.idTeam === RENAMED_TEAM.idTeam ? { ...record, name: RENAMED_TEAM.name } : team;
}
