import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SpokenNamePipe } from '../../translation/spoken-names';

/** The club's bar at the top of a screen: the back button on the left, the logo in the middle. */
@Component({
  selector: 'app-header-content',
  imports: [IonHeader, IonToolbar, AsyncPipe, SpokenNamePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-content.component.html',
  styleUrl: './header-content.component.scss',
})
export class HeaderContentComponent {
  readonly showBackButton = input(true);

  private readonly nav = inject(NavController);

  protected goBack(): void {
    this.nav.back();
  }
}
