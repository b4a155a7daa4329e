import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { finiteNumber } from '../../core/feed-values';
import type { NewsItem } from '../../news/news-item';
import { NewsService } from '../../news/news.service';
import { NewsCardComponent } from '../../news/widgets/news-card/news-card.component';
import { SkeletonNewsComponent } from '../../news/widgets/skeleton-news/skeleton-news.component';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { BigDividerComponent } from '../../shared/widgets/big-divider/big-divider.component';
import { InfiniteCardScrollComponent } from '../../shared/widgets/infinite-card-scroll/infinite-card-scroll.component';
import { infiniteScrollOptions } from '../../shared/widgets/infinite-card-scroll/infinite-scroll-options';
import { TranslatePipe } from '../../translation/translate.pipe';

/** How many news the list asks for; it reveals them on the device, step by step. */
const NEWS_COUNT = 100;

/** The club's news, newest first, revealed in steps as the user scrolls. */
@Component({
  selector: 'app-news-list',
  imports: [
    IonContent,
    AsyncPipe,
    TranslatePipe,
    HeaderContentComponent,
    BigDividerComponent,
    InfiniteCardScrollComponent,
    NewsCardComponent,
    SkeletonNewsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-list.page.html',
  styleUrl: './news-list.page.scss',
})
export class NewsListPage {
  /** New options per list; the card scroller keeps its steps across them. */
  protected readonly options$ = inject(NewsService)
    .selectTranslatedNews$(NEWS_COUNT)
    .pipe(map((list) => infiniteScrollOptions(list)));

  protected readonly skeletons = [1, 2, 3];
  /** The cards a phone shows when the list opens: their pictures load at once, the rest lazily. */
  protected readonly inView = 2;

  /** A different key per item even when the server repeats or leaves out ids. */
  protected trackKey(index: number, item: NewsItem): string {
    const id = finiteNumber(item.idNews);
    return id !== undefined ? `id:${id}` : `at:${index}`;
  }
}
