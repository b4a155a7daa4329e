import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import {
  RefresherContentDirective,
  RefresherDirective,
} from '../../shared/widgets/ionic-elements/refresher.directive';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { filter, scan, shareReplay, take, tap } from 'rxjs';
import { finiteNumber } from '../../core/feed-values';
import type { NewsItem } from '../../news/news-item';
import { NewsCardComponent } from '../../news/widgets/news-card/news-card.component';
import { NewsUnavailableComponent } from '../../news/widgets/news-unavailable/news-unavailable.component';
import { SkeletonNewsComponent } from '../../news/widgets/skeleton-news/skeleton-news.component';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { BigDividerComponent } from '../../shared/widgets/big-divider/big-divider.component';
import { InfiniteCardScrollComponent } from '../../shared/widgets/infinite-card-scroll/infinite-card-scroll.component';
import {
  infiniteScrollOptions,
  type InfiniteScrollOptions,
} from '../../shared/widgets/infinite-card-scroll/infinite-scroll-options';
import { TranslatePipe } from '../../translation/translate.pipe';
import { NewsListRequests } from './news-list-requests.service';
import { NewsService } from '../../news/news.service';

/** What the list area draws: the cards' options once a list has come, and whether asking failed. */
interface ListView {
  readonly options: InfiniteScrollOptions<NewsItem> | undefined;
  readonly failed: boolean;
}

/** The club's news, newest first, revealed in steps as the user scrolls. */
@Component({
  selector: 'app-news-list',
  imports: [
    IonContent,
    RefresherDirective,
    RefresherContentDirective,
    AsyncPipe,
    TranslatePipe,
    HeaderContentComponent,
    BigDividerComponent,
    InfiniteCardScrollComponent,
    NewsCardComponent,
    NewsUnavailableComponent,
    SkeletonNewsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-list.page.html',
  styleUrl: './news-list.page.scss',
})
export class NewsListPage {
  private readonly requests = inject(NewsListRequests);
  private readonly news = inject(NewsService);
  private readonly destroyRef = inject(DestroyRef);
  /** How many answers and failures the list has had. */
  private outcomes = 0;

  /**
   * New options per list (the card scroller keeps its steps across them); the same options while
   * a failed request leaves the list as it was. Shared, so a refresh can wait for its answer.
   */
  protected readonly shown$ = this.requests.news().pipe(
    scan(
      (view: ListView, { items, failed }): ListView => ({
        options:
          items === undefined
            ? undefined
            : items === view.options?.arrayToFilter
              ? view.options
              : infiniteScrollOptions(items),
        failed,
      }),
      { options: undefined, failed: false },
    ),
    tap(() => (this.outcomes += 1)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  protected readonly skeletons = [1, 2, 3];
  /**
   * The cards a phone shows when the list opens, which its first picture draws; the rest of the
   * step comes in the idle moments after it. Only the first card's picture, the screen's largest,
   * loads at once and first; the others load as the browser comes to them.
   */
  protected readonly inView = 3;

  /** A different key per item even when the server repeats or leaves out ids. */
  protected trackKey(index: number, item: NewsItem): string {
    const id = finiteNumber(item.idNews);
    return id !== undefined ? `id:${id}` : `at:${index}`;
  }

  /** Asks for the news again; the pull ends with the answer, or with the failure. */
  protected pullToRefresh(event: RefresherCustomEvent): void {
    const before = this.outcomes;
    this.shown$
      .pipe(
        filter(() => this.outcomes > before),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void event.target.complete());
    this.news.askAgain();
  }
}
