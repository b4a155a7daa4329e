import { text } from '../core/feed-values';

/**
 * `url` parsed as an absolute address of any scheme; undefined for relative ones and garbage.
 * The URL parser reads a scheme as the browser does: case, surrounding spaces and control
 * characters, and tabs or line breaks inside do not hide one.
 */
function absoluteUrl(url: unknown): URL | undefined {
  const address = text(url);
  if (address === undefined) return undefined;
  try {
    return new URL(address);
  } catch {
    // Relative addresses and garbage do not parse without a base.
    return undefined;
  }
}

/**
 * THE link policy: `url` as the http: or https: address the app may open, fetch or follow, or
 * undefined when it is anything else. Other schemes (javascript:, data:, vbscript:, blob:, file:,
 * mailto:, ...) could act inside the app or leave it unchecked, so they stay inert.
 */
export function webAddress(url: unknown): string | undefined {
  const parsed = absoluteUrl(url);
  return parsed?.protocol === 'http:' || parsed?.protocol === 'https:' ? parsed.href : undefined;
}

/** Whether `url` passes the link policy. */
export function isWebAddress(url: unknown): url is string {
  return webAddress(url) !== undefined;
}

/** Whether `url` names its own scheme (https:, javascript:, data:, ...), as the browser reads it. */
export function isAbsoluteAddress(url: unknown): url is string {
  return absoluteUrl(url) !== undefined;
}

/**
 * Opens `url` as a new browser window when it passes the link policy, and tells whether it did;
 * the address opened is the one checked, as the parser wrote it.
 */
export function openLink(url: unknown): boolean {
  const address = webAddress(url);
  if (address === undefined) return false;
  window.open(address, '_blank', 'noopener');
  return true;
}

/**
 * For a click on HTML from the service: a click on any link inside an element matched by
 * `within` (a selector such as `.content`) is never followed by the browser, since followed it
 * would replace the app in its web view; its address is opened outside through `openLink`, or not
 * at all. Clicks elsewhere are left alone.
 */
export function openClickedLink(event: Event, within: string): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const anchor = target.closest('a, area');
  if (!anchor?.closest(within)) return;
  event.preventDefault();
  openLink(anchor.getAttribute('href'));
}

/** Attributes of the service's HTML that hold one address. */
const ADDRESS_ATTRIBUTES = [
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'poster',
  'background',
  'cite',
  'longdesc',
];

/**
 * The service's `html` with every address that fails the link policy taken out (a link keeps its
 * text), so that neither a middle click, the keyboard nor a context menu can follow one. It runs
 * before the framework's sanitiser, which removes scripts and event handlers but lets data: and
 * vbscript: addresses through. Pictures without an alternative text get an empty one. Parsed in a template, so nothing in it runs or loads.
 */
export function inertLinks(html: string): string {
  // Without an attribute value there is no address to take out, nor a picture to quieten.
  if (!html.includes('=') && !/<img/i.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll('*')) {
    for (const name of ADDRESS_ATTRIBUTES) {
      if (element.hasAttribute(name) && !isWebAddress(element.getAttribute(name))) {
        element.removeAttribute(name);
      }
    }
    const srcset = element.getAttribute('srcset');
    if (
      srcset !== null &&
      !srcset.split(',').every((candidate) => isWebAddress(firstWord(candidate)))
    ) {
      element.removeAttribute('srcset');
    }
    // A picture the service left undescribed is decoration: screen readers skip it instead of
    // reading out its file name.
    if (element.tagName === 'IMG' && !element.hasAttribute('alt')) element.setAttribute('alt', '');
  }
  return template.innerHTML;
}

function firstWord(candidate: string): string {
  return candidate.trim().split(/\s+/)[0] ?? '';
}
