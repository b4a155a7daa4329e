import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyDirective } from './lazy.directive';

@Component({
  imports: [LazyDirective],
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/alt-text -- the directive must supply it -->
    <img lazy src="assets/images/t101.png" />
    <img lazy src="assets/images/t102.png" alt="Crest" />
    <img lazy src="assets/images/t103.png" alt="" [fade]="false" />
  `,
})
class HostComponent {}

describe('LazyDirective', () => {
  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const [plain, described, shownAtOnce] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('img'),
    );
    return { fixture, plain, described, shownAtOnce };
  }

  it('keeps an image invisible until it loads, then fades it in', async () => {
    const { fixture, plain } = await render();
    expect(plain.getAttribute('alt')).toBe('');
    expect(plain.style.opacity).toBe('0');
    expect(plain.style.transition).toBe('opacity 0.5s ease-in-out 0s');
    // Set with the element, before its source, so the picture is asked for once, in CORS mode.
    expect(plain.getAttribute('crossorigin')).toBe('anonymous');

    plain.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(plain.style.opacity).toBe('1');
  });

  it('leaves an image that never loads invisible, and keeps a given alt', async () => {
    const { fixture, plain, described } = await render();
    plain.dispatchEvent(new Event('error'));
    described.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(plain.style.opacity).toBe('0');
    expect(described.style.opacity).toBe('1');
    expect(described.getAttribute('alt')).toBe('Crest');
  });

  it('shows a picture without fade as it arrives, and keeps it shown once loaded', async () => {
    const { fixture, shownAtOnce } = await render();
    expect(shownAtOnce.style.opacity).toBe('1');
    expect(shownAtOnce.style.transition).toBe('');
    expect(shownAtOnce.getAttribute('crossorigin')).toBe('anonymous');

    shownAtOnce.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(shownAtOnce.style.opacity).toBe('1');
  });
});
