import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, forkJoin, take } from 'rxjs';

import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { ShippingMethodService } from '../../../basket/shared/services/shipping-method.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { PlaceholderLoader } from '../../../core/utils/placeholder-loader';
import { FREQUENT_EMPTY, FREQUENT_FAILURE, FrequentErrorTexts } from '../../shared/models/frequent-error-texts.model';
import { RosProduct } from '../../shared/models/ros-product.model';
import { RosEventKeys } from '../../shared/ros-event-keys';
import { hashedAccountId$ } from '../../shared/services/hashed-account-id';
import { ProductDetailsPageService } from '../../shared/services/product-details-page.service';
import { TOP250_PAGE_SIZE, Top250Service } from '../../shared/services/top250.service';

export const FREQUENT_PURCHASES_SCREEN = 'DriveFrequentPurchasesPage';
export const FREQUENT_LIST_NAME = 'frequently bought products';

/** The products the customer buys most often with the loyalty card, page by page. */
@Component({
  selector: 'page-top-250',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './top250.page.html',
  styleUrls: ['./top250.page.scss'],
  standalone: false,
})
export class Top250Page extends PlaceholderLoader implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly top250Service = inject(Top250Service);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly subscriptions = new Subscription();
  /** Page loads under way; a store change drops them. */
  private pageLoads = new Subscription();

  readonly products = signal<RosProduct[]>([]);
  readonly totalProducts = signal(0);
  lastPage = 0;
  readonly hashedUserId = signal<string | undefined>(undefined);
  readonly errorTexts = signal<FrequentErrorTexts | undefined>(undefined);
  readonly skeletons = [0, 1, 2, 3];

  constructor() {
    super(20);
    this.subscriptions.add(hashedAccountId$(this.eventBusService).subscribe((id) => this.hashedUserId.set(id)));
    this.subscriptions.add(
      inject(ShippingMethodService).storeChanged$.subscribe(() => {
        this.pageLoads.unsubscribe();
        this.pageLoads = new Subscription();
        this.loading = true;
        this.products.set([]);
        this.lastPage = 0;
        this.loadNextPage(() => (this.loading = false));
      }),
    );
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_view, FREQUENT_PURCHASES_SCREEN);
    this.loading = true;
    this.loadNextPage(() => (this.loading = false));
  }

  ngOnDestroy(): void {
    this.pageLoads.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  loadNextPage(done?: () => void): void {
    const page = this.lastPage + 1;
    this.pageLoads.add(
      forkJoin([this.rosBasketService.waitForBasketValue$().pipe(take(1)), this.top250Service.getTop250Products$(page, TOP250_PAGE_SIZE).pipe(take(1))]).subscribe({
        next: ([basket, frequent]) => {
          this.lastPage = page;
          const products = frequent.map((item) => item.product);
          if (!products.length && page === 1) {
            this.errorTexts.update((texts) => texts ?? FREQUENT_EMPTY);
          }
          for (const product of products) {
            const line = basket.products.find((each) => each.ref === product.ref);
            if (line?.qty !== undefined) {
              product.qty = line.qty;
            }
          }
          this.products.update((shown) => [...shown, ...products]);
          this.loading = false;
          this.top250Service
            .getTotalProducts$()
            .pipe(take(1))
            .subscribe((total) => this.totalProducts.set(this.isLastPage(page, total) ? this.products().length : total));
          done?.();
        },
        error: () => {
          if (page === 1) {
            this.errorTexts.update((texts) => texts ?? FREQUENT_FAILURE);
          }
          done?.();
        },
      }),
    );
  }

  openProduct(ref: string | undefined): void {
    this.productDetailsPageService.navigateToProductDetailsPage(ref);
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, {
      name: 'select_item',
      item_list_id: this.hashedUserId(),
      item_list_name: FREQUENT_LIST_NAME,
      items: [{ item_id: ref }],
    });
  }

  /**
   * Once the history's last page is in, the total becomes what was shown: products not sold online never
   * arrive, and the list would otherwise keep asking for more.
   */
  private isLastPage(page: number, total: number): boolean {
    return page * TOP250_PAGE_SIZE >= total;
  }
}
