/*
 * Checks the list overview page through its real module, with a test bed standing in for the
 * store, event bus, toasts and modals. A test publishes lists or the fetching flag on the bed's
 * subjects, enters the page, and then reads either the rendered elements or the events the
 * recorder caught. The page changes no list collection itself, so a test that expects a row to go
 * must publish the new lists first. Timers are faked throughout and the bed is rebuilt for each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ShoppingList } from '../../models/shopping-list.model';
import { ListPageBed, click, openListPage, texts } from '../../testing/list-pages-test-bed';
import { ShoppingListOverviewPageModule } from './shopping-list-overview-page.module';
import { ShoppingListOverviewPage } from './shopping-list-overview.page';

let bed: ListPageBed<ShoppingListOverviewPage>;
/**
 * The extra fields are spread last, so they can override the appId derived from the name. Two
 * lists of the same name need that to stay distinct.
 */
const list = (name: string, fields: Record<string, unknown> = {}) => new ShoppingList({ name, appId: `app-${name}`, ...fields });

/**
 * Calls the Ionic entry hook by hand, because the page subscribes to the store there and not in
 * its constructor. Nothing published shows before this has run.
 */
async function enter(): Promise<void> {
  bed.page.ionViewWillEnter();
  await bed.render();
}

// Fake timers go in before the page is opened, so that timers started while it opens are under the
// test's control too.
beforeEach(() => {
  vi.useFakeTimers();
  bed = openListPage(ShoppingListOverviewPageModule, ShoppingListOverviewPage);
});
// The page is destroyed while the fake timers are still installed; real time comes back last.
afterEach(() => {
  bed.fixture.destroy();
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

const el = () => bed.fixture.nativeElement as HTMLElement;

describe('ShoppingListOverviewPage content', () => {
  // With fetching true and three lists, the loading flag works out as true && !3, which is false,
  // so the rows show during the fetch. The two lists called Feest differ in appId, app-Feest
  // against other, and each keeps its own row.
  it('shows the cached lists at once while a fetch runs, names with all their spaces, duplicates both', async () => {
    bed.store.isFetchingLists$.next(true);
    bed.store.lists$.next([list('Week  end'), list('Feest'), list('Feest', { appId: 'other' })]);
    await enter();
    expect(el().querySelector('[data-test="loading"]')).toBeNull();
    expect(texts(bed.fixture, '[data-test="list-name"]')).toEqual(['Week  end', 'Feest', 'Feest']);
    expect(el().querySelector('[data-test="add-list"]')).not.toBeNull();
  });

  // An empty collection goes through both states: fetching true gives loading, and fetching false
  // gives the empty state. The lists are never published here, so the flag alone drives the
  // change.
  it('shows the loading texts without + while fetching with no list, then the empty state with the + button', async () => {
    bed.store.isFetchingLists$.next(true);
    await enter();
    expect(texts(bed.fixture, '[data-test="loading"] h3')).toEqual(['Je lijsten worden geladen...']);
    expect(el().querySelector('[data-test="add-list"]')).toBeNull();
    bed.store.isFetchingLists$.next(false);
    await bed.render();
    expect(texts(bed.fixture, '[data-test="empty-list"] p')).toEqual(['Je hebt nog geen boodschappenlijst.']);
    expect(el().querySelector('[data-test="empty-list"] img')?.getAttribute('src')).toBe('assets/images/ixo/list.svg');
    expect(el().querySelector('[data-test="add-list"]')).not.toBeNull();
  });
});

describe('ShoppingListOverviewPage entry', () => {
  // The hook runs twice on one page instance. Tracking and fetching must repeat, unlike the
  // subscriptions, which are made once.
  it('tracks, highlights the drive tab, asks for categories and a synchronisation on every entry', async () => {
    await enter();
    bed.page.ionViewWillEnter();
    expect(bed.recorder.payloadsOf('analytics/trackView')).toEqual(['ShoppinglistOverviewPage', 'ShoppinglistOverviewPage']);
    expect(bed.recorder.payloadsOf('analytics/trackEvent')).toEqual(['view_shopping_list_list', 'view_shopping_list_list']);
    expect(bed.recorder.types.filter((t) => t === 'shoppinglist/fetchShoppingOverview')).toHaveLength(2);
    expect(bed.categoryCalls).toBe(2);
  });

  // Entering twice before the error proves that the handler is registered once: a handler per
  // entry would give two toasts for the first event. The second event carries a payload, which the
  // handler ignores, and brings the total to two.
  it('shows one toast of 3000 ms per general error, also after coming back to the page', async () => {
    await enter();
    await enter();
    bed.bus.throwEvent('shoppinglist/generalError');
    await bed.render();
    expect(bed.toasts).toEqual([{ message: 'Er is een fout opgetreden', duration: 3000, position: 'bottom', cssClass: 'shoppinglist-toast', presented: true }]);
    bed.bus.throwEvent('shoppinglist/generalError', { any: 1 });
    await bed.render();
    expect(bed.toasts).toHaveLength(2);
  });

  it('stops listening to errors once closed', async () => {
    await enter();
    bed.fixture.destroy();
    bed.bus.throwEvent('shoppinglist/generalError');
    // Advancing by zero still lets pending promises run, so a toast that was being created would
    // be noticed.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.toasts).toEqual([]);
  });
});

describe('ShoppingListOverviewPage actions', () => {
  it('removes a list at once, without confirmation, with the store record', async () => {
    const week = list('Week', { id: 7 });
    bed.store.lists$.next([week]);
    await enter();
    click(bed.fixture, '[data-test="remove"]');
    expect(bed.recorder.payloadsOf('shoppinglist/deleteShoppinglist')).toEqual([week]);
    expect(bed.modals.modals).toEqual([]);
    // The row leaves when the store publishes a collection without the list; the delete event by
    // itself does not change what the page shows.
    bed.store.lists$.next([]);
    await bed.render();
    expect(el().querySelector('[data-test="empty-list"]')).not.toBeNull();
  });

  it('opens a copy of the list after clearing its seen mark by server id; a new list is opened without', async () => {
    const week = list('Week', { id: 7, changedOrNew: true });
    const fresh = list('Nieuw');
    bed.store.lists$.next([week, fresh]);
    await enter();
    await bed.page.goToShoppinglist(week);
    await bed.page.goToShoppinglist(fresh);
    // The second entry is undefined because a list that has no server id yet still goes through
    // the same call before it is opened.
    expect(bed.store.seen).toEqual([7, undefined]);
    expect(week.changedOrNew).toBe(false);
    const opened = bed.recorder.payloadsOf('app/navigate') as { key: string; params: { shoppinglist: ShoppingList } }[];
    expect(opened.map((o) => [o.key, o.params.shoppinglist.appId])).toEqual([['shoppinglist/items', 'app-Week'], ['shoppinglist/items', 'app-Nieuw']]);
    // Identity and class are checked apart: the receiver must get another object than the store's
    // record, yet one that still has the ShoppingList prototype.
    expect(opened[0].params.shoppinglist).not.toBe(week);
    expect(opened[0].params.shoppinglist).toBeInstanceOf(ShoppingList);
  });

  it('renames with the store record as shoppingList and creates with no params', async () => {
    const week = list('Week');
    bed.store.lists$.next([week]);
    await enter();
    click(bed.fixture, '[data-test="edit"]');
    click(bed.fixture, '[data-test="add-list"]');
    expect(bed.recorder.payloadsOf('app/navigate')).toEqual([{ key: 'shoppinglist/add', params: { shoppingList: week } }, { key: 'shoppinglist/add' }]);
    // The deep comparison above would also accept a copy, so this line checks that renaming hands
    // over the store's own record.
    expect((bed.recorder.payloadsOf('app/navigate')[0] as { params: { shoppingList: ShoppingList } }).params.shoppingList).toBe(week);
  });
});
