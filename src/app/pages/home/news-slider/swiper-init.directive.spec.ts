import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwiperInitDirective } from './swiper-init.directive';

@Component({
  imports: [SwiperInitDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<swiper-container appSwiperInit init="false"></swiper-container>`,
})
class HostComponent {}

/** Stands in for Swiper's element: `initialize` makes its instance, whose box is `slider`. */
async function startedSlider() {
  const fixture = TestBed.createComponent(HostComponent);
  const host = (fixture.nativeElement as HTMLElement).querySelector('swiper-container')!;
  const slider = { offsetWidth: 0 };
  const measure = vi.fn();
  const initialize = vi.fn(() => {
    Object.assign(host, { swiper: { el: slider, updateAutoHeight: measure } });
  });
  Object.assign(host, { initialize });
  await fixture.whenStable();
  const swiper = (host as unknown as { swiper: { updateAutoHeight(speed?: number): void } }).swiper;
  return { slider, measure, initialize, swiper };
}

describe('SwiperInitDirective', () => {
  it('starts the slider once, after its first render', async () => {
    const { initialize } = await startedSlider();
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('keeps the height of a hidden slider, and measures again once it is shown', async () => {
    const { slider, measure, swiper } = await startedSlider();

    slider.offsetWidth = 390;
    swiper.updateAutoHeight(300);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(measure).toHaveBeenLastCalledWith(300);

    // Its screen hidden: every slide would measure 0.
    slider.offsetWidth = 0;
    swiper.updateAutoHeight();
    expect(measure).toHaveBeenCalledTimes(1);

    // Shown again.
    slider.offsetWidth = 390;
    swiper.updateAutoHeight();
    expect(measure).toHaveBeenCalledTimes(2);
  });
});
