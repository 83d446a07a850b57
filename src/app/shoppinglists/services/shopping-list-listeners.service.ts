import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subject, Subscription, debounceTime, filter } from 'rxjs';

import { ApiEventTypes } from '../../core/events/api-event-types';
import { ApiManagerService } from '../../backend/api/api-manager.service';
import { NetworkAdapter } from '../../core/adapters/network/network.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { InitOnce } from '../../core/utils/init-once';
import type { ShoppingList } from '../models/shopping-list.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';
import { ShoppingListCategoriesService } from './shopping-list-categories.service';
import { QueueDropNotice, ShoppingListQueueService } from './shopping-list-queue.service';
import { ShoppingListService } from './shopping-list.service';

/** Delay after the network's return, and after the last queue-done signal, before acting. */
export const SHOPPINGLIST_SETTLE_MS = 1000;

/** Language, network, logout, current list, queue runs, the read-back trigger and the debounce set. */
@Injectable()
export class ShoppingListListenersService implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly queue = inject(ShoppingListQueueService);
  private readonly store = inject(ShoppingListService);
  private readonly categories = inject(ShoppingListCategoriesService);
  private readonly network = inject(NetworkAdapter);
  private readonly apiManager = inject(ApiManagerService);
  private readonly once = new InitOnce();
  private readonly debounced = new Set<string>();
  private readonly networkBack$ = new Subject<void>();
  private readonly subscriptions = new Subscription();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.bus.registerHandler(K.app_language_changed, () => this.onLanguageChanged());
    this.subscriptions.add(this.network.connected$.subscribe(() => this.networkBack()));
    this.subscriptions.add(this.networkBack$.pipe(debounceTime(SHOPPINGLIST_SETTLE_MS)).subscribe(() => void this.queue.run()));
    this.bus.registerHandler(K.auth_logout, () => void this.logout());
    this.bus.registerHandler(K.set_current_shoppinglist, (_d, list?: ShoppingList | null) => {
      this.store.currentShoppingList = list ?? null;
    });
    this.bus.registerHandler(K.fetch_shoppinglist_items, () => void this.queue.run());
    this.subscriptions.add(this.queue.queueIsDone.pipe(debounceTime(SHOPPINGLIST_SETTLE_MS)).subscribe(() => this.fetch()));
    this.bus.registerHandler(K.shoppinglist_item_debounce, (_d, p?: { appId?: unknown }) => this.debounce(p, true));
    this.bus.registerHandler(K.shoppinglist_item_debounce_done, (_d, p?: { appId?: unknown }) => this.debounce(p, false));
    // Changes made while signed out go out once a token is back.
    this.bus.registerHandler(ApiEventTypes.onToken, () => {
      if (!this.queue.isQueueEmpty()) {
        void this.queue.run();
      }
    });
    // A queue that cannot send now leaves nothing loading.
    this.subscriptions.add(
      this.queue.queueInSync.pipe(filter((inSync) => !inSync)).subscribe(() => {
        this.store.isFetchingLists$.next(false);
        this.store.isFetchingList$.next(false);
      }),
    );
    this.subscriptions.add(this.queue.dropped$.subscribe((notice) => this.onDropped(notice)));
  }

  /** The device's network came back: the queue runs a moment later. */
  networkBack(): void {
    this.networkBack$.next();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private onLanguageChanged(): void {
    const id = this.bus.registerHandler(K.auth_is_authenticated_done, (_d, signedIn?: unknown) => {
      if (id) {
        this.bus.unregisterHandlerByID(id);
      }
      if (signedIn === true) {
        void this.categories.syncCategories();
      }
    });
    this.bus.throwEvent(K.auth_is_authenticated);
  }

  /** Empties the queue, then the lists, and announces the empty lists. */
  async logout(): Promise<void> {
    await this.queue.emptyQueue();
    await this.store.clearLists();
    this.bus.throwEvent(K.get_shoppinglists_done, []);
    this.debounced.clear();
    this.queue.isDebouncing = false;
  }

  /** The read-back, 1000 ms after the last queue-done signal, with an empty idle queue and a token. */
  private fetch(): void {
    if (!this.queue.isQueueEmpty() || !this.apiManager.hasUserToken) {
      this.store.isFetchingLists$.next(false);
      this.store.isFetchingList$.next(false);
      return;
    }
    this.bus.throwEvent(K.get_shoppinglists);
    const current = this.store.currentShoppingList;
    if (current) {
      this.bus.throwEvent(K.get_shoppinglist_items, current);
    } else {
      this.store.isFetchingList$.next(false);
    }
  }

  private debounce(payload: { appId?: unknown } | undefined, on: boolean): void {
    const appId = payload?.appId;
    if (appId !== undefined && appId !== null) {
      if (on) {
        this.debounced.add(String(appId));
      } else {
        this.debounced.delete(String(appId));
      }
    }
    this.queue.isDebouncing = this.debounced.size > 0;
  }

  private onDropped(notice: QueueDropNotice): void {
    if (notice.item) {
      const list = this.store.getShoppinglistById(notice.item.listId) ?? this.store.getShoppinglistById(notice.item.listAppId);
      if (list) {
        this.store.deleteShoppinglistItemFromShoppinglist(list, { appId: notice.item.itemAppId as string });
      }
    } else if (notice.listAppId !== undefined) {
      this.store.deleteShoppinglist({ appId: notice.listAppId as string });
    }
  }
}
