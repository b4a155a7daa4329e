import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';

/** The club data service's verdict on the installed app. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(HttpClient);
  private readonly endpoint = inject(ENVIRONMENT).endpoint;

  /**
   * Asks the server about `appVersion`. Emits the parsed body once (null when the answer has
   * no content) and completes; errors on an error status, a failed request or a body that is
   * not JSON.
   */
  checkVersion(appVersion: string): Observable<unknown> {
    // Encoded so a version text can never add or change a query parameter.
    const url = `${this.endpoint}/api/Version/APP/CheckVersion?appVersion=${encodeURIComponent(appVersion)}`;
    // HttpClient's JSON parsing turns an empty body into null and fails on anything else
    // that is not JSON.
    return this.http
      .get<unknown>(url, { observe: 'response', responseType: 'json' })
      .pipe(map((response) => response.body ?? null));
  }
}
