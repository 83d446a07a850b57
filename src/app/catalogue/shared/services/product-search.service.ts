import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, catchError, map, switchMap, take, throwError } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import type { AnalyticsEventRecord } from '../../../core/events/foundation-events';
import { InitOnce } from '../../../core/utils/init-once';
import { RosProduct } from '../models/ros-product.model';
import { ROS_CONSTANTS } from '../ros-constants';
import { RosEventKeys } from '../ros-event-keys';
import { RosProductsService } from './ros-products.service';
import { SearchQueue } from './search-queue';

/** All pages of one search fetched so far. */
export interface ProductSearchPage {
  page: number;
  maxProducts: number;
  search: string;
  products: RosProduct[];
}

/** The failure of a search: the query it was for. */
export interface ProductSearchFailure {
  search: string;
}

export const SEARCH_LIST_NAME = 'search results';

/** The last ten products of a list as the analytics item list. */
export function viewItemList(query: string, products: readonly RosProduct[]): AnalyticsEventRecord {
  return {
    name: 'view_item_list',
    item_list_name: SEARCH_LIST_NAME,
    item_list_id: query,
    items: products.slice(-ROS_CONSTANTS.productsPerPage).map((product) => ({ item_id: product.ref, name: product.shortDescription })),
  };
}

/** The app-wide text search: the query, one backend search at a time, pages of ten accumulated. */
@Injectable({ providedIn: 'root' })
export class ProductSearchService {
  private readonly rosProductsService = inject(RosProductsService);
  private readonly eventBusService = inject(EventBusService);
  private readonly translateService = inject(TranslateService);
  private readonly once = new InitOnce();
  private readonly searches = new SearchQueue();
  private accumulated: RosProduct[] = [];
  maxProducts = 0;

  /** The current query; its value to every new listener. */
  readonly searchQuery$ = new BehaviorSubject<string>('');

  /** Forgets the pages on a language change and after a pickup choice in the store picker. */
  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.translateService.onLangChange.subscribe(() => this.clearCache());
    this.eventBusService.registerHandler(RosEventKeys.storepicker_pickup_delivery, () => this.clearCache());
  }

  clearCache(): void {
    this.accumulated = [];
    this.maxProducts = 0;
  }

  /**
   * One page of hits (all pages so far in `products`), after any search still running. Fails with the
   * query when the search fails; ends without a value when the products cannot be fetched.
   */
  search$(query: string, page = 1): Observable<ProductSearchPage> {
    return this.searches.run$(() => this.run$(query, page));
  }

  private run$(query: string, page: number): Observable<ProductSearchPage> {
    const size = ROS_CONSTANTS.productsPerPage;
    return this.rosProductsService.searchProducts$(query, (page - 1) * size, size).pipe(
      take(1),
      catchError(() => throwError((): ProductSearchFailure => ({ search: query }))),
      switchMap((hits) => {
        if (page === 1) {
          this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, { name: 'search', search_term: query });
        }
        this.maxProducts = hits.total;
        return this.rosProductsService.getProducts$(hits.hits, 'PLP').pipe(
          take(1),
          catchError(() => EMPTY),
        );
      }),
      map((products) => {
        if (page === 1) {
          this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, viewItemList(query, products));
          this.accumulated = products;
        } else {
          this.accumulated = [...this.accumulated, ...products];
        }
        return { page, maxProducts: this.maxProducts, search: query, products: this.accumulated };
      }),
    );
  }
}
