import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { saltedHash } from '../../../backend/analytics/salted-hash';
import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { ShoppingListItem } from '../../models/shopping-list-item.model';
import { ShoppingList } from '../../models/shopping-list.model';
import { ListPageBed, click, openListPage, settle, texts } from '../../testing/list-pages-test-bed';
import { ShoppingListItemsPageModule } from './shopping-list-items-page.module';
import { ShoppingListItemsPage } from './shopping-list-items.page';

let bed: ListPageBed<ShoppingListItemsPage>;

const product = (ref: string, shortDescription: string) => ({ ref, name: shortDescription, shortDescription, qty: 0 }) as unknown as RosProduct;
const free = (name: string) => new ShoppingListItem({ name, appId: `i-${name}` });
const withProduct = (name: string, p: RosProduct) => new ShoppingListItem({ name, appId: `i-${name}`, product: p });
const unloaded = (name: string) => new ShoppingListItem({ name, appId: `i-${name}`, Metadata: { sapid: '555', appId: `i-${name}` } });

function makeList(items: ShoppingListItem[], fields: Record<string, unknown> = {}): ShoppingList {
  const list = new ShoppingList({ name: 'Week', appId: 'list-a', id: 42, ...fields });
  list.shoppinglistItems = items;
  return list;
}

/** Opens the page with a copy of `stored` as parameter, the store holding `stored`. */
async function open(stored: ShoppingList): Promise<void> {
  const copy = Object.assign(Object.create(ShoppingList.prototype) as ShoppingList, stored, { shoppinglistItems: [...stored.shoppinglistItems] });
  bed = openListPage(ShoppingListItemsPageModule, ShoppingListItemsPage, { shoppinglist: copy });
  bed.store.lists$.next([stored]);
  bed.page.ionViewWillEnter();
  await bed.render();
}

const el = () => bed.fixture.nativeElement as HTMLElement;
const viewItemLists = () => bed.recorder.payloadsOf('analytics/trackEvent').filter((p) => (p as { name?: string }).name === 'view_item_list');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  bed.fixture.destroy();
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('ShoppingListItemsPage entry', () => {
  it('takes the store record, sets the current list and asks for its items', async () => {
    const stored = makeList([free('Brood')]);
    await open(stored);
    expect(bed.page.shoppinglist).toBe(stored);
    expect(bed.recorder.events.filter((e) => e.type.startsWith('shoppinglist/'))).toEqual([
      { type: 'shoppinglist/setCurrentList', payload: stored },
      { type: 'shoppinglist/getItems', payload: stored },
    ]);
    bed.page.ionViewWillLeave();
    expect(bed.recorder.payloadsOf('shoppinglist/setCurrentList').at(-1)).toBeNull();
  });

  it('shows the empty state and the + button without tabs for a list with no item; loading hides them all', async () => {
    await open(makeList([]));
    expect(texts(bed.fixture, '[data-test="empty-list"] p')).toEqual(['Je lijst is leeg.']);
    expect(el().querySelector('[data-test="tab-store"]')).toBeNull();
    expect(el().querySelector('[data-test="add-item"]')).not.toBeNull();
    bed.store.isFetchingList$.next(true);
    await bed.render();
    expect(texts(bed.fixture, '[data-test="loading"] h3')).toEqual(['Je lijst wordt geladen...']);
    expect(el().querySelector('[data-test="add-item"]')).toBeNull();
  });

  it('asks for the view type when the list has none and takes the answer as its tab', async () => {
    await open(makeList([free('Brood')], { activeTab: '' }));
    bed.page.shoppinglist!.activeTab = '';
    bed.page.ionViewWillEnter();
    await bed.render();
    expect(bed.page.loading()).toBe(true);
    const modal = bed.modals.open.at(-1)!;
    expect(modal.options.id).toBe('view-type');
    click(bed.fixture, '[data-test="view-type-online"]', bed.modals.top);
    modal.fixture!.detectChanges();
    click(bed.fixture, '[data-test="view-type-confirm"]', bed.modals.top);
    await bed.render();
    expect([bed.page.shoppinglist!.activeTab, bed.page.loading()]).toEqual(['online', false]);
  });
});

describe('ShoppingListItemsPage ticking and removal', () => {
  it('a tap flips checked on the store item and throws it; a second tap unticks', async () => {
    const bread = free('Brood');
    await open(makeList([bread]));
    click(bed.fixture, '[data-test="store-row"]');
    bed.fixture.detectChanges();
    expect(bread.checked).toBe(true);
    expect(el().querySelector('[data-test="tick"]')!.classList).toContain('row__box--checked');
    click(bed.fixture, '[data-test="store-row"]');
    const thrown = bed.recorder.payloadsOf('shoppinglist/updateItem') as { shoppinglistItem: ShoppingListItem }[];
    expect(thrown.map((p) => p.shoppinglistItem)).toEqual([bread, bread]);
    expect(bread.checked).toBe(false);
  });

  it.each([
    ['the cross', '[data-test="removal-close"]'],
    ['"no"', '[data-test="removal-no"]'],
  ])('cancelling the removal with %s keeps the item', async (_what, selector) => {
    await open(makeList([free('Brood')]));
    click(bed.fixture, '[data-test="remove-item"]');
    await bed.render();
    click(bed.fixture, selector, bed.modals.top);
    await bed.render();
    expect(bed.recorder.types).not.toContain('shoppinglist/deleteItem');
    expect(texts(bed.fixture, '[data-test="item-name"]')).toEqual(['Brood']);
  });

  it('removes only after confirmation, once, and the row goes', async () => {
    const bread = free('Brood');
    await open(makeList([bread, free('Melk')]));
    click(bed.fixture, '[data-test="remove-item"]');
    await bed.render();
    expect(bed.recorder.types).not.toContain('shoppinglist/deleteItem');
    click(bed.fixture, '[data-test="removal-yes"]', bed.modals.top);
    await bed.render();
    expect((bed.recorder.payloadsOf('shoppinglist/deleteItem') as { shoppinglistItem: ShoppingListItem }[]).map((p) => p.shoppinglistItem)).toEqual([bread]);
    expect(texts(bed.fixture, '[data-test="item-name"]')).toEqual(['Melk']);
  });
});

describe('ShoppingListItemsPage online view', () => {
  const cheese = product('1001', 'Gouda jong');

  it('throws view_item_list with only the product items, hashed list id, on switching to online; none for store', async () => {
    await open(makeList([free('Brood'), withProduct('Kaas', cheese), unloaded('Weg')]));
    click(bed.fixture, '[data-test="tab-store"]');
    expect(viewItemLists()).toEqual([]);
    click(bed.fixture, '[data-test="tab-online"]');
    await bed.render();
    expect(viewItemLists()).toEqual([
      { name: 'view_item_list', item_list_name: 'transverse shopping list', item_list_id: saltedHash('42'), items: [{ item_id: '1001', name: 'Gouda jong' }] },
    ]);
    expect(el().querySelectorAll('[data-test="product-row"]')).toHaveLength(1);
    expect(texts(bed.fixture, '[data-test="free-text-row"] [data-test="item-name"]')).toEqual(['Brood']);
  });

  it('throws no view_item_list for an online list of free text only, each item with its search button', async () => {
    await open(makeList([free('Brood'), free('Melk')], { activeTab: 'online' }));
    bed.store.lists$.next([bed.page.shoppinglist!]);
    expect(viewItemLists()).toEqual([]);
    expect(el().querySelectorAll('[data-test="search-item"]')).toHaveLength(2);
  });

  it('throws view_item_list again on every publication while online, and basket changes to analytics', async () => {
    const stored = makeList([withProduct('Kaas', cheese)], { activeTab: 'online' });
    await open(stored);
    bed.store.lists$.next([stored]);
    expect(viewItemLists()).toHaveLength(2);
    bed.page.onQuantityChange(cheese, 2);
    bed.page.onQuantityChange(cheese, -1);
    expect(bed.recorder.payloadsOf('analytics/addToCart')).toEqual([{ product: cheese, listName: 'transverse shopping list', listId: saltedHash('42'), quantity: 2 }]);
    expect(bed.recorder.payloadsOf('analytics/removeFromCart')).toEqual([{ product: cheese, listName: 'transverse shopping list', listId: saltedHash('42'), quantity: 1 }]);
  });

  it("a free-text row's swipe removal asks first, then removes that item", async () => {
    const bread = free('Brood');
    await open(makeList([free('Melk'), bread], { activeTab: 'online' }));
    const options = el().querySelectorAll<HTMLElement>('[data-test="free-text-row"] ~ ion-item-options [data-test="remove-item"]');
    expect(options).toHaveLength(2);
    options[1].click();
    await bed.render();
    expect(bed.recorder.types).not.toContain('shoppinglist/deleteItem');
    click(bed.fixture, '[data-test="removal-yes"]', bed.modals.top);
    await bed.render();
    expect((bed.recorder.payloadsOf('shoppinglist/deleteItem') as { shoppinglistItem: ShoppingListItem }[]).map((p) => p.shoppinglistItem)).toEqual([bread]);
  });

  it('searches the shop for a free-text item', async () => {
    await open(makeList([free('Brood')], { activeTab: 'online' }));
    click(bed.fixture, '[data-test="search-item"]');
    expect(bed.productSearch.searchQuery$.value).toBe('Brood');
    expect(bed.recorder.payloadsOf('app/navigate')).toEqual([{ key: 'drive/search', params: { searchValue: 'Brood' } }]);
  });
});

describe('ShoppingListItemsPage adding', () => {
  it('opens the add item page with the list when the basket has a delivery method', async () => {
    await open(makeList([free('Brood')]));
    bed.basket.shipmentMethod = { id: 'pick-up-in-store' };
    await bed.page.addShoppinglistItem();
    expect(bed.recorder.payloadsOf('app/navigate')).toEqual([{ key: 'shoppinglist/item/add', params: { shoppingList: bed.page.shoppinglist } }]);
  });

  it('opens the delivery-method modal once, however often + is tapped while it is open', async () => {
    await open(makeList([free('Brood')]));
    click(bed.fixture, '[data-test="add-item"]');
    click(bed.fixture, '[data-test="add-item"]');
    await vi.dynamicImportSettled();
    await settle(bed, 10);
    click(bed.fixture, '[data-test="add-item"]');
    await vi.dynamicImportSettled();
    await settle(bed, 10);
    expect(bed.modals.modals).toHaveLength(1);
    expect(bed.modals.modals[0].options.componentProps).toEqual({ showExpressAsOption: false });
    expect(bed.recorder.types).not.toContain('app/navigate');
    void bed.modals.dismiss();
    await settle(bed, 10);
    click(bed.fixture, '[data-test="add-item"]');
    await vi.dynamicImportSettled();
    await settle(bed, 10);
    expect(bed.modals.modals).toHaveLength(2);
  });
});

describe('ShoppingListItemsPage errors and removal notices', () => {
  it('each general error opens an error modal; retry reads the items again, the secondary button leaves', async () => {
    const stored = makeList([free('Brood')]);
    await open(stored);
    bed.page.ionViewWillEnter();
    bed.bus.throwEvent('shoppinglist/generalError');
    await bed.render();
    expect(bed.modals.open).toHaveLength(1);
    expect(bed.modals.open[0].options.componentProps).toMatchObject({ titleTranslationKey: 'shoppinglist.error.title', buttonTranslationKey: 'shoppinglist.error.retry' });
    const before = bed.recorder.payloadsOf('shoppinglist/getItems').length;
    click(bed.fixture, '[data-test="main-button"]', bed.modals.top);
    await bed.render();
    expect(bed.recorder.payloadsOf('shoppinglist/getItems')).toHaveLength(before + 1);
    expect(bed.recorder.types).not.toContain('app/navPop');
    bed.bus.throwEvent('shoppinglist/generalError');
    await bed.render();
    click(bed.fixture, '[data-test="secondary-close"]', bed.modals.top);
    await bed.render();
    expect(bed.recorder.types.filter((t) => t === 'app/navPop')).toHaveLength(1);
  });

  it.each([
    [{ id: 42 }, 1],
    [{ id: '42' }, 1],
    [{ id: 7, appId: 'list-a' }, 1],
    [{ id: 7 }, 0],
    [{ appId: 'list-a' }, 0],
  ])('a removal notice %j closes the page %i times', async (notice, pops) => {
    await open(makeList([free('Brood')]));
    bed.bus.throwEvent('shoppinglist/removed', notice);
    expect(bed.recorder.types.filter((t) => t === 'app/navPop')).toHaveLength(pops);
  });
});
