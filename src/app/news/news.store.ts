import { Injectable } from '@angular/core';
import { EntityStore } from '../core/store/entity-store';
import type { NewsItem } from './news-item';

/** The items of the last news answer, in its order; shared by the home screen and the list. */
@Injectable({ providedIn: 'root' })
export class NewsStore extends EntityStore<NewsItem> {
  constructor() {
    super('news', 'idNews');
  }
}
