import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ButtonDirective } from '../../shared/widgets/ionic-elements/button.directive';
import { IonContent } from '@ionic/angular/ion-content';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { ROUTE_PARAMS } from '../../app-paths';
import { textOf } from '../../core/feed-values';
import { toNewsId } from '../../news/news-item';
import { NewsService } from '../../news/news.service';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import {
  inertLinks,
  isWebAddress,
  openClickedLink,
  openLink,
  webAddress,
} from '../../shared/open-link';
import { ShareButtonComponent } from '../../shared/share/share-button.component';
import type { ShareSubject } from '../../shared/share/share-text';
import { ComingSoonComponent } from '../../shared/widgets/coming-soon/coming-soon.component';
import { LazyDirective } from '../../shared/widgets/lazy/lazy.directive';
import { SmallDividerComponent } from '../../shared/widgets/small-divider/small-divider.component';
import { AppDatePipe } from '../../translation/app-date.pipe';
import { TranslatePipe } from '../../translation/translate.pipe';

/** One stored news item in full, with a button to its page on the club's web site. */
@Component({
  selector: 'app-news-detail',
  imports: [
    IonContent,
    ButtonDirective,
    AsyncPipe,
    TranslatePipe,
    AppDatePipe,
    HeaderContentComponent,
    ComingSoonComponent,
    LazyDirective,
    SmallDividerComponent,
    ShareButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-detail.page.html',
  styleUrl: './news-detail.page.scss',
  host: {
    // Links inside the article are anchors, which keyboards activate by a click as well.
    '(click)': 'followArticleLink($event)',
  },
})
export class NewsDetailPage {
  private readonly newsService = inject(NewsService);

  /** The item of the route's `idNews`, followed in the store: a later answer may replace it. */
  private readonly news = toSignal(
    inject(ActivatedRoute).paramMap.pipe(
      map((params) => toNewsId(params.get(ROUTE_PARAMS.idNews))),
      distinctUntilChanged(),
      switchMap((id) => (id === undefined ? of(undefined) : this.newsService.selectNews$(id))),
    ),
    { initialValue: undefined },
  );

  /** What the template draws; a field the server left out or garbled shows as nothing. */
  protected readonly view = computed(() => {
    const news = this.news();
    if (!news) return undefined;
    return {
      image: webAddress(news.image) ?? '',
      title: inertLinks(textOf(news.title)),
      created: textOf(news.created),
      content: inertLinks(textOf(news.content)),
      hasLink: isWebAddress(news.link),
      share: { kind: 'news', title: news.title, link: news.link } satisfies ShareSubject,
    };
  });

  protected toWebsite(): void {
    openLink(this.news()?.link);
  }

  /** Links in the article open outside the app, or not at all. */
  protected followArticleLink(event: MouseEvent): void {
    openClickedLink(event, '.text');
  }
}
