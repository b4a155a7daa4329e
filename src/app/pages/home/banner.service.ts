import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { ENVIRONMENT } from '../../environment.token';
import type { Banner } from './banner';

@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;

  /**
   * The banners in the order they are shown, fetched on subscription; a body that is no list
   * answers an empty one. Errors when the request fails.
   */
  getBanners(): Observable<Banner[]> {
    return this.http
      .get<unknown>(`${this.endpoint}/api/Banner`)
      .pipe(map((body) => (Array.isArray(body) ? (body as Banner[]) : [])));
  }
}
