/*
 * Searches two sources for the typed text and posts the chosen row as an item of one list. Input
 * runs through a subject that waits for quiet and drops repeats; search() then empties the old
 * results and starts both lookups, each with its own loading flag. Adding only throws an event and
 * shows a toast. The list is replaced when the store publishes it again, and the has... methods
 * read the check marks from that list.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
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

/**
 * Milliseconds without a new text before a search starts.
 */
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly subscriptions = new Subscription();
  private readonly searches = new Subject<string>();
  /**
   * Guards the subscriptions: a page that is entered again may take a new list, but must not
   * subscribe a second time.
   */
  private connected = false;
  private keyboardShown = false;

  /** The list added to; the store may hand back the same record changed, so every write notifies. */
  readonly shoppingList = signal<ShoppingList | undefined>(undefined, { equal: () => false });
  readonly searchValue = signal('');
  readonly listonicProducts = signal<ListonicSuggestion[]>([]);
  /**
   * True when a suggestion has the typed name, ignoring case, so that the free-text row would be a
   * duplicate.
   */
  readonly hasPreciseListonicItem = signal(false);
  readonly driveProducts = signal<RosProduct[]>([]);
  readonly loadingListonic = signal(false);
  readonly loadingDrive = signal(false);
  readonly skeletons = [0, 1, 2];
  /**
   * Visible from three characters on, even with no suggestions, because the free-text row belongs
   * to this section. The signal behind searchText is tracked through the getter.
   */
  readonly showListonicSection = computed(() => this.loadingListonic() || this.searchText.length > 2);
  readonly showDriveSection = computed(() => this.loadingDrive() || this.driveProducts().length > 0);

  get searchText(): string {
    return this.searchValue().trim();
  }

  ionViewWillEnter(): void {
    this.bus.throwEvent(K.analytics_track_view, 'ShoppinglistItemAddPage');
    const given = (this.navigationService.getNavParams() as { shoppingList?: ShoppingList } | undefined)?.shoppingList;
    // An entry without a list keeps the one from before. The list is set ahead of the subscription
    // below, whose callback needs its appId to find the store's record.
    if (given) {
      this.shoppingList.set(given);
    }
    if (this.connected) {
      return;
    }
    this.connected = true;
    this.subscriptions.add(
      this.shoppingListService.shoppingLists$.subscribe((lists) => {
        const current = this.shoppingList();
        const own = current && lists.find((l) => l.appId === current.appId);
        // When the store no longer holds the list, the last known record stays in use.
        if (own) this.shoppingList.set(own);
      }),
    );
    // Repeats are judged after the wait, against the last text that got through. After a search
    // for 'kaa', typing 'kaas' and going back to 'kaa' within 400 ms starts nothing. The
    // comparison uses the raw text, spaces included.
    this.subscriptions.add(this.searches.pipe(debounceTime(SEARCH_QUIET_MS), distinctUntilChanged()).subscribe(() => this.search()));
    this.subscriptions.add(this.keyboard.didShow$.subscribe(() => (this.keyboardShown = true)));
    this.subscriptions.add(this.keyboard.didHide$.subscribe(() => (this.keyboardShown = false)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onSearchChange(text: string | null | undefined): void {
    this.searchValue.set(text ?? '');
    this.searches.next(this.searchValue());
  }

  clearSearch(): void {
    // Takes the normal route, so search() empties the results after the quiet time.
    this.onSearchChange('');
  }

  search(): void {
    // Old results go first, so that no row for an earlier text stands beside the new skeletons.
    this.listonicProducts.set([]);
    this.driveProducts.set([]);
    this.hasPreciseListonicItem.set(false);
    const term = this.searchText;
    // 'ka' stops here and 'kaa' goes on. Both flags are reset because an earlier, longer text may
    // have left them on.
    if (term.length <= 2) {
      this.loadingListonic.set(false);
      this.loadingDrive.set(false);
      return;
    }
    this.loadingListonic.set(true);
    this.loadingDrive.set(true);
    this.listonicService.search(term).then(
      (result) => {
        // An answer counts only if it belongs to the text now in the field. An older one must not
        // touch the flags either, since they may describe a newer search.
        if (result.search !== this.searchText) return;
        const lower = term.toLowerCase();
        this.hasPreciseListonicItem.set(result.items.some((s) => s.name.toLowerCase() === lower));
        this.listonicProducts.set(result.items);
        this.loadingListonic.set(false);
      },
      (failure: ListonicSearchFailure) => {
        // A rejection without a value is tolerated by the optional access and is treated as not
        // belonging to the current text.
        if (failure?.search !== this.searchText) return;
        this.loadingListonic.set(false);
        this.hasPreciseListonicItem.set(false);
      },
    );
    this.productSearchService.search$(term, 1).subscribe({
      next: (page) => {
        this.driveProducts.set(page.products ?? []);
        this.loadingDrive.set(false);
      },
      error: () => {
        this.driveProducts.set([]);
        this.loadingDrive.set(false);
      },
      // Ends the skeletons also when the stream completes without having delivered a page.
      complete: () => this.loadingDrive.set(false),
    });
  }

  /**
   * Compares the exact trimmed name, case included, which is the form addDefaultItem stores. Items
   * from a suggestion or a product do not count, even under the same name.
   */
  hasDefaultItem(): boolean {
    const name = this.searchText;
    return this.listItems().some((i) => i.name === name && (i.listonicId === undefined || i.listonicId === null) && !i.productRef);
  }

  hasListonicItem(suggestion: ListonicSuggestion): boolean {
    // Both ids are compared as strings, so 11 matches '11'. The empty check comes first because
    // String(undefined) would otherwise equal that of a suggestion without an id.
    return this.listItems().some((i) => i.listonicId !== undefined && i.listonicId !== null && String(i.listonicId) === String(suggestion.id));
  }

  hasDriveProduct(product: RosProduct): boolean {
    // The first test keeps an item without a reference from matching a product that has none
    // either.
    return this.listItems().some((i) => !!i.productRef && i.productRef === product.ref);
  }

  addDefaultItem(): void {
    this.post(new ShoppingListItem({ name: this.searchText, amount: '1', category: FREE_TEXT_CATEGORY }));
  }

  addListonicItem(suggestion: ListonicSuggestion): void {
    const item = new ShoppingListItem({ name: suggestion.name, amount: '1', category: suggestion.category });
    // This id is what hasListonicItem looks for once the item is in the list.
    item.listonicId = suggestion.id;
    this.post(item);
  }

  addDriveProduct(product: RosProduct): void {
    // No category is passed for a product, and a product without a name gives an item with an
    // empty one.
    this.post(new ShoppingListItem({ name: product.name ?? '', amount: '1', product }));
  }

  closeKeyboard(): void {
    // Hides the keyboard only if it was last reported as shown, and ignores a failing hide call.
    if (this.keyboardShown) {
      void this.keyboard.hide().catch(() => undefined);
    }
  }

  private listItems(): ShoppingListItem[] {
    return this.shoppingList()?.shoppinglistItems ?? [];
  }

  /**
   * The list is not changed here. The toast appears without waiting for the store, while the check
   * mark follows when the store publishes the list with the item in it.
   */
  private post(item: ShoppingListItem): void {
    this.bus.throwEvent(K.post_shoppinglist_item, { shoppinglist: this.shoppingList(), shoppinglistItem: item });
    void this.showAddedToast(item.name);
  }

  /**
   * The caller does not await this, so errors are caught and logged here; the item has been posted
   * by then and is not affected.
   */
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
