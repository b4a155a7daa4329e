import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ComingSoonComponent } from '../widgets/coming-soon/coming-soon.component';
import { TimeLineItemComponent } from './time-line-item.component';
import { timeLineRows } from './time-line-look';

/**
 * The match's events in the order given (the service puts the newest first), on one vertical line
 * that runs on to the bottom; the placeholder card while there are none. Fills its parent's
 * height and scrolls inside it, so the screen's headings stay in place.
 */
@Component({
  selector: 'app-time-line',
  imports: [TimeLineItemComponent, ComingSoonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track row.key) {
      <app-time-line-item [timeLine]="row.entry" />
    } @empty {
      <app-coming-soon class="coming-soon" />
    }
    @if (rows().length > 0) {
      <div class="tail"></div>
    }
  `,
  styleUrl: './time-line.component.scss',
})
export class TimeLineComponent {
  /** The list of `TimelineEntry` records as the service sent it. */
  readonly timeline = input<unknown>();

  protected readonly rows = computed(() => timeLineRows(this.timeline()));
}
