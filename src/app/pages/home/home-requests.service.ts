import { DOCUMENT, inject, Injectable } from '@angular/core';
import { type Observable, tap } from 'rxjs';
import { startEarly } from '../../core/early-stream';
import { ENVIRONMENT } from '../../environment.token';
import type { NewsShown } from '../../news/news-item';
import { NewsService } from '../../news/news.service';
import { TranslationService } from '../../translation/translation.service';
import { BannerService } from './banner.service';
import { topBannerPicture } from './top-banner-picture';

/** How many news the home's slider shows. */
export const LATEST_NEWS = 3;

interface EarlyRequests {
  banners?: Observable<readonly unknown[]>;
  news?: Observable<NewsShown>;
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
  private readonly translation = inject(TranslationService);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;
  private readonly document = inject(DOCUMENT);
  private early: EarlyRequests = {};
  private started = false;

  /** Sends them now, in the order the screen sends them; once per run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.early = {
      banners: startEarly(
        this.bannerService.getBanners().pipe(tap((banners) => this.fetchTopPicture(banners))),
      ),
      news: startEarly(this.newsService.selectTranslatedNews$(LATEST_NEWS)),
    };
  }

  /**
   * Asks for the top banner's picture as soon as its address is known, first among pictures: it
   * is the screen's largest, and the banner drawn later finds it loaded (same address, same CORS
   * mode as the `lazy` directive's).
   */
  private fetchTopPicture(banners: readonly unknown[]): void {
    const picture = topBannerPicture(
      banners,
      this.translation.getLangage().selectedLanguage,
      this.endpoint,
    );
    if (!picture) return;
    // The page itself may have asked for it already, before the app's code had arrived.
    const asked = [...this.document.head.querySelectorAll('link[rel="preload"]')];
    if (asked.some((link) => (link as HTMLLinkElement).href === picture)) return;
    const link = this.document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = picture;
    link.crossOrigin = 'anonymous';
    link.fetchPriority = 'high';
    this.document.head.appendChild(link);
  }

  /** The banner answer: the early request's, or a new request. */
  banners(): Observable<readonly unknown[]> {
    const early = this.early.banners;
    this.early.banners = undefined;
    return early ?? this.bannerService.getBanners();
  }

  /** The last banner answer, of this run or saved from the last; undefined before any. */
  lastBanners(): readonly unknown[] | undefined {
    return this.bannerService.lastBanners();
  }

  /** The latest news of the selected language: the early stream, or a new one. */
  news(): Observable<NewsShown> {
    const early = this.early.news;
    this.early.news = undefined;
    return early ?? this.newsService.selectTranslatedNews$(LATEST_NEWS);
  }
}

/** The home's early requests, for its route's `firstScreenRequests` (in an injection context). */
export function startHomeRequests(): void {
  inject(HomeRequests).start();
}
