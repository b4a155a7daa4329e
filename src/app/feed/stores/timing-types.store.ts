import { Injectable } from '@angular/core';
import type { TimingType } from '../../model/feed-records';
import { EntityStore } from '../../core/store/entity-store';

@Injectable({ providedIn: 'root' })
export class TimingTypesStore extends EntityStore<TimingType> {
  constructor() {
    super('timing-types', 'idTiming');
  }
}
