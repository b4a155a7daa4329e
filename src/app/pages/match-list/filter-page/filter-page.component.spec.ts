import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { FakeResizeObserver } from '../../../shared/widgets/testing/fake-resize-observer';
import { FilterPage } from './filter-page.component';
import { MENU_EASE_MARK } from './menu-animator';

@Component({ template: '' })
class StubPage {}

@Component({
  imports: [FilterPage],
  template: `
    <app-filter-page titleLabel="Label_APP_MATCHES">
      <p panel class="in-panel">boxes</p>
      <p class="in-body">list</p>
    </app-filter-page>
  `,
})
class HostComponent {}

/** Laid-out heights by element, as jsdom lays nothing out: panel 224, title row 56. */
let heights: { panel: number; title: number };

describe('FilterPage', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    FakeResizeObserver.install();
    heights = { panel: 224, title: 56 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const height = this.classList.contains('menu-wrapper')
        ? heights.panel
        : this.tagName === 'APP-BIG-DIVIDER'
          ? heights.title
          : 0;
      return { height } as DOMRect;
    });
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: StubPage }])],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.head.querySelectorAll(`style.${MENU_EASE_MARK}`).forEach((block) => block.remove());
  });

  async function create(): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  }

  const widget = () =>
    fixture.debugElement.query(By.directive(FilterPage)).componentInstance as FilterPage;
  const element = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element().querySelector<HTMLElement>(selector)!;
  const tap = async (selector: string) => {
    find(selector).click();
    await fixture.whenStable();
  };

  /** What the screen shows of the widget after each step. */
  function state() {
    const backdrop = find('.backdrop');
    return {
      shown: widget().menuChecker()?.shown,
      expanded: find('.filter-button').getAttribute('aria-expanded'),
      panel: find('.menu-wrapper').style.transform,
      classes: find('.menu-wrapper').className.replace('menu-wrapper', '').trim(),
      backdrop: ['fade-in', 'fade-out', 'dimmed'].filter((name) =>
        backdrop.classList.contains(name),
      ),
    };
  }

  it('lays out the title row with the panel content, and the body below', async () => {
    await create();
    expect(find('.content-wrapper').children[0].tagName).toBe('APP-BIG-DIVIDER');
    expect(find('app-big-divider').textContent).toContain('Label_APP_MATCHES');
    expect(find('app-big-divider [image] img').getAttribute('src')).toBe('assets/icons/filter.svg');
    expect(find('.content-wrapper .in-panel')).not.toBeNull();
    expect(find('app-filter-page > .in-body')).not.toBeNull();
  });

  it('starts closed without animation; taps on the icon and the backdrop open and close', async () => {
    await create();
    const seen = [state()];
    await tap('.filter-button');
    seen.push(state());
    await tap('.backdrop');
    seen.push(state());
    await tap('.filter-button');
    seen.push(state());

    expect(seen).toEqual([
      { shown: undefined, expanded: 'false', panel: 'scaleY(0.25)', classes: '', backdrop: [] },
      {
        shown: true,
        expanded: 'true',
        panel: 'scaleY(1)',
        classes: 'menu-expanded',
        backdrop: ['fade-in'],
      },
      {
        shown: false,
        expanded: 'false',
        panel: 'scaleY(0.25)',
        classes: 'menu-collapsed',
        backdrop: ['fade-out'],
      },
      {
        shown: true,
        expanded: 'true',
        panel: 'scaleY(1)',
        classes: 'menu-expanded',
        backdrop: ['fade-in'],
      },
    ]);
  });

  it.each([
    ['an open panel: closes it and focuses the icon', true, false, true],
    ['a closed panel: leaves it closed and the focus where it is', false, false, false],
  ])('Escape on %s', async (_case, open, shownAfter, iconFocused) => {
    await create();
    if (open) await tap('.filter-button');
    find('.in-panel').tabIndex = 0;
    find('.in-panel').focus();
    find('.in-panel').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await fixture.whenStable();

    expect(state().shown ?? false).toBe(shownAfter);
    expect(document.activeElement === find('.filter-button')).toBe(iconFocused);
  });

  it('drops the fades at every navigation, keeping the open panel open', async () => {
    const navigate = async (url: string) => {
      await TestBed.inject(Router).navigateByUrl(url);
      await fixture.whenStable();
    };
    await create();
    await tap('.filter-button');
    await navigate('/elsewhere');
    const open = state();
    await tap('.backdrop');
    const closing = state();
    await navigate('/back');

    expect([open, closing, state()]).toMatchObject([
      { shown: true, panel: 'scaleY(1)', classes: '', backdrop: ['dimmed'] },
      { shown: false, classes: 'menu-collapsed', backdrop: ['fade-out'] },
      { shown: false, panel: 'scaleY(0.25)', classes: '', backdrop: [] },
    ]);
  });

  it('measures the panel once, when it first has a height', async () => {
    heights.panel = 0;
    await create();
    expect(widget().classInitialized).toBe(false);
    const [observer] = FakeResizeObserver.instances;

    heights.panel = 112;
    observer.report();
    heights.panel = 224;
    await tap('.filter-button');

    expect(widget().menuAnimator?.collapsedY).toBe(0.5);
    expect(observer.disconnected).toBe(true);
    expect(state().panel).toBe('scaleY(1)');
  });

  it('measures before the first tap when laid out at once, and stops listening when destroyed', async () => {
    await create();
    expect(widget().menuAnimator?.collapsedY).toBe(0.25);
    expect(FakeResizeObserver.instances).toHaveLength(0);

    const animator = widget().menuAnimator!;
    const removeAnimations = vi.spyOn(animator, 'removeAnimations');
    fixture.destroy();
    await TestBed.inject(Router).navigateByUrl('/after');
    expect(removeAnimations).not.toHaveBeenCalled();
  });
});
