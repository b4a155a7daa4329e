import { inject, Injectable } from '@angular/core';
import { QueryEntity } from '../core/store/query';
import type { NewsItem } from './news-item';
import { NewsStore } from './news.store';

@Injectable({ providedIn: 'root' })
export class NewsQuery extends QueryEntity<NewsItem> {
  constructor() {
    super(inject(NewsStore));
  }
}
