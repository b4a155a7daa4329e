import { inject, Injectable } from '@angular/core';
import { QueryEntity } from '../core/store/query';
import type { LabelSet } from './label-set';
import { TranslationStore } from './translation.store';

@Injectable({ providedIn: 'root' })
export class TranslationQuery extends QueryEntity<LabelSet> {
  constructor() {
    super(inject(TranslationStore));
  }
}
