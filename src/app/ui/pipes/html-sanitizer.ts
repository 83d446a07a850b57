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

/** The address of an inline "window.open('…', …)" click handler. */
const WINDOW_OPEN_TARGET = /window\.open\(\s*(['"])(.*?)\1/;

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

/** Moves the address of each link's inline window-open handler into its href; the handler itself goes. */
function moveWindowOpenTargets(html: string): string {
  if (!html.includes('window.open')) {
    return html;
  }
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const anchor of Array.from(doc.querySelectorAll('a[onclick]'))) {
    const target = WINDOW_OPEN_TARGET.exec(anchor.getAttribute('onclick') ?? '')?.[2];
    if (target) {
      anchor.setAttribute('href', target.trim());
    }
    anchor.removeAttribute('onclick');
  }
  return doc.body.innerHTML;
}

/**
 * Markup of a table text or of the backend, reduced to what the app shows: the text tags with their
 * classes and links to https pages or app links. Scripts, event handlers and javascript: addresses go.
 */
export function sanitizeHtml(html: string): string {
  return linkPurifier().sanitize(moveWindowOpenTargets(html), { ...PURIFY_CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
