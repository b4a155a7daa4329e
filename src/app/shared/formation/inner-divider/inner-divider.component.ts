import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { idText } from '../../../core/feed-values';
import { ENVIRONMENT } from '../../../environment.token';
import type { LiveTeam } from '../../../model/live-match-record';
import { PLACEHOLDER_LOGO } from '../../../model/team-logo';
import { OptionalDirective } from '../../match-card/optional/optional.directive';
import { initialTeam, teamTabs } from '../formation-look';

/** The switch between the teams of a match: one tab each, the club's team selected at first. */
@Component({
  selector: 'app-inner-divider',
  imports: [OptionalDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './inner-divider.component.html',
  styleUrl: './inner-divider.component.scss',
  host: { role: 'group' },
})
export class InnerDividerComponent implements OnInit {
  readonly liveMatch = input<unknown>();
  // The name is the widget's contract with the formation view.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSelect = output<LiveTeam>();

  private readonly idTavro = inject(ENVIRONMENT).idTavro;
  private readonly selected = signal<LiveTeam | undefined>(undefined);
  readonly selectedTeam = this.selected.asReadonly();

  protected readonly placeholder = PLACEHOLDER_LOGO;
  protected readonly tabs = computed(() =>
    teamTabs(this.liveMatch(), idText(this.selected()?.idTeam)),
  );

  ngOnInit(): void {
    // Emitted before the view draws its lists, so they open on the club's side.
    const team = initialTeam(this.liveMatch(), this.idTavro);
    if (team) this.select(team);
  }

  protected select(team: LiveTeam): void {
    this.selected.set(team);
    this.onSelect.emit(team);
  }
}
