import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { LeagueTableQuery } from '../../feed/stores/league-table.query';
import type { LeagueTableRow } from '../../model/feed-records';
import { renamedRow } from './table-look';

/** The league table's rows for the table screen. */
@Injectable({ providedIn: 'root' })
export class ClassificationService {
  private readonly query = inject(LeagueTableQuery);

  /**
   * The rows in store order, with the table's short names, at once and after every change of
   * the store. Renamed rows are copies: the store keeps what was pushed.
   */
  selectClassifications$(): Observable<LeagueTableRow[]> {
    return this.query.selectAll().pipe(map((rows) => rows.map(renamedRow)));
  }
}
