import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom, from, switchMap, timeout } from 'rxjs';

import type { RosBasketProductItem } from '../../basket/shared/models/ros-basket-parts.model';
import { RosBasketService } from '../../basket/shared/services/ros-basket.service';
import type { RosProduct } from '../../catalogue/shared/models/ros-product.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { mergeDefined } from '../../core/utils/merge-defined';
import { sameId } from '../models/list-dates';
import { ShoppingListItem } from '../models/shopping-list-item.model';
import { ShoppingList } from '../models/shopping-list.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';
import { ShoppingListDriveStoreQueueService, sameStoreRef } from './shopping-list-drive-store-queue.service';
import { ShoppinglistCacheService } from './shoppinglist-cache.service';
import { loadChunk } from '../../core/startup/chunk-load';

/** Longest wait for the items' products; the read ends without them after it. */
export const PRODUCT_LOOKUP_TIMEOUT_MS = 5_000;

/** The list stored for `list`: same server id, or same appId. */
function findIn(lists: readonly ShoppingList[], list: Partial<ShoppingList> | null | undefined): ShoppingList | undefined {
  if (!list) {
    return undefined;
  }
  return lists.find((own) => sameId(own.id, list.id) || sameId(own.appId, list.appId));
}

/**
 * The signed-in user's lists as the phone knows them: published to the pages, cached under
 * "shoppinglist_lists" after every change, merged with the backend's answers, with the basket's quantities
 * on the products of their items.
 */
@Injectable()
export class ShoppingListService {
  private readonly bus = inject(EventBusService);
  private readonly cache = inject(ShoppinglistCacheService);
  private readonly driveStoreQueue = inject(ShoppingListDriveStoreQueueService);
  private readonly injector = inject(Injector);
  private readonly rosBasketService = inject(RosBasketService);

  private lists: ShoppingList[] = [];
  private current: ShoppingList | null = null;
  private basketLines: readonly RosBasketProductItem[] = [];
  private readonly lists$ = new BehaviorSubject<ShoppingList[]>([]);

  readonly shoppingLists$: Observable<ShoppingList[]> = this.lists$.asObservable();
  readonly isFetchingLists$ = new BehaviorSubject<boolean>(true);
  readonly isFetchingList$ = new BehaviorSubject<boolean>(true);

  constructor() {
    void this.cache
      .getLists()
      .catch(() => [])
      .then((cached) => {
        // Lists added before the read finished stay; the cached ones join them.
        for (const list of cached) {
          if (!findIn(this.lists, list)) {
            this.lists.push(list);
          }
        }
        this.publish();
      });
    this.rosBasketService.products$.subscribe((lines) => {
      this.basketLines = lines;
      if (this.lists.length) {
        this.publish();
      }
    });
  }

  get shoppingLists(): ShoppingList[] {
    return this.lists;
  }

  get currentShoppingList(): ShoppingList | null {
    return this.current;
  }

  set currentShoppingList(list: ShoppingList | null) {
    this.current = findIn(this.lists, list) ?? null;
  }

  async clearLists(): Promise<void> {
    this.lists = [];
    this.current = null;
    this.lists$.next([]);
    try {
      await this.cache.removeLists();
    } catch {
      // Nothing in memory depends on it.
    }
    this.isFetchingLists$.next(true);
  }

  getShoppinglistById(key: unknown): ShoppingList | undefined {
    return this.lists.find((l) => sameId(l.id, key) || sameId(l.appId, key));
  }

  setShoppingListToSeen(listId: unknown): void {
    const list = this.lists.find((l) => sameId(l.id, listId));
    if (list) {
      list.changedOrNew = false;
      this.publish();
    }
  }

  addShoppinglist(list: ShoppingList): void {
    if (!findIn(this.lists, list)) {
      this.lists.unshift(list);
      this.publish();
    }
  }

  updateShoppinglist(list: ShoppingList): void {
    const stored = findIn(this.lists, list);
    if (!stored) {
      return;
    }
    list.shoppinglistItems = stored.shoppinglistItems;
    mergeDefined(stored, list);
    this.publish();
  }

  deleteShoppinglist(list: Partial<ShoppingList>): void {
    const stored = findIn(this.lists, list);
    if (stored) {
      this.lists = this.lists.filter((l) => l !== stored);
      this.publish();
    }
  }

  deselectAllItems(list: ShoppingList): void {
    const stored = this.storedOrAnnounce(list);
    if (stored) {
      stored.shoppinglistItems.forEach((item) => (item.checked = false));
      this.publish();
    }
  }

  addShoppinglistItem(list: ShoppingList, item: ShoppingListItem): void {
    const stored = this.storedOrAnnounce(list);
    if (stored && !stored.shoppinglistItems.some((own) => sameId(own.appId, item.appId))) {
      stored.shoppinglistItems.push(item);
      this.publish();
    }
  }

  attachIdOfAddedShoppingListItem(list: ShoppingList, item: ShoppingListItem): void {
    const stored = this.storedOrAnnounce(list);
    const own = stored?.shoppinglistItems.find((i) => sameId(i.appId, item.appId));
    if (own) {
      own.id = item.id;
      this.publish();
    }
  }

  syncShoppingListItem(list: ShoppingList, item: ShoppingListItem): void {
    const stored = this.storedOrAnnounce(list);
    if (stored) {
      stored.addOrUpdateShoppinglistItem(item);
      this.publish();
    }
  }

  deleteShoppinglistItemFromShoppinglist(list: Partial<ShoppingList>, item: Partial<ShoppingListItem>): void {
    const stored = this.storedOrAnnounce(list);
    if (stored && stored.shoppinglistItems.some((i) => sameId(i.appId, item.appId))) {
      stored.shoppinglistItems = stored.shoppinglistItems.filter((i) => !sameId(i.appId, item.appId));
      this.publish();
    }
  }

  /** The lists merge: the server wins on its fields, the phone keeps its appIds, items and stores. */
  async syncShoppingLists(serverLists: ShoppingList[]): Promise<void> {
    const matches = (own: ShoppingList, server: ShoppingList) =>
      server.id !== undefined ? sameId(own.id, server.id) : sameId(own.appId, server.appId);
    for (let i = this.lists.length - 1; i >= 0; i--) {
      const own = this.lists[i];
      if (own.id !== undefined && !serverLists.some((server) => matches(own, server))) {
        this.lists.splice(i, 1);
        this.bus.throwEvent(K.list_removed, { id: own.id });
      }
    }
    for (const server of serverLists) {
      const index = this.lists.findIndex((own) => sameId(own.id, server.id) || sameId(own.appId, server.appId));
      if (index < 0) {
        server.changedOrNew = true;
        this.lists.push(server);
        continue;
      }
      const own = this.lists[index];
      server.appId = own.appId;
      server.shoppinglistItems = own.shoppinglistItems;
      server.driveStore = own.driveStore;
      server.changedOrNew = server.id !== undefined && (own.changedOrNew || own.name !== server.name);
      this.lists[index] = server;
    }
    this.publish();
    this.attachDriveStores();
  }

  /** The items merge of one list's read; fails when the list is gone or the product lookup failed. */
  async syncShoppingListItems(listId: unknown, serverItems: ShoppingListItem[]): Promise<void> {
    const list = this.lists.find((l) => sameId(l.id, listId));
    if (!list) {
      this.bus.throwEvent(K.list_removed, { id: listId });
      throw new Error('List removed');
    }
    const items = serverItems.filter((item) => !item.deleted);
    const counterpart = (own: ShoppingListItem) =>
      items.find((server) => (own.id !== undefined && server.id !== undefined ? sameId(own.id, server.id) : sameId(own.appId, server.appId)));
    for (let i = list.shoppinglistItems.length - 1; i >= 0; i--) {
      const own = list.shoppinglistItems[i];
      const server = counterpart(own);
      if (server) {
        const { appId } = own;
        mergeDefined(own, server);
        own.appId = appId;
      } else {
        list.shoppinglistItems.splice(i, 1);
      }
    }
    for (const server of items) {
      if (!list.shoppinglistItems.some((own) => own === server || counterpart(own) === server)) {
        list.shoppinglistItems.push(server);
      }
    }
    const refs = [...new Set(list.shoppinglistItems.map((i) => i.productRef).filter((r): r is string => !!r))];
    if (!refs.length) {
      this.publish();
      return;
    }
    let products;
    try {
      products = await firstValueFrom(this.productsOf$(refs), { defaultValue: [] as RosProduct[] });
    } catch (error) {
      this.publish();
      throw error;
    }
    const again = this.lists.find((l) => sameId(l.id, listId));
    if (!again) {
      this.bus.throwEvent(K.list_removed, { id: listId });
      throw new Error('List removed');
    }
    for (const item of again.shoppinglistItems) {
      if (!item.product && item.productRef) {
        const product = products.find((p) => p.ref === item.productRef);
        if (product) {
          item.product = product;
        }
      }
    }
    this.publish();
  }

  /** The catalogue's products, its service loaded on the first items read (it is not needed at start). */
  private productsOf$(refs: string[]): Observable<RosProduct[]> {
    // The lookup waits for the basket's store: ask for the basket when none was fetched yet.
    this.rosBasketService.getBasket({});
    return from(loadChunk(() => import('../../catalogue/shared/services/ros-products.service'))).pipe(
      switchMap((m) => this.injector.get(m.RosProductsService).getProducts$(refs, 'PLP')),
      timeout(PRODUCT_LOOKUP_TIMEOUT_MS),
    );
  }

  private storedOrAnnounce(list: Partial<ShoppingList> | null | undefined): ShoppingList | undefined {
    const stored = findIn(this.lists, list);
    if (!stored) {
      this.bus.throwEvent(K.list_removed, list);
    }
    return stored;
  }

  private attachDriveStores(): void {
    const refs = this.lists.filter((l) => l.driveStoreId && !l.driveStore).map((l) => String(l.driveStoreId));
    if (!refs.length) {
      return;
    }
    this.driveStoreQueue.getDriveStores$(refs).subscribe((stores) => {
      let changed = false;
      for (const store of stores) {
        for (const list of this.lists) {
          if (!list.driveStore && sameStoreRef(list.driveStoreId, store.ref)) {
            list.driveStore = store;
            changed = true;
          }
        }
      }
      if (changed) {
        this.publish();
      }
    });
  }

  private publish(): void {
    for (const list of this.lists) {
      for (const item of list.shoppinglistItems) {
        const product = item.product;
        if (!product) {
          continue;
        }
        const line = this.basketLines.find((l) => l.ref !== undefined && l.ref === product.ref);
        if (line || product.qty !== undefined) {
          product.qty = line?.qty ?? 0;
        }
      }
    }
    this.lists = this.lists
      .map((list, index) => [list, index] as const)
      .sort(([a, i], [b, j]) => timeOf(b) - timeOf(a) || i - j)
      .map(([list]) => list);
    const published = [...this.lists];
    void this.cache.setLists(published).catch(() => undefined);
    if (this.current) {
      this.current = findIn(published, this.current) ?? null;
    }
    this.lists$.next(published);
    this.bus.throwEvent(K.get_shoppinglists_done, published);
  }
}

function timeOf(list: ShoppingList): number {
  const time = list.creationDate?.getTime();
  return Number.isNaN(time) || time === undefined ? 0 : time;
}
