import { Injectable } from '@angular/core';

/** Defines Swiper's custom elements, loading Swiper only when a screen first needs a slider. */
@Injectable({ providedIn: 'root' })
export class SwiperElementService {
  private registration: Promise<void> | undefined;

  /**
   * Defines `<swiper-container>` and `<swiper-slide>` once; elements already drawn are upgraded
   * when the definition lands. A failed download is tried again on the next call.
   */
  register(): Promise<void> {
    this.registration ??= import('./swiper-elements').then(
      ({ registerSwiperElements }) => registerSwiperElements(),
      (error: unknown) => {
        this.registration = undefined;
        console.warn('Slider not loaded', error);
      },
    );
    return this.registration;
  }
}
