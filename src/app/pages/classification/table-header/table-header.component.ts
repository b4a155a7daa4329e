import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../translation/translate.pipe';

/** The header row of the league table: the column names, in the selected language. */
@Component({
  selector: 'app-table-header',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './table-header.component.html',
  styleUrl: './table-header.component.scss',
  host: { role: 'row' },
})
export class TableHeader {}
