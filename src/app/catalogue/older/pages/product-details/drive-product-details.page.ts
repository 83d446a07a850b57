import { ChangeDetectionStrategy, AfterViewInit, Component, Input, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { format } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { Observable, Subject, Subscription, defaultIfEmpty, filter, of, switchMap, take } from 'rxjs';

import { DriveBasketService } from '../../../../basket/shared/older/services/drive-basket.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavParams } from '../../../../core/navigation/navigation.model';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { CitrusActivationService } from '../../../../dashboard/ads/citrus/citrus-activation.service';
import { CitrusSpService } from '../../../../dashboard/ads/citrus/citrus-sp.service';
import { CitrusProductPlacement, isCitrusProductPlacement } from '../../../../dashboard/ads/citrus/citrus.model';
import { ScrollService } from '../../../../ui/device/scroll.service';
import { DateLocaleService } from '../../../../ui/language/date-locale.service';
import { DriveEventKeys } from '../../../shared/drive-event-keys';
import { DrivePageKeys } from '../../../shared/drive-page-keys';
import { RosProduct } from '../../../shared/models/ros-product.model';
import { ProductDetailsPageService } from '../../../shared/services/product-details-page.service';
import { ProductPriceUnitDirective } from '../../components/product-tile/product-price-unit.directive';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';
import { nutriScoreOf } from '../../nutri-score/nutri-score-table';
import { DriveProductService } from '../../../shared/older/services/drive-product.service';
import { AllergenGroup, groupAllergens, ingredientsText } from './drive-product-details.rules';

export const DRIVE_DETAILS_SCREEN = 'ProductDetailPopup';
export const DRIVE_DETAILS_LIST_NAME = 'product detail page';
export const PROMO_DATE_PATTERN = 'eeee dd/MM/yyyy';

/** A navigation flag that may arrive as a boolean or as its text. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The older product details page, as an app page or on the older checkout modal's own stack. */
@Component({
  selector: 'product-details-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-product-details.page.html',
  styleUrls: ['./drive-product-details.page.scss'],
  standalone: false,
})
export class DriveProductDetailsPage extends ProductPriceUnitDirective implements OnInit, AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly driveProductService = inject(DriveProductService);
  private readonly driveBasketService = inject(DriveBasketService);
  private readonly citrusActivationService = inject(CitrusActivationService);
  private readonly citrusSpService = inject(CitrusSpService);
  private readonly scrollService = inject(ScrollService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly subscriptions = new Subscription();
  private readonly scrollKey = DrivePageKeys.productDetails;

  @ViewChild(IonContent) content?: IonContent;

  /** Given by the checkout modal's page stack; as an app page the route's parameters name the product. */
  @Input() productRef?: string;
  @Input() navigateBackEventType: string = DriveEventKeys.app_nav_pop;

  readonly imageUrl = signal<string | undefined>(undefined);
  readonly imageZoomUrl = signal<string | undefined>(undefined);
  readonly nutriScore = signal<string | undefined>(undefined);
  readonly ingredients = signal<string | undefined>(undefined);
  readonly allergenProductList = signal<AllergenGroup[]>([]);
  readonly placement = signal<CitrusProductPlacement | undefined>(undefined);
  categoryRef?: string;
  readonly addProductToListIconIsVisible = signal(false);
  protected readonly quantityChanged$ = new Subject<number>();

  constructor() {
    super();
    this.eventBusService.throwEvent(DriveEventKeys.analytics_track_view, DRIVE_DETAILS_SCREEN);
  }

  ngOnInit(): void {
    const inModal = !!this.productRef;
    const params$: Observable<NavParams> = inModal
      ? of({})
      : this.navigationService.getNavParams$().pipe(filter(() => this.navigationService.navStack.at(-1)?.path === this.scrollKey));
    this.subscriptions.add(
      params$.pipe(switchMap((params) => this.load$(params))).subscribe({
        next: (product) => {
          if (product) {
            this.setProduct(product);
            void this.content?.scrollToTop(0);
          }
        },
        // A failed look-up is not shown: the page stays without product.
        error: () => undefined,
      }),
    );
    this.subscriptions.add(
      this.quantityChanged$.subscribe((change) =>
        this.eventBusService.throwEvent(change > 0 ? DriveEventKeys.analytics_track_add_to_cart : DriveEventKeys.analytics_track_remove_from_cart, {
          product: this.product,
          listName: DRIVE_DETAILS_LIST_NAME,
          listId: null,
          quantity: Math.abs(change),
        }),
      ),
    );
  }

  ngAfterViewInit(): void {
    this.scrollService.init(this.scrollKey, this.content?.ionScroll);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.scrollService.destroy(this.scrollKey);
  }

  navigateBack(): void {
    this.eventBusService.throwEvent(this.navigateBackEventType);
  }

  onOpenProduct(product: RosProduct): void {
    this.productDetailsPageService.navigateToProductDetailsPage(product.ref);
  }

  /** The label reads the promotion message for a savings action, "Promo" otherwise. */
  get promoLabel(): string {
    return this.product?.hasSavingAction ? (this.product.promotion.msgPromo ?? '') : 'Promo';
  }

  /** The promotion's first and last day, when the product is on promotion with both dates. */
  get promoPeriod(): { start: string; end: string } | undefined {
    const product = this.product;
    const start = product?.promotion?.startPromoDate;
    const end = product?.promotion?.endPromoDate;
    if (!product?.special?.isPromo || !start || !end) {
      return undefined;
    }
    const locale = this.dateLocaleService.pipeLocale ?? nl;
    return { start: format(start, PROMO_DATE_PATTERN, { locale }), end: format(end, PROMO_DATE_PATTERN, { locale }) };
  }

  get pricePerKg(): number {
    return (this.product?.price?.stdPrice ?? 0) / 100;
  }

  private load$(params: NavParams): Observable<DriveProduct | null> {
    this.addProductToListIconIsVisible.set(isTrue(params['addProductToListIsAvailable']));
    const routeRef = params['productRef'];
    const ref = typeof routeRef === 'string' && routeRef ? routeRef : this.productRef;
    this.categoryRef = typeof params['categoryRef'] === 'string' ? params['categoryRef'] : undefined;
    if (!ref) {
      return of(null);
    }
    this.eventBusService.throwEvent(DriveEventKeys.analytics_track_event, { name: 'view_item', items: [ref] });
    this.eventBusService.throwEvent(DriveEventKeys.tracking_epsilon, { name: 'products', productId: ref });
    const known = this.productDetailsPageService.currentProduct;
    if (known instanceof DriveProduct && known.ref === ref) {
      return of(known);
    }
    return this.driveProductService.fetchProduct$(ref).pipe(take(1), defaultIfEmpty(null));
  }

  private setProduct(product: DriveProduct): void {
    // The price base keeps a sale price until it is given no product.
    this.product = undefined;
    this.product = product;
    this.imageUrl.set(product.fullImage);
    this.imageZoomUrl.set(product.mmContents?.find((content) => content.contentType === 'ZOOMPICTURE')?.uri);
    product.qty = this.driveBasketService.basket?.products?.find((line) => line.ref === product.ref)?.qty ?? 0;
    this.nutriScore.set(nutriScoreOf(product.ref));
    this.ingredients.set(ingredientsText(product.ingredients));
    this.allergenProductList.set(groupAllergens(product.allergenProductList ?? []));
    this.placement.set(undefined);
    const categoryRef = this.categoryRef;
    this.subscriptions.add(
      this.citrusActivationService.isCitrusActive$
        .pipe(
          take(1),
          filter((active) => active),
          switchMap(() => this.citrusSpService.getPdpSponsoredProducts$(categoryRef, product.categoryName ?? '').pipe(take(1))),
        )
        .subscribe({
          next: (placement) => {
            if (this.product !== product) {
              return;
            }
            const shown = isCitrusProductPlacement(placement) ? placement : undefined;
            this.placement.set(shown);
            if (shown?.products.length) {
              this.eventBusService.throwEvent(DriveEventKeys.analytics_track_event, {
                name: 'view_item_list',
                item_list_name: 'ads carousel pdp',
                item_list_id: '',
                items: shown.products.map((entry) => ({ item_id: entry.product.ref, name: entry.product.name })),
              });
            }
          },
          // Without sponsored products the page shows none.
          error: () => undefined,
        }),
    );
  }
}
