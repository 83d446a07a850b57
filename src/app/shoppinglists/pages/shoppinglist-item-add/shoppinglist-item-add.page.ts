import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject, Subscription, debounceTime, distinctUntilChanged } from 'rxjs';

import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { ProductSearchService } from '../../../catalogue/shared/services/product-search.service';
import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import type { ListonicSearchFailure, ListonicSuggestion } from '../../models/listonic-suggestion.model';
import { ShoppingListItem } from '../../models/shopping-list-item.model';
import type { ShoppingList } from '../../models/shopping-list.model';
import { ListonicService } from '../../services/listonic.service';
import { ShoppingListService } from '../../services/shopping-list.service';
import { ShoppinglistEventKeys as K } from '../../shoppinglist-event-keys';

export const SEARCH_QUIET_MS = 400;
export const ADDED_TOAST_MS = 3000;
/** The category of free-text items. */
export const FREE_TEXT_CATEGORY = 1;

/** Puts items on one list: free text, the list provider's suggestions and the shop's products. */
@Component({
  selector: 'shoppinglist-item-add',
  templateUrl: './shoppinglist-item-add.page.html',
  styleUrls: ['./shoppinglist-item-add.page.scss'],
  host: { 'data-page': 'shoppinglist/item/add' },
  standalone: false,
})
export class ShoppinglistItemAddPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly shoppingListService = inject(ShoppingListService);
  private readonly listonicService = inject(ListonicService);
  private readonly productSearchService = inject(ProductSearchService);
  private readonly translateService = inject(TranslateService);
  private readonly toastController = inject(ToastController);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  private readonly searches = new Subject<string>();
  private connected = false;
  private keyboardShown = false;

  shoppingList?: ShoppingList;
  searchValue = '';
  listonicProducts: ListonicSuggestion[] = [];
  hasPreciseListonicItem = false;
  driveProducts: RosProduct[] = [];
  loadingListonic = false;
  loadingDrive = false;
  readonly skeletons = [0, 1, 2];

  get searchText(): string {
    return this.searchValue.trim();
  }

  get showListonicSection(): boolean {
    return this.loadingListonic || this.searchText.length > 2;
  }

  get showDriveSection(): boolean {
    return this.loadingDrive || this.driveProducts.length > 0;
  }

  ionViewWillEnter(): void {
    this.bus.throwEvent(K.analytics_track_view, 'ShoppinglistItemAddPage');
    const given = (this.navigationService.getNavParams() as { shoppingList?: ShoppingList } | undefined)?.shoppingList;
    if (given) {
      this.shoppingList = given;
    }
    if (this.connected) {
      return;
    }
    this.connected = true;
    this.subscriptions.add(
      this.shoppingListService.shoppingLists$.subscribe((lists) => {
        const own = this.shoppingList && lists.find((l) => l.appId === this.shoppingList!.appId);
        if (own) this.shoppingList = own;
      }),
    );
    this.subscriptions.add(this.searches.pipe(debounceTime(SEARCH_QUIET_MS), distinctUntilChanged()).subscribe(() => this.search()));
    this.subscriptions.add(this.keyboard.didShow$.subscribe(() => (this.keyboardShown = true)));
    this.subscriptions.add(this.keyboard.didHide$.subscribe(() => (this.keyboardShown = false)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onSearchChange(text: string | null | undefined): void {
    this.searchValue = text ?? '';
    this.searches.next(this.searchValue);
  }

  clearSearch(): void {
    this.onSearchChange('');
  }

  search(): void {
    this.listonicProducts = [];
    this.driveProducts = [];
    this.hasPreciseListonicItem = false;
    const term = this.searchText;
    // Called after the typing has paused: outside any event Angular sees.
    if (term.length <= 2) {
      this.loadingListonic = false;
      this.loadingDrive = false;
      this.changeDetector.markForCheck();
      return;
    }
    this.loadingListonic = true;
    this.loadingDrive = true;
    this.listonicService.search(term).then(
      (result) => {
        if (result.search !== this.searchText) return;
        const lower = term.toLowerCase();
        this.hasPreciseListonicItem = result.items.some((s) => s.name.toLowerCase() === lower);
        this.listonicProducts = result.items;
        this.loadingListonic = false;
        this.changeDetector.markForCheck();
      },
      (failure: ListonicSearchFailure) => {
        if (failure?.search !== this.searchText) return;
        this.loadingListonic = false;
        this.hasPreciseListonicItem = false;
        this.changeDetector.markForCheck();
      },
    );
    this.productSearchService.search$(term, 1).subscribe({
      next: (page) => {
        this.driveProducts = page.products ?? [];
        this.loadingDrive = false;
      },
      error: () => {
        this.driveProducts = [];
        this.loadingDrive = false;
      },
      complete: () => (this.loadingDrive = false),
    });
    this.changeDetector.markForCheck();
  }

  hasDefaultItem(): boolean {
    const name = this.searchText;
    return this.listItems().some((i) => i.name === name && (i.listonicId === undefined || i.listonicId === null) && !i.productRef);
  }

  hasListonicItem(suggestion: ListonicSuggestion): boolean {
    return this.listItems().some((i) => i.listonicId !== undefined && i.listonicId !== null && String(i.listonicId) === String(suggestion.id));
  }

  hasDriveProduct(product: RosProduct): boolean {
    return this.listItems().some((i) => !!i.productRef && i.productRef === product.ref);
  }

  addDefaultItem(): void {
    this.post(new ShoppingListItem({ name: this.searchText, amount: '1', category: FREE_TEXT_CATEGORY }));
  }

  addListonicItem(suggestion: ListonicSuggestion): void {
    const item = new ShoppingListItem({ name: suggestion.name, amount: '1', category: suggestion.category });
    item.listonicId = suggestion.id;
    this.post(item);
  }

  addDriveProduct(product: RosProduct): void {
    this.post(new ShoppingListItem({ name: product.name ?? '', amount: '1', product }));
  }

  closeKeyboard(): void {
    if (this.keyboardShown) {
      void this.keyboard.hide().catch(() => undefined);
    }
  }

  private listItems(): ShoppingListItem[] {
    return this.shoppingList?.shoppinglistItems ?? [];
  }

  private post(item: ShoppingListItem): void {
    this.bus.throwEvent(K.post_shoppinglist_item, { shoppinglist: this.shoppingList, shoppinglistItem: item });
    void this.showAddedToast(item.name);
  }

  private async showAddedToast(name: string): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message: this.translateService.instant('shoppinglist.add-item.added', { name }) as string,
        duration: ADDED_TOAST_MS,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      console.error('shopping list toast failed', error);
    }
  }
}
