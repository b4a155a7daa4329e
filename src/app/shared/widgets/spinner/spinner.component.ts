import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SpinnerDirective } from '../ionic-elements/spinner.directive';

/** The activity spinner, centred in the full height of its container. */
@Component({
  selector: 'app-spinner',
  imports: [SpinnerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-spinner name="crescent" />',
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
  `,
})
export class SpinnerComponent {}
