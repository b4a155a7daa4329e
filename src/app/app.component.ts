import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  // Hosts the router outlet, which Ionic drives outside Angular's signals.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {}
