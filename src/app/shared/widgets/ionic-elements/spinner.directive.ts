import { Directive } from '@angular/core';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/** Ionic's activity spinner (see host-element.ts); its `name` is the element's attribute. */
// eslint-disable-next-line @angular-eslint/directive-selector -- on Ionic's element, as its own wrappers are
@Directive({ selector: 'ion-spinner' })
export class SpinnerDirective {
  constructor() {
    defineSpinner();
  }
}
