import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CardComponent } from '../../../shared/widgets/card/card.component';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { NewsService } from '../../news.service';

/** In place of the news when none could be had: says so, and lets the supporter ask again. */
@Component({
  selector: 'app-news-unavailable',
  imports: [CardComponent, TranslatePipe, AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-card>
      <div class="body">
        <p class="text">{{ 'Label_APP_NEWS_UNAVAILABLE' | translate | async }}</p>
        <button type="button" class="retry" (click)="retry()">
          {{ 'Label_APP_RETRY' | translate | async }}
        </button>
      </div>
    </app-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .body {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 24px 16px;
      text-align: center;
    }
    .text {
      margin: 0;
      font-weight: bold;
      color: var(--app-ink);
    }
    .retry {
      min-height: 44px;
      padding: 0 20px;
      border: 2px solid var(--app-ink);
      border-radius: 22px;
      background: transparent;
      color: var(--app-ink);
      font: inherit;
      font-weight: bold;
      cursor: pointer;
    }
  `,
})
export class NewsUnavailableComponent {
  private readonly news = inject(NewsService);

  protected retry(): void {
    this.news.askAgain();
  }
}
