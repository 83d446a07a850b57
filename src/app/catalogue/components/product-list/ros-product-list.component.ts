import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, OnDestroy, Output, SimpleChanges, inject, signal } from '@angular/core';
import { EMPTY, Subscription, catchError, switchMap, take } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import type { RosBasket } from '../../../basket/shared/models/ros-basket.model';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { CitrusBanner, CitrusProductPlacement, isCitrusBanner, isCitrusProductPlacement } from '../../../dashboard/ads/citrus/citrus.model';
import { mergeCitrusPlacements } from '../../../dashboard/ads/citrus/merge-citrus-placements';
import { ArrayPager } from '../../../ui/pagers/array-pager';
import { PagerLoadEvent, completeLoad } from '../../../ui/pagers/pager-load-event';
import { RosProduct } from '../../shared/models/ros-product.model';
import { ROS_CONSTANTS } from '../../shared/ros-constants';
import { RosEventKeys } from '../../shared/ros-event-keys';

export type ProductListPlacement = CitrusProductPlacement | CitrusBanner;
export type ProductListEntry = RosProduct | ProductListPlacement;

export const SKELETON_COUNT = 6;

/** Catalogue products as tiles with sponsored placements at their slots, in step with the basket, paged by ten. */
@Component({
  selector: 'product-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ros-product-list.component.html',
  styleUrls: ['./ros-product-list.component.scss'],
  standalone: false,
})
export class RosProductListComponent implements OnChanges, OnDestroy {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly eventBusService = inject(EventBusService);
  private following?: Subscription;
  private pendingMerge?: Subscription;
  private readonly subscriptions = new Subscription();

  @Input() products: RosProduct[] = [];
  @Input() placements: ProductListPlacement[] = [];
  @Input() totalProducts?: number;
  @Input() productAvailabilityStatusIsVisible = false;
  // Accepted; the tiles always get "plp".
  @Input() loginModalTranslationKeyPart?: string;
  @Input() trackingPage?: string;
  @Input() trackingId?: string;

  @Output() readonly onOpen = new EventEmitter<string | undefined>();
  /** Hands the host a function that ends the scroll loader once it gave more products. */
  @Output() readonly loadMore = new EventEmitter<() => void>();
  @Output() readonly onProductClick = new EventEmitter<void>();

  readonly loading = signal(true);
  /** The pager changes in place (a new source): set again after each change, hence no equality check. */
  readonly pager = signal<ArrayPager<ProductListEntry> | undefined>(undefined, { equal: () => false });
  readonly skeletons = Array.from({ length: SKELETON_COUNT }, (_, i) => i);

  get entries(): ProductListEntry[] {
    return this.pager()?.loadedSource ?? [];
  }

  get hasMore(): boolean {
    const total = this.totalProducts ?? 0;
    return (!!total && total > (this.products?.length ?? 0)) || !!this.pager()?.hasMore();
  }

  isPlacement(entry: ProductListEntry): entry is CitrusProductPlacement {
    return isCitrusProductPlacement(entry);
  }

  isBanner(entry: ProductListEntry): entry is CitrusBanner {
    return isCitrusBanner(entry);
  }

  isProduct(entry: ProductListEntry): entry is RosProduct {
    return entry instanceof RosProduct;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const previous = changes['products'] ? (changes['products'].previousValue as RosProduct[] | undefined) : this.products;
    const arrived = !!changes['products'] && !!this.products?.length && !previous?.length;
    this.subscriptions.add(
      this.authenticationService.isAuthenticated$.pipe(take(1)).subscribe((signedIn) => {
        if (!signedIn) {
          this.show(this.withPlacements([...(this.products ?? [])]));
        } else if (arrived) {
          this.followBasket();
        } else {
          this.mergeOnce();
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.following?.unsubscribe();
    this.pendingMerge?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  onLoadMore(event?: PagerLoadEvent | null): void {
    const pager = this.pager();
    if (!pager) {
      completeLoad(event);
      return;
    }
    if (!this.totalProducts || pager.hasMore()) {
      pager.loadMore(event);
      this.pager.set(pager);
      return;
    }
    this.loadMore.emit(() => completeLoad(event));
  }

  openEntry(ref: string | undefined): void {
    this.onOpen.emit(ref);
  }

  /** A tile's quantity report as the cart analytics event; a net 0 counts as a removal of 0. */
  onTrackQuantityChange(product: RosProduct, change: number): void {
    this.eventBusService.throwEvent(change > 0 ? RosEventKeys.analytics_track_add_to_cart : RosEventKeys.analytics_track_remove_from_cart, {
      product,
      listName: this.trackingPage,
      listId: this.trackingId,
      quantity: Math.abs(change),
    });
  }

  private followBasket(): void {
    this.following?.unsubscribe();
    this.pendingMerge?.unsubscribe();
    this.following = this.rosBasketService.basket$
      .pipe(
        // A newer basket value drops a merge still waiting; a basket being deleted skips that value.
        switchMap(() => this.rosBasketService.waitForBasketValue$().pipe(catchError(() => EMPTY))),
      )
      .subscribe((basket) => this.mergeQuantities(basket));
  }

  private mergeOnce(): void {
    this.pendingMerge?.unsubscribe();
    this.pendingMerge = this.rosBasketService
      .waitForBasketValue$()
      .pipe(
        take(1),
        catchError(() => EMPTY),
      )
      .subscribe((basket) => this.mergeQuantities(basket));
  }

  private mergeQuantities(basket: RosBasket): void {
    const list = [...(this.products ?? [])];
    for (const product of list) {
      product.qty = basket.products.find((line) => line.ref === product.ref)?.qty ?? 0;
    }
    this.show(this.withPlacements(list));
  }

  private withPlacements(list: RosProduct[]): ProductListEntry[] {
    const placements = this.placements ?? [];
    if (placements.length && isCitrusProductPlacement(placements[0])) {
      return mergeCitrusPlacements(placements.filter(isCitrusProductPlacement), list);
    }
    return list;
  }

  /** Also reached from basket snapshots, which come whenever the basket changes. */
  private show(list: ProductListEntry[]): void {
    const pager = this.pager();
    if (!pager) {
      this.pager.set(new ArrayPager<ProductListEntry>(list, ROS_CONSTANTS.productsPerPage));
      this.loading.set(false);
    } else {
      pager.setSource(list);
      this.pager.set(pager);
    }
  }
}
