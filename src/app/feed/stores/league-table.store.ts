import { Injectable } from '@angular/core';
import type { LeagueTableRow } from '../../model/feed-records';
import { byPosition, EntityStore } from '../../core/store/entity-store';

@Injectable({ providedIn: 'root' })
export class LeagueTableStore extends EntityStore<LeagueTableRow> {
  constructor() {
    super('league-table', byPosition);
  }
}
