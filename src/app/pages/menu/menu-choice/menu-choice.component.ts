import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../../translation/translate.pipe';

/** One of a few choices, named by its label key. */
export interface MenuOption<T extends string> {
  readonly value: T;
  readonly label: string;
}

/**
 * One setting of the menu, a few choices as a segment on the navy. Native radios: the tab key stops
 * once, the arrows move the choice, and a screen reader reads one named group.
 */
@Component({
  selector: 'app-menu-choice',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <fieldset class="group">
      <legend class="title">{{ title() | translate | async }}</legend>
      <div class="segment">
        @for (option of options(); track option.value) {
          <label class="option">
            <input
              type="radio"
              [name]="name()"
              [value]="option.value"
              [checked]="value() === option.value"
              (change)="chosen.emit(option.value)"
            />
            <span>{{ option.label | translate | async }}</span>
          </label>
        }
      </div>
    </fieldset>
  `,
  styleUrl: './menu-choice.component.scss',
})
export class MenuChoiceComponent<T extends string> {
  /** The radios' group name, one per setting. */
  readonly name = input.required<string>();
  /** The label key of the setting's name. */
  readonly title = input.required<string>();
  readonly options = input.required<readonly MenuOption<T>[]>();
  readonly value = input<T>();
  readonly chosen = output<T>();
}
