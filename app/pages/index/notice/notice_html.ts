import createDOMPurify from 'dompurify';

/**
 * Notice bodies are HTML written on the server's editor. Before they are
 * shown they lose everything that could run, restyle the app or overlay it:
 * scripts, handlers, "javascript:" links (the sanitiser's defaults), and also
 * style sheets, forms and their controls, frames, objects and document-level
 * tags, and pinned ("position: fixed") boxes. Links (`<a>` and image-map
 * `<area>`) open outside the app; any other element that would navigate the
 * app's own view loses its address; sound and video never start on their
 * own. Tables get a sideways scroller, so a wide table never widens the page.
 */
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'meta',
  'link',
];
const FORBID_ATTR = ['formaction', 'srcdoc'];

export const TABLE_SCROLLER_CLASS = 'notice-table-scroller';

/** The elements whose tap the body hands to `outsideLink`. */
export const LINK_SELECTOR = 'a, area';

const XLINK = 'http://www.w3.org/1999/xlink';
const MATHML = 'http://www.w3.org/1998/Math/MathML';
const SVG = 'http://www.w3.org/2000/svg';

// Our own instance: its hooks never reach another user of the library.
const purify = createDOMPurify(window);
purify.addHook('afterSanitizeAttributes', (node) => {
  // Pinned boxes would lie over the notice's own text; the body box also contains any that slip through.
  if (node instanceof HTMLElement && /^(fixed|sticky)$/i.test(node.style.position)) node.style.removeProperty('position');
  if ((node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement) && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else if ((node.namespaceURI === SVG && node.localName === 'a') || node.namespaceURI === MATHML) {
    // SVG and MathML links would take the app's own view away: they keep their drawing, not their address.
    node.removeAttribute('href');
    node.removeAttributeNS(XLINK, 'href');
  }
  if (node instanceof HTMLMediaElement) node.removeAttribute('autoplay');
});

/** The notice body as a fragment ready to mount. */
export function sanitizeNotice(html: string): DocumentFragment {
  const fragment = purify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  for (const table of fragment.querySelectorAll('table')) {
    const scroller = document.createElement('div');
    scroller.className = TABLE_SCROLLER_CLASS;
    // Reachable from the keyboard, so that a wide table can be scrolled without a finger too.
    scroller.tabIndex = 0;
    table.replaceWith(scroller);
    scroller.append(table);
  }
  return fragment;
}

/** The web address a tapped link leads to, when it is one the system browser may open. */
export function outsideLink(target: EventTarget | null): string | undefined {
  const href = target instanceof Element ? target.closest(LINK_SELECTOR)?.getAttribute('href') : undefined;
  if (!href) return undefined;
  try {
    const url = new URL(href, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
