import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { newsDetailAddress } from '../../../app-paths';
import { SmallDividerComponent } from '../../../shared/widgets/small-divider/small-divider.component';
import { AppDatePipe } from '../../../translation/app-date.pipe';
import { textOf } from '../../../core/feed-values';
import { inertLinks, webAddress } from '../../../shared/open-link';
import { type NewsItem, toNewsId } from '../../news-item';
import { ImageCardComponent } from '../image-card/image-card.component';

/**
 * One news item as a card; a tap opens its detail. An item without a usable `idNews` is still
 * drawn but cannot be opened, since no detail could find it.
 */
@Component({
  selector: 'app-news-card',
  imports: [ImageCardComponent, SmallDividerComponent, AppDatePipe, AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-card.component.html',
  styleUrl: './news-card.component.scss',
  host: {
    '[class.tappable]': 'id() !== undefined',
    '[attr.role]': "id() === undefined ? null : 'link'",
    '[attr.tabindex]': 'id() === undefined ? null : 0',
    '(click)': 'open($event)',
    '(keydown.enter)': 'open($event)',
  },
})
export class NewsCardComponent {
  readonly news = input.required<NewsItem>();
  /** Its picture loaded at once: the card is in view when its screen opens. */
  readonly eager = input(false);

  private readonly nav = inject(NavController);

  protected readonly id = computed(() => toNewsId(this.news()?.idNews));
  protected readonly image = computed(() => webAddress(this.news()?.image));
  protected readonly title = computed(() => inertLinks(textOf(this.news()?.title)));
  protected readonly excerpt = computed(() => inertLinks(textOf(this.news()?.excerpt)));
  protected readonly created = computed(() => textOf(this.news()?.created));

  protected open(event: Event): void {
    // The whole card is the tap target: a link inside the excerpt must not leave the app.
    event.preventDefault();
    const id = this.id();
    if (id === undefined) return;
    void this.nav.navigateForward(newsDetailAddress(id));
  }
}
