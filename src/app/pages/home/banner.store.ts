import { Injectable } from '@angular/core';
import { PlainStore } from '../../core/store/plain-store';

export interface BannerState {
  /**
   * The latest banner answer, as it came (`Banner` records, unchecked): of this run, or restored
   * from the last one; undefined before any.
   */
  answer: readonly unknown[] | undefined;
}

/** The banners last answered, kept so that a start without the service still shows them. */
@Injectable({ providedIn: 'root' })
export class BannerStore extends PlainStore<BannerState> {
  constructor() {
    super('banners', { answer: undefined });
  }
}
