import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A raised card around its content; the shadow is shared app-wide through `--app-card-shadow`. */
@Component({
  selector: 'app-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: block;
      overflow: hidden;
      border-radius: 8px;
      background: var(--app-surface, #ffffff);
      box-shadow: var(--app-card-shadow, 0 2px 8px rgba(17, 34, 83, 0.15));
    }
  `,
})
export class CardComponent {}
