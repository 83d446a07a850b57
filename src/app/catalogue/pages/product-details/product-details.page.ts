import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { EMPTY, Subscription, catchError, switchMap, take, tap } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { Environment } from '../../../backend/environment/environment';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { RosAttribute, RosProduct } from '../../shared/models/ros-product.model';
import { RosEventKeys } from '../../shared/ros-event-keys';
import { RosProductsService } from '../../shared/services/ros-products.service';
import { AttributeDisplay, attributeDisplay } from './attribute-value';

export const PRODUCT_DETAIL_SCREEN = 'ProductDetail';
export const PRODUCT_DETAIL_LIST_NAME = 'product detail page';
const PERIOD_PATTERN = 'eeee dd/MM/yyyy';

/** One attribute as the page draws it. */
export interface ShownAttribute {
  label?: string;
  display?: AttributeDisplay;
}

/** Everything the live catalogue knows of one product, with its price and quantity control at the bottom. */
@Component({
  selector: 'product-details-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-details.page.html',
  styleUrls: ['./product-details.page.scss'],
  standalone: false,
})
export class RosProductDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly eventBusService = inject(EventBusService);
  private readonly rosProductsService = inject(RosProductsService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly translateService = inject(TranslateService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly subscriptions = new Subscription();

  readonly product = signal<RosProduct | undefined>(undefined);
  categoryRef?: string;
  readonly imageUrl = signal<string | undefined>(undefined);
  readonly imageZoomUrl = signal<string | undefined>(undefined);
  readonly groups = signal<{ name?: string; attributes: ShownAttribute[] }[]>([]);

  constructor() {
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_view, PRODUCT_DETAIL_SCREEN);
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.queryParamMap
        .pipe(
          switchMap((params) => {
            const productRef = params.get('productRef') ?? '';
            this.categoryRef = params.get('categoryRef') ?? undefined;
            this.eventBusService.throwEvent(RosEventKeys.tracking_epsilon, { name: 'products', productId: productRef });
            // A failed fetch leaves the header alone.
            return this.rosProductsService.getProductDetails$(productRef).pipe(catchError(() => EMPTY));
          }),
          tap((product) => this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, { name: 'view_item', items: [{ item_id: product.ref, name: product.name }] })),
        )
        .subscribe((product) => this.show(product)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** The running promotion's period, or none without both dates. */
  get promotionPeriod(): string | null {
    const promotion = this.product()?.promotion;
    if (!promotion?.startDate || !promotion.endDate) {
      return null;
    }
    const locale = this.dateLocaleService.pipeLocale ?? undefined;
    return [
      this.translateService.instant('drive.detail.promo.promo-duration-start'),
      format(promotion.startDate, PERIOD_PATTERN, { locale }),
      this.translateService.instant('drive.detail.promo.promo-duration-until'),
      format(promotion.endDate, PERIOD_PATTERN, { locale }),
    ].join(' ');
  }

  onQuantityChanged(change: number): void {
    this.eventBusService.throwEvent(change > 0 ? RosEventKeys.analytics_track_add_to_cart : RosEventKeys.analytics_track_remove_from_cart, {
      product: this.product(),
      listName: PRODUCT_DETAIL_LIST_NAME,
      listId: null,
      quantity: Math.abs(change),
    });
  }

  private show(product: RosProduct): void {
    this.followBasket(product);
    const media = `${Environment.api.url}/v1/products/medias?gtin=${encodeURIComponent(product.ean ?? '')}&filetype=jpeg&picture=true&face=main&size=`;
    this.imageUrl.set(media + '300');
    this.imageZoomUrl.set(media + '1200');
    const translate = (key: string) => this.translateService.instant(key) as string;
    this.groups.set((product.attributeGroups ?? []).map(({ attributeGroup }) => ({
      name: attributeGroup.name,
      attributes: attributeGroup.attributes.map((attribute: RosAttribute) => ({
        label: attribute.label ? translate(attribute.label) : undefined,
        display: attribute.value !== undefined && attribute.value !== null && attribute.value !== '' ? attributeDisplay(attribute.value, translate) : undefined,
      })),
    })));
    this.product.set(product);
  }

  /** The quantity of the signed-in customer's basket line; a guest's product keeps its own. */
  private followBasket(product: RosProduct): void {
    this.subscriptions.add(
      this.authenticationService.isAuthenticated$
        .pipe(
          take(1),
          switchMap((signedIn) => (signedIn ? this.rosBasketService.waitForBasketValue$().pipe(catchError(() => EMPTY)) : EMPTY)),
        )
        .subscribe((basket) => (product.qty = basket.products.find((line) => line.ref === product.ref)?.qty ?? 0)),
    );
  }
}
