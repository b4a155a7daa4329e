import { Injectable } from '@angular/core';
import type { OtherFieldEntry } from '../../model/feed-records';
import { byPosition, EntityStore } from '../../core/store/entity-store';

@Injectable({ providedIn: 'root' })
export class OtherFieldsStore extends EntityStore<OtherFieldEntry> {
  constructor() {
    super('other-fields', byPosition);
  }
}
