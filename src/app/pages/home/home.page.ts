import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, EMPTY, take } from 'rxjs';
import { NewsService } from '../../news/news.service';
import { NewsCardComponent } from '../../news/widgets/news-card/news-card.component';
import { SkeletonNewsComponent } from '../../news/widgets/skeleton-news/skeleton-news.component';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { MatchCardComponent } from '../../shared/match-card/match-card.component';
import { BigDividerComponent } from '../../shared/widgets/big-divider/big-divider.component';
import { IN_OUT_ANIMATION } from '../../shared/widgets/in-out-animation/in-out-animation';
import { TranslatePipe } from '../../translation/translate.pipe';
import { BannerComponent } from './banner/banner.component';
import { BannerService } from './banner.service';
import { HomeMatchesService } from './home-matches.service';
import { prefersReducedMotion } from '../../shared/reduced-motion';
import { SwiperElementService } from './swiper-element.service';

/** How many news the slider shows. */
const LATEST_NEWS = 3;

/** The screen the app opens on: the club's matches and latest news between banners. */
@Component({
  selector: 'app-home',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonContent,
    HeaderContentComponent,
    MatchCardComponent,
    BigDividerComponent,
    NewsCardComponent,
    SkeletonNewsComponent,
    BannerComponent,
  ],
  // For Swiper's <swiper-container> and <swiper-slide>.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  /** The first answer of the banner request; empty until then, and for good when it fails. */
  protected readonly banners = toSignal(
    inject(BannerService)
      .getBanners()
      .pipe(
        take(1),
        catchError(() => EMPTY),
      ),
    { initialValue: [] as readonly unknown[] },
  );
  protected readonly homeMatches$ = inject(HomeMatchesService).selectHomeMatches$();
  protected readonly news$ = inject(NewsService).selectTranslatedNews$(LATEST_NEWS);
  protected readonly inOutAnimation = IN_OUT_ANIMATION;
  /** The slider then jumps between news instead of sliding. */
  protected readonly reducedMotion = prefersReducedMotion();

  constructor() {
    void inject(SwiperElementService).register();
  }
}
