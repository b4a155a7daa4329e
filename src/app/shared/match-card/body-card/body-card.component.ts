import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { BaseMatch } from '../../../model/match-cards';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { PLACEHOLDER_LOGO } from '../../../model/team-logo';
import { cardLook } from '../card-look';
import { OptionalDirective } from '../optional/optional.directive';

/** The two teams with their logos, and between them the result or a dash. */
@Component({
  selector: 'app-body-card',
  imports: [AsyncPipe, TranslatePipe, OptionalDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './body-card.component.html',
  styleUrl: './body-card.component.scss',
})
export class BodyCardComponent {
  readonly match = input.required<BaseMatch>();

  protected readonly placeholder = PLACEHOLDER_LOGO;
  protected readonly look = computed(() => cardLook(this.match()));
}
