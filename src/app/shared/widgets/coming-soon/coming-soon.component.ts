import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { CardComponent } from '../card/card.component';

/** Placeholder card for content that is not there yet. */
@Component({
  selector: 'app-coming-soon',
  imports: [CardComponent, TranslatePipe, AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-card>
      <p class="text">{{ 'Label_APP_COMING_SOON' | translate | async }}</p>
    </app-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .text {
      margin: 0;
      padding: 16px;
      font-weight: bold;
      color: var(--app-ink);
    }
  `,
})
export class ComingSoonComponent {}
