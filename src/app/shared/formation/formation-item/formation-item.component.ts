import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { FormationPlayer } from '../formation-builder';
import { GOAL_ICON, rowLook } from '../formation-look';

/** One player row: shirt number, name over birth date, then goal, card and substitution icons. */
@Component({
  selector: 'app-formation-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './formation-item.component.html',
  styleUrl: './formation-item.component.scss',
  host: { role: 'listitem' },
})
export class FormationItemComponent {
  readonly player = input.required<FormationPlayer>();

  protected readonly goalIcon = GOAL_ICON;
  protected readonly look = computed(() => rowLook(this.player()));
}
