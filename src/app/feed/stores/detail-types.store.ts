import { Injectable } from '@angular/core';
import type { DetailType } from '../../model/feed-records';
import { EntityStore } from '../../core/store/entity-store';

@Injectable({ providedIn: 'root' })
export class DetailTypesStore extends EntityStore<DetailType> {
  constructor() {
    super('detail-types', 'idDetail');
  }
}
