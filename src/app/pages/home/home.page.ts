import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, combineLatest, map, of, startWith, take, timer } from 'rxjs';
import { NewsCardComponent } from '../../news/widgets/news-card/news-card.component';
import { NewsUnavailableComponent } from '../../news/widgets/news-unavailable/news-unavailable.component';
import { SkeletonNewsComponent } from '../../news/widgets/skeleton-news/skeleton-news.component';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { MatchCardComponent } from '../../shared/match-card/match-card.component';
import { BigDividerComponent } from '../../shared/widgets/big-divider/big-divider.component';
import { IN_OUT_ANIMATION } from '../../shared/widgets/in-out-animation/in-out-animation';
import { StaleBlockComponent } from '../../new-version/stale-block.component';
import { TranslatePipe } from '../../translation/translate.pipe';
import { BannerComponent } from './banner/banner.component';
import { HomeMatchesService } from './home-matches.service';
import { HomeRequests } from './home-requests.service';
import { prefersReducedMotion } from '../../shared/reduced-motion';
import { SkeletonMatchCardComponent } from './skeleton-match-card/skeleton-match-card.component';
import { SwiperElementService } from './swiper-element.service';
import { SwiperInitDirective } from './swiper-init.directive';
import { cardRoom } from './waiting-cards';

/** How long what stands below the cards waits out of sight for them, at most. */
export const HOLD_BELOW_MS = 3000;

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
    NewsUnavailableComponent,
    SkeletonNewsComponent,
    SkeletonMatchCardComponent,
    BannerComponent,
    SwiperInitDirective,
    StaleBlockComponent,
  ],
  // For Swiper's <swiper-container> and <swiper-slide>.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly requests = inject(HomeRequests);
  private readonly matchesService = inject(HomeMatchesService);

  /** The banners last answered, maybe on an earlier launch: shown until this screen's answer. */
  private readonly lastBanners = this.requests.lastBanners();
  /**
   * The first answer of the banner request (sent at start-up when the app opens here); until it
   * comes, the last banners answered, or undefined, when the banners' room is kept. A failure
   * keeps the last banners, or leaves none for good.
   */
  protected readonly banners = toSignal(
    this.requests.banners().pipe(
      take(1),
      catchError(() => of(this.lastBanners ?? [])),
      startWith(this.lastBanners),
    ),
  );
  protected readonly homeMatches$ = this.matchesService.selectHomeMatches$();
  /** The cards' room until the matches arrive: placeholders, and what is below held back. */
  protected readonly cardRoom = toSignal(
    combineLatest([
      this.homeMatches$.pipe(startWith(undefined)),
      this.matchesService.selectMatchesArrived$(),
      timer(HOLD_BELOW_MS).pipe(
        map(() => true),
        startWith(false),
      ),
    ]).pipe(map(([matches, arrived, waitedOut]) => cardRoom(matches, arrived, waitedOut))),
    { initialValue: cardRoom(undefined, false, false) },
  );
  protected readonly placeholders = computed(() =>
    Array.from({ length: this.cardRoom().placeholders }),
  );
  protected readonly news$ = this.requests.news();
  protected readonly inOutAnimation = IN_OUT_ANIMATION;
  /** The slider then jumps between news instead of sliding. */
  protected readonly reducedMotion = prefersReducedMotion();

  /** The news slider may be drawn (once in view): Swiper is defined, the cards' room known. */
  protected readonly sliderReady = signal(false);

  constructor() {
    // Swiper's download and first layout wait for the cards, so they don't hold back the first
    // banner and the cards on a slow start; the slider stands out of sight until then anyway.
    const swiper = inject(SwiperElementService);
    effect(() => {
      if (this.cardRoom().holdBelow) return;
      void swiper.register().then(() => this.sliderReady.set(true));
    });
  }
}
