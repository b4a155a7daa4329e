import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, from, map, type Observable } from 'rxjs';
import { ENVIRONMENT } from '../../environment.token';
import { isList } from '../../core/feed-values';
import { PAGE_REQUESTS } from '../../start-up/page-requests';
import { BannerStore } from './banner.store';

@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;
  private readonly store = inject(BannerStore);
  private readonly pageRequests = inject(PAGE_REQUESTS);

  /**
   * The banners in the order they are shown, as they arrive (`Banner` records, unchecked), fetched
   * on subscription and kept in place of the last answer; a body that is no list answers an empty
   * one and keeps nothing. Errors when the request fails. The first call of a start at the home
   * takes the page's own request for the list, sent while the app's code was downloading; if that
   * one failed, it asks again.
   */
  getBanners(): Observable<readonly unknown[]> {
    const url = `${this.endpoint}/api/Banner`;
    const request = () => this.http.get<unknown>(url);
    return defer(() => {
      const early = this.pageRequests.take(url);
      return early ? from(early).pipe(catchError(request)) : request();
    }).pipe(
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
