import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SHARE } from '../../native/share';
import { TranslatePipe } from '../../translation/translate.pipe';
import { TranslationService } from '../../translation/translation.service';
import { shareText, type ShareSubject } from './share-text';
import { TimedNote } from '../widgets/timed-note';

/** How long the note that the text was copied stays. */
const COPIED_NOTE_MS = 4000;

/**
 * A small button sharing `subject` as a short text in the selected language; where only the
 * clipboard is left it says, in a polite status over the button, that the text was copied.
 */
@Component({
  selector: 'app-share-button',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="share"
      [attr.aria-label]="'Label_APP_SHARE' | translate | async"
      (click)="share()"
    >
      <img src="assets/icons/share.svg" alt="" width="20" height="20" />
    </button>
    <span class="note" role="status" [class.shown]="note.key()">
      @if (note.key(); as note) {
        {{ note | translate | async }}
      }
    </span>
  `,
  styleUrl: './share-button.component.scss',
})
export class ShareButtonComponent {
  readonly subject = input.required<ShareSubject>();

  private readonly sharing = inject(SHARE);
  private readonly translation = inject(TranslationService);

  protected readonly note = new TimedNote();

  protected async share(): Promise<void> {
    const language = this.translation.getLangage().selectedLanguage;
    const text = shareText(this.subject(), language, (key) => this.translation.instant(key));
    const outcome = await this.sharing.share(text);
    if (outcome === 'copied') this.note.say('Label_APP_COPIED', COPIED_NOTE_MS);
  }
}
