/*
 * Shows the user's lists as the store publishes them and turns each row action into an event on
 * the bus. Entry starts the work: it tracks the view, subscribes once to the lists and the
 * fetching flag, and then asks for a synchronisation whose outcome comes back through that
 * subscription. The page never adds or removes a list in its own signal, so a change is visible
 * only after the store has published it. Errors come back as a bus event and end in a toast.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, ViewChild, computed, inject, signal } from '@angular/core';
import { IonList, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, combineLatest } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { TabBarService } from '../../../ui/components/tab-bar/tab-bar.service';
import type { ShoppingList } from '../../models/shopping-list.model';
import { ShoppingListCategoriesService } from '../../services/shopping-list-categories.service';
import { ShoppingListService } from '../../services/shopping-list.service';
import { ShoppinglistEventKeys as K } from '../../shoppinglist-event-keys';
import { ShoppinglistPageKeys as P } from '../../shoppinglist-page-keys';

export const GENERAL_ERROR_TOAST_MS = 3000;

/** All the user's lists: open, create, rename or remove one; every entry asks for a synchronisation. */
@Component({
  selector: 'shoppinglist-overview',
  templateUrl: './shopping-list-overview.page.html',
  styleUrls: ['./shopping-list-overview.page.scss'],
  host: { 'data-page': 'shoppinglist/overview' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShoppingListOverviewPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly shoppingListService = inject(ShoppingListService);
  private readonly categoriesService = inject(ShoppingListCategoriesService);
  private readonly tabBarService = inject(TabBarService);
  private readonly toastController = inject(ToastController);
  private readonly translateService = inject(TranslateService);
  private readonly subscriptions = new Subscription();
  /**
   * Stays undefined until the first entry, which is why ngOnDestroy tests it before unregistering.
   */
  private errorHandlerId?: string;
  /**
   * Ionic can keep a page alive and run the entry hook again on return. This flag keeps a second
   * entry from adding another error handler and another store subscription.
   */
  private listening = false;

  @ViewChild(IonList) listElement?: IonList;

  readonly shoppinglists = signal<ShoppingList[]>([]);
  /**
   * Each list with its name as the store last published it: a rename sets the name on the store's record in
   * place, and the row shows it once the store publishes the change.
   */
  readonly rows = computed(() => this.shoppinglists().map((list) => ({ list, name: list.name })));
  private readonly loading = new BehaviorSubject<boolean>(false);
  readonly loading$ = this.loading.asObservable();

  ionViewWillEnter(): void {
    this.bus.throwEvent(K.analytics_track_view, 'ShoppinglistOverviewPage');
    this.bus.throwEvent(K.analytics_track_event, 'view_shopping_list_list');
    this.tabBarService.setHighlightedTab('drive');
    void this.categoriesService.getCategories();
    if (!this.listening) {
      this.listening = true;
      this.errorHandlerId = this.bus.registerHandler(K.general_shopping_error, () => void this.showErrorToast());
      // combineLatest emits once both streams have a value, so the lists and the loading flag are
      // always set from a matching pair.
      this.subscriptions.add(
        combineLatest([this.shoppingListService.shoppingLists$, this.shoppingListService.isFetchingLists$]).subscribe(([lists, fetching]) => {
          this.shoppinglists.set(lists);
          // Loading counts only while there is nothing to show: fetching with 0 lists gives true,
          // fetching with 3 cached lists gives false.
          this.loading.next(fetching && !lists.length);
        }),
      );
    }
    // Thrown after the block above, so that on a first entry the error handler and the store
    // subscription already exist when the fetch begins.
    this.bus.throwEvent(K.fetch_shoppinglist_items);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    if (this.errorHandlerId) {
      this.bus.unregisterHandlerByID(this.errorHandlerId);
    }
  }

  /**
   * Rows are identified by appId, since a list that the server does not know yet has no id. A
   * republished record with the same appId counts as the same row.
   */
  trackList(_index: number, list: ShoppingList): string {
    return list.appId;
  }

  async goToShoppinglist(list: ShoppingList): Promise<void> {
    // The mark is cleared on the store's record before the copy is made, so both carry false.
    // Navigation waits for the service call and does not happen if that call rejects.
    list.changedOrNew = false;
    await this.shoppingListService.setShoppingListToSeen(list.id);
    // Keeps the prototype, so the copy is still a ShoppingList, without running the constructor.
    // The copy is shallow: arrays and objects held by the list are shared with the record.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(list)) as ShoppingList, list);
    this.bus.throwEvent(K.navigate, { key: P.items, params: { shoppinglist: copy } });
  }

  editShoppingList(list: ShoppingList): void {
    // Passes the record itself, unlike goToShoppinglist, so a change made to it by the receiver is
    // a change to the store's object.
    this.bus.throwEvent(K.navigate, { key: P.add, params: { shoppingList: list } });
    this.closeRowOptions();
  }

  removeShoppingList(list: ShoppingList): void {
    this.bus.throwEvent(K.delete_shoppinglist, list);
    this.closeRowOptions();
  }

  addShoppingList(): void {
    this.bus.throwEvent(K.navigate, { key: P.add });
  }

  /** Reached by nothing in the app; kept for callers that make a list from a record. */
  onItemAdded(list: ShoppingList): void {
    this.bus.throwEvent(K.add_shoppinglist, list);
  }

  /**
   * Two kinds of failure are absorbed: the promise's catch takes a rejection, the surrounding try
   * takes a call that throws at once. With no list element the whole chain is skipped, catch
   * included.
   */
  private closeRowOptions(): void {
    try {
      void this.listElement?.closeSlidingItems().catch(() => undefined);
    } catch {
      // The list element is not ready: no row is open.
    }
  }

  /**
   * The bus handler drops the returned promise, so a failure has to be caught here or it would
   * surface as an unhandled rejection.
   */
  private async showErrorToast(): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message: this.translateService.instant('general.error.generalErrorTitle') as string,
        duration: GENERAL_ERROR_TOAST_MS,
        position: 'bottom',
        cssClass: 'shoppinglist-toast',
      });
      await toast.present();
    } catch (error) {
      console.error('shopping list toast failed', error);
    }
  }
}
