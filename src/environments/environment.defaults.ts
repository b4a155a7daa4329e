import type { Environment } from './environment.model';

/** What every build shares unless it says otherwise. */
export const DEFAULTS: Environment = {
  production: true,
  endpoint: 'https://data.tavro.example',
  socketPath: 'tavrosocket',
  idTavro: 't101',
  teamUrl: 'https://www.tavro.example/it/prima-squadra',
  teamEngUrl: 'https://www.tavro.example/en/first-team',
  storeUrl: 'https://store.tavro.example/it',
  storeEngUrl: 'https://store.tavro.example/en',
  sponsorsUrl: 'https://www.tavro.example/sponsor',
  makerUrl: 'https://www.tavro.example/app',
};
