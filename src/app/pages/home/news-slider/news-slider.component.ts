import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { NewsCardComponent } from '../../../news/widgets/news-card/news-card.component';
import { NewsUnavailableComponent } from '../../../news/widgets/news-unavailable/news-unavailable.component';
import { SkeletonNewsComponent } from '../../../news/widgets/skeleton-news/skeleton-news.component';
import { prefersReducedMotion } from '../../../shared/reduced-motion';
import { IN_OUT_ANIMATION } from '../../../shared/widgets/in-out-animation/in-out-animation';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { type NewsSlides, ROOM, type Room } from '../home-layout';
import { SwiperInitDirective } from './swiper-init.directive';

/**
 * The latest news, one card per slide, with page dots that lead to their slide. Swiper's elements
 * must be defined.
 */
@Component({
  selector: 'app-news-slider',
  imports: [
    AsyncPipe,
    TranslatePipe,
    NewsCardComponent,
    NewsUnavailableComponent,
    SkeletonNewsComponent,
    SwiperInitDirective,
  ],
  // For Swiper's <swiper-container> and <swiper-slide>.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <swiper-container
      appSwiperInit
      init="false"
      pagination="true"
      pagination-clickable="true"
      [attr.a11y-pagination-bullet-message]="'Label_APP_GO_TO_NEWS' | translate | async"
      auto-height="true"
      [attr.speed]="speed"
    >
      @let shown = slides();
      @if (shown === room) {
        <swiper-slide>
          <app-skeleton-news />
        </swiper-slide>
      } @else if (shown === 'unavailable') {
        <swiper-slide>
          <app-news-unavailable />
        </swiper-slide>
      } @else {
        @for (item of shown; track item.idNews) {
          <swiper-slide [animate.enter]="inOutAnimation">
            <app-news-card [news]="item" />
          </swiper-slide>
        }
      }
    </swiper-container>
  `,
  styleUrl: './news-slider.component.scss',
})
export class NewsSliderComponent {
  /** `HomeLayout.slides`. */
  readonly slides = input.required<NewsSlides>();

  protected readonly room: Room = ROOM;
  protected readonly inOutAnimation = IN_OUT_ANIMATION;
  /**
   * Swiper moves its slides by script, in its shadow root, out of the style sheets' reach: with
   * reduced motion asked for it is told to jump between news instead of sliding.
   */
  protected readonly speed = prefersReducedMotion() ? 0 : null;
}
