import { withBuildValues } from './build-values';
import { DEFAULTS } from './environment.defaults';

export const environment = withBuildValues(DEFAULTS);
