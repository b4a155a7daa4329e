import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';
import type { Swiper } from 'swiper';

/** What the directive uses of `<swiper-container>`, defined by Swiper's element. */
type SwiperHost = HTMLElement & { initialize?: () => void; swiper?: Swiper };

/**
 * Starts a `<swiper-container init="false">` once Angular has drawn its slides, in the same frame.
 * Started on insertion, Swiper would lay out no slides yet: a frame of zero height, and whatever
 * stands below would jump when the slides come.
 */
@Directive({ selector: 'swiper-container[appSwiperInit]' })
export class SwiperInitDirective {
  constructor() {
    const host = inject<ElementRef<SwiperHost>>(ElementRef);
    afterNextRender(() => {
      host.nativeElement.initialize?.();
      keepHeightWhileHidden(host.nativeElement.swiper);
    });
  }
}

/**
 * With auto height, Swiper measures the shown slide on every update, also while the screen is
 * hidden (a tab left for another one, whose slides change with the language), when every slide
 * measures 0: the screen is then drawn again with a slider 0 px high, and WebKit clamps its scroll
 * position to that shorter page for good. A slider without a box keeps its height; Swiper measures
 * again when it is shown, as it watches its own size.
 */
function keepHeightWhileHidden(swiper: Swiper | undefined): void {
  if (!swiper) return;
  const measure = swiper.updateAutoHeight.bind(swiper);
  swiper.updateAutoHeight = (speed?: number) => {
    if (swiper.el.offsetWidth > 0) measure(speed);
  };
}
