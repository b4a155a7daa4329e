import { Directive, ElementRef, inject, input } from '@angular/core';

/** `<img optional [optionalPath]="...">`: on a load error, shows the fallback, fitted uncropped. */
@Directive({
  // Screens write a bare `<img optional>`; an app prefix would rename that attribute everywhere.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'img[optional]',
  host: { '(error)': 'useFallback()' },
})
export class OptionalDirective {
  readonly optionalPath = input<string>();

  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  protected useFallback(): void {
    const fallback = this.optionalPath() ?? '';
    // A fallback that fails too (an empty source always does) would otherwise retry forever.
    if (this.image.getAttribute('src') === fallback) return;
    this.image.src = fallback;
    this.image.style.objectFit = 'contain';
  }
}
