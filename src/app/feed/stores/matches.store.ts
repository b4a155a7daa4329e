import { Injectable } from '@angular/core';
import type { MatchRecord } from '../../model/feed-records';
import { EntityStore } from '../../core/store/entity-store';

@Injectable({ providedIn: 'root' })
export class MatchesStore extends EntityStore<MatchRecord> {
  constructor() {
    super('matches', 'idMatch');
  }
}
