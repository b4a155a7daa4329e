import { Directive } from '@angular/core';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

/** Pull to refresh (see host-element.ts); the screen listens to `ionRefresh`. */
// eslint-disable-next-line @angular-eslint/directive-selector -- on Ionic's element, as its own wrappers are
@Directive({ selector: 'ion-refresher' })
export class RefresherDirective {
  constructor() {
    defineRefresher();
  }
}

/** The refresher's spinner and texts. */
// eslint-disable-next-line @angular-eslint/directive-selector -- on Ionic's element, as its own wrappers are
@Directive({ selector: 'ion-refresher-content' })
export class RefresherContentDirective {
  constructor() {
    defineRefresherContent();
  }
}
