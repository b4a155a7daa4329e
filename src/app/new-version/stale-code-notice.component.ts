import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../translation/translate.pipe';
import { StaleCodeService } from './stale-code';

/**
 * The message of a screen that could not be opened even after a reload, with a retry. Part of
 * the start-up bundle: when the build was replaced, no further code may be loadable.
 */
@Component({
  selector: 'app-stale-code-notice',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (staleCode.failed()) {
      <div class="notice" role="alert">
        <p>{{ 'Label_APP_SCREEN_UNAVAILABLE' | translate | async }}</p>
        <div class="actions">
          <button type="button" class="secondary" (click)="staleCode.dismiss()">
            {{ 'Label_APP_CLOSE' | translate | async }}
          </button>
          <button type="button" class="primary" (click)="staleCode.retry()">
            {{ 'Label_APP_RETRY' | translate | async }}
          </button>
        </div>
      </div>
    }
  `,
  styles: `
    .notice {
      position: absolute;
      z-index: 30000;
      left: 12px;
      right: 12px;
      bottom: calc(var(--ion-safe-area-bottom, 0px) + 68px);
      padding: 14px 16px 10px;
      border-radius: 10px;
      background: var(--ion-card-background, #fff);
      color: var(--app-ink, #112253);
      box-shadow: 0 4px 18px rgb(0 0 0 / 28%);
      font-size: 0.9375rem;
      line-height: 1.4;
    }
    p {
      margin: 0 0 8px;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
    button {
      min-height: 44px;
      padding: 0 16px;
      border: 0;
      border-radius: 8px;
      font: inherit;
      font-weight: 700;
    }
    .primary {
      background: var(--app-button-background, #112253);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .secondary {
      background: transparent;
      color: var(--app-ink, #112253);
    }
    button:focus-visible {
      outline: 3px solid var(--ion-color-secondary, #f2c230);
      outline-offset: 2px;
    }
  `,
})
export class StaleCodeNoticeComponent {
  protected readonly staleCode = inject(StaleCodeService);
}
