import { Directive, effect, input } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { hostElement } from './host-element';

/** Ionic's button (see host-element.ts), enabled or not. */
// eslint-disable-next-line @angular-eslint/directive-selector -- on Ionic's element, as its own wrappers are
@Directive({ selector: 'ion-button' })
export class ButtonDirective {
  readonly disabled = input(false);

  constructor() {
    defineButton();
    const element = hostElement<HTMLIonButtonElement>();
    effect(() => (element.disabled = this.disabled()));
  }
}
