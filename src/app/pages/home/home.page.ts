import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, combineLatest, map, of, startWith, take, timer } from 'rxjs';
import { SkeletonNewsComponent } from '../../news/widgets/skeleton-news/skeleton-news.component';
import { StaleBlockComponent } from '../../new-version/stale-block.component';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { BigDividerComponent } from '../../shared/widgets/big-divider/big-divider.component';
import { PAGE_HIDDEN } from '../../native/page-hidden';
import { firstPaintOf, isDrawn, keepFirstPaint } from '../../start-up/first-paint';
import { TranslationService } from '../../translation/translation.service';
import { BannerComponent } from './banner/banner.component';
import { HomeCardsComponent } from './cards/home-cards.component';
import { homeLayout } from './home-layout';
import { HomeMatchesService } from './home-matches.service';
import { HomeRequests } from './home-requests.service';
import { NewsSliderComponent } from './news-slider/news-slider.component';
import { SwiperElementService } from './news-slider/swiper-element.service';

/** How long what stands below the cards waits out of sight for them, at most. */
export const HOLD_BELOW_MS = 3000;

/** The screen the app opens on: the club's matches and latest news between banners. */
@Component({
  selector: 'app-home',
  imports: [
    IonContent,
    HeaderContentComponent,
    BannerComponent,
    HomeCardsComponent,
    BigDividerComponent,
    SkeletonNewsComponent,
    NewsSliderComponent,
    StaleBlockComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly requests = inject(HomeRequests);
  private readonly matches = inject(HomeMatchesService);

  /** The banners last answered, maybe on an earlier launch: shown until this screen's answer. */
  private readonly lastBanners = this.requests.lastBanners();
  private readonly sliderLoaded = signal(false);
  /** What the layout follows from outside, each from the start. */
  private readonly sources = toSignal(
    combineLatest({
      // The first answer of the banner request (sent at start-up when the app opens here); until
      // it comes, the last banners, or their room. A failure keeps the last ones, or leaves none.
      banners: this.requests.banners().pipe(
        take(1),
        catchError(() => of(this.lastBanners ?? [])),
        startWith(this.lastBanners),
      ),
      matches: this.matches.selectHomeMatches$().pipe(startWith(undefined)),
      matchesArrived: this.matches.selectMatchesArrived$().pipe(startWith(false)),
      news: this.requests.news().pipe(startWith(undefined)),
      waitedOut: timer(HOLD_BELOW_MS).pipe(
        map(() => true),
        startWith(false),
      ),
    }),
    { requireSync: true },
  );

  // A signal, not `| translate | async`: a pipe used only in deferred blocks is loaded with them,
  // and a dynamic import of @angular/common keeps all of it in the start-up bundle (60 kB).
  protected readonly newsTitle = toSignal(
    inject(TranslationService).translate$('Label_APP_LATEST_NEWS'),
    { requireSync: true },
  );

  /** What stands where on the screen, and whether what is below the cards is held. */
  protected readonly layout = computed(() =>
    homeLayout({ ...this.sources(), sliderLoaded: this.sliderLoaded() }),
  );

  private readonly cards = viewChild.required(HomeCardsComponent, { read: ElementRef });

  constructor() {
    // When the page may end, the cards as they stand: the next start paints them first.
    const document = inject(DOCUMENT);
    const translation = inject(TranslationService);
    inject(PAGE_HIDDEN)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        const cards = this.cards().nativeElement as Element;
        if (isDrawn(cards)) {
          const language = translation.getLangage().selectedLanguage;
          keepFirstPaint(document.defaultView, firstPaintOf(cards, document, language));
        }
      });
    // Swiper is downloaded once nothing is held, so it does not hold back the first banner and
    // the cards on a slow start; the slider stands out of sight until then anyway.
    const swiper = inject(SwiperElementService);
    const held = computed(() => this.layout().held);
    effect(() => {
      if (held()) return;
      void swiper.register().then(() => this.sliderLoaded.set(true));
    });
  }
}
