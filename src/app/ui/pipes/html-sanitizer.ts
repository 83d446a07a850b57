import DOMPurify, { Config } from 'dompurify';

import { EXTERNAL_LINK_ATTRIBUTE } from './external-link.service';

const ALLOWED_TAGS = [
  'a', 'br', 'ul', 'li', 'b', 'span', 'p',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'em', 'i',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];

const PURIFY_CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['class', 'href'],
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https:|tavrino-be:|mailto:|tel:)/i,
};

/** An inline "window.open('…', …)" click handler, as the translation tables write it. */
const WINDOW_OPEN_HANDLER = /\sonclick="window\.open\(\s*(['"])(.*?)\1[^"]*"/gi;

/** Deepest element nesting a shown text keeps; deeper elements give way to their text. */
export const MAX_HTML_DEPTH = 24;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function linkPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' && node.hasAttribute('href')) {
        node.setAttribute(EXTERNAL_LINK_ATTRIBUTE, '');
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return purifier;
}

/**
 * Moves the address of each link's inline window-open handler into its href, before anything parses the
 * markup: a handler attribute is never created, not even in the inert parse (the page's policy would report it).
 */
function moveWindowOpenTargets(html: string): string {
  return html.includes('window.open') ? html.replace(WINDOW_OPEN_HANDLER, (_m, _q, target: string) => ` href="${target.trim()}"`) : html;
}

/**
 * The markup with every element nested deeper than `MAX_HTML_DEPTH` replaced by its text, so the sanitiser's
 * work stays proportional to the text. Parsed inertly; shallow markup comes back unchanged.
 */
function capNesting(html: string): string {
  if ((html.match(/</g)?.length ?? 0) <= MAX_HTML_DEPTH) {
    return html;
  }
  const doc = new DOMParser().parseFromString(html, 'text/html');
  let capped = false;
  const walk: [Element, number][] = [[doc.body, 0]];
  while (walk.length > 0) {
    const [element, depth] = walk.pop()!;
    for (const child of Array.from(element.children)) {
      if (depth + 1 > MAX_HTML_DEPTH) {
        child.replaceWith(doc.createTextNode(child.textContent ?? ''));
        capped = true;
      } else {
        walk.push([child, depth + 1]);
      }
    }
  }
  return capped ? doc.body.innerHTML : html;
}

/**
 * Markup of a table text or of the backend, reduced to what the app shows: the text tags with their
 * classes and links to https pages or app links. Scripts, event handlers and javascript: addresses go.
 */
export function sanitizeHtml(html: string): string {
  return linkPurifier().sanitize(capNesting(moveWindowOpenTargets(html)), { ...PURIFY_CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
