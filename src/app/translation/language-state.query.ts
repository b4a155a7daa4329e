import { inject, Injectable } from '@angular/core';
import { Query } from '../core/store/query';
import type { LanguageState } from './label-set';
import { LanguageStateStore } from './language-state.store';

@Injectable({ providedIn: 'root' })
export class LanguageStateQuery extends Query<LanguageState> {
  constructor() {
    super(inject(LanguageStateStore));
  }
}
