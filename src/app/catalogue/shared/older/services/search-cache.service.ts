import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  defer,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
  throwIfEmpty,
} from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { InitOnce } from '../../../../core/utils/init-once';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { DriveEventKeys } from '../../drive-event-keys';
import { SearchQueue } from '../../services/search-queue';
import { DRIVE_CONSTANTS } from '../drive-constants';
import { DriveProduct } from '../models/drive-product.model';
import { DriveSearchFailure, DriveSearchPage, DriveSearchResult, SortAndFilterData } from '../models/drive-search.model';
import type { OrderDraftView } from '../models/older-order-view.model';
import { DriveProductService } from './drive-product.service';
import { OlderCatalogueOrder } from '../../catalogue-basket';
import { loadChunk } from '../../../../core/startup/chunk-load';

export const FEED_LIST_NAME = 'Sensefuel search';
export const SEARCH_LIST_NAME = 'search results';

/** The older search: pages of one query accumulated, and the look-up of a product by its barcode. */
@Injectable({ providedIn: 'root' })
export class SearchCacheService {
  private readonly injector = inject(Injector);
  private readonly eventBusService = inject(EventBusService);
  private readonly translateService = inject(TranslateService);
  private readonly olderCatalogueOrder = inject(OlderCatalogueOrder);
  private readonly driveProductService = inject(DriveProductService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly once = new InitOnce();
  private readonly searches = new SearchQueue();

  /** The search text of the older pages; this service never reads it. */
  private readonly query = new BehaviorSubject<string>('');
  readonly searchQuery$ = this.query.asObservable();
  private readonly sortAndFilter = new BehaviorSubject<SortAndFilterData | undefined>(undefined);
  readonly sortAndFilterData$ = this.sortAndFilter.asObservable();
  products: DriveProduct[] = [];
  maxProducts = 0;
  isVuvazStore?: boolean;

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.translateService.onLangChange.subscribe(() => this.clearCache());
    this.eventBusService.registerHandler(DriveEventKeys.storepicker_pickup_delivery, () => this.clearCache());
  }

  clearCache(): void {
    this.products = [];
    this.maxProducts = 0;
  }

  resetSortAndFilterData(): void {
    this.sortAndFilter.next(undefined);
  }

  /** One page of the query (all products so far), after any search still running; fails with the query. */
  search$(query: string, scope?: unknown, choice?: SortAndFilterData, page = 1): Observable<DriveSearchPage> {
    return this.searches.run$(() =>
      defer(() => this.run$(query, scope, choice, page)).pipe(catchError(() => throwError((): DriveSearchFailure => ({ search: query })))),
    );
  }

  /** The product of a barcode in the order's store and slot, or nothing. */
  searchProductByEanCode$(code: string): Observable<DriveProduct | null> {
    return this.eventBusService
      .apiCall$({
        name: 'drive/searchProductByEanCode',
        method: 'post',
        url: '/v2/eshop/article',
        headerData: { 'Vezavo-tavrino-language': this.appLanguageService.getAppLanguage() },
        body: { query: { terms: { expression: code } }, modules: { items: {}, references: { size: 1 } } },
      })
      .pipe(
        switchMap((answer) => {
          const body = answer.body as { modules?: { references?: { parts?: Record<string, unknown>[] } } } | null | undefined;
          const ref = body?.modules?.references?.parts?.[0]?.['g:id'];
          return ref ? this.driveProductService.fetchProduct$(String(ref)) : EMPTY;
        }),
      );
  }

  private run$(query: string, scope: unknown, choice: SortAndFilterData | undefined, page: number): Observable<DriveSearchPage> {
    return this.olderCatalogueOrder.getPreferredOrderWithDefaultOrderFallbackBasedOnAuthentication$().pipe(
      take(1),
      switchMap((order) =>
        this.olderCatalogueOrder.checkStoreIsVuvaz$(order?.driveStore?.ref ?? '').pipe(
          take(1),
          switchMap((flagged) => {
            this.isVuvazStore = flagged;
            return this.ask$(flagged, order, query, scope, choice, page);
          }),
          switchMap((answer) => this.afterAnswer$(this.isVuvazStore === true, answer, query, choice, page)),
        ),
      ),
      throwIfEmpty(),
    );
  }

  private ask$(
    flagged: boolean,
    order: OrderDraftView,
    query: string,
    scope: unknown,
    choice: SortAndFilterData | undefined,
    page: number,
  ): Observable<DriveSearchResult> {
    const size = DRIVE_CONSTANTS.productsPerPage;
    // The search bodies are fetched on the first search: nothing at start-up needs them.
    if (flagged) {
      return from(loadChunk(() => import('./vuvaz-search.service'))).pipe(
        switchMap((m) => this.injector.get(m.VuvazSearchService).sensefuelSearch$(order, query, scope, choice, page, size)),
      );
    }
    return from(loadChunk(() => import('./no-vuvaz-search.service'))).pipe(
      switchMap((m) => this.injector.get(m.NoVuvazSearchService).driveSearch$(order, query, page, size)),
    );
  }

  private afterAnswer$(
    flagged: boolean,
    answer: DriveSearchResult,
    query: string,
    choice: SortAndFilterData | undefined,
    page: number,
  ): Observable<DriveSearchPage> {
    if (page === 1) {
      this.eventBusService.throwEvent(DriveEventKeys.analytics_track_event, { name: 'search', search_term: query });
      if (!this.sortAndFilter.value) {
        this.sortAndFilter.next({ filters: answer.filters });
      } else if (choice) {
        this.sortAndFilter.next(choice);
      }
    }
    this.maxProducts = answer.maxProducts;
    const checked$ = flagged && answer.products.length ? this.recheck$(answer.products) : of(answer.products);
    return checked$.pipe(
      map((products) => {
        if (page === 1) {
          this.products = [...products];
          this.eventBusService.throwEvent(DriveEventKeys.analytics_track_event, {
            name: 'view_item_list',
            item_list_name: flagged ? FEED_LIST_NAME : SEARCH_LIST_NAME,
            item_list_id: query,
            items: products.slice(-DRIVE_CONSTANTS.productsPerPage).map((p) => ({ item_id: p.ref, name: p.shortDesc })),
          });
        } else {
          this.products = [...this.products, ...products];
        }
        return {
          page,
          maxProducts: this.maxProducts,
          search: query,
          products: this.products,
          suggestions: answer.suggestions,
          categories: answer.categories,
        };
      }),
    );
  }

  /** Looks every hit up in the order's store; one the store does not sell under its reference cannot be added. */
  private recheck$(products: DriveProduct[]): Observable<DriveProduct[]> {
    return forkJoin(
      products.map((product) =>
        this.driveProductService.fetchProduct$(product.ref).pipe(
          defaultIfEmpty(null),
          tap((found) => {
            if (found?.ref !== product.ref) {
              product.maxSellingQty = 0;
            }
          }),
        ),
      ),
    ).pipe(map(() => products));
  }
}

