import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { startEarly } from '../../core/early-stream';
import type { NewsShown } from '../../news/news-item';
import { NewsService } from '../../news/news.service';

/** How many news the list asks for; it reveals them on the device, step by step. */
export const NEWS_COUNT = 100;

/**
 * The news list's request, sent when the app opens on the list: it leaves while the screen's own
 * code is still loading (this file comes with the start-up bundle, the screen does not). The screen
 * takes the early stream once; a later visit sends its own.
 */
@Injectable({ providedIn: 'root' })
export class NewsListRequests {
  private readonly newsService = inject(NewsService);
  private early: Observable<NewsShown> | undefined;
  private started = false;

  /** Sends it now; once per run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.early = startEarly(this.newsService.selectTranslatedNews$(NEWS_COUNT));
  }

  /** The list's news of the selected language: the early stream, or a new one. */
  news(): Observable<NewsShown> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.newsService.selectTranslatedNews$(NEWS_COUNT);
  }
}

/** The list's early request, for its route's `firstScreenRequests` (in an injection context). */
export function startNewsListRequests(): void {
  inject(NewsListRequests).start();
}
