import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';

/**
 * Starts a `<swiper-container init="false">` once Angular has drawn its slides, in the same frame.
 * Started on insertion, Swiper would lay out no slides yet: a frame of zero height, and whatever
 * stands below would jump when the slides come.
 */
@Directive({ selector: 'swiper-container[appSwiperInit]' })
export class SwiperInitDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement & { initialize?: () => void }>>(ElementRef);
    afterNextRender(() => host.nativeElement.initialize?.());
  }
}
