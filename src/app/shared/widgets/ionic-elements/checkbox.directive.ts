import { Directive, effect, input } from '@angular/core';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { hostElement } from './host-element';

/** Ionic's checkbox with its label (see host-element.ts); the screen listens to `ionChange`. */
// eslint-disable-next-line @angular-eslint/directive-selector -- on Ionic's element, as its own wrappers are
@Directive({ selector: 'ion-checkbox' })
export class CheckboxDirective {
  readonly checked = input(false);
  readonly justify = input<HTMLIonCheckboxElement['justify']>();
  readonly labelPlacement = input<HTMLIonCheckboxElement['labelPlacement']>('start');

  constructor() {
    defineCheckbox();
    const element = hostElement<HTMLIonCheckboxElement>();
    effect(() => {
      element.checked = this.checked();
      element.justify = this.justify();
      element.labelPlacement = this.labelPlacement();
    });
  }
}
