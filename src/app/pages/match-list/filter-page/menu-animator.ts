import { prefersReducedMotion } from '../../../shared/reduced-motion';

/** The classes that play the fold and the names of the keyframes they play. */
export interface MenuAnimatorOptions {
  menuWrapperEnterAnimationClass: string;
  menuWrapperExitAnimationClass: string;
  contentWrapperEnterAnimationClass: string;
  contentWrapperExitAnimationClass: string;
  menuExpandAnimationName: string;
  menuCollapseAnimationName: string;
  contentExpandAnimationName: string;
  contentCollapseAnimation: string;
}

/** Marks the style block of the fold's keyframes; one per document. */
export const MENU_EASE_MARK = 'menu-ease';

/** Length of one fold, in milliseconds. */
export const MENU_DURATION = 200;
/** Length of one display frame, in milliseconds. */
export const FRAME_TIME = 1000 / 60;

const DECIMALS = 5;
const written = (value: number) => value.toFixed(DECIMALS);

/** `value` held within `min` and `max`. */
export function setBounds(value: number, min = 0, max = 1): number {
  return Math.min(max, Math.max(min, value));
}

/** Ease-out: fast at first, slowing to rest; 0 at 0 and 1 at 1. */
export function generateEaseCurve(x: number, power = 4): number {
  return 1 - (1 - setBounds(x)) ** power;
}

/** One keyframe position and its eased step, both as written into the style block. */
export interface EaseStep {
  position: string;
  eased: string;
}

/** One step per display frame of a fold, both ends included: `nFrames` + 1 keyframes. */
export function easeSteps(nFrames: number): EaseStep[] {
  return Array.from({ length: nFrames + 1 }, (_, step) => ({
    position: written(step * (100 / nFrames)),
    eased: written(generateEaseCurve(step / nFrames)),
  }));
}

/** The scales of panel and content at one keyframe, as written; the content undoes the panel's. */
export function appendKeyFrame(
  step: EaseStep,
  start: number,
  end: number,
): { menu: string; contents: string } {
  const scale = start + (end - start) * Number(step.eased);
  return {
    menu: `${step.position}% { transform: scaleY(${written(scale)}); }`,
    contents: `${step.position}% { transform: scaleY(${written(1 / scale)}); }`,
  };
}

/** The four keyframe animations of a fold between `collapsedY` and full height. */
export function easeKeyframes(
  collapsedY: number,
  nFrames: number,
  options: MenuAnimatorOptions,
): string {
  const steps = easeSteps(nFrames);
  const frames = (start: number, end: number, part: 'menu' | 'contents') =>
    steps.map((step) => appendKeyFrame(step, start, end)[part]);
  const animations: [string, string[]][] = [
    [options.menuExpandAnimationName, frames(collapsedY, 1, 'menu')],
    [options.contentExpandAnimationName, frames(collapsedY, 1, 'contents')],
    [options.menuCollapseAnimationName, frames(1, collapsedY, 'menu')],
    [options.contentCollapseAnimation, frames(1, collapsedY, 'contents')],
  ];
  return animations
    .map(([name, keyframes]) => `@keyframes ${name} {\n  ${keyframes.join('\n  ')}\n}`)
    .join('\n');
}

/**
 * Folds a panel into its title row and back: the panel is scaled vertically while its content is
 * scaled by the inverse, so the content keeps its look and the part below the title is clipped.
 * Scaling plays on the compositor, where animating the height would lay the page out every frame.
 */
export class MenuAnimator {
  expanded = true;
  animate = false;
  readonly duration = MENU_DURATION;
  readonly frameTime = FRAME_TIME;
  readonly nFrames = Math.round(this.duration / this.frameTime);
  /** Height of the title row over that of the whole panel, measured once at creation. */
  collapsedY = 1;

  constructor(
    private readonly menuWrapper: HTMLElement,
    private readonly contentWrapper: HTMLElement,
    private readonly itemToShow: HTMLElement,
    private readonly options: MenuAnimatorOptions,
  ) {
    this.calculateScales();
    this.createEaseAnimations();
    this.collapse();
    this.activate();
  }

  toggle(): void {
    if (this.expanded) this.collapse();
    else this.expand();
  }

  expand(): void {
    if (this.expanded) return;
    this.expanded = true;
    this.menuWrapper.style.transform = 'scaleY(1)';
    this.contentWrapper.style.transform = 'scaleY(1)';
    if (this.animate) this.applyAnimation(true);
  }

  collapse(): void {
    if (!this.expanded) return;
    this.expanded = false;
    this.menuWrapper.style.transform = `scaleY(${this.collapsedY})`;
    this.contentWrapper.style.transform = `scaleY(${1 / this.collapsedY})`;
    if (this.animate) this.applyAnimation(false);
  }

  /** Plays the fold; the transforms just set are the values it ends on. */
  applyAnimation(opening: boolean): void {
    this.removeAnimations();
    const { options } = this;
    this.menuWrapper.classList.add(
      opening ? options.menuWrapperEnterAnimationClass : options.menuWrapperExitAnimationClass,
    );
    this.contentWrapper.classList.add(
      opening
        ? options.contentWrapperEnterAnimationClass
        : options.contentWrapperExitAnimationClass,
    );
  }

  /** Drops the classes, so the fold does not play again when the panel is shown anew. */
  removeAnimations(): void {
    const { options } = this;
    const classes = [
      options.menuWrapperEnterAnimationClass,
      options.menuWrapperExitAnimationClass,
      options.contentWrapperEnterAnimationClass,
      options.contentWrapperExitAnimationClass,
    ];
    this.menuWrapper.classList.remove(...classes);
    this.contentWrapper.classList.remove(...classes);
  }

  /** With reduced motion asked for, the panel jumps to the same end states without folding. */
  activate(): void {
    this.animate = !prefersReducedMotion();
  }

  /**
   * A panel without height, or a title row without one, cannot fold: the scale stays 1 rather than
   * dividing by zero.
   */
  calculateScales(): void {
    const title = this.itemToShow.getBoundingClientRect().height;
    const panel = this.menuWrapper.getBoundingClientRect().height;
    const ratio = title / panel;
    this.collapsedY = Number.isFinite(ratio) && ratio > 0 ? Math.min(ratio, 1) : 1;
  }

  /** Writes the keyframes once per document; a later animator shares the first one's. */
  createEaseAnimations(): void {
    const document = this.menuWrapper.ownerDocument;
    if (document.head.querySelector(`style.${MENU_EASE_MARK}`)) return;
    const style = document.createElement('style');
    style.classList.add(MENU_EASE_MARK);
    style.textContent = easeKeyframes(this.collapsedY, this.nFrames, this.options);
    document.head.appendChild(style);
  }
}
