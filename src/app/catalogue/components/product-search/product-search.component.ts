import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, HostBinding, OnDestroy, OnInit, Output, ViewChild, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription, debounceTime, map, switchMap, take, timer } from 'rxjs';

import { ShippingMethodService } from '../../../basket/shared/services/shipping-method.service';

import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusProductPlacement } from '../../../dashboard/ads/citrus/citrus.model';
import { LoadingService } from '../../../ui/loading/loading.service';
import { RosProduct } from '../../shared/models/ros-product.model';
import { ROS_CONSTANTS } from '../../shared/ros-constants';
import { RosEventKeys } from '../../shared/ros-event-keys';
import { ProductDetailsPageService } from '../../shared/services/product-details-page.service';
import { ProductSearchPage, ProductSearchService, SEARCH_LIST_NAME, viewItemList } from '../../shared/services/product-search.service';
import { SearchResultsService } from '../../shared/services/search-results.service';

export const SEARCH_QUIET_MS = 500;
export const SEARCH_SCREEN = 'DriveSearchPage';
const SEARCH_BACK_PRIORITY = 1000;

/** Escapes a text for markup. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** The suggestion with the first occurrence of the lower-cased query in bold; both texts escaped first. */
export function getSuggestionHtml(suggestion: string, query: string): string {
  const needle = query.toLowerCase();
  const at = needle ? suggestion.indexOf(needle) : -1;
  if (at < 0) {
    return escapeHtml(suggestion);
  }
  return escapeHtml(suggestion.slice(0, at)) + '<b>' + escapeHtml(needle) + '</b>' + escapeHtml(suggestion.slice(at + needle.length));
}

/** The search box: a bar, and once active a full-screen result list with sponsored products and paging ahead. */
@Component({
  selector: 'product-search-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-search.component.html',
  styleUrls: ['./product-search.component.scss'],
  standalone: false,
})
export class ProductSearchComponent implements OnInit, OnDestroy {
  private readonly productSearchService = inject(ProductSearchService);
  private readonly searchResultsService = inject(SearchResultsService);
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly loadingService = inject(LoadingService);
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly shippingMethodService = inject(ShippingMethodService);
  private readonly keyboardAdapter = inject(KeyboardAdapter);
  private readonly platformAdapter = inject(PlatformAdapter);
  private readonly subscriptions = new Subscription();
  private removeBack?: () => void;
  private prefetched?: { query: string; products: RosProduct[] };
  private prefetchWaiters: (() => void)[] = [];
  private loadMoreChain: Promise<void> = Promise.resolve();
  private prefetchInFlight = false;

  @ViewChild('input') input?: ElementRef<HTMLInputElement>;
  @Output() readonly onActivateSearch = new EventEmitter<boolean>();
  // The output's name is what hosts bind to.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<null>();

  readonly active = signal(false);
  readonly products = signal<RosProduct[]>([]);
  readonly placements = signal<CitrusProductPlacement[]>([]);
  readonly didSearch = signal(false);
  readonly hasProducts = signal(false);
  readonly totalProducts = signal(0);
  currentPage = 1;
  readonly suggestions = signal<string[]>([]);
  readonly query$ = this.productSearchService.searchQuery$;
  readonly suggestionHtml = getSuggestionHtml;
  private readonly currentQuery = toSignal(this.productSearchService.searchQuery$, { requireSync: true });

  @HostBinding('class.isOpen') get isOpen(): boolean {
    return this.active();
  }

  get query(): string {
    return this.currentQuery();
  }

  ngOnInit(): void {
    if (this.platformAdapter.isHybrid() && this.platformAdapter.isIos()) {
      void this.keyboardAdapter.setAccessoryBarVisible(false);
      // The screen stays as it is while the keyboard is open.
      void this.keyboardAdapter.setResizeMode('none');
    }
    this.subscriptions.add(
      this.searchResultsService.products$.subscribe((list) => this.products.set(list)),
    );
    this.subscriptions.add(
      this.productSearchService.searchQuery$.pipe(debounceTime(SEARCH_QUIET_MS)).subscribe((query) => this.applyQuery(query)),
    );
    // Every change of the basket's store or address runs the query again, so no page of the old store stays.
    this.subscriptions.add(
      this.shippingMethodService.storeChanged$
        .pipe(
          map(() => this.query),
          switchMap((query) => timer(SEARCH_QUIET_MS).pipe(map(() => query))),
        )
        .subscribe((query) => this.applyQuery(query)),
    );
    this.subscriptions.add(
      this.eventBusService.registerHandler$(RosEventKeys.app_nav_pop_done).subscribe(() => {
        if (this.active()) this.registerBackButton();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.unRegisterBackButton();
  }

  /** A scroll start in the results or the Enter key puts the phone's keyboard away. */
  hideKeyboard(): void {
    void this.keyboardAdapter.hide();
  }

  onInput(value: string): void {
    this.productSearchService.searchQuery$.next(value);
  }

  /** Focus on the input. */
  setSearchActive(): void {
    if (this.active()) {
      return;
    }
    this.setActive(true);
    this.onActivateSearch.emit(true);
    this.clearSearch(false);
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_view, SEARCH_SCREEN);
  }

  abortSearch(): void {
    this.input?.nativeElement.blur();
    this.clearSearch(false);
    this.setActive(false);
    this.onActivateSearch.emit(false);
    this.close.emit(null);
  }

  clearSearch(focus: boolean, resetQuery = true): void {
    if (resetQuery) {
      this.productSearchService.searchQuery$.next('');
    }
    this.didSearch.set(false);
    this.hasProducts.set(false);
    this.totalProducts.set(0);
    this.searchResultsService.setProducts([]);
    if (focus) {
      this.input?.nativeElement.focus();
    }
  }

  updateSearch(suggestion: string): void {
    this.productSearchService.searchQuery$.next(suggestion);
    void this.search();
  }

  /** Runs the search for the current query; `quiet` leaves the loading overlay out. */
  async search(quiet = false): Promise<void> {
    const query = this.query.trim();
    if (query.length <= 1) {
      return;
    }
    if (!this.active()) {
      this.setActive(true);
    }
    if (!quiet) {
      await this.loadingService.show();
    }
    this.currentPage = 1;
    this.prefetched = undefined;
    this.searchResultsService.setProducts([]);
    this.productSearchService
      .search$(query)
      .pipe(switchMap((page) => this.citrusBannerService.getSearchSponsoredProducts$(query).pipe(take(1), map((placements) => ({ page, placements })))))
      .subscribe({
        next: ({ page, placements }) => {
          if (this.active()) this.applyResults(page, placements as CitrusProductPlacement[]);
          else void this.loadingService.hide();
        },
        error: () => void this.loadingService.hide(),
        complete: () => void this.loadingService.hide(),
      });
  }

  /** Answers the list's request for more: the prefetched next page once it is there. */
  loadMoreProducts(done: () => void): void {
    this.loadMoreChain = this.loadMoreChain.then(async () => {
      const query = this.query.trim();
      const wanted = ROS_CONSTANTS.productsPerPage * this.currentPage;
      const list = await this.prefetchedBeyond(query, wanted);
      if (!list) {
        // No further page will come: the loader ends.
        done();
        return;
      }
      this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, viewItemList(query, list));
      this.searchResultsService.setProducts(list);
      this.currentPage += 1;
      this.prefetchNextPage();
      done();
    });
  }

  showProduct(ref: string | undefined): void {
    const product = this.products().find((entry) => entry.ref === ref);
    if (product && product.maxOrderQuantity === 0) {
      return;
    }
    this.unRegisterBackButton();
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, {
      name: 'select_item',
      item_list_id: this.query,
      item_list_name: SEARCH_LIST_NAME,
      items: [{ item_id: ref }],
    });
    this.productDetailsPageService.navigateToProductDetailsPage(ref);
  }

  prefetchNextPage(forQuery?: string): void {
    const query = this.query.trim();
    if (forQuery !== undefined && forQuery !== query) {
      return;
    }
    const next = this.currentPage + 1;
    if (Math.ceil(this.totalProducts() / ROS_CONSTANTS.productsPerPage) < next) {
      return;
    }
    this.prefetchInFlight = true;
    const settle = () => {
      this.prefetchInFlight = false;
      this.settleWaiters();
    };
    this.productSearchService.search$(query, next).subscribe({
      next: (page) => {
        if (page.products.length) {
          this.prefetched = { query, products: page.products };
        }
      },
      error: () => {
        void this.loadingService.hide();
        settle();
      },
      complete: settle,
    });
  }

  /** Runs after a quiet time: what it clears must be drawn. */
  private applyQuery(query: string): void {
    if (query.length <= 1 && this.totalProducts() > 0) {
      this.clearSearch(true, false);
      return;
    }
    this.searchResultsService.setProducts([]);
    this.subscriptions.add(timer(1).subscribe(() => void this.search(true)));
  }

  private applyResults(page: ProductSearchPage, placements: CitrusProductPlacement[]): void {
    this.currentPage = page.page;
    this.totalProducts.set(page.maxProducts);
    this.didSearch.set(true);
    this.hasProducts.set(page.products.length > 0);
    this.placements.set(placements);
    this.searchResultsService.setProducts(page.products);
    void this.loadingService.hide();
    if (page.products.length) {
      this.prefetchNextPage(page.search);
    }
  }

  /**
   * The prefetched list of `query` once it holds more than `wanted` products; null when no further page
   * is coming (nothing left to fetch, a failed fetch, or the user searched for something else).
   */
  private async prefetchedBeyond(query: string, wanted: number): Promise<RosProduct[] | null> {
    for (;;) {
      const list = this.prefetched?.query === query ? this.prefetched.products : undefined;
      if (list && list.length > wanted) {
        return list;
      }
      if (!this.prefetchInFlight) {
        return null;
      }
      if (!(await this.nextSettle(query))) {
        return null;
      }
    }
  }

  private nextSettle(query: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.prefetchWaiters.push(() => resolve(this.query.trim() === query));
    });
  }

  private settleWaiters(): void {
    const waiters = this.prefetchWaiters;
    this.prefetchWaiters = [];
    waiters.forEach((wake) => wake());
  }

  private setActive(active: boolean): void {
    this.active.set(active);
    if (active) this.registerBackButton();
    else this.unRegisterBackButton();
  }

  private registerBackButton(): void {
    this.removeBack ??= this.navigationService.addHardwareBackOverride(SEARCH_BACK_PRIORITY, () => {
      this.abortSearch();
      return false;
    });
  }

  private unRegisterBackButton(): void {
    this.removeBack?.();
    this.removeBack = undefined;
  }
}
