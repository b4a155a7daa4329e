/*
 * Draws the shared widgets side by side in one host component and checks the DOM each of them
 * produces. A fresh host is created and settled before each test, and the tests look elements up
 * through a helper that throws when nothing matches, so a missing widget fails with its selector
 * in the message. Only the animation test changes the host afterwards, by setting a signal its
 * template reads.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BigDividerComponent } from './big-divider/big-divider.component';
import { CardComponent } from './card/card.component';
import { ComingSoonComponent } from './coming-soon/coming-soon.component';
import { IN_OUT_ANIMATION } from './in-out-animation/in-out-animation';
import { SmallDividerComponent } from './small-divider/small-divider.component';
import { SpinnerComponent } from './spinner/spinner.component';

@Component({
  imports: [
    BigDividerComponent,
    SmallDividerComponent,
    SpinnerComponent,
    CardComponent,
    ComingSoonComponent,
  ],
  template: `
    <app-big-divider id="with-image">
      <img image src="assets/icons/filter.svg" alt="" />
      Latest news
    </app-big-divider>
    <app-big-divider id="title-only">News</app-big-divider>
    <app-small-divider />
    <app-spinner />
    <app-card><p class="inside">Inside</p></app-card>
    <app-coming-soon />
    @if (shown()) {
      <p class="appearing" [animate.enter]="inOutAnimation">Appearing</p>
    }
  `,
})
class HostComponent {
  protected readonly inOutAnimation = IN_OUT_ANIMATION;
  /**
   * Starts false so that the paragraph is absent from the first draw and its later arrival counts
   * as an entry.
   */
  readonly shown = signal(false);
}

describe('common widgets', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
  const find = (selector: string) => {
    // The first match in document order wins, which is why the two big dividers carry ids.
    const found = (fixture.nativeElement as HTMLElement).querySelector(selector);
    if (!found) throw new Error(`${selector} not drawn`);
    return found;
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  it('big divider: title in its place, marked content at the right end', () => {
    expect(find('#with-image .title').textContent?.trim()).toBe('Latest news');
    expect(find('#with-image .image').querySelector('img[image]')).not.toBeNull();
    expect(find('#with-image').querySelectorAll('.bar')).toHaveLength(2);
    expect(find('#title-only .title').textContent?.trim()).toBe('News');
    // Counts elements only, so comment nodes or white space in the empty slot do not matter.
    expect(find('#title-only .image').childElementCount).toBe(0);
  });

  it('small divider: accent segment then line', () => {
    expect(Array.from(find('app-small-divider').children, (child) => child.className)).toEqual([
      'accent',
      'line',
    ]);
  });

  it('spinner: the crescent spinner', () => {
    expect(find('app-spinner ion-spinner').getAttribute('name')).toBe('crescent');
  });

  it('card and placeholder card: content inside a card', () => {
    expect(find('app-card .inside').textContent).toBe('Inside');
    expect(find('app-coming-soon app-card').textContent?.trim()).toBe('Label_APP_COMING_SOON');
  });

  it('in-out animation: an element attached to it enters', async () => {
    // jsdom has no Web Animations, so Angular adds no enter class here; the fade is a browser check.
    fixture.componentInstance.shown.set(true);
    // Setting the signal only schedules a redraw; before this wait the lookup below would throw.
    await fixture.whenStable();
    expect(find('.appearing').textContent).toBe('Appearing');
  });
});
