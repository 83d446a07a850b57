/*
 * Checks the item-add page from typed text to posted item, with both searches replaced by mocks. A
 * test opens the page on one list, types, lets the quiet time pass on fake timers, and then
 * settles the mocked answers in the order it wants to examine. Added items are read back from the
 * recorded post events. Check marks are tested by publishing a list on the store subject, because
 * posting does not change the list by itself.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import type { ProductSearchPage } from '../../../catalogue/shared/services/product-search.service';
import type { ListonicSearchResult } from '../../models/listonic-suggestion.model';
import { ShoppingListItem } from '../../models/shopping-list-item.model';
import { ShoppingList } from '../../models/shopping-list.model';
import { ListPageBed, openListPage, texts } from '../../testing/list-pages-test-bed';
import { ShoppinglistItemAddPageModule } from './shoppinglist-item-add-page.module';
import { ShoppinglistItemAddPage } from './shoppinglist-item-add.page';

let bed: ListPageBed<ShoppinglistItemAddPage>;
/**
 * Replaced by each open call. Tests compare posted payloads with this very object, so it must be
 * the one given to the page.
 */
let list: ShoppingList;
const kaas = { id: 11, name: 'Kaas', category: '1907' };
const geraspt = { id: 12, name: 'Geraspte kaas', category: '1907' };
const gouda = { ref: '1001', name: 'Gouda jong 500 g' } as unknown as RosProduct;

/**
 * The list goes in twice: as the navigation parameter, which tells the page which list it works
 * on, and as the store's collection, in which the page finds it again by appId.
 */
async function open(items: ShoppingListItem[] = []): Promise<void> {
  list = new ShoppingList({ name: 'Week', appId: 'list-a', id: 4 });
  list.shoppinglistItems = items;
  bed = openListPage(ShoppinglistItemAddPageModule, ShoppinglistItemAddPage, { shoppingList: list });
  bed.store.lists$.next([list]);
  bed.page.ionViewWillEnter();
  await bed.render();
}

/**
 * The default wait equals the page's quiet time, so the search has just started on return. A
 * shorter wait leaves the text pending, and the next call replaces it.
 */
async function typeAndWait(text: string, ms = 400): Promise<void> {
  bed.page.onSearchChange(text);
  await vi.advanceTimersByTimeAsync(ms);
  await bed.render();
}

const el = () => bed.fixture.nativeElement as HTMLElement;
/**
 * Reads the recorder afresh at each call, so it also sees items posted after the bed was opened.
 */
const posted = () => (bed.recorder.payloadsOf('shoppinglist/postItem') as { shoppinglist: ShoppingList; shoppinglistItem: ShoppingListItem }[]);

// The page is opened inside the tests, after this hook, so its debounce timer runs on the faked
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  bed.fixture.destroy();
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('ShoppinglistItemAddPage search scheduling', () => {
  // The limit applies to the trimmed text: ' ka ' has four characters but counts as two, which is
  // still too short to search.
  it.each(['ka', ' ka ', '  '])('searches nothing for %j and hides both sections', async (text) => {
    await open();
    await typeAndWait(text);
    expect(bed.listonic.search).not.toHaveBeenCalled();
    expect(bed.productSearch.search$).not.toHaveBeenCalled();
    expect(el().querySelector('[data-test="listonic-section"]')).toBeNull();
    expect(el().querySelector('[data-test="drive-section"]')).toBeNull();
  });

  it('waits 400 ms of quiet, searches the trimmed text once, and shows skeletons while both run', async () => {
    await open();
    // A promise that never settles holds the suggestion search open, so its skeletons can be
    // counted.
    bed.listonic.search.mockReturnValue(new Promise(() => undefined));
    bed.page.onSearchChange('k');
    await vi.advanceTimersByTimeAsync(300);
    bed.page.onSearchChange(' kaa');
    // The second text restarts the wait at 300 ms, so the search is due at 700. At 699 nothing has
    // run, and the one extra millisecond below sets it off.
    await vi.advanceTimersByTimeAsync(399);
    expect(bed.listonic.search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await bed.render();
    expect(bed.listonic.search.mock.calls).toEqual([['kaa']]);
    expect(bed.productSearch.search$.mock.calls).toEqual([['kaa', 1]]);
    expect(el().querySelectorAll('[data-test="listonic-section"] [data-test="skeleton"]')).toHaveLength(3);
    expect(el().querySelectorAll('[data-test="drive-section"] [data-test="skeleton"]')).toHaveLength(3);
  });

  // Five texts give three searches. The 'kaa' typed again after 100 ms replaces the pending one,
  // and the result equals the last searched text, so it is dropped. 'kaa ' differs as raw text and
  // passes, though it is trimmed to 'kaa' before the call.
  it('does not search the same raw text twice in a row, but does for a trailing space', async () => {
    await open();
    await typeAndWait('kaas');
    await typeAndWait('kaa');
    await typeAndWait('kaa', 100);
    await typeAndWait('kaa');
    await typeAndWait('kaa ');
    expect(bed.listonic.search.mock.calls).toEqual([['kaas'], ['kaa'], ['kaa']]);
  });
});

describe('ShoppinglistItemAddPage results', () => {
  it('ignores a provider answer for an older text', async () => {
    await open();
    // Keeps each search's resolver by its term, so that the answers can be given in a chosen
    // order.
    const answers = new Map<string, (r: ListonicSearchResult) => void>();
    bed.listonic.search.mockImplementation((term: string) => new Promise((resolve) => answers.set(term, resolve)));
    await typeAndWait('kaa');
    await typeAndWait('kaas');
    answers.get('kaa')!({ search: 'kaa', items: [kaas] });
    await bed.render();
    expect(bed.page.listonicProducts()).toEqual([]);
    // The late answer for 'kaa' must leave the loading flag alone as well as the results, because
    // the search for 'kaas' is still running.
    expect(el().querySelectorAll('[data-test="listonic-section"] [data-test="skeleton"]')).toHaveLength(3);
    answers.get('kaas')!({ search: 'kaas', items: [kaas, geraspt] });
    await bed.render();
    expect(texts(bed.fixture, '[data-test="suggestion-row"] [data-test="row-name"]')).toEqual(['Kaas', 'Geraspte kaas']);
  });

  it('offers the typed text as a free-text row unless a suggestion matches it ignoring case', async () => {
    await open();
    bed.listonic.search.mockImplementation(async (term: string) => ({ search: term, items: [kaas] }));
    await typeAndWait('  Appel ');
    expect(texts(bed.fixture, '[data-test="free-text-row"] [data-test="row-name"]')).toEqual(['Appel']);
    // The row displays the text with its outer spaces, which the texts helper strips. The posted
    // name is the trimmed one.
    expect((el().querySelector('[data-test="free-text-row"] [data-test="row-name"]') as HTMLElement).textContent).toBe('  Appel ');
    // 'KAAS' and 'Kaas' are both lowered to 'kaas', so the suggestion counts as precise and the
    // free-text row goes away.
    await typeAndWait('KAAS');
    expect(el().querySelector('[data-test="free-text-row"]')).toBeNull();
  });

  it('keeps the free-text row after a failed provider search, without skeletons', async () => {
    await open();
    // The rejection carries the searched term, as the page compares it with the current text
    // before it ends the loading state.
    bed.listonic.search.mockImplementation((term: string) => Promise.reject({ search: term }));
    await typeAndWait('melk');
    expect(el().querySelector('[data-test="free-text-row"]')).not.toBeNull();
    expect(el().querySelectorAll('[data-test="listonic-section"] [data-test="skeleton"]')).toHaveLength(0);
  });

  // Each search gets its own subject, so the first can deliver a page and the second can fail. The
  // failure leaves no products and no loading, which are the two things that keep the shop section
  // visible.
  it('shows the last product answer to arrive and hides the shop section after a failure', async () => {
    await open();
    const pages: Subject<ProductSearchPage>[] = [];
    bed.productSearch.search$.mockImplementation(() => {
      const s = new Subject<ProductSearchPage>();
      pages.push(s);
      return s;
    });
    await typeAndWait('gouda');
    pages[0].next({ page: 1, maxProducts: 1, search: 'gouda', products: [gouda] });
    await bed.render();
    expect(texts(bed.fixture, '[data-test="product-row"] [data-test="row-name"]')).toEqual(['Gouda jong 500 g']);
    await typeAndWait('goud');
    pages[1].error({ search: 'goud' });
    await bed.render();
    expect(el().querySelector('[data-test="drive-section"]')).toBeNull();
  });
});

describe('ShoppinglistItemAddPage adding', () => {
  // Leaves the page with all three kinds of row: free text 'Kaa', the suggestion Kaas, which is no
  // precise match for it, and one product. The subject emits after the typing because a plain
  // Subject does not replay to a later subscriber.
  beforeEach(async () => {
    await open();
    bed.listonic.search.mockImplementation(async (term: string) => ({ search: term, items: [kaas] }));
    const s = new Subject<ProductSearchPage>();
    bed.productSearch.search$.mockReturnValue(s);
    await typeAndWait(' Kaa ');
    s.next({ page: 1, maxProducts: 1, search: 'Kaa', products: [gouda] });
    await bed.render();
  });

  it('builds free text with category 1 and amount "1", a suggestion with its category and id, a product with none', async () => {
    bed.page.addDefaultItem();
    bed.page.addListonicItem(kaas);
    bed.page.addDriveProduct(gouda);
    const items = posted().map((p) => p.shoppinglistItem);
    expect(posted().every((p) => p.shoppinglist === list)).toBe(true);
    // The suggestion's category stays the string it came with, while free text gets the number 1.
    // The product passes no category and is recognised by its productRef.
    expect(items.map((i) => [i.name, i.amount, i.category, i.listonicId, i.productRef, i.checked])).toEqual([
      ['Kaa', '1', 1, undefined, null, false],
      ['Kaas', '1', '1907', 11, null, false],
      ['Gouda jong 500 g', '1', undefined, undefined, '1001', false],
    ]);
    // Each new item needs an appId of its own, even when three are made in a row.
    expect(new Set(items.map((i) => i.appId)).size).toBe(3);
  });

  it('toasts the added name for 3 seconds and shows the check mark once the store has the item', async () => {
    bed.page.addListonicItem(kaas);
    await bed.render();
    expect(bed.toasts).toEqual([{ message: 'Kaas is toegevoegd aan uw lijst', duration: 3000, position: 'bottom', presented: true }]);
    // A different object with the same appId plays the store's updated record, which shows that
    // the page matches its list by appId and not by identity.
    const stored = new ShoppingList({ name: 'Week', appId: 'list-a', id: 4 });
    stored.shoppinglistItems = [posted()[0].shoppinglistItem];
    bed.store.lists$.next([stored]);
    await bed.render();
    expect(el().querySelectorAll('[data-test="suggestion-row"] [data-test="row-done"]')).toHaveLength(1);
    // The stored item is called Kaas and the typed text is Kaa, so the free-text row still offers
    // to add.
    expect(el().querySelector('[data-test="free-text-row"] [data-test="row-add"]')).not.toBeNull();
  });

  // A free-text row is done only for an item with exactly the typed name and no suggestion id. The
  // list object is the same one the page already holds, so these cases also rely on its signal
  // notifying on an unchanged reference.
  it.each([
    ['a free-text item of the same name in another case', new ShoppingListItem({ name: 'kaa' }), false],
    ['a suggestion item of exactly that name', Object.assign(new ShoppingListItem({ name: 'Kaa' }), { listonicId: 99 }), false],
    ['a free-text item of exactly that name', new ShoppingListItem({ name: 'Kaa' }), true],
  ])('the free-text row is marked done for %s: %s', async (_what, item, done) => {
    list.shoppinglistItems = [item];
    bed.store.lists$.next([list]);
    await bed.render();
    expect(!!el().querySelector('[data-test="free-text-row"] [data-test="row-done"]')).toBe(done);
  });
});
