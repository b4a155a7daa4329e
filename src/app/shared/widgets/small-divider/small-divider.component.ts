import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Thin rule: a short accent segment, then a light line to the right edge. */
@Component({
  selector: 'app-small-divider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<span class="accent"></span><span class="line"></span>',
  styles: `
    :host {
      display: flex;
      align-items: flex-end;
      margin: 10px 0;
    }
    .accent {
      flex: none;
      width: 20px;
      height: 3px;
      background: var(--ion-color-secondary);
    }
    .line {
      flex: 1 1 auto;
      height: 1px;
      background: #dcdcdc;
    }
  `,
})
export class SmallDividerComponent {}
