import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { type LeadTime, LEAD_TIMES } from '../../../reminders/lead-time';
import { RemindersService } from '../../../reminders/reminders.service';
import { MenuChoiceComponent, type MenuOption } from '../menu-choice/menu-choice.component';

const LEAD_OPTIONS: readonly MenuOption<LeadTime>[] = LEAD_TIMES.map(({ lead, label }) => ({
  value: lead,
  label,
}));

/** How long before kick-off every reminder comes: one choice for all of them. */
@Component({
  selector: 'app-reminder-lead',
  imports: [MenuChoiceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-menu-choice
      name="reminder-lead"
      title="Label_APP_REMINDER_LEAD"
      [options]="options"
      [value]="reminders.lead()"
      (chosen)="reminders.setLead($event)"
    />
  `,
})
export class ReminderLeadComponent {
  protected readonly reminders = inject(RemindersService);
  protected readonly options = LEAD_OPTIONS;
}
