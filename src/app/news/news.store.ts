import { inject, Injectable } from '@angular/core';
import { EntityStore } from '../feed/store/entity-store';
import { QueryEntity } from '../feed/store/query';
import type { NewsItem } from './news-item';

/** The items of the last news answer, in its order; shared by the home screen and the list. */
@Injectable({ providedIn: 'root' })
export class NewsStore extends EntityStore<NewsItem> {
  constructor() {
    super('news', 'idNews');
  }
}

@Injectable({ providedIn: 'root' })
export class NewsQuery extends QueryEntity<NewsItem> {
  constructor() {
    super(inject(NewsStore));
  }
}
