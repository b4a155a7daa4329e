import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { startEarly } from '../../core/early-stream';
import type { NewsItem } from '../../news/news-item';
import { NewsService } from '../../news/news.service';
import { BannerService } from './banner.service';

/** How many news the home's slider shows. */
export const LATEST_NEWS = 3;

interface EarlyRequests {
  banners?: Observable<readonly unknown[]>;
  news?: Observable<NewsItem[]>;
}

/**
 * The home screen's requests (the banners, then the latest news), sent when the app starts on
 * the home rather than when its widgets are drawn. The screen takes each early stream once, so
 * the request it would send is the one already on its way; a later screen sends its own.
 */
@Injectable({ providedIn: 'root' })
export class HomeRequests {
  private readonly bannerService = inject(BannerService);
  private readonly newsService = inject(NewsService);
  private early: EarlyRequests = {};
  private started = false;

  /** Sends them now, in the order the screen sends them; once per run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.early = {
      banners: startEarly(this.bannerService.getBanners()),
      news: startEarly(this.newsService.selectTranslatedNews$(LATEST_NEWS)),
    };
  }

  /** The banner answer: the early request's, or a new request. */
  banners(): Observable<readonly unknown[]> {
    const early = this.early.banners;
    this.early.banners = undefined;
    return early ?? this.bannerService.getBanners();
  }

  /** The latest news of the selected language: the early stream, or a new one. */
  news(): Observable<NewsItem[]> {
    const early = this.early.news;
    this.early.news = undefined;
    return early ?? this.newsService.selectTranslatedNews$(LATEST_NEWS);
  }
}
