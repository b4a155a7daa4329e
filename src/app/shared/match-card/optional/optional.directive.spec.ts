/*
 * Drives OptionalDirective through a host whose path signal decides which of two images is drawn,
 * one with a fallback bound and one bare. Load errors are dispatched by hand, so no real picture
 * has to fail.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OptionalDirective } from './optional.directive';

@Component({
  imports: [OptionalDirective],
  template: `
    @if (path(); as path) {
      <img optional [optionalPath]="path" src="assets/images/t9.png" alt="" />
    } @else {
      <img optional src="assets/images/t9.png" alt="" />
    }
  `,
})
class HostComponent {
  readonly path = signal<string | undefined>(undefined);
}

describe('OptionalDirective', () => {
  it.each([
    ['with a fallback', 'assets/images/placeholder.png', 'assets/images/placeholder.png'],
    ['without a fallback', undefined, ''],
  ])('%s: a load error shows %s fitted inside its box', async (_name, path, shown) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.path.set(path);
    await fixture.whenStable();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    // Starting from an empty style shows that the later 'contain' comes from the error handler.
    expect(image.style.objectFit).toBe('');

    image.dispatchEvent(new Event('error'));
    // The fallback failing in turn must not start it over.
    image.dispatchEvent(new Event('error'));

    // The attribute holds the address as written, while the src property would resolve it against
    // the page.
    expect(image.getAttribute('src')).toBe(shown);
    expect(image.style.objectFit).toBe('contain');
  });
});
