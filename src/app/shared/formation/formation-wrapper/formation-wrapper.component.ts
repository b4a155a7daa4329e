import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { idText } from '../../../core/feed-values';
import type { LiveTeam } from '../../../model/live-match-record';
import { isMatchBeingPlayed } from '../../../model/live-match';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { ComingSoonComponent } from '../../widgets/coming-soon/coming-soon.component';
import { SmallDividerComponent } from '../../widgets/small-divider/small-divider.component';
import { FormationBuilder } from '../formation-builder';
import { FormationItemComponent } from '../formation-item/formation-item.component';
import { homeTeamId } from '../formation-look';
import { InnerDividerComponent } from '../inner-divider/inner-divider.component';

/** The players of one match, one team at a time: starters, then the bench. */
@Component({
  selector: 'app-formation-wrapper',
  imports: [
    AsyncPipe,
    TranslatePipe,
    ComingSoonComponent,
    SmallDividerComponent,
    FormationItemComponent,
    InnerDividerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './formation-wrapper.component.html',
  styleUrl: './formation-wrapper.component.scss',
})
export class FormationWrapperComponent {
  /** The live match record as it arrived. */
  readonly livematch = input<unknown>();

  readonly hasData = computed(() => isMatchBeingPlayed(this.livematch()));
  readonly builder = computed(() => new FormationBuilder(this.livematch()));
  /** The team chosen on the switch; kept across records, so a push leaves the same side shown. */
  readonly selectedTeamId = signal<string | undefined>(undefined);
  readonly homeSelected = computed(() => {
    const selected = this.selectedTeamId();
    return selected !== undefined && selected === homeTeamId(this.livematch());
  });

  readonly homeFirstPlayers = computed(() => this.builder().homeFirstPlayers);
  readonly homeSubstitutions = computed(() => this.builder().homeSubstitutes);
  readonly awayFirstPlayers = computed(() => this.builder().awayFirstPlayers);
  readonly awaySubstitutions = computed(() => this.builder().awaySubstitutes);

  protected readonly firstPlayers = computed(() =>
    this.homeSelected() ? this.homeFirstPlayers() : this.awayFirstPlayers(),
  );
  protected readonly substitutes = computed(() =>
    this.homeSelected() ? this.homeSubstitutions() : this.awaySubstitutions(),
  );

  protected selectTeam(team: LiveTeam): void {
    this.selectedTeamId.set(idText(team.idTeam));
  }
}
