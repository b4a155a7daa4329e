import { Injectable } from '@angular/core';
import type { TimestampAccuracyType } from '../../model/feed-records';
import { EntityStore } from '../../core/store/entity-store';

@Injectable({ providedIn: 'root' })
export class TimestampAccuracyTypesStore extends EntityStore<TimestampAccuracyType> {
  constructor() {
    super('timestamp-accuracy-types', 'idTimestampAccuracy');
  }
}
