/** On the page's root while its text is larger than the browser's default size. */
export const LARGE_TEXT_CLASS = 'app-large-text';

/** A root text size past this many pixels counts as large (the default is 16). */
const DEFAULT_REM_PX = 16.5;

/**
 * Keeps `LARGE_TEXT_CLASS` on the root while the root's font size is larger than the default,
 * whatever made it so (the phone's text size, the browser's zoom of text): only then are the
 * match cards size containers, so that their layout for large text can follow their width. At
 * the default size no card is one, which WebKit needs to bring a tab back at its scroll position.
 */
export function followTextSize(document: Document): void {
  const view = document.defaultView;
  if (!view || typeof view.ResizeObserver !== 'function') return;
  // A box one root em wide: it is resized whenever the root's font size changes.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const mark = () =>
    document.documentElement.classList.toggle(
      LARGE_TEXT_CLASS,
      probe.getBoundingClientRect().width > DEFAULT_REM_PX,
    );
  mark();
  new view.ResizeObserver(mark).observe(probe);
}
