import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { BigDividerComponent } from '../../shared/widgets/big-divider/big-divider.component';
import { IN_OUT_ANIMATION } from '../../shared/widgets/in-out-animation/in-out-animation';
import { SpinnerComponent } from '../../shared/widgets/spinner/spinner.component';
import { TranslatePipe } from '../../translation/translate.pipe';
import { ClassificationService } from './classification.service';
import { TableHeader } from './table-header/table-header.component';
import { TableItem } from './table-item/table-item.component';

/** The league table as last pushed: one row per team, in the order and with the positions sent. */
@Component({
  selector: 'app-classification',
  imports: [
    AsyncPipe,
    IonContent,
    HeaderContentComponent,
    BigDividerComponent,
    SpinnerComponent,
    TableHeader,
    TableItem,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './classification.page.html',
  styleUrl: './classification.page.scss',
})
export class ClassificationPage {
  /** Undefined until the first list; an empty list is a table of no teams. */
  protected readonly rows = toSignal(inject(ClassificationService).selectClassifications$());
  protected readonly inOutAnimation = IN_OUT_ANIMATION;
}
