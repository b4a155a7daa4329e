import { withBuildValues } from './build-values';

// The development build talks to the local club data simulator (`npm start`).
export const environment = withBuildValues({
  production: false,
  endpoint: 'http://localhost:5190',
  socketPath: 'tavrosocket',
  idTavro: 't101',
  teamUrl: 'https://www.tavro.example/it/prima-squadra',
  teamEngUrl: 'https://www.tavro.example/en/first-team',
  storeUrl: 'https://store.tavro.example/it',
  storeEngUrl: 'https://store.tavro.example/en',
  sponsorsUrl: 'https://www.tavro.example/sponsor',
  makerUrl: 'https://www.tavro.example/app',
});
