import {
  appendKeyFrame,
  easeKeyframes,
  easeSteps,
  generateEaseCurve,
  MENU_EASE_MARK,
  MenuAnimator,
  type MenuAnimatorOptions,
  setBounds,
} from './menu-animator';
import { FILTER_MENU_OPTIONS } from './filter-page.component';

/** Rows given for the fold: position (%) and eased step, the rest follows from the rule. */
const GIVEN_STEPS = [
  { s: 0, position: 0, eased: 0 },
  { s: 1, position: 8.33333, eased: 0.29393 },
  { s: 2, position: 16.66667, eased: 0.51775 },
  { s: 3, position: 25, eased: 0.68359 },
  { s: 6, position: 50, eased: 0.9375 },
  { s: 9, position: 75, eased: 0.99609 },
  { s: 12, position: 100, eased: 1 },
];

/** An element whose laid-out height is `height`, as jsdom lays nothing out. */
function laidOut(height: number): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ height }) as DOMRect;
  return element;
}

function panel(title: number, full: number) {
  const menuWrapper = laidOut(full);
  const contentWrapper = laidOut(full);
  const itemToShow = laidOut(title);
  const create = (options: MenuAnimatorOptions = FILTER_MENU_OPTIONS) =>
    new MenuAnimator(menuWrapper, contentWrapper, itemToShow, options);
  return { menuWrapper, contentWrapper, create };
}

const classes = (element: HTMLElement) => [...element.classList];
const styleBlocks = () => document.head.querySelectorAll(`style.${MENU_EASE_MARK}`);

describe('MenuAnimator', () => {
  afterEach(() => styleBlocks().forEach((block) => block.remove()));

  describe('keyframe maths', () => {
    it('takes 12 frame steps of 1/60 s for a fold of 200 ms: 13 keyframes', () => {
      const animator = panel(50, 200).create();
      expect([animator.duration, animator.frameTime, animator.nFrames]).toEqual([
        200,
        1000 / 60,
        12,
      ]);
      expect(easeSteps(animator.nFrames)).toHaveLength(13);
    });

    it.each(GIVEN_STEPS)(
      'step $s: position $position %, eased step $eased',
      ({ s, position, eased }) => {
        const step = easeSteps(12)[s];
        expect(step).toEqual({ position: position.toFixed(5), eased: eased.toFixed(5) });
      },
    );

    it('eases out with the power 4 and clamps its argument', () => {
      expect([-1, 0, 0.5, 1, 2].map((x) => generateEaseCurve(x))).toEqual([0, 0, 0.9375, 1, 1]);
      expect(generateEaseCurve(0.5, 2)).toBe(0.75);
      expect([setBounds(-0.1), setBounds(0.4), setBounds(1.5)]).toEqual([0, 0.4, 1]);
    });

    it.each([
      {
        name: 'opening starts at the collapsed scale',
        step: { position: '0.00000', eased: '0.00000' },
        start: 0.25,
        end: 1,
        menu: '0.00000% { transform: scaleY(0.25000); }',
        contents: '0.00000% { transform: scaleY(4.00000); }',
      },
      {
        name: 'opening halfway',
        step: { position: '50.00000', eased: '0.93750' },
        start: 0.25,
        end: 1,
        menu: '50.00000% { transform: scaleY(0.95313); }',
        contents: '50.00000% { transform: scaleY(1.04918); }',
      },
      {
        name: 'closing ends at the collapsed scale',
        step: { position: '100.00000', eased: '1.00000' },
        start: 1,
        end: 0.25,
        menu: '100.00000% { transform: scaleY(0.25000); }',
        contents: '100.00000% { transform: scaleY(4.00000); }',
      },
    ])('keyframe: $name', ({ step, start, end, menu, contents }) => {
      expect(appendKeyFrame(step, start, end)).toEqual({ menu, contents });
    });

    it('writes the four animations with 13 keyframes each, opening and closing mirrored', () => {
      const css = easeKeyframes(0.25, 12, FILTER_MENU_OPTIONS);
      const blocks = css
        .split('@keyframes ')
        .slice(1)
        .map((block) => ({
          name: block.slice(0, block.indexOf(' {')),
          frames: [...block.matchAll(/([\d.]+)% \{ transform: scaleY\(([\d.]+)\); \}/g)].map(
            ([, position, scale]) => [position, scale],
          ),
        }));
      expect(blocks.map(({ name }) => name)).toEqual([
        'menuExpandAnimation',
        'menuExpandContentsAnimation',
        'menuCollapseAnimation',
        'menuCollapseContentsAnimation',
      ]);
      const frames = blocks.map((block) => block.frames);
      expect(frames.map((list) => list.length)).toEqual([13, 13, 13, 13]);
      const [expand, expandContents, collapse] = frames;
      expect(expand[0]).toEqual(['0.00000', '0.25000']);
      expect(expand[12]).toEqual(['100.00000', '1.00000']);
      expect(collapse[0]).toEqual(['0.00000', '1.00000']);
      expect(collapse[12]).toEqual(['100.00000', '0.25000']);
      // The content undoes the panel's scale at every keyframe.
      expand.forEach(([, scale], index) =>
        expect(Number(scale) * Number(expandContents[index][1])).toBeCloseTo(1, 4),
      );
    });
  });

  describe('folding', () => {
    it('measures once and starts closed, without animation', () => {
      const { menuWrapper, contentWrapper, create } = panel(56, 224);
      const animator = create();

      expect(animator.collapsedY).toBe(0.25);
      expect([animator.expanded, animator.animate]).toEqual([false, true]);
      expect(menuWrapper.style.transform).toBe('scaleY(0.25)');
      expect(contentWrapper.style.transform).toBe('scaleY(4)');
      expect([classes(menuWrapper), classes(contentWrapper)]).toEqual([[], []]);
    });

    it('opens and closes with the classes of each direction, ending on the transforms', () => {
      const { menuWrapper, contentWrapper, create } = panel(56, 224);
      const animator = create();
      const seen: unknown[] = [];
      const note = () =>
        seen.push([
          animator.expanded,
          menuWrapper.style.transform,
          classes(menuWrapper),
          classes(contentWrapper),
        ]);

      animator.toggle();
      note();
      animator.expand();
      note();
      animator.toggle();
      note();
      animator.collapse();
      note();
      animator.removeAnimations();
      note();

      expect(seen).toEqual([
        [true, 'scaleY(1)', ['menu-expanded'], ['menu-contents-expanded']],
        // Already open: nothing, not even the animation again.
        [true, 'scaleY(1)', ['menu-expanded'], ['menu-contents-expanded']],
        [false, 'scaleY(0.25)', ['menu-collapsed'], ['menu-contents-collapsed']],
        [false, 'scaleY(0.25)', ['menu-collapsed'], ['menu-contents-collapsed']],
        // The transforms stay; only the classes go.
        [false, 'scaleY(0.25)', [], []],
      ]);
    });

    it('with reduced motion asked for, jumps to the same end states without a fold', () => {
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: query === '(prefers-reduced-motion: reduce)',
      }));
      const { menuWrapper, contentWrapper, create } = panel(56, 224);
      const animator = create();
      const seen: unknown[] = [];
      for (let step = 0; step < 2; step++) {
        animator.toggle();
        seen.push([
          menuWrapper.style.transform,
          contentWrapper.style.transform,
          classes(menuWrapper),
        ]);
      }
      vi.unstubAllGlobals();

      expect(animator.animate).toBe(false);
      expect(seen).toEqual([
        ['scaleY(1)', 'scaleY(1)', []],
        ['scaleY(0.25)', 'scaleY(4)', []],
      ]);
    });

    it('writes the keyframes once per document; a second animator shares them', () => {
      panel(56, 224).create();
      const second = panel(56, 112).create();

      expect(styleBlocks()).toHaveLength(1);
      expect(second.collapsedY).toBe(0.5);
      expect(styleBlocks()[0].textContent).toBe(easeKeyframes(0.25, 12, FILTER_MENU_OPTIONS));
    });

    it.each([
      { name: 'an empty panel slot', title: 56, full: 56, collapsedY: 1 },
      { name: 'a title row without height', title: 0, full: 120, collapsedY: 1 },
    ])('folds nothing with $name', ({ title, full, collapsedY }) => {
      const { contentWrapper, create } = panel(title, full);
      expect(create().collapsedY).toBe(collapsedY);
      expect(contentWrapper.style.transform).toBe('scaleY(1)');
    });
  });
});
