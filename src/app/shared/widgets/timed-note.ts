import { DestroyRef, inject, signal } from '@angular/core';

/**
 * What a small button says for a moment in its polite status: the label key said, or undefined
 * while nothing is. It goes by itself after its time, and its timer stops with its owner. Made
 * in an injection context (a component's field).
 */
export class TimedNote {
  private readonly said = signal<string | undefined>(undefined);
  /** The label key said now, if any. */
  readonly key = this.said.asReadonly();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** Says `key` for `ms`, in place of what was said; undefined says nothing from now on. */
  say(key: string | undefined, ms: number): void {
    clearTimeout(this.timer);
    this.said.set(key);
    if (key !== undefined) this.timer = setTimeout(() => this.said.set(undefined), ms);
  }
}
