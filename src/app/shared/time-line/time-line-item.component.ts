import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { loadFailure } from '../widgets/load-failure';
import { ENVIRONMENT } from '../../environment.token';
import { openClickedLink } from '../open-link';
import { LazyDirective } from '../widgets/lazy/lazy.directive';
import { timeLineLook } from './time-line-look';

/** One event of the timeline: minute and icon, a dot on the line, the picture over the text. */
@Component({
  selector: 'app-time-line-item',
  imports: [LazyDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './time-line-item.component.html',
  styleUrl: './time-line-item.component.scss',
  host: {
    // Links in the message are anchors, which keyboards activate by a click as well.
    '(click)': 'followMessageLink($event)',
  },
})
export class TimeLineItemComponent {
  /** One `TimelineEntry` as the service sent it. */
  readonly timeLine = input<unknown>();

  private readonly endpoint = inject(ENVIRONMENT).endpoint;

  protected readonly look = computed(() => timeLineLook(this.timeLine(), this.endpoint));

  // A name the icon set lacks, or a picture the service lost, would draw as a broken image.
  protected readonly iconFailed = loadFailure(() => this.look().icon);
  protected readonly pictureFailed = loadFailure(() => this.look().picture);

  protected followMessageLink(event: MouseEvent): void {
    openClickedLink(event, '.message');
  }
}
