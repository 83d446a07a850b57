import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subscription, catchError, map, of, switchMap } from 'rxjs';

import { OrderService } from '../../../../basket/shared/older/services/order.service';
import { AppConstants } from '../../../../core/constants/app-constants';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { DriveEventKeys } from '../../../shared/drive-event-keys';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';

export const ALTERNATIVES_LIST_NAME = 'product alternatives PLP';

/** The products the shop proposes in place of one it cannot deliver, for the store and slot of the order. */
@Component({
  selector: 'app-product-alternatives-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-alternatives.page.html',
  styleUrls: ['./product-alternatives.page.scss'],
  standalone: false,
})
export class ProductAlternativesPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly orderService = inject(OrderService);
  private readonly appLanguageService = inject(AppLanguageService);
  private request?: Subscription;
  private inCheckoutModal = false;

  private readonly unavailable = signal<DriveProduct | undefined>(undefined);
  readonly productImageUrl = signal<string>(AppConstants.URL_FALLBACK_IMAGES);
  readonly alternativeProducts = signal<DriveProduct[] | undefined>(undefined);

  /** Set by the checkout modal's page stack (as a property) or read from the page's params. */
  get product(): DriveProduct | undefined {
    return this.unavailable();
  }

  set product(product: DriveProduct | undefined) {
    this.unavailable.set(product);
  }
  readonly skeletons = [0, 1, 2];

  ionViewWillEnter(): void {
    if (this.product) {
      this.inCheckoutModal = true;
    } else {
      const params = this.navigationService.getNavParams() as { product?: DriveProduct };
      const product = params.product instanceof DriveProduct ? params.product : params.product ? new DriveProduct(params.product) : undefined;
      this.product = product;
      if (typeof product?.image === 'string' && product.image) {
        this.productImageUrl.set(product.image);
      }
    }
    this.load();
  }

  ionViewDidLeave(): void {
    this.request?.unsubscribe();
  }

  back(): void {
    this.eventBusService.throwEvent(this.inCheckoutModal ? DriveEventKeys.checkout_modal_nav_pop : DriveEventKeys.app_nav_pop);
  }

  onImageError(): void {
    if (this.productImageUrl() !== AppConstants.URL_FALLBACK_IMAGES) {
      this.productImageUrl.set(AppConstants.URL_FALLBACK_IMAGES);
    }
  }

  openAlternative(product: DriveProduct): void {
    this.eventBusService.throwEvent(DriveEventKeys.analytics_track_event, {
      name: 'select_item',
      item_list_name: ALTERNATIVES_LIST_NAME,
      item_list_id: '',
      items: [{ item_id: product.ref }],
    });
  }

  onQuantityChanged(product: DriveProduct, change: number): void {
    this.eventBusService.throwEvent(change > 0 ? DriveEventKeys.analytics_track_add_to_cart : DriveEventKeys.analytics_track_remove_from_cart, {
      product,
      listName: ALTERNATIVES_LIST_NAME,
      listId: '',
      quantity: Math.abs(change),
    });
  }

  private load(): void {
    const unavailable = this.product;
    this.request?.unsubscribe();
    this.request = this.orderService
      .getPreferredOrder$(false)
      .pipe(
        switchMap((order) => {
          const slot = order.timeSlot?.ref;
          if (!unavailable || !slot) {
            return of([]);
          }
          return this.eventBusService
            .apiCall$({
              name: 'drive/alternative-products',
              method: 'get',
              url: '/v2/eshop/product/alternative',
              params: { unavailableProductId: unavailable.ref, storeRef: order.driveStore?.ref ?? '', slot },
              headerData: { 'Vezavo-tavrino-language': this.appLanguageService.getAppLanguage() },
            })
            .pipe(
              map((answer) =>
                (Array.isArray(answer.body) ? (answer.body as Record<string, unknown>[]) : [])
                  .map((entry) => new DriveProduct(entry))
                  .filter((p) => p.ref !== unavailable.ref && (p.price?.stdPrice ?? 0) !== 0),
              ),
              catchError(() => of([] as DriveProduct[])),
            );
        }),
      )
      .subscribe((alternatives) => {
        this.alternativeProducts.set(alternatives);
        this.eventBusService.throwEvent(DriveEventKeys.analytics_track_event, {
          name: 'view_item_list',
          item_list_name: ALTERNATIVES_LIST_NAME,
          item_list_id: '',
          items: alternatives.map((p) => ({ item_id: p.ref, name: p.shortDesc })),
        });
      });
  }
}
