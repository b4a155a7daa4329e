import { ElementRef, inject } from '@angular/core';

/*
 * Ionic elements that only screens loaded later draw, each defined by the screen that uses it, one
 * file per element so each screen's chunk takes only its own. Not through `@ionic/angular`'s
 * wrappers: the tab shell's module reaches every wrapper, so the bundler put these elements (and,
 * for the checkbox, Angular's forms) in the start-up bundle, though no first screen draws them.
 * Their events are the elements' own DOM events; what a template binds is set on the element.
 */

/** The element a directive of this folder stands on. */
export function hostElement<T extends HTMLElement>(): T {
  return inject<ElementRef<T>>(ElementRef).nativeElement;
}
