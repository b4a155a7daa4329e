import { Injectable } from '@angular/core';
import { EntityStore } from '../core/store/entity-store';
import type { NewsItem, NewsRequest } from './news-item';

/** The latest answer to each request size of one language, as a list of [size, answer]. */
export interface KeptNews {
  readonly isEng: boolean;
  readonly answers: readonly (readonly [number, readonly unknown[]])[];
}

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
  /** The sizes whose kept answer came from the saved state and no request has replaced yet. */
  private restored: ReadonlySet<number> = new Set();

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
    const sameLanguage = this.answers?.isEng === isEng;
    const byCount = new Map(sameLanguage ? this.answers?.byCount : []);
    byCount.set(request.newsPerScroll, list);
    const restored = new Set(sameLanguage ? this.restored : []);
    restored.delete(request.newsPerScroll);
    this.restored = restored;
    this.hold({ isEng, byCount });
  }

  /** Holds saved answers as if they had just been answered, each until its size answers again. */
  restoreAnswers(news: KeptNews): void {
    this.restored = new Set(news.answers.map(([count]) => count));
    this.hold({ isEng: news.isEng, byCount: new Map(news.answers) });
  }

  /**
   * The saved answer to a request of `count` in that language, while no request of that size has
   * answered since the start; undefined otherwise.
   */
  restoredAnswer(count: number, isEng: boolean): readonly unknown[] | undefined {
    if (this.answers?.isEng !== isEng || !this.restored.has(count)) return undefined;
    return this.answers.byCount.get(count);
  }

  /** The kept answers, to be saved; undefined before any answer. */
  keptAnswers(): KeptNews | undefined {
    const answers = this.answers;
    return answers && { isEng: answers.isEng, answers: [...answers.byCount] };
  }

  private hold(answers: Answers): void {
    this.answers = answers;
    this.set([...answers.byCount].sort(([a], [b]) => b - a).flatMap(([, answer]) => answer));
  }
}
