import { inject, Injectable } from '@angular/core';
import { EntityStore } from '../feed/store/entity-store';
import { QueryEntity } from '../feed/store/query';
import type { LabelSet } from './label-set';

/** The downloaded label sets, one per language. */
@Injectable({ providedIn: 'root' })
export class TranslationStore extends EntityStore<LabelSet> {
  constructor() {
    super('translations', 'idLanguage');
  }
}

@Injectable({ providedIn: 'root' })
export class TranslationQuery extends QueryEntity<LabelSet> {
  constructor() {
    super(inject(TranslationStore));
  }
}
