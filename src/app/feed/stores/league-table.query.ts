import { inject, Injectable } from '@angular/core';
import { QueryEntity } from '../../core/store/query';
import type { LeagueTableRow } from '../../model/feed-records';
import { LeagueTableStore } from './league-table.store';

/** Read side of the league table: the rows of the latest push, in its order. */
@Injectable({ providedIn: 'root' })
export class LeagueTableQuery extends QueryEntity<LeagueTableRow> {
  constructor() {
    super(inject(LeagueTableStore));
  }
}
