import type { Environment } from './environment.model';

// Replaced at build time by scripts/ng-env.mjs (`ENDPOINT=... npm run build`); absent otherwise.
declare const TAVRO_ENV: Partial<Environment> | undefined;

/** Applies the values given at build time over a build's defaults. */
export function withBuildValues(defaults: Environment): Environment {
  const given = typeof TAVRO_ENV === 'object' && TAVRO_ENV !== null ? TAVRO_ENV : {};
  return { ...defaults, ...given };
}
