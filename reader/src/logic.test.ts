/*
 * Checks the reader's small rules one function at a time, without mounting any view: spreads, zoom
 * arithmetic, address checks, sanitising, menu sections, thumbnail marks and the request cache.
 * Tables pair inputs with expected results, so a new edge case is usually one more row. The
 * address tests share `window.pdfSettings`, which they write before calling the code. The cache
 * tests build their own `RequestCache` around a fake fetcher, so they neither touch the network
 * nor share answers.
 */
import { RequestCache } from './cache';
import { isMiddlewareDocument } from './middleware';
import { lastGroup, navButtons, selectionOf } from './navigation';
import { doubleTapScale, isSafari, releaseScale, stepLevel, transformOf, zoomAbout } from './pinch-zoom';
import { sanitizePage } from './sanitize';
import { middlewareBase } from './settings';
import { titleLines } from './views/head';
import { safeSlug } from './views/list-view';
import { menuSections } from './views/menu';
import { isMarkedThumb } from './views/pager';

/**
 * Replaces the whole settings object, so nothing from an earlier case survives. It is not put back
 * afterwards; a test that depends on settings has to call this first.
 */
const withSettings = (settings: Record<string, unknown>) => ((window as unknown as { pdfSettings: unknown }).pdfSettings = settings);

describe('page navigation', () => {
  // Groups are odd numbers: group 1 is page 1 alone, group g holds pages g − 1 and g. Twelve pages
  // end at group 13, with page 12 beside a blank, so at group 11 the last button still has
  // somewhere to go.
  it.each([
    [9, 1, { previous: true, first: true, last: false }, 9],
    [9, 7, { previous: false, first: false, last: false }, 9],
    [9, 9, { previous: false, first: false, last: true }, 9],
    [12, 11, { previous: false, first: false, last: false }, 13],
    [12, 13, { previous: false, first: false, last: true }, 13],
  ])('%i pages at group %i: disabled %j, last goes to %i', (pages, group, disabled, last) => {
    const buttons = navButtons(group, pages);
    expect({ previous: buttons.previous.disabled, first: buttons.first.disabled, last: buttons.last.disabled }).toEqual(disabled);
    expect(buttons.last.target).toBe(last);
    // Next is enabled in all five rows, the last spread included.
    expect(buttons.next.disabled).toBe(false);
  });

  // Past group 1 the left page is marked: group 9 gives index 9 − 2 = 7 and page 9 − 1 = 8. Group
  // 1 has no left page and is a case of its own.
  it.each([
    [1, 0, 1],
    [3, 1, 2],
    [9, 7, 8],
    [13, 11, 12],
  ])('group %i selects index %i and marks page %i', (group, selected, pageNumber) => {
    expect(selectionOf(group)).toEqual({ selected, pageNumber });
  });

  it('previous, first and next from group 5', () => {
    const buttons = navButtons(5, 9);
    expect([buttons.previous.target, buttons.first.target, buttons.next.target]).toEqual([3, 1, 7]);
    // A single page is an odd count, so the first and the last group coincide.
    expect(lastGroup(1)).toBe(1);
  });
});

describe('zoom', () => {
  // Five steps up from 1 reach 3 after four; the fifth is held there, hence the repeated 3.
  it('steps the button level by 0.5 between 1 and 3, nothing past the ends', () => {
    const levels = [1];
    for (let i = 0; i < 5; i++) levels.push(stepLevel(levels[levels.length - 1], 1));
    expect(levels).toEqual([1, 1.5, 2, 2.5, 3, 3]);
    expect(stepLevel(1, -1)).toBe(1);
  });

  // From the unzoomed scale a double tap zooms in; from the zoomed scales 2.5 and 3 it returns to
  // 1 instead of going further.
  it.each([
    [1, 2],
    [2.5, 1],
    [3, 1],
  ])('a double tap at scale %f gives %f', (from, to) => expect(doubleTapScale(from)).toBe(to));

  // A slight zoom snaps back on release: 1.4 falls to 1 while 1.6 is kept.
  it.each([
    [1.4, 1],
    [1.6, 1.6],
  ])('a gesture released at %f settles at %f', (from, to) => expect(releaseScale(from)).toBe(to));

  it('keeps the zoomed point in place', () => {
    const report = zoomAbout({ x: 0, y: 0, scale: 1 }, 2, 100, 50);
    expect(report).toEqual({ scale: 2, x: -50, y: -25 });
    // The translation is in unscaled pixels, because the transform scales after it. The point at x
    // = 100 lands at 2 × (100 − 50) = 100, where it was.
    expect(2 * (100 + report.x)).toBeCloseTo(100);
  });

  // The Chrome agents also contain the word Safari, so finding that word alone cannot decide.
  it.each([
    ['Mozilla/5.0 (iPhone) AppleWebKit Version/17 Mobile Safari/604.1', true],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/120 Mobile Safari/537.36', false],
    ['Mozilla/5.0 (X11) Chrome/120 Safari/537.36', false],
  ])('%s counts as Safari: %s', (agent, safari) => expect(isSafari(agent)).toBe(safari));

  // The scale stands before the translation in both forms, so the offset is scaled too: 5px at 1.5
  // moves the element 7.5 pixels. `zoomAbout` counts on this order.
  it('writes a 3-D or a flat transform', () => {
    expect(transformOf({ x: 5, y: -2, scale: 1.5 }, true)).toBe('scale3d(1.5,1.5, 1) translate3d(5px, -2px, 0)');
    expect(transformOf({ x: 5, y: -2, scale: 1.5 }, false)).toBe('scale(1.5) translate(5px, -2px)');
  });
});

describe('settings and addresses', () => {
  // Only `staging` selects the staging base here; an unknown or absent value falls to production.
  // The expected addresses must match the bases defined for the test run.
  it.each([
    ['staging', 'http://127.0.0.1:9/middleware/staging'],
    ['production', 'http://127.0.0.1:9/middleware'],
    ['test', 'http://127.0.0.1:9/middleware'],
    [undefined, 'http://127.0.0.1:9/middleware'],
  ])('pdfEnv %s takes %s', (pdfEnv, base) => {
    withSettings({ pdfEnv });
    expect(middlewareBase()).toBe(base);
  });

  // The second row is relative and passes because it is resolved against the middleware base. The
  // others fail on origin, on protocol and on not being a string.
  it.each([
    ['http://127.0.0.1:9/middleware/documents/p1.html', true],
    ['/middleware/documents/p1.html', true],
    ['https://evil.example/p1.html', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('a document at %j is followed: %s', (url, followed) => {
    withSettings({ pdfEnv: 'production' });
    expect(isMiddlewareDocument(url)).toBe(followed);
  });

  // A slug without a scheme comes back unchanged; `javascript:` and `data:` addresses yield no
  // link at all.
  it.each([
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    ['/product/kaas', '/product/kaas'],
    ['kaas-500g', 'kaas-500g'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
  ])('list slug %s links to %j', (slug, href) => expect(safeSlug(slug)).toBe(href));

  // A carriage return with its line feed counts as one break, so no empty line appears between the
  // two. Empty or absent text has no lines rather than one empty line.
  it.each([
    ['Hyper\r\nGeldig', ['Hyper', 'Geldig']],
    ['A\rB', ['A', 'B']],
    ['A\nB', ['A', 'B']],
    ['', []],
    [undefined, []],
  ])('the title %j has the lines %j', (text, lines) => expect(titleLines(text)).toEqual(lines));
});

describe('page documents', () => {
  it('keep the vellumo classes, images and layout; lose scripts and event attributes', () => {
    const html = sanitizePage(
      '<div class="vellumo-full-page" style="width:10px"><img src="https://cdn.example/a.png" alt="a" onerror="x()"><div class="vellumo-page-grid"><div class="vellumo-page-grid-block" onclick="x()">1</div></div><script>x()</script><iframe src="https://evil.example"></iframe><a href="javascript:x()">k</a></div>',
    );
    // Parsing the result again lets the checks look at elements and attributes, whatever order or
    // quoting the sanitiser writes.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('.vellumo-full-page')?.getAttribute('style')).toBe('width:10px');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(doc.querySelectorAll('.vellumo-page-grid-block')).toHaveLength(1);
    expect(html).not.toMatch(/script|onerror|onclick|iframe|javascript/i);
  });
});

describe('menu and pager', () => {
  it('groups named pages into sections by their trimmed names', () => {
    const entry = (position: number, name: string) => ({ id: 'p' + position, position, name });
    // Each section carries the position of its first page. `A` and `A ` merge after trimming, but
    // the later `A` starts a new section because `B` came between.
    expect(menuSections([entry(1, 'A'), entry(2, 'A '), entry(3, ''), entry(4, 'B'), entry(5, 'A')])).toEqual([
      { name: 'A', position: 1 },
      { name: 'B', position: 4 },
      { name: 'A', position: 5 },
    ]);
    // An unnamed page does not end a section, so the second `A` still belongs to the first.
    expect(menuSections([entry(1, 'A'), entry(2, ''), entry(3, 'A')])).toEqual([{ name: 'A', position: 1 }]);
  });

  // On the 1024 px body group 3 marks index 3 − 2 = 1; group 9 marks 7 and also 9, the last of the
  // ten. On the 768 px body index 0 is marked although the group is 3.
  it.each([
    [3, 1024, [1]],
    [9, 1024, [7, 9]],
    [1, 1024, [0]],
    [3, 768, [0]],
  ])('ten pages at group %i, body %i px: thumbnails %j marked', (group, width, marked) => {
    const indexes = Array.from({ length: 10 }, (_, i) => i).filter((i) => isMarkedThumb(i, group, 0, 10, width));
    expect(indexes).toEqual(marked);
  });
});

describe('shared requests', () => {
  // Builds a new Response for each call, since a body can be read only once.
  const answer = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

  it('a 404 with a JSON body is data; a body that is not JSON is an error', async () => {
    const cache = new RequestCache((url) => (String(url).endsWith('/a') ? answer(404, '{"data":null}') : answer(200, '<html>')));
    cache.read('/a');
    cache.read('/b');
    await vi.waitFor(() => expect(cache.read('/b').isLoading).toBe(false));
    // The cache keeps the whole body, outer `data` member included; `dataOf` is what unwraps it
    // for the views.
    expect(cache.read('/a')).toEqual({ data: { data: null }, isLoading: false });
    expect(cache.read('/b').error).toBeTruthy();
  });

  it('one request per address, shared by every reader of it', async () => {
    const fetcher = vi.fn(() => answer(200, '{"data":1}'));
    const cache = new RequestCache(fetcher);
    const seen: number[] = [];
    // Subscribing creates the slot and so starts the request by itself; the second subscription
    // and the later reads find that slot.
    cache.subscribe('/x', () => seen.push(1));
    cache.subscribe('/x', () => seen.push(2));
    await vi.waitFor(() => expect(cache.read('/x').isLoading).toBe(false));
    cache.read('/x');
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Listeners run once each, in the order they subscribed, because a Set iterates in insertion
    // order.
    expect(seen).toEqual([1, 2]);
  });
});
