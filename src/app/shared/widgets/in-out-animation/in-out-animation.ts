/**
 * Class of the fade-in for appearing elements, defined globally in `in-out-animation.scss`:
 * `<div animate.enter="in-out-animation">` or `[animate.enter]="inOutAnimation"`.
 */
export const IN_OUT_ANIMATION = 'in-out-animation';
