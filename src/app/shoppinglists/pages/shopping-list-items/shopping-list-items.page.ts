import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, firstValueFrom, skip, timeout } from 'rxjs';

import { saltedHash } from '../../../backend/analytics/salted-hash';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { ProductSearchService } from '../../../catalogue/shared/services/product-search.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { InfoModal, InfoModalResult } from '../../../ui/modals/info-modal/info-modal.component';
import type { ShoppingListItem } from '../../models/shopping-list-item.model';
import type { ShoppingList, ShoppingListTab } from '../../models/shopping-list.model';
import { ShoppingListService } from '../../services/shopping-list.service';
import { ShoppinglistEventKeys as K } from '../../shoppinglist-event-keys';
import { ShoppinglistPageKeys as P } from '../../shoppinglist-page-keys';
import { ListItemRemovalModal, ViewTypeModal } from './list-item-modals';
import { loadChunk } from '../../../core/startup/chunk-load';

export const LIST_NAME = 'transverse shopping list';
const POPUP = ['q9-popup'];
/** Longest wait for a basket that was not fetched yet before the + button decides. */
export const BASKET_WAIT_MS = 5000;

/** Loads the delivery-method choice on first use. */
const loadShippingMethodsModal = () =>
  loadChunk(() => import('../../../basket/shared/components/shipping-methods/shipping-methods.module')).then((m) => m.AvailableShippingMethodsModal);

/** One list in its store view (a tick list) or its online view (product tiles and shop searches). */
@Component({
  selector: 'shoppinglist-items-page',
  templateUrl: './shopping-list-items.page.html',
  styleUrls: ['./shopping-list-items.page.scss'],
  host: { 'data-page': 'shoppinglist/items' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShoppingListItemsPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly shoppingListService = inject(ShoppingListService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly productSearchService = inject(ProductSearchService);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = new Subscription();
  private readonly handlerIds: (string | undefined)[] = [];
  private listening = false;
  private shippingModalOpen = false;

  /** The list shown. Its record is changed in place (tab, removed rows), so every write notifies, also of the same record. */
  readonly list = signal<ShoppingList | undefined>(undefined, { equal: () => false });
  readonly modalVisible = signal(false);
  readonly fetching = signal(false);
  readonly loading = computed(() => this.fetching() || this.modalVisible());
  readonly title = computed(() => this.list()?.name || 'shoppinglist.overview.title');
  readonly items = computed(() => this.list()?.shoppinglistItems ?? []);

  get shoppinglist(): ShoppingList | undefined {
    return this.list();
  }

  ionViewWillEnter(): void {
    this.bus.throwEvent(K.analytics_track_view, 'ShoppinglistItemsPage');
    const given = (this.navigationService.getNavParams() as { shoppinglist?: ShoppingList } | undefined)?.shoppinglist;
    if (given) {
      this.list.set(given);
    }
    this.followStore(this.shoppingListService.shoppingLists);
    if (!this.listening) {
      this.listening = true;
      this.handlerIds.push(
        this.bus.registerHandler(K.list_removed, (_d, removed?: { id?: unknown; appId?: unknown }) => this.onRemoved(removed)),
        this.bus.registerHandler(K.general_shopping_error, () => void this.showErrorModal()),
      );
      // The store replays its current lists, which this entry has just followed.
      this.subscriptions.add(this.shoppingListService.shoppingLists$.pipe(skip(1)).subscribe((lists) => this.followStore(lists)));
      this.subscriptions.add(this.shoppingListService.isFetchingList$.subscribe((fetching) => this.fetching.set(fetching)));
    }
    this.bus.throwEvent(K.set_current_shoppinglist, this.shoppinglist);
    this.bus.throwEvent(K.get_shoppinglist_items, this.shoppinglist);
    if (this.shoppinglist && !this.shoppinglist.activeTab) {
      void this.askViewType();
    }
  }

  ionViewWillLeave(): void {
    this.bus.throwEvent(K.set_current_shoppinglist, null);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.handlerIds.forEach((id) => id && this.bus.unregisterHandlerByID(id));
  }

  setActiveTab(tab: ShoppingListTab): void {
    const list = this.shoppinglist;
    if (!list) return;
    list.activeTab = tab;
    this.list.set(list);
    this.trackOnlineView();
  }

  toggleCheckbox(item: ShoppingListItem): void {
    item.checked = !item.checked;
    this.bus.throwEvent(K.update_shoppinglist_item, { shoppinglist: this.shoppinglist, shoppinglistItem: item });
  }

  async removeItem(item: ShoppingListItem): Promise<void> {
    const modal = await this.modalController.create({ component: ListItemRemovalModal, cssClass: POPUP, showBackdrop: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ buttonPressed?: boolean }>();
    if (!data?.buttonPressed || !this.shoppinglist) {
      return;
    }
    this.bus.throwEvent(K.delete_shoppinglist_item, { shoppinglist: this.shoppinglist, shoppinglistItem: item });
    const list = this.shoppinglist;
    const index = list.shoppinglistItems.findIndex((i) => i.appId === item.appId);
    if (index >= 0) {
      list.shoppinglistItems.splice(index, 1);
      this.list.set(list);
    }
  }

  searchListonicItem(item: ShoppingListItem): void {
    this.productSearchService.searchQuery$.next(item.name);
    this.bus.throwEvent(K.navigate, { key: 'drive/search', params: { searchValue: item.name } });
  }

  async addShoppinglistItem(): Promise<void> {
    if (this.shippingModalOpen) {
      return;
    }
    this.shippingModalOpen = true;
    try {
      if (await this.hasShipmentMethod()) {
        this.bus.throwEvent(K.navigate, { key: P.itemAdd, params: { shoppingList: this.shoppinglist } });
        return;
      }
      const modal = await this.modalController.create({
        component: await loadShippingMethodsModal(),
        componentProps: { showExpressAsOption: false },
        cssClass: POPUP,
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.shippingModalOpen = false;
    }
  }

  /** The basket's delivery method; a basket not fetched yet is asked for first. */
  private async hasShipmentMethod(): Promise<boolean> {
    const current = this.rosBasketService.basket.basket;
    if (current) {
      return !!current.shipmentMethod;
    }
    this.rosBasketService.getBasket({});
    const basket = await firstValueFrom(this.rosBasketService.waitForBasketValue$().pipe(timeout(BASKET_WAIT_MS))).catch(() => null);
    return !!basket?.shipmentMethod;
  }

  onQuantityChange(product: RosProduct, change: number): void {
    this.bus.throwEvent(change > 0 ? K.analytics_track_add_to_cart : K.analytics_track_remove_from_cart, {
      product,
      listName: LIST_NAME,
      listId: this.hashedListId(),
      quantity: Math.abs(change),
    });
  }

  hasLoadedProduct(item: ShoppingListItem): boolean {
    return !!item.productRef && !!item.product;
  }

  private followStore(lists: readonly ShoppingList[]): void {
    const own = this.shoppinglist && lists.find((l) => l.appId === this.shoppinglist!.appId);
    if (!own) {
      return;
    }
    this.list.set(own);
    this.trackOnlineView();
  }

  private trackOnlineView(): void {
    const list = this.shoppinglist;
    const products = list?.activeTab === 'online' ? list.shoppinglistItems.filter((i) => this.hasLoadedProduct(i)) : [];
    if (!products.length) {
      return;
    }
    this.bus.throwEvent(K.analytics_track_event, {
      name: 'view_item_list',
      item_list_name: LIST_NAME,
      item_list_id: this.hashedListId(),
      items: products.map((i) => ({ item_id: i.productRef, name: i.product!.shortDescription })),
    });
  }

  /** The server id hashed; a list not yet on the server is hashed by its phone id. */
  private hashedListId(): string {
    const list = this.shoppinglist;
    return saltedHash(String(list?.id ?? list?.appId ?? ''));
  }

  private onRemoved(removed?: { id?: unknown; appId?: unknown }): void {
    const list = this.shoppinglist;
    if (!list || !removed || removed.id === undefined || removed.id === null) {
      return;
    }
    if ((list.id !== undefined && String(removed.id) === String(list.id)) || (removed.appId !== undefined && removed.appId === list.appId)) {
      this.bus.throwEvent(K.app_nav_pop);
    }
  }

  private async askViewType(): Promise<void> {
    this.modalVisible.set(true);
    const modal = await this.modalController.create({ component: ViewTypeModal, id: 'view-type', cssClass: POPUP });
    await modal.present();
    const { data } = await modal.onDidDismiss<ShoppingListTab>();
    if (data) {
      this.setActiveTab(data);
    }
    this.modalVisible.set(false);
  }

  private async showErrorModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: 'shoppinglist.error.title',
        textTranslationKey: 'shoppinglist.error.subtitle',
        buttonTranslationKey: 'shoppinglist.error.retry',
        closeButton: { visible: false },
        secondaryCloseButton: { visible: true },
      },
      showBackdrop: true,
      cssClass: ['q9-popup', 'q9-popup--blue', 'ixo-center-text'],
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<InfoModalResult>();
    if (data?.buttonPressed) {
      this.bus.throwEvent(K.get_shoppinglist_items, this.shoppinglist);
    } else {
      this.bus.throwEvent(K.app_nav_pop);
    }
  }
}
