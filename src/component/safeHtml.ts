import DOMPurify from 'dompurify';

import { hasScheme } from '@/platform/urlLauncher';

/** The only links a fetched page may open, outside the app. */
export const LINK_SCHEMES: readonly string[] = ['https:'];

// A style that could fetch something (url(), image-set(), @import, a font's src()) or hide such a
// function behind an escape. Its whole declaration goes.
const FETCHING_STYLE = /(?:url|image|image-set|cross-fade|src|expression)\s*\(|@import|\\/i;

/** The declarations of a style text that fetch nothing; rules and their braces stay. */
function withoutFetches(css: string): string {
  return css.replace(/[^{};]*[;]?/g, (part) => (FETCHING_STYLE.test(part) ? '' : part));
}

/** An absolute https address, as written: a relative or other link opens nothing. */
export function linkAddress(href: string | null): string | undefined {
  return href !== null && hasScheme(href.trim(), LINK_SCHEMES) ? href.trim() : undefined;
}

const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') data.attrValue = withoutFetches(data.attrValue);
});
/** The address a link element names (an SVG link may use the older attribute). */
export function hrefOf(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttribute('xlink:href');
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  const name = node.nodeName.toLowerCase();
  if (name !== 'a' && name !== 'area') return;
  // A link the app would not open is not a link at all; a kept one never targets a frame.
  if (linkAddress(hrefOf(node)) === undefined) {
    node.removeAttribute('href');
    node.removeAttribute('xlink:href');
  }
  node.removeAttribute('target');
});
purifier.addHook('uponSanitizeElement', (node, data) => {
  if (data.tagName === 'style') node.textContent = withoutFetches(node.textContent ?? '');
});

/**
 * A page from a server made safe to show: no script, handler, form or frame; no style that
 * fetches; only absolute https links kept as links.
 */
export function sanitiseFetchedHtml(html: string): string {
  return purifier.sanitize(html, { WHOLE_DOCUMENT: true, FORBID_TAGS: ['form'] });
}
