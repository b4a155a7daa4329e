import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { BaseMatch } from '../../../model/match-cards';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { PLACEHOLDER_LOGO, isLive, isNextMatch, logoOf, shownText, teamOf } from '../card-rules';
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

  protected readonly isNextMatch = computed(() => isNextMatch(this.match()));
  protected readonly showCurrentMatchStatus = computed(() => isLive(this.match()));
  protected readonly period = computed(() => shownText(this.match()?.period));

  private readonly teamHome = computed(() => teamOf(this.match()?.teamHome));
  private readonly teamAway = computed(() => teamOf(this.match()?.teamAway));
  protected readonly homeName = computed(() => shownText(this.teamHome()?.name) ?? '');
  protected readonly awayName = computed(() => shownText(this.teamAway()?.name) ?? '');
  protected readonly homeLogo = computed(() => logoOf(this.teamHome()));
  protected readonly awayLogo = computed(() => logoOf(this.teamAway()));

  protected readonly result = computed(() => {
    if (this.isNextMatch()) return ' - ';
    const card = this.match();
    // Sides come from the feed and may be missing altogether.
    const home = shownText(card?.home?.score) ?? '';
    const away = shownText(card?.away?.score) ?? '';
    return `${home} - ${away}`;
  });
}
