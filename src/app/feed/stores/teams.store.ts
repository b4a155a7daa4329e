import { Injectable } from '@angular/core';
import type { TeamRecord } from '../../model/feed-records';
import { EntityStore } from '../../core/store/entity-store';

@Injectable({ providedIn: 'root' })
export class TeamsStore extends EntityStore<TeamRecord> {
  constructor() {
    super('teams', 'idTeam');
  }
}
