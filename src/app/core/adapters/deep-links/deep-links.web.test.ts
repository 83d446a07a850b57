/*
 * Checks which page addresses make the browser adapter hand over a link, with plain objects
 * standing in for the window's location and history.
 */
import { describe, expect, it } from 'vitest';

import { DeepLinksWeb } from './deep-links.web';

function open(pathname: string, search = '') {
  const replaced: string[] = [];
  const adapter = new DeepLinksWeb({ pathname, search }, { state: null, replaceState: (_s: unknown, _t: string, url?: string | URL | null) => void replaced.push(String(url)) });
  const links: string[] = [];
  adapter.links$.subscribe((link) => links.push(link));
  // Both subscribers push into the same array, so a link handed out twice would show up as two
  // entries.
  adapter.links$.subscribe((link) => links.push(link));
  return { adapter, links, replaced };
}

describe('DeepLinksWeb', () => {
  it('opened at the payment return hands its app link once and cleans the address bar', () => {
    const { adapter, links, replaced } = open('/payment-confirmation', '?hostedCheckoutId=hc-1');
    expect(links).toEqual(['tavrino-be://payment-confirmation?hostedCheckoutId=hc-1']);
    expect(replaced).toEqual(['/']);
    expect(adapter.offersLinks).toBe(true);
  });

  // The path has to match in full: a longer path with the same query hands over nothing.
  it.each(['/', '/wallet', '/payment-confirmation/x'])('opened at %s hands nothing and leaves the address', (path) => {
    const { adapter, links, replaced } = open(path, '?hostedCheckoutId=hc-1');
    expect([links, replaced, adapter.offersLinks]).toEqual([[], [], false]);
  });
});
