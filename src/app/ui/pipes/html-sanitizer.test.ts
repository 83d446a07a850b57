/*
 * Feeds markup through sanitizeHtml and reads the resulting links back from a parsed document, to
 * check their address, target and rel.
 */
import { sanitizeHtml } from './html-sanitizer';

/**
 * getAttribute gives the address as written and null when it is absent, while the target property
 * gives an empty text.
 */
const linksOf = (html: string) => {
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  return Array.from(doc.querySelectorAll('a')).map((a) => ({ href: a.getAttribute('href'), target: a.target, rel: a.getAttribute('rel') }));
};

describe('links leaving the sanitiser', () => {
  it.each([
    ['a plain link', '<a href="https://www.tavrino.be/x">x</a>', 'https://www.tavrino.be/x'],
    ['a link asking for its opener', '<a href="https://www.tavrino.be/x" rel="opener" target="_self">x</a>', 'https://www.tavrino.be/x'],
    ['a link opened by a click handler', `<a onclick="window.open('https://www.tavrino.be/y', '_system')">y</a>`, 'https://www.tavrino.be/y'],
    ['a mail link', '<a href="mailto:info@tavrino.example">mail</a>', 'mailto:info@tavrino.example'],
  ])('%s opens apart, with rel="noopener noreferrer"', (_what, html, href) => {
    expect(linksOf(html)).toEqual([{ href, target: '_blank', rel: 'noopener noreferrer' }]);
  });

  it('leaves an anchor without an address without target or rel', () => {
    // The address is removed before the hook looks at the anchor, and the hook marks only anchors
    // that still have an href.
    expect(linksOf('<a href="javascript:alert(1)">x</a>')).toEqual([{ href: null, target: '', rel: null }]);
  });
});
