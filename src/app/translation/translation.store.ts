import { Injectable } from '@angular/core';
import { EntityStore } from '../core/store/entity-store';
import type { LabelSet } from './label-set';

/** The downloaded label sets, one per language. */
@Injectable({ providedIn: 'root' })
export class TranslationStore extends EntityStore<LabelSet> {
  constructor() {
    super('translations', 'idLanguage');
  }
}
