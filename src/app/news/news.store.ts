import { Injectable } from '@angular/core';
import { EntityStore } from '../core/store/entity-store';
import type { NewsItem, NewsRequest } from './news-item';

/** The latest answer to each request of one language: what the screens show. */
interface Answers {
  readonly isEng: boolean;
  readonly byCount: ReadonlyMap<number, readonly unknown[]>;
}

/**
 * The news the screens were last answered, for the detail to look up: the home screen's few and
 * the news list's many may answer in either order, and an item shown by either must be found.
 */
@Injectable({ providedIn: 'root' })
export class NewsStore extends EntityStore<NewsItem> {
  private answers: Answers | undefined;

  constructor() {
    super('news', 'idNews');
  }

  /**
   * Keeps `list` as the latest answer to a request of its size and language, then holds the
   * latest answer of every size of that language, the widest first (an item in two answers keeps
   * its place in the wider one). An answer in another language replaces them all.
   */
  keepAnswer(request: NewsRequest, list: readonly unknown[]): void {
    const isEng = request.isEng === true;
    const byCount = new Map(this.answers?.isEng === isEng ? this.answers.byCount : []);
    byCount.set(request.newsPerScroll, list);
    this.answers = { isEng, byCount };
    this.set([...byCount].sort(([a], [b]) => b - a).flatMap(([, answer]) => answer));
  }
}
