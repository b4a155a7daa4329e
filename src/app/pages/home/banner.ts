/** One promotional banner as the club data service answers it. */
export interface Banner {
  /** The image, relative to the service's media folder. */
  path?: string | null;
  /** Page opened by a tap while the language is IT. */
  linkITA?: string | null;
  /** Page opened by a tap while the language is EN. */
  linkENG?: string | null;
}
