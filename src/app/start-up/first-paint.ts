/**
 * The first frame of the next start: the home's cards as the framework last drew them, kept in
 * the page's synchronous storage so that the small script in `index.html` can paint them before
 * any of the app's code has run (step 0 of the start-up plan). Nothing is decided there: the
 * cards are the HTML the match card widget drew, with the styles Angular added for it; the
 * framework's own cards take their place at the plan's draw step (`removeFirstPaint`).
 *
 * index.html repeats the key, the element ids and the record's shape below; change them together.
 */
export const FIRST_PAINT_KEY = 'tavro:first-paint';
/** The painted box and its style element; index.html creates them. */
export const FIRST_PAINT_IDS = { box: 'first-paint', styles: 'first-paint-styles' } as const;
/** A record of another version is not painted. */
export const FIRST_PAINT_VERSION = 1;
/** A record past this size (HTML and styles together) is not kept: it would slow the start. */
export const FIRST_PAINT_MAX_CHARS = 60_000;

export interface FirstPaint {
  readonly v: number;
  /** The page's path when the cards were drawn; painted there and at the root. */
  readonly path: string;
  /** The viewport's width then: another width lays the cards out otherwise, so none is painted. */
  readonly viewport: number;
  /** Where the first card's top stood; the painted box is moved until it stands there again. */
  readonly cardTop: number;
  readonly left: number;
  readonly width: number;
  readonly styles: string;
  readonly html: string;
  /** The language they were drawn in, which the page's own early requests go by. */
  readonly language: string;
}

/** The attributes by which Angular scopes a component's styles to its elements. */
const SCOPE_ATTRIBUTE = /_ng(?:content|host)-[\w-]+/g;

/** Whether `cards` stands on the screen now (not on a tab left behind, laid out of view). */
export function isDrawn(cards: Element): boolean {
  const box = cards.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/**
 * What `cards`, drawn now, shows, as the next start paints it; undefined when it shows no match
 * card (placeholders only) or is too large to keep.
 */
export function firstPaintOf(
  cards: Element,
  document: Document,
  language: string,
): FirstPaint | undefined {
  const view = document.defaultView;
  if (!view || !cards.querySelector('app-match-card')) return undefined;
  const box = cards.getBoundingClientRect();
  const firstCard = cards.querySelector('app-match-card')!.getBoundingClientRect();
  const html = cards.outerHTML;
  const scopes = new Set(html.match(SCOPE_ATTRIBUTE));
  const styles = [...document.head.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .filter((text) => [...(text.match(SCOPE_ATTRIBUTE) ?? [])].some((scope) => scopes.has(scope)))
    .join('\n');
  if (html.length + styles.length > FIRST_PAINT_MAX_CHARS) return undefined;
  return {
    v: FIRST_PAINT_VERSION,
    path: view.location.pathname.replace(/\/+$/, ''),
    viewport: view.innerWidth,
    cardTop: firstCard.top,
    left: box.left,
    width: box.width,
    styles,
    html,
    language,
  };
}

/**
 * Keeps `paint` in the page's storage for the next start; none when undefined. A full, missing
 * or forbidden storage keeps none.
 */
export function keepFirstPaint(view: Window | null, paint: FirstPaint | undefined): void {
  try {
    const storage = view?.localStorage;
    if (paint) storage?.setItem(FIRST_PAINT_KEY, JSON.stringify(paint));
    else storage?.removeItem(FIRST_PAINT_KEY);
  } catch {
    // No room: the next start paints when the framework has drawn, as without it.
  }
}

/** Takes the painted cards away: the framework's own stand in their place. */
export function removeFirstPaint(document: Document): void {
  document.getElementById(FIRST_PAINT_IDS.box)?.remove();
  document.getElementById(FIRST_PAINT_IDS.styles)?.remove();
}
