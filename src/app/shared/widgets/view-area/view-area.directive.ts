import { Directive, ElementRef, inject } from '@angular/core';

/**
 * The box under a screen's bars that scrolls whichever view is shown. One box serves every view
 * (the pull to refresh finds its scroller once, when it is drawn), so its offset would outlive the
 * view scrolled: a screen calls `toTop` whenever it shows a view anew, which then opens at its top.
 */
@Directive({
  selector: '[appViewArea]',
  exportAs: 'viewArea',
})
export class ViewAreaDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Scrolls back to the top at once: the new view is drawn from there, without a glide. */
  toTop(): void {
    this.host.scrollTop = 0;
  }
}
