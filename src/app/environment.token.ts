import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import type { Environment } from '../environments/environment.model';

/** The environment record; tests provide their own. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
