import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { ENVIRONMENT } from '../../environment.token';
import { isList } from '../../core/feed-values';
import { BannerStore } from './banner.store';

@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;
  private readonly store = inject(BannerStore);

  /**
   * The banners in the order they are shown, as they arrive (`Banner` records, unchecked), fetched
   * on subscription and kept in place of the last answer; a body that is no list answers an empty
   * one and keeps nothing. Errors when the request fails.
   */
  getBanners(): Observable<readonly unknown[]> {
    return this.http.get<unknown>(`${this.endpoint}/api/Banner`).pipe(
      map((body) => {
        if (!isList(body)) return [];
        this.store.update({ answer: body });
        return body;
      }),
    );
  }

  /** The last banner answer, of this run or restored from the last; undefined before any. */
  lastBanners(): readonly unknown[] | undefined {
    return this.store.getValue().answer;
  }
}
