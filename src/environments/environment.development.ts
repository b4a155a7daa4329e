import { withBuildValues } from './build-values';
import { DEFAULTS } from './environment.defaults';

// The development build talks to the local club data simulator (`npm start`).
export const environment = withBuildValues({
  ...DEFAULTS,
  production: false,
  endpoint: 'http://localhost:5190',
});
