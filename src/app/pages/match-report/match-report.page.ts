import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';

@Component({
  selector: 'app-match-report',
  imports: [IonContent, HeaderContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-header-content /><ion-content />`,
})
export class MatchReportPage {}
