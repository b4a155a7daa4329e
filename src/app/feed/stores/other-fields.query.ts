import { inject, Injectable } from '@angular/core';
import { QueryEntity } from '../../core/store/query';
import type { OtherFieldEntry } from '../../model/feed-records';
import { OtherFieldsStore } from './other-fields.store';

/** Read side of the other fields: the entries of the latest push, in its order. */
@Injectable({ providedIn: 'root' })
export class OtherFieldsQuery extends QueryEntity<OtherFieldEntry> {
  constructor() {
    super(inject(OtherFieldsStore));
  }
}
