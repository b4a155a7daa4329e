import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { ENVIRONMENT } from '../../environment.token';
import { listOf } from '../../core/feed-values';

@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;

  /**
   * The banners in the order they are shown, as they arrive (`Banner` records, unchecked), fetched
   * on subscription; a body that is no list answers an empty one. Errors when the request fails.
   */
  getBanners(): Observable<readonly unknown[]> {
    return this.http.get<unknown>(`${this.endpoint}/api/Banner`).pipe(map((body) => listOf(body)));
  }
}
