import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { RadioGroupCustomEvent } from '@ionic/core/components';
import { isLeadTime, LEAD_TIMES } from '../../../reminders/reminder-plan';
import { RemindersService } from '../../../reminders/reminders.service';
import { TranslatePipe } from '../../../translation/translate.pipe';

/** How long before kick-off every reminder comes: one choice for all of them. */
@Component({
  selector: 'app-reminder-lead',
  imports: [AsyncPipe, TranslatePipe, IonRadioGroup, IonRadio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 id="reminder-lead-title" class="title">
      {{ 'Label_APP_REMINDER_LEAD' | translate | async }}
    </h2>
    <ion-radio-group
      aria-labelledby="reminder-lead-title"
      [value]="reminders.lead()"
      (ionChange)="choose($event)"
    >
      @for (choice of choices; track choice.lead) {
        <ion-radio
          class="choice"
          [value]="choice.lead"
          justify="space-between"
          labelPlacement="start"
        >
          {{ choice.label | translate | async }}
        </ion-radio>
      }
    </ion-radio-group>
  `,
  styleUrl: './reminder-lead.component.scss',
})
export class ReminderLeadComponent {
  protected readonly reminders = inject(RemindersService);
  protected readonly choices = LEAD_TIMES;

  protected choose(event: RadioGroupCustomEvent): void {
    const lead: unknown = event.detail.value;
    if (isLeadTime(lead)) this.reminders.setLead(lead);
  }
}
