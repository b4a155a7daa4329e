import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Section heading bar: the default content is the title, `[image]` content sits at the right end. */
@Component({
  selector: 'app-big-divider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './big-divider.component.html',
  styleUrl: './big-divider.component.scss',
})
export class BigDividerComponent {}
