import { Directive, ElementRef, inject, input, signal } from '@angular/core';

/**
 * `<img lazy>`: loads at once like any image but stays transparent until loaded, then fades in;
 * `[fade]="false"` for a picture in view when its screen opens, which shows as it arrives (a
 * fade would only hold back the screen's largest picture).
 */
@Directive({
  // Screens write a bare `<img lazy>`; an app prefix would rename that attribute everywhere.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'img[lazy]',
  host: {
    // The pictures are the club data service's, open to every origin: asked in CORS mode, an
    // answer's status is readable, so the service worker keeps only pictures that loaded.
    crossorigin: 'anonymous',
    '[style.opacity]': 'loaded() || !fade() ? 1 : 0',
    '[style.transition]': "fade() ? 'opacity 0.5s ease-in-out 0s' : null",
    '(load)': 'loaded.set(true)',
  },
})
export class LazyDirective {
  readonly fade = input(true);
  protected readonly loaded = signal(false);

  constructor() {
    const image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
    // Decorative until a screen says otherwise.
    if (!image.hasAttribute('alt')) image.alt = '';
  }
}
