/** The values fixed when the app is built. */
export interface Environment {
  production: boolean;
  /** Origin of the club data service, without a trailing slash. */
  endpoint: string;
  /** The hub's path under `endpoint`. */
  socketPath: string;
  /** The club's own team id in the feed. */
  idTavro: string;
  /** Web pages the menu opens. */
  teamUrl: string;
  teamEngUrl: string;
  storeUrl: string;
  storeEngUrl: string;
  sponsorsUrl: string;
  /** The app maker's site, opened from the credit image. */
  makerUrl: string;
}
