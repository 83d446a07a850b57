/*
 * Mounts the whole reader into a small host page and drives it through its buttons, with a fake
 * middleware in place of `fetch`. `setUp` must prepare the containers, settings and stubs before
 * `mountReader` runs, because mounting reads them at once. The tests then wait for the store or
 * the shadow roots to change and compare the order of page loads. Each test uses its own
 * publication id: the module-wide `requests` cache outlives a test and would answer a repeated
 * address from memory.
 */
import { mountReader } from './mount';
import { ReaderStore } from './store';

const BASE = 'http://127.0.0.1:9/middleware';

/**
 * Answers like the middleware for one publication and notes each page record asked for in
 * `pageLoads`, in order. Document downloads are not noted, so a page counts once per load. Any
 * other address gets a 404 with a JSON body.
 */
function middleware(id: string, pageCount: number) {
  const pageLoads: string[] = [];
  const fetcher = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
    if (url === `${BASE}/publication/${id}`) return json({ data: { description: 'Hyper\r\nWeek' } });
    if (url === `${BASE}/abstracts/${id}`) return json({ data: Array.from({ length: pageCount }, (_, i) => ({ id: `${id}-${i + 1}`, position: i + 1, name: '' })) });
    const page = /\/page\/(.+)$/.exec(url);
    if (page) {
      pageLoads.push(page[1]);
      return json({ data: { renderingType: 'HTML', documentUrl: `${BASE}/documents/${page[1]}.html` } });
    }
    if (url.includes('/documents/')) return new Response('<div class="vellumo-full-page">page<script>window.hacked = 1</script></div>');
    return json({ data: null }, 404);
  });
  return { fetcher, pageLoads };
}

/**
 * Names only the head and pages containers, so the menu and pager count as missing. The store is
 * new for each test, which keeps group and selection from leaking into the next.
 */
function setUp(id: string, pageCount: number) {
  document.body.innerHTML = '<main id="host"><div id="head"></div><div id="pages"></div></main>';
  (window as unknown as { pdfSettings: unknown }).pdfSettings = {
    pdfEnv: 'production',
    pdfPublicationId: id,
    pdfContainerHead: '#head',
    pdfContainerPages: '#pages',
    pdfShowContainerHead: true,
    pdfShowHeadViewPurchase: true,
    pdfShowPagePrevNext: true,
  };
  const { fetcher, pageLoads } = middleware(id, pageCount);
  vi.stubGlobal('fetch', fetcher);
  // Has to be in place before mounting, since the missing containers are logged while
  // `mountReader` runs.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const posted: [unknown, string][] = [];
  // Messages are recorded with their target origin and not delivered.
  vi.spyOn(window, 'postMessage').mockImplementation(((message: unknown, origin: string) => void posted.push([message, origin])) as typeof window.postMessage);
  const shared = new ReaderStore();
  mountReader(shared);
  const head = () => document.querySelector('#head > header')!.shadowRoot!;
  // Looked up afresh on each call, because switching views replaces the wrapper and its shadow
  // root. It is null while the container is empty.
  const folder = () => document.querySelector('#pages > div')?.shadowRoot ?? null;
  const button = (root: ShadowRoot | null, test: string) => root?.querySelector<HTMLButtonElement>(`[data-test=${test}]`) ?? null;
  return { shared, log, posted, pageLoads, head, folder, button, pages: document.querySelector<HTMLElement>('#pages')! };
}

describe('the mounted reader', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('mounts head and pages, logs the two missing containers with their exact lines, marks page 1', async () => {
    const { log, head, folder, pages } = setUp('pub-a', 9);
    expect(log.mock.calls).toEqual([
      ['%cThe menu container is missing!', 'color:red'],
      ['%cThe pager container is missing!', 'color:red'],
    ]);
    // Set by the mount itself, before any page has been loaded.
    expect(pages.getAttribute('data-page-number')).toBe('1');
    await vi.waitFor(() => expect(head().querySelector('[data-test=reader-title]')?.innerHTML).toBe('Hyper<br>Week'));
    await vi.waitFor(() => expect(folder()?.querySelectorAll('[data-test=reader-page]')).toHaveLength(9));
    expect(head().querySelector('style')?.textContent).toContain('qlxpdf__head_button');
  });

  it('9 pages: last from group 1 loads pages 8 and 9, selects index 7, marks page 8; the purchase view then posts page 8', async () => {
    const { shared, folder, button, pageLoads, pages, head, posted } = setUp('pub-nine', 9);
    await vi.waitFor(() => expect(button(folder(), 'reader-last')).not.toBeNull());
    // Waits for the opening load, so the page 1 entry is sure to come first in the list compared
    // below.
    await vi.waitFor(() => expect(pageLoads).toEqual(['pub-nine-1']));
    expect(button(folder(), 'reader-previous')?.disabled).toBe(true);
    button(folder(), 'reader-last')!.click();
    await vi.waitFor(() => expect(shared.get().group).toBe(9));
    // `goToGroup` sets the group only after both pages are loaded, so the list is complete once
    // the group is 9.
    expect(pageLoads).toEqual(['pub-nine-1', 'pub-nine-8', 'pub-nine-9']);
    expect(shared.get().selected).toBe(7);
    expect(pages.getAttribute('data-page-number')).toBe('8');
    await vi.waitFor(() => expect(button(folder(), 'reader-last')?.disabled).toBe(true));
    // The second click posts the message again but leaves the host in the purchase view; it does
    // not toggle back.
    button(head(), 'reader-buy')!.click();
    button(head(), 'reader-buy')!.click();
    expect(posted).toEqual([
      [{ publicationId: 'pub-nine', pageNumber: 8 }, 'http://localhost:3000'],
      [{ publicationId: 'pub-nine', pageNumber: 8 }, 'http://localhost:3000'],
    ]);
    expect(pages.parentElement?.classList.contains('__buy')).toBe(true);
    // The purchase view draws nothing in the pages container: the folder is unmounted and its
    // wrapper removed.
    expect(pages.childElementCount).toBe(0);
    button(head(), 'reader-folder')!.click();
    expect(pages.parentElement?.classList.contains('__buy')).toBe(false);
    await vi.waitFor(() => expect(folder()?.querySelectorAll('[data-test=reader-page]')).toHaveLength(9));
    // Back in the folder view, the strip is drawn anew and its first page loaded again.
    await vi.waitFor(() => expect(pageLoads.filter((id) => id === 'pub-nine-1')).toHaveLength(2));
  });

  it('12 pages: last goes to group 13, loads page 12 only, selects index 11 and marks page 12', async () => {
    const { shared, folder, button, pageLoads, pages } = setUp('pub-twelve', 12);
    await vi.waitFor(() => expect(pageLoads).toEqual(['pub-twelve-1']));
    button(folder(), 'reader-last')!.click();
    await vi.waitFor(() => expect(shared.get().group).toBe(13));
    // Group 13 asks for positions 12 and 13, and no slot has position 13, so one load follows. The
    // left page is index 13 − 2 = 11, page 12.
    expect(pageLoads).toEqual(['pub-twelve-1', 'pub-twelve-12']);
    expect(shared.get().selected).toBe(11);
    expect(pages.getAttribute('data-page-number')).toBe('12');
  });

  it('next from group 1 loads pages 2 and 3 and marks page 2; page documents lose their scripts', async () => {
    const { shared, folder, button, pageLoads, pages } = setUp('pub-next', 9);
    await vi.waitFor(() => expect(pageLoads).toHaveLength(1));
    button(folder(), 'reader-next')!.click();
    await vi.waitFor(() => expect(shared.get().group).toBe(3));
    // Group 3 covers positions 2 and 3, loaded one after the other in strip order.
    expect(pageLoads).toEqual(['pub-next-1', 'pub-next-2', 'pub-next-3']);
    expect(shared.get().selected).toBe(1);
    expect(pages.getAttribute('data-page-number')).toBe('2');
    // Page 1 from the opening plus pages 2 and 3. Waiting for all three documents matters: the
    // next check would pass trivially on a strip still empty.
    await vi.waitFor(() => expect(folder()?.querySelectorAll('.vellumo-full-page')).toHaveLength(3));
    expect(folder()?.innerHTML).not.toContain('script');
  });

  it('a failed abstracts request shows the error text', async () => {
    const { folder } = setUp('pub-missing-abstracts', 0);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('not json')));
    await vi.waitFor(() => expect(folder()?.textContent).toMatch(/Chargement|Une erreur/));
  });
});
