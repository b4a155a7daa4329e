import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { loadFailure } from '../../../shared/widgets/load-failure';
import { ENVIRONMENT } from '../../../environment.token';
import type { LeagueTableRow } from '../../../model/feed-records';
import { tableRowLook } from '../table-look';

/** One team row of the league table; the club's own row on the secondary colour. */
@Component({
  selector: 'app-table-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './table-item.component.html',
  styleUrl: './table-item.component.scss',
  host: { role: 'row', '[class.tavro]': 'isTavro()' },
})
export class TableItem {
  /** One row as the table screen received it. */
  readonly item = input.required<LeagueTableRow>();

  private readonly idTavro = inject(ENVIRONMENT).idTavro;

  protected readonly look = computed(() => tableRowLook(this.item(), this.idTavro));
  readonly isTavro = computed(() => this.look().isTavro);

  // A team the app has no logo for shows none, rather than a broken image.
  protected readonly logoFailed = loadFailure(() => this.look().logo);
}
