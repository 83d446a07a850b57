import DOMPurify from 'dompurify';

/** Layout, text and images; no scripts, frames, forms or event attributes. */
const ALLOWED_TAGS = ['div', 'span', 'p', 'section', 'article', 'header', 'footer', 'figure', 'figcaption', 'picture', 'source', 'img', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'em', 'b', 'i', 'u', 's', 'small', 'sup', 'sub', 'br', 'hr', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'th', 'td'];
const ALLOWED_ATTR = ['class', 'id', 'style', 'src', 'srcset', 'sizes', 'alt', 'title', 'width', 'height', 'loading', 'colspan', 'rowspan'];

const EVENT_ATTRIBUTE = /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;

/** A page document made safe to draw: the allow-list above, image addresses over http(s) or data only. */
export function sanitizePage(html: string): string {
  // Parsing an event attribute already trips the page's content policy; DOMPurify below does the real filtering.
  const withoutHandlers = html.replace(EVENT_ATTRIBUTE, '');
  return DOMPurify.sanitize(withoutHandlers, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/|\/|\.{0,2}\/)/i,
  });
}
