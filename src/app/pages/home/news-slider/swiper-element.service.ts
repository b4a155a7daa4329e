import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { isStaleCodeError, StaleCodeService } from '../../../new-version/stale-code';

/** Defines Swiper's custom elements, loading Swiper only when a screen first needs a slider. */
@Injectable({ providedIn: 'root' })
export class SwiperElementService {
  private readonly staleCode = inject(StaleCodeService);
  private readonly router = inject(Router);
  private registration: Promise<void> | undefined;

  /**
   * Defines `<swiper-container>` and `<swiper-slide>` once; elements already drawn are upgraded
   * when the definition lands. A failed download is tried again on the next call; one that
   * failed because a new build replaced this one leads to the new build.
   */
  register(): Promise<void> {
    this.registration ??= import('./swiper-elements').then(
      ({ registerSwiperElements }) => registerSwiperElements(),
      (error: unknown) => {
        this.registration = undefined;
        console.warn('Slider not loaded', error);
        if (isStaleCodeError(error)) this.staleCode.recover(this.router.url);
      },
    );
    return this.registration;
  }
}
