import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Subscription, catchError, filter, from, mergeMap, switchMap, take } from 'rxjs';

import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { RosProductsService } from '../../../catalogue/shared/services/ros-products.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { BasketApiLoader } from '../../shared/services/basket-api.loader';
import { RosBasketService } from '../../shared/services/ros-basket.service';

export const PRODUCT_PLACEHOLDER_SRC = 'assets/svg/product-placeholder.svg';

/** Lists the products that have no price in the basket's store and removes their lines when the customer goes on. */
@Component({
  selector: 'item-not-available-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-not-available.popup.html',
  styleUrls: ['./item-not-available.popup.scss'],
  standalone: false,
})
export class ItemNotAvailablePopUp implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly loadingService = inject(LoadingService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly basketApi$ = inject(BasketApiLoader).api$;
  private readonly subscriptions = new Subscription();

  readonly productIds: string[];
  readonly oldStoreId?: string;
  readonly products = signal<RosProduct[]>([]);

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.productIds = query.getAll('productIds');
    this.oldStoreId = query.get('oldStoreId') || undefined;
    void this.loadingService.show();
    this.bus.throwEvent(RosEventKeys.analytics_track_event, 'view_item_removed_from_basket_popup');
    this.subscriptions.add(
      inject(RosProductsService)
        .getProducts$(this.productIds, 'PLP', this.oldStoreId)
        .subscribe({
          next: (products) => {
            this.products.set(products);
            void this.loadingService.hide();
          },
          error: (error: unknown) => {
            console.error('Error fetching products:', error);
            void this.loadingService.hide();
          },
        }),
    );
  }

  /** Closes the page, then deletes every line of the first basket held whose product is listed. */
  navigateBack(): void {
    this.bus.throwEvent(RosEventKeys.app_nav_pop);
    const listed = new Set(this.productIds);
    this.rosBasketService.basket$
      .pipe(
        filter(({ basket }) => !!basket),
        take(1),
        switchMap(({ basket }) => {
          const lines = basket!.id ? basket!.products.filter((line) => line.id && line.ref && listed.has(line.ref)) : [];
          return lines.length === 0
            ? EMPTY
            : this.basketApi$.pipe(
                take(1),
                switchMap((api) => from(lines).pipe(mergeMap((line) => api.removeBasketItem$(basket!.id, line.id, line.ref!).pipe(
                  catchError((error: unknown) => {
                    console.error('Failed to remove basket item:', error);
                    return EMPTY;
                  }),
                )))),
              );
        }),
      )
      .subscribe();
  }

  onImageError(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(PRODUCT_PLACEHOLDER_SRC)) {
      image.src = PRODUCT_PLACEHOLDER_SRC;
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
